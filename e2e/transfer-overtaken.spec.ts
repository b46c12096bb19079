/*
 * Holds or slows the simulated host's reply to a connect, lets something else happen meanwhile,
 * then checks that the transfer screen follows the later event. Many tests start from
 * `connectingA`, make their change and release the reply with `answerConnect`; others delay the
 * Wi-Fi join instead. Test and page share state on the page's `window`: `hostState` is what the
 * host holds, `hostSim` scripts its answers and logs calls, and `__connectAnswers` queues held
 * replies. Holding has to be set up before Connect is tapped, and a reply can be released only
 * once its call has reached the host.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { inModule, operatorScreen, pressBack, ui } from './frame-helpers';
import { hostMessages, PROBE_EVENT_TYPE, ProbeEventAction } from '../host-sim/host-messages';
import type { RespondedArgsFields } from '../src/hostapi/records';
import { sendLanguage } from './text-faults';
import { UsLangDe } from '../src/app/i18n/us-lang-de';
import {
  chooseFromWifiList,
  connect,
  connectCalls,
  loading,
  nameBox,
  PROBE_A as A,
  PROBE_B as B,
  setPageVisible,
  shipped,
  shippedTransfer,
  status,
  WIFI,
} from './transfer-helpers';

// On the page a host ships: an answer that comes after the user, the page or the host moved on
// (another probe chosen, a refresh on return, an event, a USB probe, the module's own leave of the
// network) changes nothing on the screen, and the host is asked only for the probe the screen shows.
const ANSWER = 'The host connects the probe';
/**
 * The field is optional because it exists only after `holdConnectAnswers` ran. Calling an entry
 * resolves one held `connectProbe`.
 */
type Held = { __connectAnswers?: (() => void)[] };

/** `connectProbe` is answered only when the test lets it; the host sends no events of its own. */
async function holdConnectAnswers(page: Page): Promise<void> {
  // `ANSWER` goes in as an argument because the callback runs in the page, where the constants of
  // this module do not exist.
  await page.evaluate((args) => {
    const w = window as Held;
    w.__connectAnswers = [];
    window.hostState!.connectionEvents = false;
    // Every call adds its own resolver, so two connects are queued in the order they came. The
    // resolved `args` is the text the tests look for on the screen.
    window.hostSim!.answer('ultrasound.ProbeConnection', 'connectProbe(String)', () => new Promise((resolve) => w.__connectAnswers!.push(() => resolve({ type: 0, code: 1, args }))));
  }, ANSWER);
}

/** The host answers the oldest held `connectProbe`; a host message after it is read once the answer was. */
async function answerConnect(page: Page): Promise<void> {
  // Takes the oldest resolver; with an empty queue this throws, so wait for the call in
  // `connectCalls` first.
  await page.evaluate(() => (window as Held).__connectAnswers!.shift()!());
  // Counts every unanswered `connectProbe`, so this passes only when no second call is pending.
  // The reconnect test therefore releases its first answer by hand, as a new call follows it.
  await expect.poll(() => page.evaluate(() => window.hostSim!.waiting.filter((c) => c.key.endsWith('connectProbe(String)')).length)).toBe(0);
  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), { type: PROBE_EVENT_TYPE, action: 0, args: '' });
  // Callers go on to check that nothing changed; without this pause such a check could pass before
  // a late change was drawn.
  await page.waitForTimeout(200);
}

/** A on screen, joined, its Connect tapped, the host holding the answer. */
async function connectingA(page: Page): Promise<void> {
  // The join has to be complete before Connect is tapped, so that the only thing outstanding is
  // the host's answer. The call list being exactly [A] also shows that choosing A joined its
  // network without calling `connectProbe`.
  await shippedTransfer(page);
  await chooseFromWifiList(page, A);
  await expect(status(page)).toHaveText('Connected');
  await holdConnectAnswers(page);
  await connect(page).click();
  await expect.poll(() => connectCalls(page)).toEqual([A]);
  await expect(loading(page)).toBeVisible();
}

/** The phone back on the clinic's network: Connect joins the probe again, the join taking `ms`; it is under way. */
async function connectJoiningSlowly(page: Page, ms: number): Promise<void> {
  // With another network as the current one, Connect has to join the probe's network before it can
  // ask the host, and the delay stretches that step.
  await page.evaluate(([wifi, delay]) => {
    window.hostState!.connectedSsid = 'Clinic-Office';
    window.hostSim!.slow(wifi, 'connect', delay);
  }, [WIFI, ms] as const);
  await connect(page).click();
  // Returns while the join is still pending, so the caller has roughly `ms` to make its change
  // before the connect goes on.
  await expect.poll(() => page.evaluate((wifi) => window.hostSim!.waiting.some((c) => c.key === `${wifi}#connect`), WIFI)).toBe(true);
}

