/*
 * Drives dialogs, the loading overlay and toasts through calls on the module's debug handle, then
 * checks what the module page shows. Both groups reload the page before each test and wait for the
 * operator screen, so the operator view model is already listed when a test begins. Actions run
 * inside the module page through frame and call, while assertions look in from outside through ui.
 * Where a disposal is counted, the console listener must be attached before the action that causes
 * it.
 */
import { test, expect } from './fixtures';
import { call, consoleLines, entries, frame, inModule, ready, ui } from './frame-helpers';

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => ready(page));

  test('a dialog with a route name has its own view model while open', async ({ page }) => {
    const logs = consoleLines(page);
    await frame(page, call((f) => f.showCounterDialog('counterDialog')));
    const dialog = ui(page).getByRole('dialog');
    await expect(dialog.getByText('Count: 0')).toBeVisible();
    // The newest entry is last in the list. It can be read once without polling because the
    // visible count above shows that the dialog has been built.
    expect((await entries(page)).at(-1)).toBe('counter:1:CounterViewModel');
    await dialog.getByRole('button', { name: 'Increment' }).click();
    await expect(dialog.getByText('Count: 1')).toBeVisible();

    // The first argument stays undefined, so the dialog is picked by its tag alone.
    await frame(page, call((f) => f.dismiss(undefined, 'counterDialog')));
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    // Console events reach the test separately from the evaluated call, so the count is polled: 0
    // keeps waiting, and 2 does not pass.
    await expect.poll(() => logs.filter((l) => l === 'CounterViewModel: onDispose')).toHaveLength(1);
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel']);
  });

  test('a dialog closed after a navigation takes only its own view model', async ({ page }) => {
    await frame(page, call((f) => f.showCounterDialog('counterDialog')));
    await expect(ui(page).getByRole('dialog').getByText('Count: 0')).toBeVisible();
    // The route under the open dialog is replaced first, so the dismiss runs when the page that
    // was there at opening is gone.
    await frame(page, call((f) => f.goAndReset('/patientDetail')));
    await frame(page, call((f) => f.dismiss(undefined, 'counterDialog')));
    await expect(ui(page).getByRole('form', { name: 'Edit case' })).toBeVisible();
    // A close that simply took the newest view model would remove the patientDetail entry here and
    // leave the counter behind.
    expect(await entries(page)).toEqual(['patientDetail:1:PatientCaseDetailViewModel']);
  });

  test('the one-button alert: 210 by 140, plain text, OK closes it', async ({ page }) => {
    await frame(page, call((f) => f.alertOne('Probe <b>lost</b> & found')));
    const dialog = ui(page).getByRole('dialog');
    await expect(dialog.getByText('Probe <b>lost</b> & found', { exact: true })).toBeVisible();
    // Had the message been parsed as HTML, a b element would exist and the literal tags would be
    // missing from the text.
    await expect(dialog.locator('b')).toHaveCount(0);
    await expect(dialog.getByRole('heading')).toHaveCount(0);
    // Measured once the entrance animation has ended.
    await expect
      .poll(async () => {
        const box = await dialog.boundingBox();
        // Rounding absorbs fractions of a pixel: 209.7 by 140.2 passes as 210 by 140.
        return [Math.round(box!.width), Math.round(box!.height)];
      })
      .toEqual([210, 140]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });

  test('the two-button alert: OK left, Cancel right, OK runs its action only', async ({ page }) => {
    await frame(page, call((f) => f.alertTwo('Delete?', 300)));
    const dialog = ui(page).getByRole('dialog');
    const ok = dialog.getByRole('button', { name: 'OK' });
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    // Polling until the width reaches 120 lets the button settle, because the boxes below are read
    // only once.
    await expect.poll(async () => Math.round((await ok.boundingBox())!.width)).toBe(120);
    const [okBox, cancelBox] = [await ok.boundingBox(), await cancel.boundingBox()];
    expect(okBox!.x).toBeLessThan(cancelBox!.x);
    expect(Math.round(okBox!.height)).toBe(30);
    await ok.click();
    // The second click follows at once and must not run the action again: the counter reads 1, not
    // 2. The dialog still being visible shows that OK does not close it.
    await ok.click();
    expect(await inModule(page, () => (window as unknown as { __okTaps: number }).__okTaps)).toBe(1);
    await expect(dialog).toBeVisible();
    await cancel.click();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });

  test('a titled dialog: title band, close button and a tap on the mask', async ({ page }) => {
    await frame(page, call((f) => f.showDialog('titled', 'Wi-Fi', 'Channel 6')));
    const dialog = ui(page).getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Wi-Fi' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);

    await frame(page, call((f) => f.showDialog('titled', 'Wi-Fi', 'Channel 6')));
    await expect(ui(page).getByRole('dialog')).toBeVisible();
    // The position counts from the top-left corner of #root. Playwright accepts the click when
    // #root or something inside it is hit there, so the mask can take it.
    await ui(page).locator('#root').click({ position: { x: 20, y: 20 } });
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the loading overlay and toasts', () => {
  test.beforeEach(async ({ page }) => ready(page));

  test('one loading overlay at a time, closed by loading without touching the dialog', async ({ page }) => {
    await frame(page, call((f) => f.showDialog('below', undefined, 'Beneath')));
    await frame(page, call((f) => f.showLoading('Connecting')));
    // While one overlay is up, a second request changes nothing: the first text stays and the
    // second does not appear.
    await frame(page, call((f) => f.showLoading('Second')));
    await expect(ui(page).getByRole('status').filter({ hasText: 'Connecting' })).toBeVisible();
    await expect(ui(page).getByText('Second')).toHaveCount(0);

    // No tag: the smart close takes the loading overlay, not the dialog beneath.
    await frame(page, call((f) => f.dismiss()));
    await expect(ui(page).getByText('Connecting')).toHaveCount(0);
    await expect(ui(page).getByRole('dialog').getByText('Beneath')).toBeVisible();
    expect(await frame(page, call((f) => f.isLoadingShown()))).toBe(false);

    await frame(page, call((f) => f.showLoading()));
    await expect(ui(page).getByText('loading...')).toBeVisible();
    // Naming the kind closes the overlay without relying on the choice made by a call with no
    // arguments. The dialog opened at the start has to outlive both closings.
    await frame(page, call((f) => f.dismiss('loading')));
    await expect(ui(page).getByText('loading...')).toHaveCount(0);
    await expect(ui(page).getByRole('dialog')).toBeVisible();
  });

  test('toasts follow one another and let taps through', async ({ page }) => {
    // The counter screen supplies a button whose effect can be seen while a toast is up.
    await frame(page, call((f) => f.goAndReset('/counter')));
    await frame(page, call((f) => f.toast('Saved <i>ok</i>')));
    await frame(page, call((f) => f.toast('Second toast')));
    await expect(ui(page).getByText('Saved <i>ok</i>', { exact: true })).toBeVisible();
    await expect(ui(page).getByText('Second toast')).toHaveCount(0);
    // Playwright clicks only when the button itself would receive the event, so a toast catching
    // taps above it would block this step.
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
    // The wait covers the rest of the first toast's time on screen. The next check makes sure the
    // two do not overlap.
    await expect(ui(page).getByText('Second toast')).toBeVisible({ timeout: 4000 });
    await expect(ui(page).getByText('Saved <i>ok</i>', { exact: true })).toHaveCount(0);
  });
});
