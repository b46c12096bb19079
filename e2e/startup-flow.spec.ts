/*
 * Drives the module's start-up against the simulated host and checks three things together: the
 * screen, the route stack and the console lines. The log listener and the screen recorder must be
 * attached before the page is opened, because they catch just what happens after that. Tests that
 * slow, silence or fail a host call open the page with entry=none, set up hostSim, and then call
 * main(). The rule behind the expectations is that the seventh countFinishedItems report swaps
 * "/splash" for "/operator_manager"; with fewer reports the splash stays.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, frame, inModule, operatorScreen, ui } from './frame-helpers';

/**
 * Matches the English name, so it finds nothing once the host's language is German; the test that
 * sets that language looks for "Ultraschall" itself.
 */
const splash = (page: Page) => ui(page).getByRole('img', { name: 'Ultrasound' });
const stack = (page: Page) => frame<string[]>(page, call((f) => f.stack()));

/** The module's console lines, with the time stamp and level of the log format cut off. */
function logLines(page: Page): string[] {
  // Returned empty and filled while the page runs, so a caller has to poll it or wait for a later
  // screen before it reads a count.
  const lines: string[] = [];
  // The pattern is anchored to the start: a line without the prefix goes in unchanged, and the
  // tests can use startsWith on the rest.
  page.on('console', (m) => lines.push(m.text().replace(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \[\w\] /, '')));
  return lines;
}

/** Records, in order, which screen the module's root shows after every change of the page. */
async function recordScreens(page: Page): Promise<void> {
  // An init script runs in each frame before the frame's own scripts, so this must be called
  // before goto. Every frame gets its own list; screens() reads the module's.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    const look = () => {
      const root = document.getElementById('root');
      if (!root) return;
      // The splash is tested first, so a root holding both the splash and the heading counts as
      // "splash". An empty root gives null and is not recorded.
      const now = root.querySelector('[role="img"][aria-label="Ultrasound"]')
        ? 'splash'
        : [...root.querySelectorAll('h1')].some((h) => h.textContent === 'Select User to Login')
          ? 'operator_manager'
          : root.childElementCount > 0
            ? 'other'
            : null;
      // Repeats are dropped, so splash, splash, operator_manager becomes two entries. A return to
      // the splash after another screen would add a second "splash" and fail the comparison.
      if (now && seen.at(-1) !== now) seen.push(now);
    };
    // Watches the document because #root does not exist yet when the init script runs.
    // characterData also catches a heading whose text changes in place.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The screens seen, leaving out the frames between them (a page's progress circle while its view model loads). */
const screens = async (page: Page) =>
  (await inModule(page, () => (window as unknown as { __screens: string[] }).__screens)).filter((s) => s !== 'other');

/** Opens the page without starting the module, so the simulated host can be set up first. */
async function openStopped(page: Page, query = ''): Promise<void> {
  // The query is appended after entry=none, so it has to begin with "&", as in "&deadlineMs=800".
  await page.goto(`harness.html?entry=none${query}`);
}

const startMain = (page: Page) => inModule(page, () => window.UsZuvanModule!.main());

