/*
 * Drives the module's router through its debug handles and compares three things: the screen, the
 * list of live entries and the dispose lines in the console. Together they show that each page on
 * the stack owns one view model, created on push and disposed when the page leaves. The functions
 * given to call are sent as source text and run inside the module page, so they cannot use
 * variables of the test. The splash tests set start-up failures by the same handles.
 */
import { test, expect } from './fixtures';
import { call, consoleLines, entries, frame, operatorScreen, ready, ui } from './frame-helpers';

test.describe('routes and their view models', () => {
  test('pushing a route creates its view model and popping it disposes it', async ({ page }) => {
    // Attached before the page loads, since only lines written after this point are collected.
    const logs = consoleLines(page);
    await ready(page);
    await frame(page, call((f) => f.push('/counter')));
    await expect(ui(page).getByText('Count: 0')).toBeVisible();
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 2')).toBeVisible();
    // The operator page keeps its entry while it is covered; the pop below returns to that same
    // entry.
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel', 'counter:1:CounterViewModel']);

    await frame(page, call((f) => f.pop()));
    await expect(operatorScreen(page)).toBeVisible();
    // Polled because the dispose line may come later than the screen change. Exactly one is
    // expected, so a second disposal seen by then would fail too.
    await expect.poll(() => logs.filter((l) => l === 'CounterViewModel: onDispose')).toHaveLength(1);
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel']);

    // A new push makes a new view model, starting from 0 again.
    await frame(page, call((f) => f.push('/counter')));
    await expect(ui(page).getByText('Count: 0')).toBeVisible();
  });

  test('the same route pushed twice: each page keeps its own view model', async ({ page }) => {
    const logs = consoleLines(page);
    await ready(page);
    await frame(page, call((f) => f.push('/counter')));
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
    await frame(page, call((f) => f.push('/counter')));
    await expect(ui(page).getByText('Count: 0')).toBeVisible();
    await ui(page).getByRole('button', { name: 'Decrement' }).click();
    // The upper page goes from 0 to -1 while the lower one stands at 1. With a shared view model
    // the second page would have opened at 1, and the pop below would not bring 1 back.
    await expect(ui(page).getByText('Count: -1')).toBeVisible();

    await frame(page, call((f) => f.pop()));
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
    await expect.poll(() => logs.filter((l) => l === 'CounterViewModel: onDispose')).toHaveLength(1);
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel', 'counter:1:CounterViewModel']);
  });

  test('a reset to the route already shown gives a fresh, working screen', async ({ page }) => {
    const logs = consoleLines(page);
    await ready(page);
    await frame(page, call((f) => f.goAndReset('/counter')));
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
    // The location does not change here, so the screen has to be rebuilt although the route is the
    // same. The count going from 1 back to 0 shows that it was.
    await frame(page, call((f) => f.goAndReset('/counter')));
    await expect(ui(page).getByText('Count: 0')).toBeVisible();
    await expect(ui(page).getByText('This could not be shown.')).toHaveCount(0);
    await expect.poll(() => logs.filter((l) => l === 'CounterViewModel: onDispose')).toHaveLength(1);
    // A reset empties the stack: the operator entry is gone and only the new counter remains.
    expect(await entries(page)).toEqual(['counter:1:CounterViewModel']);
    // A fresh 0 could also come from a dead screen; the tap shows that the buttons work on the new
    // view model.
    await ui(page).getByRole('button', { name: 'Increment' }).click();
    await expect(ui(page).getByText('Count: 1')).toBeVisible();
  });

  for (const apart of [60, 150]) {
    test(`two taps on the top bar's Back ${apart} ms apart pop one page, the second landing on the page below`, async ({ page }) => {
      await ready(page);
      await frame(page, call((f) => f.push('/patientCaseCenter')));
      await frame(page, call((f) => f.push('/patientDetail')));
      const back = ui(page).getByRole('button', { name: 'Back', exact: true });
      await expect(back).toBeVisible();
      // The position is measured once, before the first tap. A click through the locator would
      // wait for a steady Back button, while the raw mouse hits the same spot whatever page is
      // there by then.
      const box = (await back.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(apart);
      await page.mouse.click(x, y);
      // Gives a wrongly accepted second pop time to finish before the stack is read.
      await page.waitForTimeout(600);
      // Three pages were stacked. One pop leaves these two; two pops would leave only the operator
      // page.
      expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/operator_manager', '/patientCaseCenter']);
    });
  }

  test('a location outside the route table shows a not-found page that Back can leave', async ({ page }) => {
    await ready(page);
    await frame(page, call((f) => f.push('/nowhere')));
    await expect(ui(page).getByRole('alert')).toHaveText('Page not found: /nowhere');
    await frame(page, call((f) => f.pop()));
    await expect(operatorScreen(page)).toBeVisible();
    // The unknown location leaves no entry behind.
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel']);
  });
});

test.describe('the splash page', () => {
  test('words a failed start-up by its part, and follows a language switch', async ({ page }) => {
    await ready(page);
    // Start-up has already succeeded, so the splash page starts without an alert and the failures
    // can be set by hand.
    await frame(page, call((f) => f.goAndReset('/splash')));
    await expect(ui(page).getByRole('img', { name: 'Ultrasound' })).toBeVisible();
    await expect(ui(page).getByRole('alert')).toHaveCount(0);
    await frame(page, call((f) => f.setStartupFailure({ itemName: 'DatabaseConfigureItem', silent: null })));
    await expect(ui(page).getByRole('alert')).toHaveText('Start-up failed: the module’s database could not be opened.');
    // The item's name picks the sentence about the part that failed, and the silent value adds a
    // second one: null above gives one sentence, "host" here gives two.
    await frame(page, call((f) => f.setStartupFailure({ itemName: 'ProbeConfigureItem', silent: 'host' })));
    await expect(ui(page).getByRole('alert')).toHaveText('Start-up failed: the probe could not be prepared. The host did not answer.');
    // The failure is not set again, so the alert already on screen has to reword both of its
    // sentences.
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999996, args: 'de' }));
    await expect(ui(page).getByRole('alert')).toHaveText('Start fehlgeschlagen: Die Sonde konnte nicht vorbereitet werden. Der Host hat nicht geantwortet.');
  });
});
