/*
 * Runs the transfer screen against a simulated host, from choosing a probe to its connection,
 * reconnection, USB use and firmware upgrade. Tests act from two sides: they tap the module's own
 * interface, and they change window.hostState or send host messages as the device would. Results
 * are read from the screen and from the calls the simulator recorded. Choosing a probe joins its
 * Wi-Fi, while a separate tap on Connect asks the host to connect; many checks depend on keeping
 * these two steps apart. Events are awaited on screen before the next one is sent, unless a test
 * is about events arriving together.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, inModule, operatorScreen, pressBack, ready, ui } from './frame-helpers';
import { hostMessages, ProbeEventAction, ReconnectCode } from '../host-sim/host-messages';

// The transfer screen against the simulated host, one flow per test. A scanned code is handed
// straight to the screen's scanner callbacks here; the camera has its own specs (qr-scanner*).
const PROBE = 'ZV-1630170-A12';
const TIP = 'Please turn on the power of the probe, and scan the QR code.';

async function onTransfer(page: Page): Promise<void> {
  await ready(page);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
}

// The loading overlay is a status too.
const status = (page: Page) => ui(page).getByRole('status').filter({ hasNotText: 'loading...' });
const nameBox = (page: Page) => ui(page).getByRole('textbox', { name: 'Probe network' });
const connect = (page: Page) => ui(page).getByRole('button', { name: 'Connect probe' });
/**
 * The name is put into function source, so JSON.stringify is needed to make it a quoted literal; a
 * quote or backslash in it would otherwise break the source.
 */
const scan = (page: Page, val: string) => frame(page, `(f) => f.deliverScan(${JSON.stringify(val)})`);
/**
 * Returns the arguments of the matching calls in call order, still as raw strings. The list grows
 * over the whole test, so a second connection is seen as length 2, not 1.
 */
const hostCalls = (page: Page, signature: string) =>
  page.evaluate((s) => window.hostSim!.calls.filter((c) => c.methodSignature === s).map((c) => c.arguments), signature);

/**
 * Leaves the probe's Wi-Fi joined but the host not yet asked, so the connectProbe list is still
 * empty when a test goes on from here.
 */
async function chosen(page: Page): Promise<void> {
  await onTransfer(page);
  await scan(page, PROBE);
  await expect(status(page)).toHaveText('Connected');
}

test('a scanned probe is joined at once, connected through the host, and its progress and end shown', async ({ page }) => {
  await onTransfer(page);
  await expect(ui(page).getByText(TIP)).toBeVisible();
  await scan(page, PROBE);
  await expect(status(page)).toHaveText('Connected');
  await expect(nameBox(page)).toHaveText(PROBE);
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe(PROBE);

  // The host's events are sent by hand here, one at a time.
  await page.evaluate(() => (window.hostState!.connectionEvents = false));
  // Joining alone sent nothing to the host; this tap causes the one connectProbe call.
  await connect(page).click();
  await expect.poll(() => hostCalls(page, 'connectProbe(String)')).toHaveLength(1);
  const bar = ui(page).getByRole('progressbar');
  // The bar stays at 100 percent: only the finished event that follows takes it away.
  for (const percent of [50, 100]) {
    await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.progress(percent));
    await expect(bar).toHaveAttribute('aria-valuenow', String(percent));
  }
  await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.connectionFinished());
  await expect(bar).toHaveCount(0);
  await expect(status(page)).toHaveText('Connected');
  // The model is derived from the name: the middle part of ZV-1630170-A12 gives CL1630170. The
  // arguments arrive as a JSON string and are parsed so that key order does not matter.
  expect((await hostCalls(page, 'connectProbe(String)')).map((a) => JSON.parse(a!))).toEqual([
    { ssid: PROBE, model: 'CL1630170', remark: expect.any(String), userId: 0 },
  ]);
  await expect(ui(page).getByText('loading...')).toHaveCount(0);
  const rows = await inModule(page, async () => (await (await window.__usDb!()).db().wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid));
  // The probe must be recorded exactly once, although it was both scanned and connected.
  expect(rows).toEqual([PROBE]);
});

test('a name that is not a probe’s is refused', async ({ page }) => {
  await onTransfer(page);
  await scan(page, 'Clinic-Office');
  await expect(ui(page).getByText('The device is invalid. Please scan the QR code to establish a connection.')).toBeVisible();
  // Checked after the message is visible, since the button is also absent before the scan is
  // handled.
  await expect(connect(page)).toHaveCount(0);
});