test.describe('start-up', () => {
  for (const entry of ['main', 'showModule']) {
    test(`entered at ${entry}: the splash first, then "/operator_manager" alone on the stack`, async ({ page }) => {
      const logs = logLines(page);
      await recordScreens(page);
      await page.goto(`harness.html?entry=${entry}`);
      await expect(operatorScreen(page)).toBeVisible();
      expect(await screens(page)).toEqual(['splash', 'operator_manager']);
      expect(await stack(page)).toEqual(['/operator_manager']);
      // "countFinishedItems: " is 20 characters long, so slice(20) leaves the bare item name.
      const reports = logs.filter((l) => l.startsWith('countFinishedItems: ')).map((l) => l.slice(20));
      // Sorting makes the check independent of the finishing order, while a missing or doubled
      // report still fails it.
      expect(reports.sort()).toEqual([
        'CacheConfigureItem',
        'DatabaseConfigureItem',
        'HttpConfigureItem',
        'LangConfigureItem',
        'LogConfigureItem',
        'PrepositionConfigureItem',
        'ProbeConfigureItem',
      ]);
      expect(logs.filter((l) => l.includes('didPush:operator_manager'))).toHaveLength(1);
      expect(logs).toContain('ProbeConfigureItem initProbe: true');
      await expect(splash(page)).toHaveCount(0);

      // The AI exam presets went to the host once, as JSON, in the order of the table.
      const presets = await page.evaluate(() => window.hostSim!.callsOf('ultrasound.Ai', 'setRuvoAiPresets(String)'));
      expect(presets).toHaveLength(1);
      expect(presets[0]).toMatchObject({
        isJsonArgs: true,
        arguments:
          '{"Aesthetics":["skinSeg"],"LinearAbdomen":["bellyFat"],"Thyroid":["thyroid"],"Carotid":["carotidArtery"],"Breast":["galactophore"]}',
      });
    });
  }

  // Both calls belong to the same item, so slowing either one must hold back the same last report.
  const lastOnes = [
    { item: 'ProbeConfigureItem', className: 'ultrasound.ProbeConnection', method: 'initProbe()' },
    { item: 'ProbeConfigureItem', className: 'ultrasound.Ai', method: 'setRuvoAiPresets(String)' },
  ];
  for (const { item, className, method } of lastOnes) {
    test(`the stack is replaced once, on the seventh report, when ${method} is slow`, async ({ page }) => {
      const logs = logLines(page);
      await openStopped(page);
      await page.evaluate(([c, m]) => window.hostSim!.slow(c!, m!, 2500), [className, method]);
      await startMain(page);
      // Six is a passing state: a poll that missed it would see seven and never match. The 2500 ms
      // delay keeps it open, and 50 ms polling is fine enough to meet it.
      await expect.poll(() => logs.filter((l) => l.startsWith('countFinishedItems: ')).length, { intervals: [50] }).toBe(6);
      await expect(splash(page)).toBeVisible();
      expect(await stack(page)).toEqual(['/splash']);

      await expect(operatorScreen(page)).toBeVisible({ timeout: 5000 });
      const reports = logs.filter((l) => l.startsWith('countFinishedItems: '));
      expect(reports.at(-1)).toBe(`countFinishedItems: ${item}`);
      expect(reports.indexOf('countFinishedItems: HttpConfigureItem')).toBeLessThan(reports.indexOf('countFinishedItems: CacheConfigureItem'));
      expect(logs.filter((l) => l.includes('didPush:operator_manager'))).toHaveLength(1);
      expect(await stack(page)).toEqual(['/operator_manager']);
    });
  }

  test('a host message after the hand-off but before main() is answered like one nobody takes', async ({ page }) => {
    await page.goto('harness.html?page=shipped/index.html&entry=none');
    const reply = await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'transfer' }));
    expect(reply).toEqual({ kind: 'ok', value: null });
    // main() then starts as usual, and the navigation sent before it changed nothing.
    await startMain(page);
    await expect(operatorScreen(page)).toBeVisible();
  });

  test('a host navigation during start-up ends on "/splash"; the end of start-up replaces it', async ({ page }) => {
    const logs = logLines(page);
    await openStopped(page);
    // Keeps start-up unfinished long enough for the navigation to arrive in the middle of it.
    await page.evaluate(() => window.hostSim!.slow('ultrasound.ProbeConnection', 'initProbe()', 1500));
    await startMain(page);
    const reply = await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'transfer' }));
    expect(reply).toEqual({ kind: 'ok', value: null });
    // Waits until the receiver has handled the message; without this, the stack check below could
    // pass before the navigation had any effect.
    await expect.poll(() => logs.some((l) => l.startsWith('RouterCaller routerPath is: '))).toBe(true);
    expect(await stack(page)).toEqual(['/splash']);
    await expect(splash(page)).toBeVisible();

    await expect(operatorScreen(page)).toBeVisible({ timeout: 5000 });
    expect(await stack(page)).toEqual(['/operator_manager']);
  });

  for (const { item, className, method, line } of [
    { item: 'LangConfigureItem', className: 'ultrasound.system', method: 'getLang()', line: 'Start-up failed: the language could not be read from the host.' },
    { item: 'ProbeConfigureItem', className: 'ultrasound.ProbeConnection', method: 'initProbe()', line: 'Start-up failed: the probe could not be prepared.' },
  ]) {
    test(`a host that never answers ${method} leaves the splash with a line naming the part and the silent host`, async ({ page }) => {
      const logs = logLines(page);
      // Shortens the wait for a silent host to 800 ms, so the failure line appears within the
      // default expect timeout.
      await openStopped(page, '&deadlineMs=800');
      await page.evaluate(([c, m]) => window.hostSim!.fail(c!, m!, { kind: 'never' }), [className, method]);
      await startMain(page);
      await expect(ui(page).getByRole('alert')).toHaveText(`${line} The host did not answer.`);
      await expect(splash(page)).toBeVisible();
      expect(await stack(page)).toEqual(['/splash']);
      // A failed item does not end start-up: it stays pending, which goes with the stack still
      // holding "/splash".
      expect(await frame<boolean>(page, call((f) => f.isStartupPending()))).toBe(true);
      expect(logs.some((l) => l.startsWith(`UsConfig: start-up item ${item} failed: the host did not answer ${method}`))).toBe(true);
      // The simulated host still holds the call; its panel shows it with its age.
      await expect(page.getByLabel('Calls still waiting')).toContainText(`${className}#${method}: `);
    });
  }

  test('a failing item keeps the splash, says in the host’s language which part failed, and logs the item and its reason', async ({ page }) => {
    const logs = logLines(page);
    await openStopped(page);
    // The language is set before main(), since start-up reads it from the host and the failure
    // line depends on it.
    await page.evaluate(() => {
      window.hostState!.lang = 'de';
      window.hostSim!.fail('ultrasound.ProbeConnection', 'initProbe()', {
        kind: 'error',
        code: 'probe-down',
        message: 'com.zuvan.probe.UsbException: device /dev/bus/usb/001/004 not permitted',
      });
    });
    await startMain(page);
    // A string must match the whole text, so this also proves that the host's raw exception
    // message is not shown on screen; it is expected in the log instead.
    await expect(ui(page).getByRole('alert')).toHaveText('Start fehlgeschlagen: Die Sonde konnte nicht vorbereitet werden.');
    // The splash picture is named in the host's language too.
    await expect(ui(page).getByRole('img', { name: 'Ultraschall' })).toBeVisible();
    expect(logs).toContainEqual(
      expect.stringMatching(/^UsConfig: start-up item ProbeConfigureItem failed: com\.zuvan\.probe\.UsbException: device \/dev\/bus\/usb\/001\/004 not permitted/),
    );
    // The other items of the level still finish; the count stops one short.
    await expect.poll(() => logs.filter((l) => l.startsWith('countFinishedItems: ')).length).toBe(6);
    expect(await stack(page)).toEqual(['/splash']);
  });
});
