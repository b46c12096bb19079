/*
 * Opens the probe Wi-Fi channel dialog against a simulated host and checks what it shows and what
 * it saves. The tests call `ready`, set an operator and then `showWifiChannels`, which reads the
 * host's values through `getQevProbeWifiInfo()`. Taps on the rows change only the dialog's copy; a
 * tap outside closes it and sends that copy with `setQevProbeWifiInfo()`. `hostState.qevWifiInfo`
 * is the host's side, so it is compared before and after closing.
 */
import { test, expect } from './fixtures';
import { call, entries, frame, ready, ui } from './frame-helpers';

/**
 * Sent with a locale such as 'de_DE' in `args`.
 */
const LANGUAGE_MESSAGE = 9999999996;

test('the probe Wi-Fi channel dialog steps its rows and saves them to the host when it closes', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => (window.hostState!.qevWifiInfo = { wifi24G: 13, wifi5G: 3, autoSetGoodChannel: false }));
  await frame(page, call((f) => f.setOperator(1, 0)));
  await frame(page, call((f) => f.showWifiChannels()));
  const dialog = ui(page).getByRole('dialog');
  const row = (caption: string) => dialog.getByRole('button', { name: caption });
  await expect(row('2.4G WiFi Channel(Gen 1): 13')).toBeVisible();
  // The dialog is an entry on top of the operator manager's, which is the only one left after
  // closing.
  expect((await entries(page)).at(-1)).toBe('wifi_channel_setting:1:WifiChannelsViewModel');

  // The row at 13 goes on to 0, not 14; in the last test 6 steps to 7.
  await row('2.4G WiFi Channel(Gen 1): 13').click();
  await row('Auto Set WiFi Good Channel: OFF').click();
  await expect(row('2.4G WiFi Channel(Gen 1): 0')).toBeVisible();
  await expect(row('Auto Set WiFi Good Channel: ON')).toBeVisible();
  expect(await page.evaluate(() => window.hostState!.qevWifiInfo)).toEqual({ wifi24G: 13, wifi5G: 3, autoSetGoodChannel: false });

  // A tap outside closes it; the change goes to the host then.
  await ui(page).locator('#root').click({ position: { x: 10, y: 10 } });
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.hostState!.qevWifiInfo)).toEqual({ wifi24G: 0, wifi5G: 3, autoSetGoodChannel: true });
  expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel']);
});

test('an unreadable answer is told in the dialog, in the language the host switches to', async ({ page }) => {
  await ready(page);
  // Valid JSON, but two of the three fields are absent, so the answer is rejected as a whole.
  await page.evaluate(() => window.hostSim!.answer('ultrasound.QevJNI', 'getQevProbeWifiInfo()', { type: 0, code: 1, args: '{"wifi24G": 1}' }));
  await frame(page, call((f) => f.setOperator(1, 0)));
  await frame(page, call((f) => f.showWifiChannels()));
  // A locator is looked up anew at each check, so the same one reads the German text without the
  // dialog being reopened.
  const alert = ui(page).getByRole('dialog').getByRole('alert');
  await expect(alert).toHaveText('Loading Failed');
  await page.evaluate((type) => window.hostSim!.sendHostMessage({ type, args: 'de_DE' }), LANGUAGE_MESSAGE);
  await expect(alert).toHaveText('Laden fehlgeschlagen');
});

test('in the WebView engine, a channel written with a fraction or exponent is no whole number and is told as unreadable', async ({ page }) => {
  await ready(page);
  await frame(page, call((f) => f.setOperator(1, 0)));
  // `JSON.parse` turns 6.0 into 6 and 3e0 into 3, so the first two cases can be told from whole
  // numbers only by the text as written. The other two have the wrong type: a string for a
  // channel, a number for the switch.
  for (const args of [
    '{"wifi24G":6.0,"wifi5G":3,"autoSetGoodChannel":false}',
    '{"wifi24G":6,"wifi5G":3e0,"autoSetGoodChannel":false}',
    '{"wifi24G":"6","wifi5G":3,"autoSetGoodChannel":false}',
    '{"wifi24G":6,"wifi5G":3,"autoSetGoodChannel":1}',
  ]) {
    await page.evaluate((a) => window.hostSim!.answer('ultrasound.QevJNI', 'getQevProbeWifiInfo()', { type: 0, code: 1, args: a }), args);
    await frame(page, call((f) => f.showWifiChannels()));
    await expect(ui(page).getByRole('dialog').getByRole('alert'), args).toHaveText('Loading Failed');
    // The dialog has to be gone before the next round, so that each answer is read by a fresh
    // opening.
    await ui(page).locator('#root').click({ position: { x: 10, y: 10 } });
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  }
});

// Both cases tap 6 to 7, close, reopen and tap 5G from 3 to 4. Taken, the host holds 7 and ends at
// 7 and 4; refused, it still holds 6 and ends at 6 and 4.
for (const { how, accepted, shownAgain, ends } of [
  { how: 'taken', accepted: true, shownAgain: '7', ends: { wifi24G: 7, wifi5G: 4, autoSetGoodChannel: false } },
  { how: 'refused', accepted: false, shownAgain: '6', ends: { wifi24G: 6, wifi5G: 4, autoSetGoodChannel: false } },
]) {
  test(`opened again while its last save is out (${how}), the dialog waits for the answer and keeps what the host then holds`, async ({ page }) => {
    await ready(page);
    await page.evaluate((accepted) => {
      window.hostState!.qevWifiInfo = { wifi24G: 6, wifi5G: 3, autoSetGoodChannel: false };
      window.hostState!.qevSaveAccepted = accepted;
      // Within the save's deadline; the host stores the values only as it answers.
      window.hostSim!.slow('ultrasound.QevJNI', 'setQevProbeWifiInfo()', 2_000);
    }, accepted);
    await frame(page, call((f) => f.setOperator(1, 0)));
    const dialog = ui(page).getByRole('dialog');
    const row = (caption: string) => dialog.getByRole('button', { name: caption });
    const outside = () => ui(page).locator('#root').click({ position: { x: 10, y: 10 } });

    await frame(page, call((f) => f.showWifiChannels()));
    await row('2.4G WiFi Channel(Gen 1): 6').click();
    await outside();
    await expect(dialog).toHaveCount(0);

    // Reopened within the two seconds the save takes, hence the progress bar until the host has
    // answered.
    await frame(page, call((f) => f.showWifiChannels()));
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await expect(row(`2.4G WiFi Channel(Gen 1): ${shownAgain}`)).toBeVisible();
    if (!accepted) await expect(ui(page).getByText('Failed to save')).toBeVisible();
    // Switched only after the first result is on screen, so the refusal applies to the first save
    // and the second one is stored.
    await page.evaluate(() => (window.hostState!.qevSaveAccepted = true));
    await row('5G WiFi Channel(Gen 2): 3').click();
    await outside();
    await expect(dialog).toHaveCount(0);

    await expect.poll(() => page.evaluate(() => window.hostState!.qevWifiInfo), { timeout: 10_000 }).toEqual(ends);
    const sent = await page.evaluate(() => window.hostSim!.callsOf('ultrasound.QevJNI', 'setQevProbeWifiInfo()').map((c) => JSON.parse(c.arguments!) as unknown));
    // The first save carries the tapped 7 in both cases. After a refusal the second carries 6,
    // which shows that the reopened dialog started from the host's values and not from its own
    // rejected ones.
    expect(sent).toEqual([{ wifi24G: 7, wifi5G: 3, autoSetGoodChannel: false }, ends]);
  });
}