test('auto-connect off: the password is shown for a manual join, and written to no log', async ({ page }) => {
  await onTransfer(page);
  // Must come before the scan, because a scanned probe is otherwise joined at once.
  await frame(page, call((f) => f.setAutoConnect(false)));
  await scan(page, PROBE);
  await expect(ui(page).getByText('Password: 12345678')).toBeVisible();
  await expect(ui(page).getByText('Please go to settings to open Wi-Fi.')).toBeVisible();
  await expect(status(page)).toHaveText('Disconnected');
  await expect(connect(page)).toBeVisible();
  // The phone stays on the network it had, which shows that the module did not join by itself.
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe('Clinic-Office');

  // The user joins by hand, then connects: no join by the module needed.
  await page.evaluate((p) => (window.hostState!.connectedSsid = p), PROBE);
  await connect(page).click();
  await expect.poll(() => hostCalls(page, 'connectProbe(String)')).toHaveLength(1);
  // These controls belong to the page around the module, so they are found on page and not through
  // ui. The log is refreshed first, and the wait for 'transfer' makes sure it has content; an
  // empty log would pass the password check without proving anything.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByLabel('Log file')).toContainText('transfer');
  expect(await page.getByLabel('Log file').textContent()).not.toContain('12345678');
  expect(await page.getByLabel('Host calls').textContent()).not.toContain('12345678');
});

test('when both joins fail the host is not asked and the screen says so', async ({ page }) => {
  await onTransfer(page);
  // Set before the scan so that it covers both attempts: the join at the scan and the one made by
  // the Connect tap.
  await page.evaluate(() => (window.hostState!.joinFails = true));
  await scan(page, PROBE);
  await expect(ui(page).getByText('It is a timeout for connecting Wi-Fi. Please make sure the device is turned on')).toBeVisible();
  await connect(page).click();
  await expect(status(page)).toHaveText('Disconnected');
  await expect(ui(page).getByText('loading...')).toHaveCount(0);
  // Read after the loading overlay has gone, when the second attempt is over and a host call would
  // already be recorded.
  expect(await hostCalls(page, 'connectProbe(String)')).toEqual([]);
});

/**
 * In the expected answers, 1 is OK, 0 is Cancel and -1 marks the settings that were not asked
 * about. So OK to type 350 sets only autoSetGoodChannel to 1, and Cancel to type 380 sets only
 * switchTo5GHz to 0. A sent of null means that no answer goes to the host; a text of null means
 * that no dialog is expected.
 */
const reconnects = [
  { label: 'type 350, OK', args: JSON.stringify({ type: ReconnectCode.autoChannel, tag: 'r', msg: 'Choose a good channel?' }), text: 'Choose a good channel?', button: 'OK', sent: '{"autoSetGoodChannel":1,"switchTo5GHz":-1,"enable5GHzSwitchPrompt":-1}' },
  { label: 'type 380, Cancel', args: JSON.stringify({ type: ReconnectCode.switchTo5GHz, tag: 'r', msg: 'Switch to 5 GHz?' }), text: 'Switch to 5 GHz?', button: 'Cancel', sent: '{"autoSetGoodChannel":-1,"switchTo5GHz":0,"enable5GHzSwitchPrompt":-1}' },
  { label: 'type 300', args: JSON.stringify({ type: ReconnectCode.notice, tag: 'r', msg: 'The probe restarts its Wi-Fi.' }), text: 'The probe restarts its Wi-Fi.', button: 'OK', sent: null },
  { label: 'raw text', args: 'Reconnecting the probe', text: 'Reconnecting the probe', button: 'OK', sent: null },
  { label: 'an empty text', args: '', text: null, button: null, sent: null },
];
for (const r of reconnects) {
  test(`a reconnect question with ${r.label} leads to a new connection`, async ({ page }) => {
    await chosen(page);
    await page.evaluate((p) => (window.hostState!.connectedSsid = p), PROBE);
    await page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.reconnectText(r.args));
    // An empty text has no dialog to answer, and the new connection must start without one.
    if (r.text !== null) {
      const dialog = ui(page).getByRole('dialog');
      await expect(dialog.getByText(r.text)).toBeVisible();
      await dialog.getByRole('button', { name: r.button! }).click();
    }
    // Connect is never tapped in this test, so the single call comes from the module itself. The
    // longer timeout leaves room for leaving and rejoining the network first.
    await expect.poll(() => hostCalls(page, 'connectProbe(String)'), { timeout: 8000 }).toHaveLength(1);
    // The whole list is compared, so an answer sent twice, or sent for a mere notice, fails too.
    expect(await hostCalls(page, 'setWifiChannel()')).toEqual(r.sent === null ? [] : [r.sent]);
    // The module left the probe network and joined it again before asking the host.
    expect(await page.evaluate(() => window.hostSim!.platformCallsOf('us_zuvan.platform.wifi', 'disconnect').length)).toBeGreaterThan(0);
  });
}