/**
 * Resolves to the page's reply to the message, which the FPGA test compares; elsewhere it is
 * ignored.
 */
const send = (page: Page, m: RespondedArgsFields) => page.evaluate((f) => window.hostSim!.sendHostMessage(f), m);

test.describe('while a connect’s answer is out and Back closed its overlay', () => {
  // Each row holds a label, what happens while the answer is out, and what the screen then shows.
  // Without `text`, only status and name are compared.
  const rows: [string, (page: Page) => Promise<void>, { status: string; name: string; text?: string }][] = [
    ['another probe chosen from the hidden list, whose join fails', async (page) => {
      // Set before B is chosen, because choosing a probe starts its join at once. B then stays on
      // screen as Disconnected, a state that A's late success would visibly overwrite.
      await page.evaluate(() => (window.hostState!.joinFails = true));
      await chooseFromWifiList(page, B);
    }, { status: 'Disconnected', name: B }],
    ['another probe typed into the probe list and chosen there, whose join fails', async (page) => {
      await page.evaluate(() => (window.hostState!.joinFails = true));
      await ui(page).getByRole('button', { name: 'Probe list' }).click();
      const panel = ui(page).getByRole('region', { name: 'Probe list' });
      await panel.getByRole('button', { name: 'Add Probe' }).click();
      await ui(page).getByRole('dialog').filter({ hasText: 'Add Probe' }).getByRole('button', { name: 'Manual Input' }).click();
      const field = ui(page).getByRole('textbox', { name: 'Please input the SSID of the probe' });
      await field.fill(B);
      // Finds the dialog by the field inside it, so an OK button in another open dialog cannot
      // match.
      await ui(page).getByRole('dialog').filter({ has: field }).getByRole('button', { name: 'OK' }).click();
      await panel.getByRole('listitem').filter({ hasText: B }).getByRole('button').click();
      await expect(panel).toHaveCount(0);
    }, { status: 'Disconnected', name: B }],
    ['another probe chosen with auto-connect off: its password hint', async (page) => {
      await ui(page).getByRole('button', { name: 'Probe list' }).click();
      const panel = ui(page).getByRole('region', { name: 'Probe list' });
      // One tap turns the switch off, and it has to come before B is chosen; otherwise B would be
      // joined instead of showing its password.
      await panel.getByRole('switch', { name: 'Auto Connect' }).click();
      await panel.getByRole('button', { name: 'Close' }).click();
      await chooseFromWifiList(page, B);
    }, { status: 'Disconnected', name: B, text: 'Password: 87654321' }],
    ['the same probe chosen again', (page) => chooseFromWifiList(page, A), { status: 'Connected', name: A }],
    ['a USB probe attached', async (page) => {
      // The flag is what the host reports when asked, the message only announces it. Setting the
      // flag first means that whatever the page asks on hearing the message already finds the USB
      // probe.
      await page.evaluate(() => (window.hostState!.usbAttached = true));
      await send(page, hostMessages.usbAttached());
    }, { status: 'Connected', name: 'USB Connection', text: "USB probe is ready. Please click 'Connect probe' to start." }],
    ['a reset', (page) => send(page, hostMessages.reset()).then(() => undefined), { status: 'disconnect', name: A }],
  ];
  for (const [label, meanwhile, shown] of rows) {
    test(`${label}: the answer changes nothing`, async ({ page }) => {
      test.setTimeout(60_000);
      await connectingA(page);
      // Back closes the overlay but does not withdraw the call: its resolver stays queued for
      // `answerConnect` below.
      expect(await pressBack(page)).toBe(true);
      await expect(loading(page)).toHaveCount(0);
      await meanwhile(page);
      // Runs on both sides of the answer: first to prove the new state was reached, then to prove
      // it survived. In the row that chooses A again, status and name would look the same either
      // way, so there the missing `ANSWER` text is the telling check.
      const expectShown = async () => {
        await expect(status(page)).toHaveText(shown.status);
        await expect(nameBox(page)).toHaveText(shown.name);
        if (shown.text !== undefined) await expect(ui(page).getByText(shown.text)).toBeVisible();
      };
      await expectShown();
      await answerConnect(page);
      await expectShown();
      await expect(ui(page).getByText(ANSWER)).toHaveCount(0);
    });
  }
});

