/*
 * Checks the module as a host embeds it, through the harness page that plays the host around an
 * iframe. The first tests load the production build, which has no test handles and is therefore
 * driven by host messages and real taps. The later groups mostly call ready and then steer the
 * module through its frame handle, covering its size, the Back key and the simulator panel. Two
 * kinds of lookup run side by side: ui(page) searches inside the module, while page itself
 * searches the harness around it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { call, entries, frame, inModule, operatorScreen, pressBack, ready, ui } from './frame-helpers';
import { drawnShare } from './png';

// The page a host ships: the production build, in a frame sized like a WebView over the host's
// black window, handed its port and started as the bridge document says.
const shipped = 'harness.html?page=shipped/index.html';
const BLACK = [0, 0, 0] as const;

/**
 * The iframe element as the harness sees it, for screenshots of the whole module area; ui(page)
 * reaches only what is inside it.
 */
const moduleBox = (page: Page) => page.locator('iframe[name="us-module"]');

test('the production build draws its splash, then its first screen, and its alerts take taps', async ({ page }) => {
  // With noPort=1 the harness keeps the port back, so the module stays on its splash until handOff
  // is called below. Without it the splash could be gone before it is measured.
  await page.goto(`${shipped}&noPort=1`);
  const splash = ui(page).getByRole('img', { name: 'Ultrasound' });
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box!.width).toBeGreaterThan(100);
  expect(box!.height).toBeGreaterThan(100);
  // A visible element can still paint nothing, so the pixels are checked too: more than one
  // percent of the frame must be drawn.
  expect(drawnShare(await moduleBox(page).screenshot(), BLACK)).toBeGreaterThan(0.01);
  // The shipped page carries no test handles.
  expect(await inModule(page, () => typeof window.__usFrame)).toBe('undefined');

  await page.evaluate(() => window.webView!.handOff());
  const heading = operatorScreen(page);
  await expect(heading).toBeVisible();
  expect((await heading.boundingBox())!.height).toBeGreaterThan(0);

  // There is no __usFrame handle in this build, so the alert is raised as a host would raise it,
  // by a message whose args carry the text.
  await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999998, action: 0, args: 'Probe battery low' }));
  const dialog = ui(page).getByRole('dialog');
  await expect(dialog.getByText('Probe battery low')).toBeVisible();
  // Readable: light text on the dialog's dark box, over the black host window.
  expect(drawnShare(await dialog.screenshot(), BLACK)).toBeGreaterThan(0.5);
  const ok = dialog.getByRole('button', { name: 'OK' });
  // The tap below uses raw coordinates and gets none of the waiting that a locator's click does,
  // so the button must have a real width first.
  await expect.poll(async () => Math.round((await ok.boundingBox())!.width)).toBeGreaterThan(0);
  // boundingBox measures from the main page's viewport even for an element in an iframe, so these
  // numbers can go to page.mouse unchanged.
  const okBox = (await ok.boundingBox())!;
  // A real tap at the button's centre, wherever it lands on the page.
  await page.mouse.click(okBox.x + okBox.width / 2, okBox.y + okBox.height / 2);
  await expect(ui(page).getByRole('dialog')).toHaveCount(0);
});

test('a build of the checkout loads beside `npm start`: the development server hands it over as built', async ({ page }) => {
  // This run's production build, in a folder of the checkout as `dist/` is after `npm run build`.
  await page.goto(`http://127.0.0.1:${process.env.E2E_DEV_PORT}/harness.html?page=dist-harness/${process.env.E2E_PORT}/shipped/index.html`);
  await expect(operatorScreen(page)).toBeVisible({ timeout: 20_000 });
  expect(await inModule(page, () => typeof window.__usFrame)).toBe('undefined');
});

