/*
 * Drives the probe list panel of the transfer screen in a browser and checks both what it shows
 * and what it leaves in the database. A test seeds rows through the module's own DAO, goes to the
 * transfer screen and then opens the panel, so the rows exist before the list is read. The
 * locators are functions of the page and look the elements up at each use, so they still work
 * after the panel closes and opens again. Stored rows and host calls are read after a visible
 * change or by polling, because a click returns before the work behind it has ended.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, entries, frame, inModule, ready, ui } from './frame-helpers';

// The known-probe panel of the transfer screen against the real database and the simulated host.
const WIFI = 'us_zuvan.platform.wifi';

/** Known probes, each used the given number of minutes ago. */
async function seed(page: Page, probes: { ssid: string; minutesAgo: number }[]): Promise<void> {
  // The rows travel as an argument because the callback runs in the module's page, where variables
  // of the test do not exist.
  await inModule(
    page,
    async (rows) => {
      const m = await window.__usDb!();
      const dao = m.db().wifiUsProbeDao;
      for (const r of rows) {
        // One instant serves as both used and created time: 30 minutes ago is now minus 1,800,000
        // ms. Give rows different minutes when a test depends on their order.
        const t = new Date(Date.now() - r.minutesAgo * 60_000);
        await dao.insertWifiUsProbe(new m.WifiUsProbeDo({ ssid: r.ssid, usedTime: t, createdTime: t, isUsb: false }));
      }
    },
    probes,
  );
}

/**
 * Keeps the order in which the DAO returns the rows, and tests compare that order too.
 */
const storedProbes = (page: Page) =>
  inModule(page, async () => (await (await window.__usDb!()).db().wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid));
/**
 * Gives null when the setting has no row, so a test can tell "never stored" from a stored 'false'.
 */
const storedAutoConnect = (page: Page) =>
  inModule(page, async () => (await (await window.__usDb!()).db().appConfigDao.findConfigByKey('isAutoConnect'))?.value ?? null);

/**
 * The order matters: seeding needs the module's database, which is there once the module is ready,
 * and the screen is entered only after the rows are in. The wait for the status keeps tests from
 * acting on a half-shown screen.
 */
async function onTransfer(page: Page, probes: { ssid: string; minutesAgo: number }[] = []): Promise<void> {
  await ready(page);
  await seed(page, probes);
  await frame(page, call((f) => f.goAndReset('/transfer')));
  await expect(ui(page).getByRole('status')).toHaveText('Disconnected');
}

const panel = (page: Page) => ui(page).getByRole('region', { name: 'Probe list' });
const rows = (page: Page) => panel(page).getByRole('listitem');
const autoSwitch = (page: Page) => panel(page).getByRole('switch', { name: 'Auto Connect' });
/**
 * Toasts share the status role with the connection state, so the text tells them apart.
 */
const toast = (page: Page, text: string) => ui(page).getByRole('status').filter({ hasText: text });

async function openPanel(page: Page): Promise<void> {
  await ui(page).getByRole('button', { name: 'Probe list' }).click();
  await expect(panel(page).getByRole('heading', { name: 'Probe list' })).toBeVisible();
}

/**
 * Goes through the question dialog to the text field and returns once the field is gone. It does
 * not tell whether the name was accepted; the caller checks that.
 */
async function typeName(page: Page, name: string): Promise<void> {
  await panel(page).getByRole('button', { name: 'Add Probe' }).click();
  const question = ui(page).getByRole('dialog').filter({ hasText: 'Add Probe' });
  await question.getByRole('button', { name: 'Manual Input' }).click();
  const field = ui(page).getByRole('textbox', { name: 'Please input the SSID of the probe' });
  await expect(field).toBeFocused();
  await field.fill(name);
  await ui(page).getByRole('dialog').filter({ has: field }).getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveCount(0);
}

/**
 * A press without a click: the pointer is put on the row's button, held for 700 ms and released. A
 * shorter hold could count as a tap, which chooses the probe and closes the panel.
 */