// Both replies carry the same text, so timing tells them apart: it must be absent after the first
// release and visible after the second.
test('a reconnect while the answer is out: that answer changes nothing, the fresh connect’s answer shows', async ({ page }) => {
  test.setTimeout(60_000);
  await connectingA(page);
  expect(await pressBack(page)).toBe(true);
  await send(page, { type: PROBE_EVENT_TYPE, action: ProbeEventAction.reconnect, args: '' });
  // `toHaveText` with a string compares the whole text, case included, so this is not the
  // "Disconnected" that other tests expect.
  await expect(status(page)).toHaveText('disconnect', { timeout: 10_000 });
  // The reconnect waits for the first answer, then connects afresh.
  await page.evaluate(() => (window as Held).__connectAnswers!.shift()!());
  // The log is cumulative: the first A is the held call, the second the fresh one.
  await expect.poll(() => connectCalls(page), { timeout: 15_000 }).toEqual([A, A]);
  await expect(ui(page).getByText(ANSWER)).toHaveCount(0);
  // The first resolver is already gone from the queue, so this releases the reply to the second
  // call.
  await answerConnect(page);
  await expect(ui(page).getByText(ANSWER)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(A);
});

test.describe('while a connect’s answer is out the page is hidden and shown again', () => {
  // These functions are sent into the page by `page.evaluate`, so they may use `window` but no
  // variable of this module.
  const rows: [string, () => void][] = [
    ['the Wi-Fi dropped', () => (window.hostState!.connectedSsid = null)],
    ['the Wi-Fi was switched off', () => ((window.hostState!.wifiEnabled = false), (window.hostState!.connectedSsid = null))],
    ['the phone joined another network', () => (window.hostState!.connectedSsid = 'Clinic-Office')],
  ];
  for (const [label, change] of rows) {
    test(`${label}: the refresh shows it, and the answer after it changes nothing`, async ({ page }) => {
      await connectingA(page);
      // The network changes while the page is hidden and `holdConnectAnswers` has turned
      // connection events off, so the page can learn of it only by asking again once it is shown.
      await setPageVisible(page, false);
      await page.evaluate(change);
      await setPageVisible(page, true);
      await expect(status(page)).toHaveText('Disconnected');
      await expect(connect(page)).toHaveCount(0);
      await answerConnect(page);
      // Back was not pressed here, so this also proves that the overlay does not outlive an answer
      // that is otherwise ignored.
      await expect(loading(page)).toHaveCount(0);
      await expect(status(page)).toHaveText('Disconnected');
      await expect(connect(page)).toHaveCount(0);
      await expect(ui(page).getByText(ANSWER)).toHaveCount(0);
    });
  }
});

test('Connect with Wi-Fi off, Enable through the system’s page that hides the module: the probe ends joined, connected, Connect shown', async ({ page }) => {
  await shippedTransfer(page);
  await chooseFromWifiList(page, A);
  await expect(status(page)).toHaveText('Connected');
  await page.evaluate((wifi) => {
    const s = window.hostState!;
    s.wifiEnabled = false;
    s.connectedSsid = null;
    // The system's Wi-Fi page: the module's page hides, Wi-Fi goes on, the page shows and refreshes.
    window.hostSim!.onPlatform(wifi, 'setEnabled', async () => {
      // This callback runs in the outer page, while the module has a window of its own; the
      // visibility change has to happen on the module's document.
      const doc = window.webView!.moduleWindow!.document;
      const visibility = (shown: boolean) => {
        Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
        doc.dispatchEvent(new Event('visibilitychange'));
      };
      visibility(false);
      s.wifiEnabled = true;
      // Counted before the page is shown, so the refresh's own query is recognised: with 2 calls
      // so far, the loop below ends at the third.
      const asked = window.hostSim!.platformCallsOf(wifi, 'isConnected').length;
      visibility(true);
      while (window.hostSim!.platformCallsOf(wifi, 'isConnected').length === asked) await new Promise((r) => setTimeout(r, 20));
      // Gives the refresh time to handle its answer before `setEnabled` resolves, so the refresh
      // falls in the middle of the waiting Connect.
      await new Promise((r) => setTimeout(r, 200));
      return true;
    });
  }, WIFI);
  await connect(page).click();
  await ui(page).getByRole('dialog').getByRole('button', { name: 'Enable' }).click();
  await expect.poll(() => connectCalls(page)).toEqual([A]);
  await expect(loading(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(A);
  await expect(status(page)).toHaveText('Connected');
  await expect(connect(page)).toBeVisible();
});

test('a USB probe attached while the connect joins: the host is not asked for the Wi-Fi probe', async ({ page }) => {
  await shippedTransfer(page);
  await chooseFromWifiList(page, A);
  await expect(status(page)).toHaveText('Connected');
  // Three seconds leave room to attach the USB probe before the join ends.
  await connectJoiningSlowly(page, 3000);
  await page.evaluate(() => (window.hostState!.usbAttached = true));
  await send(page, hostMessages.usbAttached());
  await expect(nameBox(page)).toHaveText('USB Connection');
  await expect(status(page)).toHaveText('Connected');
  // Waiting for the overlay to go puts the next check after the join; an empty call list read
  // earlier would prove nothing.
  await expect(loading(page)).toHaveCount(0, { timeout: 10_000 });
  expect(await connectCalls(page)).toEqual([]);
  await expect(nameBox(page)).toHaveText('USB Connection');
  await expect(connect(page)).toBeVisible();
});

test.describe('the module’s own leave of the probe network shows on the status line', () => {
  test('Close, the host answering exit() with 0: the app stays, off the probe network, "Disconnected"', async ({ page }) => {
    await shippedTransfer(page);
    await chooseFromWifiList(page, A);
    await expect(status(page)).toHaveText('Connected');
    await page.evaluate(() => (window.hostState!.exitAnswer = '0'));
    await ui(page).getByRole('button', { name: 'Close' }).click();
    // The text disappearing marks the end of the exit attempt, so the network can be read once
    // below without polling.
    await expect(ui(page).getByText('Exiting...')).toHaveCount(0, { timeout: 10_000 });
    expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
    await expect(status(page)).toHaveText('Disconnected');
  });

  test('the host’s order to leave (9999999997, action 0): "Disconnected"', async ({ page }) => {
    await shippedTransfer(page);
    await chooseFromWifiList(page, A);
    await expect(status(page)).toHaveText('Connected');
    await send(page, hostMessages.leaveProbeWifi());
    // Polled because the reply to the message need not wait for the network to be left.
    await expect.poll(() => page.evaluate(() => window.hostState!.connectedSsid)).toBeNull();
    await expect(status(page)).toHaveText('Disconnected');
  });
});

test('a language switch during Connect’s join: the status line is German before and after the answer', async ({ page }) => {
  const de = new UsLangDe();
  await shippedTransfer(page);
  await chooseFromWifiList(page, A);
  await expect(status(page)).toHaveText('Connected');
  await holdConnectAnswers(page);
  // The slow join puts the language switch before `connectProbe` is sent, and the held answer then
  // allows a look at the status line on either side of it.
  await connectJoiningSlowly(page, 1500);
  await sendLanguage(page, 'de_DE');
  await expect.poll(() => connectCalls(page)).toEqual([A]);
  await expect(status(page)).toHaveText(de.connected);
  await answerConnect(page);
  await expect(ui(page).getByText(ANSWER)).toBeVisible();
  await expect(status(page)).toHaveText(de.connected);
});

test('while the loading overlay is up, the keyboard reaches nothing it covers', async ({ page }) => {
  await connectingA(page);
  const reached: string[] = [];
  // Eight presses give focus several chances to stray. An empty string records that nothing, or
  // only the body, had focus.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await inModule(page, () => {
        const el = document.activeElement;
        return el === null || el === document.body ? '' : (el.getAttribute('aria-label') ?? el.textContent ?? '');
      }),
    );
  }
  for (const name of ['Menu', 'Close', 'Probe list', 'Scan QR Code', 'Case Center', 'Create a new case', 'Connect probe', 'Velmira']) {
    expect(reached.filter((r) => r.includes(name)), name).toEqual([]);
  }
  // Enter would activate a covered button that had kept focus; the pause gives a panel time to
  // open before its absence is checked.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  await expect(ui(page).getByRole('region', { name: 'Probe list' })).toHaveCount(0);
  await expect(loading(page)).toBeVisible();
});

test('an FPGA upgrade is heard on the transfer screen only: the host routes there first, as the bridge document says', async ({ page }) => {
  const upgrade = hostMessages.fpga(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5');
  await page.goto(shipped);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  // Away from the transfer screen the message is still answered with ok, so the reply alone does
  // not tell whether a dialog opened.
  expect(await send(page, upgrade)).toEqual({ kind: 'ok', value: null });
  await page.waitForTimeout(300);
  await expect(ui(page).getByText('Do not disconnect')).toHaveCount(0);

  await send(page, hostMessages.navigate('transfer'));
  await expect(status(page)).toHaveText('Disconnected');
  await send(page, upgrade);
  await expect(ui(page).getByRole('dialog').getByText('Do not disconnect')).toBeVisible();
});