test('a page whose module code cannot load says so in plain text, and leaves the Back key to the host', async ({ page }) => {
  // The route has to be in place before goto, or the script would already be loaded. The pattern
  // leaves the hashed part of the file name open, so it holds from build to build.
  await page.route(/\/shipped\/assets\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto(shipped);
  await expect(ui(page).getByText('Start-up failed: the module could not load its code')).toBeVisible();
  // The Back entry point must exist even though the main script never arrived, and it must answer
  // false so that the user can still leave the page.
  expect(await inModule(page, () => window.UsZuvanModule!.onBackPressed())).toBe(false);
});

test.describe('the page fills its WebView', () => {
  for (const [width, height] of [
    [800, 492],
    [1280, 752],
    [600, 976],
  ] as const) {
    test(`at ${width} × ${height}`, async ({ page }) => {
      // The browser window is larger than the module's frame to leave room for the harness: a
      // frame of 800 × 492 gets a window of 1200 × 532.
      await page.setViewportSize({ width: width + 400, height: height + 40 });
      await ready(page, `?size=${width}x${height}`);
      const boxes = await inModule(page, () =>
        ['html', 'body', '#root', '.us-app'].map((s) => {
          const r = document.querySelector(s)!.getBoundingClientRect();
          return [s, Math.round(r.width), Math.round(r.height)];
        }),
      );
      // Each layer from html down to .us-app must match the frame exactly, so a gap or an overflow
      // at one level is named by its selector.
      expect(boxes).toEqual(['html', 'body', '#root', '.us-app'].map((s) => [s, width, height]));
      // The design is 800 units wide: the adaptation follows the WebView.
      await frame(page, call((f) => f.alertOne('Sized')));
      const dialog = ui(page).getByRole('dialog');
      // The alert is 210 design units wide and scales with the frame: 210 pixels at 800, 336 at
      // 1280, and 157.5, rounded to 158, at 600. It is polled so that the dialog can reach its
      // final width.
      await expect.poll(async () => Math.round((await dialog.boundingBox())!.width)).toBe(Math.round((210 * width) / 800));
    });
  }

  test('a resized WebView lays the module out anew', async ({ page }) => {
    await ready(page);
    // Resized in place with no reload, so the module itself has to follow the change.
    await page.evaluate(() => window.webView!.resize(1024, 552));
    await expect
      .poll(() => inModule(page, () => [window.innerWidth, Math.round(document.getElementById('root')!.getBoundingClientRect().height)]))
      .toEqual([1024, 552]);
  });
});

test.describe("Android's Back key", () => {
  test.beforeEach(async ({ page }) => ready(page));

  // Each open value is only a prepared call; nothing is shown until a test passes it to frame.
  const overlays = [
    { kind: 'a dialog', open: call((f) => f.showDialog('back', 'Title', 'Dialog text')), text: 'Dialog text' },
    { kind: 'an attached popup', open: call((f) => f.showAttach('back', 'Popup text')), text: 'Popup text' },
    { kind: 'the loading overlay', open: call((f) => f.showLoading('Loading text')), text: 'Loading text' },
  ];
  for (const o of overlays) {
    test(`closes ${o.kind}, the topmost overlay first`, async ({ page }) => {
      // Opened first so that it lies beneath the overlay under test. The first Back must then
      // remove only the upper one, and the second this dialog.
      await frame(page, call((f) => f.showDialog('below', undefined, 'Beneath')));
      await frame(page, o.open);
      await expect(ui(page).getByText(o.text)).toBeVisible();
      expect(await pressBack(page)).toBe(true);
      await expect(ui(page).getByText(o.text)).toHaveCount(0);
      await expect(ui(page).getByText('Beneath')).toBeVisible();
      expect(await pressBack(page)).toBe(true);
      await expect(ui(page).getByRole('dialog')).toHaveCount(0);
      // Two presses were spent on two overlays, so neither may have reached the route stack.
      expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/operator_manager']);
    });
  }

  test('leaves a dialog that a tap outside may not close, and still takes the key', async ({ page }) => {
    await frame(page, call((f) => f.showDialog('below', undefined, 'Beneath')));
    // The last argument, false, forbids closing by a tap outside. Back follows the same rule, and
    // the key must not fall through to the dialog beneath either.
    await frame(page, call((f) => f.showDialog('held', undefined, 'Stays open', false)));
    await expect(ui(page).getByText('Stays open')).toBeVisible();
    expect(await pressBack(page)).toBe(true);
    await expect(ui(page).getByText('Stays open')).toBeVisible();
    await expect(ui(page).getByText('Beneath')).toBeVisible();
    // backDefaults counts the presses left to the host, so zero means that the module took this
    // one although nothing closed.
    expect(await page.evaluate(() => window.webView!.backDefaults)).toBe(0);
  });

  test('a dialog with a screen inside takes its view model with it', async ({ page }) => {
    await frame(page, call((f) => f.showCounterDialog('counterDialog')));
    await expect(ui(page).getByRole('dialog').getByText('Count: 0')).toBeVisible();
    expect(await pressBack(page)).toBe(true);
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
    // The counter's entry must be gone along with its dialog; a leftover entry would mean a view
    // model that outlives its screen.
    expect(await entries(page)).toEqual(['operator_manager:1:OperatorManagerViewModel']);
  });

  test('with no overlay pops the route; at the root it leaves the key to the host', async ({ page }) => {
    await frame(page, call((f) => f.push('/counter')));
    await expect(ui(page).getByText('Count: 0')).toBeVisible();
    // A toast does not take the key.
    await frame(page, call((f) => f.toast('Saved')));
    await expect(ui(page).getByText('Saved')).toBeVisible();
    expect(await pressBack(page)).toBe(true);
    await expect(operatorScreen(page)).toBeVisible();
    expect(await frame<string[]>(page, call((f) => f.stack()))).toEqual(['/operator_manager']);

    // The count is read before and after the press at the root. It goes from 0 to 1, which ties
    // the false answer to the host's own handling of the key.
    expect(await page.evaluate(() => window.webView!.backDefaults)).toBe(0);
    expect(await pressBack(page)).toBe(false);
    expect(await page.evaluate(() => window.webView!.backDefaults)).toBe(1);
    await expect(operatorScreen(page)).toBeVisible();
  });

  test('the panel has a Back button and says what became of the key', async ({ page }) => {
    // Looked up on page, so this is the harness's button and not one in the module. Nothing is
    // open and the route is the root, so the key goes to the host; the second press meets an alert
    // and is taken.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Back: left to the host')).toBeVisible();
    await frame(page, call((f) => f.alertOne('Close me')));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Back: the module closed an overlay or went back')).toBeVisible();
    await expect(ui(page).getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the simulator panel', () => {
  test.beforeEach(async ({ page }) => ready(page));

  test('shows the route and language live, and marks a host message no screen took', async ({ page }) => {
    await expect(page.getByText('Module: route /operator_manager, language en')).toBeVisible();
    await page.getByLabel('Language (sends the language message)').selectOption('de');
    await expect(page.getByText('Module: route /operator_manager, language de')).toBeVisible();

    // The first message has a type no screen handles and the second is an alert that gets taken,
    // so the history shows both outcomes side by side.
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 42 }));
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999998, action: 1, args: 'Taken' }));
    const history = page.getByLabel('Host messages');
    await expect(history.getByText('type 42 ⇒ [] (no screen took it)')).toBeVisible();
    // The exact match matters: a message nobody took has the same text with a note behind it, and
    // a loose match would accept that too.
    await expect(history.getByText('type 9999999998 action 1 "Taken" ⇒ []', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Host calls')).toContainText('ultrasound.system getLang()');
  });

  test('marks a route message that no route took, and shows a message\'s description', async ({ page }) => {
    await page.getByLabel('Preset').selectOption({ label: 'Navigate: imaging' });
    await page.getByRole('button', { name: 'Send host message' }).click();
    await expect(page.getByText('Module: route /ultrasound,')).toBeVisible();
    // The route before it was sent through the preset and taken; this one names a path that does
    // not exist, and only it may carry the note.
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 9999999999, routerPath: 'nowhere' }));
    await page.evaluate(() => window.hostSim!.sendHostMessage({ type: 100001, action: 25, description: '1.0.2,1.0.5' }));
    const history = page.getByLabel('Host messages');
    await expect(history.getByText('type 9999999999 → ultrasound ⇒ []', { exact: true })).toBeVisible();
    await expect(history.getByText('type 9999999999 → nowhere ⇒ [] (no route took it)')).toBeVisible();
    await expect(history.getByText('type 100001 action 25 (description "1.0.2,1.0.5") ⇒ []')).toBeVisible();
  });

  test('its language choice shows in the host-state box at once, beside what was typed and not applied', async ({ page }) => {
    const box = page.getByLabel('State behind the host’s answers');
    const shown = JSON.parse(await box.inputValue()) as Record<string, unknown>;
    expect(shown['lang']).toBe('en');
    // Typed but not applied, so fastDicom exists only in the box. The language choice must merge
    // into this text and not overwrite it with the stored state.
    await box.fill(JSON.stringify({ ...shown, fastDicom: true }));
    await page.getByLabel('Language (sends the language message)').selectOption('ja');
    // Read once, with no polling, because the box has to be up to date as soon as the selection
    // returns.
    expect(JSON.parse(await box.inputValue())).toMatchObject({ lang: 'ja', fastDicom: true });
    await expect(page.getByText('Module: route /operator_manager, language ja')).toBeVisible();
  });

  test('edits every setting of the host state, the device facts too: the cores the page reports', async ({ page }) => {
    const box = page.getByLabel('State behind the host’s answers');
    const shown = JSON.parse(await box.inputValue()) as Record<string, unknown>;
    for (const key of ['exitAnswer', 'fastDicom', 'androidRelease', 'saveRefusalCode', 'processorCount']) expect(shown).toHaveProperty(key);
    await box.fill(JSON.stringify({ ...shown, processorCount: 1, androidRelease: '9', fastDicom: true }));
    await page.getByRole('button', { name: 'Apply host state' }).click();
    await expect(page.getByText('Applied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => [window.hostState!.fastDicom, window.hostState!.androidRelease])).toEqual([true, '9']);
    // The processor count reaches the module as the browser's own hardwareConcurrency, so it is
    // read inside the module's frame; the two settings above are read from the host state.
    expect(await inModule(page, () => navigator.hardwareConcurrency)).toBe(1);
  });

  test('has an icon of its own: the page asks for no favicon file', async ({ page }) => {
    const missing: string[] = [];
    // Registered after the first load and before the reload, so the reload is what gets watched.
    // Any response with status 404 fails the test, not just one for an icon.
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await page.reload();
    await expect(operatorScreen(page)).toBeVisible({ timeout: 15_000 });
    expect(missing).toEqual([]);
  });

  test('offers a preset for each of the fourteen languages', async ({ page }) => {
    const names = await page.getByLabel('Preset').locator('option').allTextContents();
    expect(names.filter((n) => n.startsWith('Language: '))).toHaveLength(14);
  });

  test('shows the log files and resets the module’s storage', async ({ page }) => {
    // Puts one probe row in the database first; without it the empty list after the reset would
    // prove nothing.
    await inModule(page, async () => {
      const m = await window.__usDb!();
      await m.db().wifiUsProbeDao.insertWifiUsProbe(m.WifiUsProbeDo.fromSsid('GONE-1-A'));
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByLabel('Log file')).toContainText('countFinishedItems: LogConfigureItem');

    await page.getByRole('button', { name: 'Reset the module’s storage' }).click();
    await page.waitForURL(/harness\.html/);
    await expect(operatorScreen(page)).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() =>
        inModule(page, async () => {
          // The database may still be opening after the restart. A failed read gives null, which
          // is not equal to the empty list, so the poll tries again and does not mistake an error
          // for an empty table.
          const m = await window.__usDb!();
          try {
            return (await m.db().wifiUsProbeDao.findAllWifiUsProbes()).map((p) => p.ssid);
          } catch {
            return null;
          }
        }),
      )
      .toEqual([]);
    // The log starts again: one start-up's lines only.
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Splitting gives one piece more than there are matches, so 2 means that the line occurs
    // exactly once. Had the old log been kept, the new start-up would add a second match and give
    // 3.
    await expect
      .poll(async () => ((await page.getByLabel('Log file').textContent()) ?? '').split('countFinishedItems: LogConfigureItem').length)
      .toBe(2);
  });
});