test('a USB probe is connected over USB and, unplugged, gives way to the last Wi-Fi probe', async ({ page }) => {
  await chosen(page);
  // No connection-finished event here: it would make the last Wi-Fi probe the target again.
  await page.evaluate(() => (window.hostState!.connectionEvents = false));
  await connect(page).click();
  await expect(status(page)).toHaveText('Connected');
  await expect.poll(() => hostCalls(page, 'connectProbe(String)')).toHaveLength(1);

  // Only the transfer screen's event: the receivers' own USB message would record that probe too.
  await page.evaluate((m) => {
    // The flag and the message go in one evaluate, so the host already reports the device as
    // attached when the module handles the event.
    window.hostState!.usbAttached = true;
    return window.hostSim!.sendHostMessage(m);
  }, hostMessages.usbAttached());
  await expect(nameBox(page)).toHaveText('USB Connection');
  await expect(ui(page).getByText("USB probe is ready. Please click 'Connect probe' to start.")).toBeVisible();
  await page.waitForTimeout(600); // the Connect button lets one tap through per 500 ms
  await connect(page).click();
  await expect.poll(() => hostCalls(page, 'connectProbe(String)')).toHaveLength(2);
  // Index 1 is the second call; index 0 is the earlier Wi-Fi connection.
  expect(JSON.parse((await hostCalls(page, 'connectProbe(String)'))[1]!).ssid).toBe('USB Connection');

  await page.evaluate(() => window.hostState!.unplugUsbProbe());
  // Only the name goes back to the Wi-Fi probe. It is not joined again, so the status is
  // Disconnected and there is no Connect button.
  await expect(nameBox(page)).toHaveText(PROBE);
  await expect(status(page)).toHaveText('Disconnected');
  await expect(connect(page)).toHaveCount(0);
});

test('resumed after the phone left the probe network, the screen shows it', async ({ page }) => {
  await chosen(page);
  // Changes the network without sending the module an event, so the check has to come from the
  // pause and resume below.
  await page.evaluate(() => (window.hostState!.connectedSsid = 'Clinic-Office'));
  await frame(page, call((f) => f.lifecycle('paused')));
  await frame(page, call((f) => f.lifecycle('resumed')));
  await expect(status(page)).toHaveText('Disconnected');
  await expect(connect(page)).toHaveCount(0);
  // The chosen probe is kept although its network is gone.
  await expect(nameBox(page)).toHaveText(PROBE);
});

test('the menu opens the host settings and user management; Back returns to the screen as it was', async ({ page }) => {
  await chosen(page);
  const menuButton = ui(page).getByRole('button', { name: 'Menu' });
  await menuButton.click();
  await ui(page).getByRole('menuitem', { name: 'Settings' }).click();
  await expect(ui(page).getByRole('menu')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.hostState!.intents.map((i) => i.action))).toEqual(['com.zuvan.us.settings']);

  // Keeps the two taps on the menu button more than 500 ms apart.
  await page.waitForTimeout(600);
  await menuButton.click();
  await ui(page).getByRole('menuitem', { name: 'User Management' }).click();
  await expect(operatorScreen(page)).toBeVisible();
  // User management lies on top of the transfer screen instead of replacing it, which is why Back
  // finds the probe and its status unchanged.
  expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/transfer', '/operator_manager']);
  expect(await pressBack(page)).toBe(true);
  await expect(nameBox(page)).toHaveText(PROBE);
  await expect(status(page)).toHaveText('Connected');
});