async function longPress(page: Page, name: string): Promise<void> {
  await rows(page).filter({ hasText: name }).getByRole('button').hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('the list shows the known probes newest first, each with its picture and type name', async ({ page }) => {
  // Seeded out of order (30, 1, 10 minutes), so insertion order cannot pass for newest first.
  await onTransfer(page, [
    { ssid: 'ZV-124-C03', minutesAgo: 30 },
    { ssid: 'ZV-1630170-A12', minutesAgo: 1 },
    { ssid: 'ZV-999-X1', minutesAgo: 10 },
  ]);
  await openPanel(page);
  // A row's text is the name directly followed by the type name, so 'ZV-124-C03' and '124P' read
  // as one string. A name without a known type, here ZV-999-X1, gets 'None'.
  await expect(rows(page)).toHaveText([/^ZV-1630170-A12163CL$/, /^ZV-999-X1None$/, /^ZV-124-C03124P$/]);
  for (const row of await rows(page).all()) await expect(row.locator('svg[data-picture]')).toHaveCount(1);
  expect(await entries(page)).toContain('transferProbeList:1:TransferProbeListViewModel');

  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toHaveCount(0);
  // Closing must also take the panel's view model out of the entries, not just hide the panel.
  expect((await entries(page)).filter((e) => e.startsWith('transferProbeList'))).toEqual([]);
});

test('an empty table shows the empty-list picture', async ({ page }) => {
  await onTransfer(page);
  await openPanel(page);
  await expect(panel(page).getByRole('img', { name: 'No data' })).toBeVisible();
});

test('a typed name is added without its spaces and stands at the top of the list', async ({ page }) => {
  await onTransfer(page, [{ ssid: 'ZV-1630170-A12', minutesAgo: 5 }]);
  await openPanel(page);
  // Two leading spaces, a trailing space and a tab must all be gone from both the row and the
  // stored name.
  await typeName(page, '  ZV-8170-B07 \t');
  await expect(rows(page)).toHaveText([/^ZV-8170-B07/, /^ZV-1630170-A12/]);
  expect(await storedProbes(page)).toEqual(['ZV-8170-B07', 'ZV-1630170-A12']);
});

// Three spaces are refused with the same message as a foreign name, so there is no separate text
// for empty input.
for (const c of [
  { label: 'a name already in the list', name: 'ZV-1630170-A12', text: 'The ZV-1630170-A12 device is already in the list.' },
  { label: 'a name that is not a probe’s', name: 'Clinic-Office', text: 'The device is invalid. Please scan the QR code to establish a connection.' },
  { label: 'an empty name', name: '   ', text: 'The device is invalid. Please scan the QR code to establish a connection.' },
]) {
  test(`${c.label} is told and adds nothing`, async ({ page }) => {
    await onTransfer(page, [{ ssid: 'ZV-1630170-A12', minutesAgo: 5 }]);
    await openPanel(page);
    await typeName(page, c.name);
    // The toast is awaited first: one row is also the state before the refusal, so the count alone
    // would prove nothing.
    await expect(toast(page, c.text)).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    expect(await storedProbes(page)).toEqual(['ZV-1630170-A12']);
  });
}

test('a long press asks before deleting: Cancel keeps the probe, OK deletes it', async ({ page }) => {
  await onTransfer(page, [
    { ssid: 'ZV-1630170-A12', minutesAgo: 1 },
    { ssid: 'ZV-124-C03', minutesAgo: 2 },
  ]);
  await openPanel(page);
  const question = ui(page).getByRole('dialog').filter({ hasText: 'Are you sure to delete?' });

  // The same probe is pressed twice, so the second round also shows that a cancelled question can
  // be asked again.
  await longPress(page, 'ZV-124-C03');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(panel(page)).toBeVisible(); // the long press chose nothing

  await longPress(page, 'ZV-124-C03');
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(rows(page)).toHaveText([/^ZV-1630170-A12/]);
  expect(await storedProbes(page)).toEqual(['ZV-1630170-A12']);
});

test('the switch follows the transfer screen without a stored setting, then stores and forwards its position', async ({ page }) => {
  await onTransfer(page, [{ ssid: 'ZV-1630170-A12', minutesAgo: 1 }]);
  // Read before the panel opens, to show that the 'true' below cannot come from a stored row.
  expect(await storedAutoConnect(page)).toBeNull();
  await openPanel(page);
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await autoSwitch(page).click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // Polled because the switch can turn before the write to the database has finished.
  await expect.poll(() => storedAutoConnect(page)).toBe('false');

  // Off: the chosen probe is not joined; its password is shown for a manual join.
  await rows(page).getByRole('button').click();
  await expect(ui(page).getByText('Password: 12345678')).toBeVisible();
  expect(await page.evaluate((c) => window.hostSim!.platformCallsOf(c, 'connect').length, WIFI)).toBe(0);
});

// Any text but a recognised "on" value must read as off: 'yes' does not turn the switch on, while
// a missing row leaves it on, as in the test above.
for (const stored of ['false', 'yes']) {
  test(`a stored setting "${stored}" shows the switch off`, async ({ page }) => {
    await onTransfer(page);
    // Stored after the screen is up but before the panel opens, so the panel has to pick up the
    // value when it opens.
    await inModule(page, async (v) => {
      const m = await window.__usDb!();
      await m.db().appConfigDao.insertConfig(new m.AppConfigDo('isAutoConnect', v));
    }, stored);
    await openPanel(page);
    await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  });
}

test('a tapped probe closes the panel and is joined by the transfer screen; a later closing hands nothing over', async ({ page }) => {
  await onTransfer(page, [
    { ssid: 'ZV-1630170-A12', minutesAgo: 1 },
    { ssid: 'ZV-8170-B07', minutesAgo: 2 },
  ]);
  await openPanel(page);
  await rows(page).filter({ hasText: 'ZV-8170-B07' }).getByRole('button').click();
  await expect(panel(page)).toHaveCount(0);
  await expect(ui(page).getByRole('status')).toHaveText('Connected');
  await expect(ui(page).getByRole('textbox', { name: 'Probe network' })).toHaveText('ZV-8170-B07');
  expect(await page.evaluate(() => window.hostState!.connectedSsid)).toBe('ZV-8170-B07');
  const joins = () => page.evaluate((c) => window.hostSim!.platformCallsOf(c, 'connect').length, WIFI);
  // The count after the first join is the baseline; closing the panel without a choice must leave
  // it unchanged.
  const joined = await joins();

  for (const close of [
    () => panel(page).getByRole('button', { name: 'Close' }).click(),
    async () => {
      // The mask, at the WebView's right edge beside the panel.
      const box = (await page.locator('iframe[name="us-module"]').boundingBox())!;
      // Aims 20 px inside the right edge at half height: in a frame 800 wide at x 0, that is x
      // 780.
      await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
    },
  ]) {
    await page.waitForTimeout(600); // the shortcut lets one tap through per 500 ms
    await openPanel(page);
    await close();
    await expect(panel(page)).toHaveCount(0);
  }
  // Gives a wrongly started join time to show up before the counts are compared.
  await page.waitForTimeout(300);
  expect(await joins()).toBe(joined);
  await expect(ui(page).getByRole('textbox', { name: 'Probe network' })).toHaveText('ZV-8170-B07');
});
