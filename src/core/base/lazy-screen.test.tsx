/*
 * Renders screens made by `lazyScreen` to static markup, where a single pass yields either the
 * `waiting` fallback or the drawn screen. Loaders that count their calls tell a reused fetch from
 * a new one. A failed fetch is remembered against the scope object that saw it, so the cases on
 * retrying choose which page draws and let promises settle between renders.
 */
import { Suspense } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';
import { ScreenScopeContext, type ScreenScope } from './screen-scope';

function Label(props: { readonly text: string }) {
  return <b>{props.text}</b>;
}

/**
 * Pages are told apart by object identity, so two calls with the same name still make two pages.
 */
const page = (routeName: string): ScreenScope => ({ buildContext: { routeName, location: `/${routeName}`, extra: undefined }, entry: null });
const inPage = (scope: ScreenScope, node: React.ReactNode) =>
  renderToStaticMarkup(
    <ScreenScopeContext.Provider value={scope}>
      <Suspense fallback={<i>waiting</i>}>{node}</Suspense>
    </ScreenScopeContext.Provider>,
  );
/**
 * The timer fires after pending promise callbacks, so the fetch's status is recorded before the
 * next render reads it.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without a scope provider, these renders all count as one shared `noPage`.
 */
const inBoundary = (node: React.ReactNode) => renderToStaticMarkup(<Suspense fallback={<i>waiting</i>}>{node}</Suspense>);

describe('a screen in its own chunk', () => {
  it('waits in its boundary until fetched, then draws at once, fetching only once', async () => {
    let fetched = 0;
    const { Screen, preload } = lazyScreen(() => {
      fetched++;
      return Promise.resolve(Label);
    });
    expect(inBoundary(<Screen text="a" />)).toBe('<i>waiting</i>');
    // `preload` chains on the same promise after the handler that records its status, so the next
    // render need not suspend.
    await preload();
    expect(inBoundary(<Screen text="b" />)).toBe('<b>b</b>');
    expect(fetched).toBe(1);
  });

  it('a preloaded screen draws without its boundary showing the fallback first', async () => {
    const { Screen, preload } = lazyScreen(() => Promise.resolve(Label));
    await preload();
    expect(inBoundary(<Screen text="first" />)).toBe('<b>first</b>');
  });

  it('a fetch that failed is tried again by the next page that shows the screen, not by the page that saw it fail', async () => {
    let fetched = 0;
    // The count rises before the comparison: call 1 rejects, call 2 resolves.
    const { Screen } = lazyScreen(() => (++fetched === 1 ? Promise.reject(new Error('chunk refused')) : Promise.resolve(Label)));
    const first = page('counter');
    inPage(first, <Screen text="a" />);
    await settled();
    // React draws a page that threw once more: that must not fetch again.
    for (let i = 0; i < 3; i++) inPage(first, <Screen text="a" />);
    expect(fetched).toBe(1);

    const next = page('counter');
    // `next` has not seen the rejection, so this render replaces the stored promise and waits on
    // call 2.
    expect(inPage(next, <Screen text="b" />)).toBe('<i>waiting</i>');
    await settled();
    expect(inPage(next, <Screen text="b" />)).toBe('<b>b</b>');
    expect(fetched).toBe(2);
  });

  it('preload after a failure fetches again', async () => {
    let fetched = 0;
    const { Screen, preload } = lazyScreen(() => (++fetched === 1 ? Promise.reject(new Error('chunk refused')) : Promise.resolve(Label)));
    await expect(preload()).rejects.toThrow('chunk refused');
    // `preload` names no page, so a stored rejection never holds it back.
    await preload();
    expect(inBoundary(<Screen text="c" />)).toBe('<b>c</b>');
    expect(fetched).toBe(2);
  });

  it('a page that saw the fetch fail draws the failure it is given, with the reason; the next page fetches again', async () => {
    let fetched = 0;
    const { Screen } = lazyScreen(
      () => (++fetched === 1 ? Promise.reject(new Error('no answer in time')) : Promise.resolve(Label)),
      (error) => <em>{error instanceof Error ? error.message : 'failed'}</em>,
    );
    const first = page('transfer');
    expect(inPage(first, <Screen text="a" />)).toBe('<i>waiting</i>');
    await settled();
    expect(inPage(first, <Screen text="a" />)).toBe('<em>no answer in time</em>');
    const next = page('transfer');
    inPage(next, <Screen text="b" />);
    await settled();
    expect(inPage(next, <Screen text="b" />)).toBe('<b>b</b>');
    expect(fetched).toBe(2);
  });
});