test('five quick taps on the logo open the hidden Wi-Fi list; a pause starts the count anew', async ({ page }) => {
  await onTransfer(page);
  const logo = ui(page).getByRole('button', { name: 'Velmira' });
  // Four taps, a pause and one more make five taps, yet no list opens: the tap after the pause
  // counts as the first. The four in the next loop then complete a new run of five.
  for (let i = 0; i < 4; i++) await logo.click();
  await page.waitForTimeout(1200);
  await logo.click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  for (let i = 0; i < 4; i++) await logo.click();
  const list = ui(page).getByRole('dialog').getByRole('list');
  // The networks in range that are probes', strongest first, after the scan's 2 s wait.
  await expect(list.getByRole('button')).toHaveText(['ZV-1630170-A12', 'ZV-8170-B07', 'ZV-124-C03'], { timeout: 5000 });

  await ui(page).getByRole('dialog').getByRole('button', { name: 'ZV-8170-B07' }).click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  await expect(nameBox(page)).toHaveText('ZV-8170-B07');
  await expect(status(page)).toHaveText('Connected');
  // The list's own view model must be gone once a network is chosen, leaving just the screen's.
  expect(await frame<string[]>(page, call((f) => f.entries()))).toEqual(['transfer:1:TransferViewModel']);
});

test('the hidden Wi-Fi list shows the empty picture when the host cannot scan, and refreshes', async ({ page }) => {
  await onTransfer(page);
  // The host refuses the scan, which the list shows as empty rather than as an error.
  await page.evaluate(() => (window.hostState!.canScan = 'noLocationPermission'));
  const logo = ui(page).getByRole('button', { name: 'Velmira' });
  for (let i = 0; i < 5; i++) await logo.click();
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'No data' })).toBeVisible({ timeout: 5000 });
  // The dialog stays open while the host changes, so the three networks can come only from the
  // Refresh tap. The timeout allows for the 2 s wait of the scan.
  await page.evaluate(() => (window.hostState!.canScan = 'yes'));
  await dialog.getByRole('button', { name: 'Refresh' }).click();
  await expect(dialog.getByRole('list').getByRole('button')).toHaveCount(3, { timeout: 5000 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
});

test('the imaging page reserves the host view, reports it on resize, and keeps host alerts above it', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'ultrasound' }));
  // The full list is compared here, so the view must be created once, with its position and size.
  // The later checks look just at the last call, as resizing may report sizes in between.
  await expect.poll(() => page.evaluate(() => window.hostState!.hostViewCalls)).toEqual(['create 0,0 800x492']);
  await expect(page.locator('[data-host-view^="view_zu_van_us"]')).toBeVisible();

  await page.evaluate(() => window.webView!.resize(1024, 552));
  await expect.poll(() => page.evaluate(() => window.hostState!.hostViewCalls.at(-1))).toBe('resize 0,0 1024x552');
  // Sent while the host view is on screen, where the alert must still be visible.
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999998, action: 0, args: 'Battery low' }));
  await expect(ui(page).getByRole('dialog').getByText('Battery low')).toBeVisible();

  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'counter' }));
  // Leaving the imaging page must release the host's view as well as remove its reserved element.
  await expect.poll(() => page.evaluate(() => window.hostState!.hostViewCalls.at(-1))).toBe('dispose');
  await expect(page.locator('[data-host-view^="view_zu_van_us"]')).toHaveCount(0);
});

