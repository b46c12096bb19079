/*
 * Puts the simulated host and phone into awkward timings and checks what the transfer screen then
 * shows and asks for. A test first bends the simulator, with slow, failing or silent calls, and
 * then lets a user's tap and a host's event overlap. Results are read in two places: the texts on
 * the screen, and the simulator's call records and `hostState`, which tell what was asked and
 * which network the phone ended on. The tests of a quiet upgrade install a fake clock before the
 * page loads, so that a minute passes at once.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, inModule, ready, ui } from './frame-helpers';
import { hostMessages, PROBE_EVENT_TYPE, ProbeEventAction } from '../host-sim/host-messages';
import { sendLanguage } from './text-faults';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import { chooseFromWifiList, connect, connectCalls, loading, nameBox, PROBE_A as A, PROBE_B as B, shippedTransfer, status, WIFI } from './transfer-helpers';

// Probe connection when the host, the radio or the user do things at awkward moments: a reconnect
// during a connect, two choices that cross, an upgrade that goes quiet, calls left unanswered.
const send = (page: Page, fields: Parameters<typeof hostMessages.fpga>) =>
  page.evaluate((f) => window.hostSim!.sendHostMessage(f), hostMessages.fpga(...fields));

test.describe('on the shipped page', () => {
  test('a reconnect that comes while a connect waits for the host leaves, rejoins and asks the host again', async ({ page }) => {
    test.setTimeout(60_000);
    await shippedTransfer(page);
    await chooseFromWifiList(page, A);
    await expect(status(page)).toHaveText('Connected');
    // With connection events off and the answer held for 3 s, the connect is still open when the
    // reconnect arrives. This is set only after the first "Connected", so that the join of A runs
    // undisturbed.
    await page.evaluate(() => {
      window.hostState!.connectionEvents = false;
      window.hostSim!.slow('ultrasound.ProbeConnection', 'connectProbe(String)', 3000);
    });
    await connect(page).click();
    await expect.poll(() => connectCalls(page)).toEqual([A]);

    // Sent only after the host has recorded the first request; earlier, the reconnect would not
    // meet a connect in progress.
    await page.evaluate((m) => window.hostSim!.sendHostMessage(m), { type: PROBE_EVENT_TYPE, action: ProbeEventAction.reconnect, args: '' });
    await expect.poll(() => page.evaluate((w) => window.hostSim!.platformCallsOf(w, 'disconnect').length, WIFI)).toBe(1);
    // The phone left the probe's network: only a fresh connection brings it back.
    await expect.poll(() => connectCalls(page), { timeout: 15_000 }).toEqual([A, A]);
    // The list [A, A] holds the tap's request and the one made after the reconnect. The phone's
    // network is checked as well, because the disconnect took it off A and only a new join puts it
    // back.
    expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(A);
    await expect(loading(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(nameBox(page)).toHaveText(A);
  });

  test.describe('the answer to connectProbe after an event changes nothing the event set', () => {
    type Answered = { __connectAnswered?: number };
    /** The answers sent, and a moment for the module to read the last one. */
    async function answered(page: Page, count: number): Promise<void> {
      // The held answer counts itself just before it returns, so the count can run ahead of the
      // module reading it. The tests go on to check that nothing changed, and such a check made
      // too early would pass without proving anything; hence the fixed pause.
      await expect.poll(() => page.evaluate(() => (window as Answered).__connectAnswered ?? 0)).toBe(count);
      await page.waitForTimeout(300);
    }

    /** Connect tapped with the host's answer held back 1.5 s; the event is sent meanwhile. */
    async function connectWithSlowAnswer(page: Page): Promise<void> {
      // Replaces the simulator's answer for this call. The counter rises after the 1.5 s wait, so
      // it stays unset while the answer is out and is 1 once it is given.
      await page.evaluate(() => {
        window.hostSim!.answer('ultrasound.ProbeConnection', 'connectProbe(String)', async () => {
          await new Promise((r) => setTimeout(r, 1500));
          (window as Answered).__connectAnswered = ((window as Answered).__connectAnswered ?? 0) + 1;
          return { type: 0, code: 1, args: null };
        });
      });
      await connect(page).click();
      // Returns when the host has the request. The caller has what is left of the 1.5 s to send
      // its event.
      await expect.poll(() => connectCalls(page)).toEqual([A]);
    }

    test('joined by hand, connection finished before the answer: the status stays "Connected"', async ({ page }) => {
      await shippedTransfer(page);
      await ui(page).getByRole('button', { name: 'Probe list' }).click();
      // Turns Auto Connect off. In the tests that leave it alone, choosing A goes on to
      // "Connected"; here the choice has to stop at "Disconnected" so that the phone can be joined
      // by hand.
      await ui(page).getByRole('region', { name: 'Probe list' }).getByRole('switch', { name: 'Auto Connect' }).click();
      await ui(page).getByRole('region', { name: 'Probe list' }).getByRole('button', { name: 'Close' }).click();
      await chooseFromWifiList(page, A);
      await expect(status(page)).toHaveText('Disconnected');
      // Puts the phone on A's network directly in the simulator's state, without a join by the
      // module.
      await page.evaluate((ssid) => (window.hostState!.connectedSsid = ssid), A);
      await connectWithSlowAnswer(page);
      await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.connectionFinished());
      await expect(status(page)).toHaveText('Connected');
      await answered(page, 1);
      await expect(loading(page)).toHaveCount(0);
      await expect(status(page)).toHaveText('Connected');
    });

    test('a reset while the answer is out: the status stays "disconnect" and the phone off the probe', async ({ page }) => {
      await shippedTransfer(page);
      await chooseFromWifiList(page, A);
      await expect(status(page)).toHaveText('Connected');
      await connectWithSlowAnswer(page);
      await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.reset());
      // A string given to `toHaveText` must match the whole text, letter case included, so
      // "disconnect" is told apart from "Disconnected" here.
      await expect(status(page)).toHaveText('disconnect');
      await answered(page, 1);
      await expect(status(page)).toHaveText('disconnect');
      // The late answer must not bring the phone back to the probe either, which the status text
      // alone would not show.
      expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
    });

    test('a USB probe reported while the answer is out keeps its text', async ({ page }) => {
      await shippedTransfer(page);
      await chooseFromWifiList(page, A);
      await expect(status(page)).toHaveText('Connected');
      await connectWithSlowAnswer(page);
      // The state is changed before the message goes out, so a question the module asks on hearing
      // it already finds the USB probe attached.
      await page.evaluate((m) => {
        window.hostState!.usbAttached = true;
        return window.hostSim!.sendHostMessage(m);
      }, hostMessages.usbAttached());
      const usbText = ui(page).getByText("USB probe is ready. Please click 'Connect probe' to start.");
      await expect(usbText).toBeVisible();
      await answered(page, 1);
      await expect(usbText).toBeVisible();
      await expect(nameBox(page)).toHaveText('USB Connection');
      await expect(status(page)).toHaveText('Connected');
    });
  });

  test('a Wi-Fi connection question that fails counts as not connected: the probe is joined and connected', async ({ page }) => {
    test.setTimeout(60_000);
    await shippedTransfer(page);
    // The question ends in an error instead of yes or no. The module is expected to take that as
    // "no", so exactly one join follows the choice.
    await page.evaluate((w) => window.hostSim!.fail(w, 'isConnected', { kind: 'error', code: 'WIFI', message: 'no answer' }), WIFI);
    const joins = () => page.evaluate((w) => window.hostSim!.platformCallsOf(w, 'connect').length, WIFI);
    await chooseFromWifiList(page, A);
    await expect.poll(joins).toBe(1);
    await expect(status(page)).toHaveText('Connected');

    await page.evaluate(() => (window.hostState!.connectionEvents = false));
    await connect(page).click();
    await expect.poll(() => connectCalls(page)).toEqual([A]);
    await expect(ui(page).getByText('This device is invalid. Please scan the QR code to establish a connection.')).toHaveCount(0);

    // A reconnect, at once and after the host's question, asks the host again.
    await page.evaluate((m) => window.hostSim!.sendHostMessage(m), { type: PROBE_EVENT_TYPE, action: ProbeEventAction.reconnect, args: '' });
    await expect.poll(() => connectCalls(page), { timeout: 15_000 }).toEqual([A, A]);
    // The first reconnect has to be over before the question is put, so that the two do not
    // overlap. Each round adds one request to the list: one after the tap, two after the event,
    // three after the question is answered with OK.
    await expect(loading(page)).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.reconnectQuestion('Reconnect the probe?'));
    await ui(page).getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => connectCalls(page), { timeout: 15_000 }).toEqual([A, A, A]);
  });

  test('a language switch while connected shows the status line in the new language', async ({ page }) => {
    await shippedTransfer(page);
    await chooseFromWifiList(page, A);
    await expect(status(page)).toHaveText('Connected');
    // No connection event follows the switch, so the status line has to be translated from the
    // state it already has.
    await sendLanguage(page, 'de_DE');
    await expect(status(page)).toHaveText(new UsLangDe().connected);
  });

  test('two probe choices that cross: the name box and Connect follow the later one', async ({ page }) => {
    test.setTimeout(60_000);
    await shippedTransfer(page);
    // The first probe's join is slow to finish; the second is chosen meanwhile.
    await page.evaluate(
      ([wifi, slow]) => {
        const s = window.hostState!;
        const w = window as unknown as { __slowJoinDone?: boolean };
        window.hostSim!.onPlatform(wifi, 'connect', async (a) => {
          // Only the first join of A is slow. The marker is undefined before it, false during the
          // 6 s and true afterwards; joins of B and later joins of A skip the wait.
          if (a.get('ssid') === slow && w.__slowJoinDone === undefined) {
            w.__slowJoinDone = false;
            await new Promise((r) => setTimeout(r, 6000));
            w.__slowJoinDone = true;
          }
          // Runs after the wait, so the slow join writes A over the B that was joined meanwhile.
          // An unknown network or a wrong password gives false and leaves the phone where it is.
          const network = s.networks.find((n) => n.ssid === a.get('ssid'));
          if (!network || network.password !== a.get('password')) return false;
          s.connectedSsid = network.ssid;
          return true;
        });
      },
      [WIFI, A] as const,
    );
    await chooseFromWifiList(page, A);
    // B is chosen only once the join of A is under way; otherwise the two would not cross.
    await expect(status(page)).toHaveText('connecting');
    await chooseFromWifiList(page, B);
    await expect(nameBox(page)).toHaveText(B);
    await expect(status(page)).toHaveText('Connected');

    await expect.poll(() => page.evaluate(() => (window as unknown as { __slowJoinDone?: boolean }).__slowJoinDone), { timeout: 10_000 }).toBe(true);
    // The first join ended last and took the phone to A: the chosen probe is joined again by itself.
    await expect.poll(() => page.evaluate(() => window.hostState!.connectedSsid)).toBe(B);
    await expect(nameBox(page)).toHaveText(B);
    await expect(status(page)).toHaveText('Connected');
    await page.evaluate(() => (window.hostState!.connectionEvents = false));
    await connect(page).click();
    // One request, for B alone: the late end of A's join must not have changed which probe Connect
    // asks for.
    await expect.poll(() => connectCalls(page)).toEqual([B]);
    await expect(nameBox(page)).toHaveText(B);
    expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(B);
  });

  test('an upgrade that goes quiet keeps its warnings, says so, closes without a verdict, and its end is still told', async ({ page }) => {
    // Has to come before the page loads, so that the module's timers are made on the fake clock
    // and `fastForward` can reach them.
    await page.clock.install();
    await shippedTransfer(page);
    const upgrade = ui(page).getByRole('dialog').filter({ has: ui(page).getByRole('heading', { name: 'Firmware Update' }) });
    await send(page, [ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5']);
    await expect(upgrade.getByText('35%')).toBeVisible();

    // Goes 1 s past the 60 s of silence that the note speaks of.
    await page.clock.fastForward(61_000);
    const quiet = upgrade.getByText('The probe has not responded for 60 seconds.');
    await expect(quiet).toBeVisible();
    await expect(upgrade.getByText('Do not disconnect')).toBeVisible();
    await expect(upgrade.getByText('Do not close program')).toBeVisible();
    await expect(ui(page).getByText('FPGA upgrade failed, please retry.')).toHaveCount(0);

    // Heard from again: the note goes and the progress goes on.
    await send(page, [ProbeEventAction.fpgaProgress, '50', null]);
    await expect(upgrade.getByText('50%')).toBeVisible();
    await expect(quiet).toHaveCount(0);

    // The progress at 50% began a new silence, so the note needs another full minute before it
    // returns.
    await page.clock.fastForward(61_000);
    await expect(quiet).toBeVisible();
    await upgrade.getByRole('button', { name: 'Close' }).click();
    // Closing brings up no other dialog: with the upgrade's end still unknown, neither success nor
    // failure may be told.
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);

    // The upgrade's end after the dialog was closed: its outcome, alone.
    await send(page, [ProbeEventAction.fpgaSuccess, null, null]);
    const alert = ui(page).getByRole('dialog');
    await expect(alert).toHaveCount(1);
    await expect(alert.getByText('FPGA upgrade success, please reboot the probe')).toBeVisible();
    await expect(ui(page).getByText(/failed/)).toHaveCount(0);
  });
});

