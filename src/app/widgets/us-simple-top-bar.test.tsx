/*
 * Checks what Back does to the router and the host, how quick taps are held off, and what the top
 * bar renders. The Back tests work on the shared routerState with a fresh router per test and a
 * spy in place of the host's finish call. The bar tests render to static markup and count or
 * search the text, with no clicks involved.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerState } from '../../core/router/router-state';
import { AppThemeContext } from '../../core/theme/app-theme';
import { freshRouter } from '../../testing/fresh-router';
import { captureLog } from '../../testing/log-recorder';
import { UsAppTheme } from './us-app-theme';
import { TopBarType, type TopBarItem } from './top-bar-item';
import { usNative } from '../natives/us-native';
import { topBarBack, topBarBackDebounce, UsSimpleTopBar } from './us-simple-top-bar';


let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  freshRouter(['operator_manager', 'transfer', 'counter'], '/operator_manager');
});
afterEach(() => {
  vi.restoreAllMocks();
  log.restore();
});

/**
 * The locations from the root page up to the one shown, which comes last.
 */
const stack = () => routerState.router!.stack.map((p) => p.location);

describe('Back on the top bar', () => {
  it('pops a page that can pop and leaves the host alone', async () => {
    let asked = 0;
    vi.spyOn(usNative, 'finish').mockImplementation(async () => void asked++);
    routerState.router!.push('/counter');
    await topBarBack();
    expect(stack()).toEqual(['/operator_manager']);
    expect(asked).toBe(0);
  });

  it('on the root page asks the host to finish, then shows "/transfer"', async () => {
    const order: string[] = [];
    vi.spyOn(usNative, 'finish').mockImplementation(async () => {
      // Records the stack at the moment of the call, which proves that the host is asked before
      // the router moves.
      order.push(`finish on ${stack().join()}`);
    });
    await topBarBack();
    expect(order).toEqual(['finish on /operator_manager']);
    expect(stack()).toEqual(['/transfer']);
  });

  it('stays put when the finish request fails', async () => {
    // The rejection leaves topBarBack before its router.go, so the error reaches the caller and
    // the page stays.
    vi.spyOn(usNative, 'finish').mockRejectedValue(new Error('host gone'));
    await expect(topBarBack()).rejects.toThrow('host gone');
    expect(stack()).toEqual(['/operator_manager']);
  });
});

describe('quick taps on Back', () => {
  afterEach(() => vi.useRealTimers());

  // Starting from three pages, a second tap after 60 or 150 ms is dropped and one page is popped;
  // after 500 ms it counts and two are popped.
  it.each([
    { apart: 60, left: ['/transfer', '/patientCaseCenter'] },
    { apart: 150, left: ['/transfer', '/patientCaseCenter'] },
    { apart: 500, left: ['/transfer'] },
  ])('two taps $apart ms apart, the second on the page below: $left', ({ apart, left }) => {
    vi.useFakeTimers();
    freshRouter(['transfer', 'patientCaseCenter', 'patientDetail'], '/transfer');
    routerState.router!.push('/patientCaseCenter');
    routerState.router!.push('/patientDetail');
    // Each page's bar takes its Back from the same place.
    topBarBackDebounce.click();
    vi.advanceTimersByTime(apart);
    topBarBackDebounce.click();
    // No time passes after the second tap and nothing is awaited: an accepted tap must pop at
    // once, within click itself.
    expect(stack()).toEqual(left);
  });
});

describe('the bar', () => {
  // The provider is needed because Back and the labels take their text colour from the theme. The
  // lists go in as centre, left, right.
  const render = (center: TopBarItem[], left: TopBarItem[], right: TopBarItem[]) =>
    renderToStaticMarkup(
      <AppThemeContext.Provider value={UsAppTheme.darkTheme()}>
        {new UsSimpleTopBar(36, 50).buildTopbar(center, left, right)}
      </AppThemeContext.Provider>,
    );

  it('shows Back and the left items only when the other lists are empty', () => {
    const html = render([], [{ itemType: TopBarType.topBarLabel, label: 'User management' }], []);
    expect(html).toContain('aria-label="Back"');
    expect(html).toContain('User management');
    // The one button is Back, since a label item makes none.
    expect(html.match(/<button/g)).toHaveLength(1);
  });

  it('shows labels in their colour, buttons with their text, custom views unchanged', () => {
    const html = render(
      [{ itemType: TopBarType.topBarLabel, label: 'Title', labelColor: '#ff0000' }],
      [{ itemType: TopBarType.topBarCustomized, customWidget: <hr data-gap="6" /> }],
      [{ itemType: TopBarType.topBarButton, label: 'Save <now>' }],
    );
    expect(html).toContain('color:#ff0000');
    expect(html).toContain('<hr data-gap="6"/>');
    expect(html).toContain('Save &lt;now&gt;');
    // Back and the text button; the label and the custom view add none.
    expect(html.match(/<button/g)).toHaveLength(2);
  });

  it('names its kinds as TopBarType members', () => {
    expect(String(TopBarType.topBarButton)).toBe('TopBarType.topBarButton');
  });
});