test('an FPGA upgrade: versions and progress while it runs, every other event closes it, the outcome is told', async ({ page }) => {
  await onTransfer(page);
  // For progress, args is the percentage and description the two versions joined by a comma; for a
  // failure, args is the error code.
  const fpga = (action: number, args: string | null, description: string | null = null) =>
    page.evaluate((m) => window.hostSim!.sendHostMessage(m), hostMessages.fpga(action, args, description));
  await fpga(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5');
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Firmware Update' })).toBeVisible();
  await expect(dialog.getByText('1.0.2')).toBeVisible();
  await expect(dialog.getByText('1.0.5')).toBeVisible();
  await expect(dialog.getByText('35%')).toBeVisible();
  // An empty description keeps the versions already shown and updates just the percentage.
  await fpga(ProbeEventAction.fpgaProgress, '60', '');
  await expect(dialog.getByText('60%')).toBeVisible();
  await expect(dialog.getByText('1.0.2')).toBeVisible();
  // An empty percentage is ignored, so 60% stays. The count of one shows that further events
  // update the open dialog and do not stack new ones.
  await fpga(ProbeEventAction.fpgaProgress, '', null);
  await expect(dialog.getByText('60%')).toBeVisible();
  await expect(ui(page).getByRole('dialog')).toHaveCount(1);
  // Tapping outside does not close it.
  await ui(page).locator('#root').click({ position: { x: 10, y: 480 } });
  await expect(dialog.getByText('60%')).toBeVisible();

  await fpga(ProbeEventAction.fpgaFailed, '5');
  await expect(ui(page).getByRole('dialog').getByText('FPGA upgrade failed with error code: 5')).toBeVisible();
  await expect(ui(page).getByText('Firmware Update')).toHaveCount(0);
  // If the dialog's entry stayed behind, it could go on receiving events meant for the transfer
  // screen.
  expect((await frame<string[]>(page, call((f) => f.entries()))).some((e) => e.startsWith('fpgaUpgradeDialog:'))).toBe(false);
  await ui(page).getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  // Closed, the transfer screen takes the probe events again.
  await fpga(ProbeEventAction.progress, '50');
  await expect(ui(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  // An upgrade first heard of at its end: its outcome, and no dialog to be stuck behind.
  await fpga(ProbeEventAction.fpgaSuccess, null);
  await expect(ui(page).getByRole('dialog').getByText('FPGA upgrade success, please reboot the probe')).toBeVisible();
  await expect(ui(page).getByText('Firmware Update')).toHaveCount(0);
  await ui(page).getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
});

test('an upgrade event sent together with the one that opens the dialog reaches the dialog', async ({ page }) => {
  await onTransfer(page);
  // Both messages go out in one evaluate, so the second comes with no wait for the dialog to
  // appear. Seeing 60% together with 1.0.5 proves that both were used: the percentage is from the
  // second, the version from the first.
  await page.evaluate(
    (ms) => ms.forEach((m) => window.hostSim!.sendHostMessage(m)),
    [hostMessages.fpga(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5'), hostMessages.fpga(ProbeEventAction.fpgaProgress, '60', '')],
  );
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByText('60%')).toBeVisible();
  await expect(dialog.getByText('1.0.5')).toBeVisible();
});

test('the hidden Wi-Fi list: one row per name at its strongest, the boundary levels, and Wi-Fi switched on first', async ({ page }) => {
  await onTransfer(page);
  // ZV-1-A is listed at -70 and -55 and must appear once, at -55, ahead of ZV-5-E at -60. The
  // cut-off lies between -89, which is kept, and -90, which is dropped. Clinic-Office is the
  // strongest but is no probe's name.
  await page.evaluate(() => {
    const s = window.hostState!;
    s.networks = [
      { ssid: 'ZV-1-A', password: 'p', level: -70 },
      { ssid: 'ZV-1-A', password: 'p', level: -55 },
      { ssid: 'ZV-2-B', password: 'p', level: -89 },
      { ssid: 'ZV-3-C', password: 'p', level: -90 },
      { ssid: 'ZV-4-D', password: 'p', level: -50 },
      { ssid: 'ZV-5-E', password: 'p', level: -60 },
      { ssid: 'ZV-6-F', password: 'p', level: -80 },
      { ssid: 'Clinic-Office', password: 'p', level: -30 },
    ];
    s.wifiEnabled = false;
    s.connectedSsid = null;
  });
  const logo = ui(page).getByRole('button', { name: 'Velmira' });
  for (let i = 0; i < 5; i++) await logo.click();
  const rows = ui(page).getByRole('dialog').getByRole('list').getByRole('button');
  await expect(rows).toHaveText(['ZV-4-D', 'ZV-1-A', 'ZV-5-E', 'ZV-6-F', 'ZV-2-B'], { timeout: 6000 });
  const pictures = await rows.evaluateAll((buttons) => buttons.map((b) => b.querySelector('[data-picture]')?.getAttribute('data-picture')));
  // Pins the limits of the pictures: -50 gives 5, -55 and -60 give 4, -80 gives 2 and -89 gives 1.
  expect(pictures).toEqual([5, 4, 4, 2, 1].map((n) => `assets/images/signal${n}_512x512.png`));
  // Wi-Fi was off, so it must be switched on, and just once.
  expect(await page.evaluate(() => window.hostSim!.platformCallsOf('us_zuvan.platform.wifi', 'setEnabled').map((c) => c.args))).toEqual([
    { enabled: true, openSettings: true },
  ]);
});