test.describe('an upgrade that goes quiet', () => {
  // Registers one test per language. The German texts come from the catalogue itself, so a changed
  // translation needs no change here.
  for (const [hostLang, texts] of [
    ['en_US', { disconnect: 'Do not disconnect', close: 'Do not close program' }],
    ['de_DE', { disconnect: new UsLangDe().fpgaDoNotDisconnect, close: new UsLangDe().fpgaDoNotCloseProgram }],
  ] as const) {
    test(`keeps the size of its warnings when the note and Close appear (${hostLang})`, async ({ page }) => {
      await page.clock.install();
      await shippedTransfer(page);
      if (hostLang !== 'en_US') await sendLanguage(page, hostLang);
      const upgrade = ui(page).getByRole('dialog');
      await send(page, [ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5']);
      await expect(upgrade.getByText('35%')).toBeVisible();
      // Reads the computed font size of both warnings at the moment of the call, so the same
      // function serves before and after the note.
      const sizes = () => Promise.all([texts.disconnect, texts.close].map((t) => upgrade.getByText(t).evaluate((el) => getComputedStyle(el).fontSize)));
      const before = await sizes();
      await page.clock.fastForward(61_000);
      // Waits for the Close button, so that the second reading is taken with the new layout in
      // place.
      await expect(upgrade.getByRole('button')).toHaveCount(1);
      expect(await sizes()).toEqual(before);
    });
  }
});

test.describe('a host that stays silent or refuses', () => {
  /** The transfer screen with A chosen (joined), every call given a short deadline from now on. */
  async function chosen(page: Page, deadlineMs = 1500): Promise<void> {
    await ready(page);
    await frame(page, call((f) => f.goAndReset('/transfer')));
    await expect(status(page)).toHaveText('Disconnected');
    // The function is passed as source text, so `JSON.stringify` turns the probe's name into a
    // quoted literal inside it.
    await frame(page, `(f) => f.deliverScan(${JSON.stringify(A)})`);
    await expect(status(page)).toHaveText('Connected');
    // Set last, so that loading and the first join keep their normal deadlines and only the calls
    // under test are cut short.
    await inModule(page, (ms) => (window.__usDeadlines!.fixedMs = ms), deadlineMs);
  }

  test('connectProbe never answered: the overlay ends at the deadline and the failure is told', async ({ page }) => {
    await chosen(page);
    await page.evaluate(() => window.hostSim!.fail('ultrasound.ProbeConnection', 'connectProbe(String)', { kind: 'never' }));
    await connect(page).click();
    await expect(loading(page)).toBeVisible();
    // With the deadline at 1.5 s the message has ample time within the 5 s. The status checked at
    // the end stays "Connected", as the phone has not left the probe's Wi-Fi.
    await expect(ui(page).getByText('This device is invalid. Please scan the QR code to establish a connection.')).toBeVisible({ timeout: 5000 });
    await expect(loading(page)).toHaveCount(0);
    await expect(status(page)).toHaveText('Connected');
  });

  test('getPassword never answered: "connecting" ends with the failure told, on a choice and on Connect', async ({ page }) => {
    await chosen(page);
    // The phone is moved to another network, so that both the choice of B and the later Connect
    // need a join, and with it the password that is never given.
    await page.evaluate(() => {
      window.hostState!.connectedSsid = 'Clinic-Office';
      window.hostSim!.fail('ultrasound.QevJNI', 'getPassword(String)', { kind: 'never' });
    });
    const told = ui(page).getByText('The probe’s Wi-Fi password could not be read. Please try again.');
    await frame(page, `(f) => f.deliverScan(${JSON.stringify(B)})`);
    await expect(status(page)).toHaveText('connecting');
    await expect(told).toBeVisible({ timeout: 5000 });
    await expect(status(page)).toHaveText('Disconnected');

    await connect(page).click();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0, { timeout: 5000 });
    await expect(told).toBeVisible();
    // The attempt ends at the password, so `connectProbe` is not reached by either way in.
    expect(await connectCalls(page)).toEqual([]);
  });

  test('Settings in the menu when no app takes the intent: a toast says so', async ({ page }) => {
    await chosen(page);
    // Takes the action out of the set the simulated phone knows, so that no app answers the
    // intent.
    await page.evaluate(() => window.hostState!.knownIntentActions.delete('com.zuvan.us.settings'));
    await ui(page).getByRole('button', { name: 'Menu' }).click();
    await ui(page).getByRole('menuitem', { name: 'Settings' }).click();
    // The toast and the connection status line share the role `status`, so the text has to pick
    // the toast.
    await expect(ui(page).getByRole('status').filter({ hasText: 'The settings page could not be opened.' })).toBeVisible();
  });

  test('fifty leave-Wi-Fi messages in a burst make one disconnect', async ({ page }) => {
    await chosen(page);
    // All fifty are started in one call into the page, so they overlap; sent one by one from the
    // test, each would wait for the one before.
    await page.evaluate(async (m) => {
      await Promise.all(Array.from({ length: 50 }, () => window.hostSim!.sendHostMessage(m)));
    }, hostMessages.leaveProbeWifi());
    await expect.poll(() => page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
    // A count of one could be read before a second disconnect arrives. The pause gives late ones
    // time to show up.
    await page.waitForTimeout(1500);
    expect(await page.evaluate((w) => window.hostSim!.platformCallsOf(w, 'disconnect').length, WIFI)).toBe(1);
    // Covers every platform call since the page started, set-up included. Two calls per message
    // would already make 100.
    expect(await page.evaluate(() => window.hostSim!.platformCalls.length)).toBeLessThan(60);
  });

  test('a probe chosen while the phone is on its network, named in Android’s quotes, is not joined again', async ({ page }) => {
    await chosen(page);
    // `chosen` has already joined A, so the test compares with the count at this point and not
    // with zero.
    const joinsBefore = await page.evaluate((w) => window.hostSim!.platformCallsOf(w, 'connect').length, WIFI);
    await frame(page, `(f) => f.deliverScan(${JSON.stringify(A)})`);
    await expect(status(page)).toHaveText('Connected');
    expect(await page.evaluate((w) => window.hostSim!.platformCallsOf(w, 'connect').length, WIFI)).toBe(joinsBefore);
  });
});
