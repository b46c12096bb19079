/*
 * Checks that a lazy screen suspends into its boundary's fallback while the load is pending and
 * draws directly once `preload` has settled. The static renderer does not wait for suspended
 * content, so the markup shows what a first render gives.
 */
import { Suspense } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Label(props: { readonly text: string }) {
  return <b>{props.text}</b>;
}

const inBoundary = (node: React.ReactNode) => renderToStaticMarkup(<Suspense fallback={<i>waiting</i>}>{node}</Suspense>);

describe('a screen in its own chunk', () => {
  it('waits in its boundary until fetched, then draws at once, fetching only once', async () => {
    let fetched = 0;
    const { Screen, preload } = lazyScreen(() => {
      fetched++;
      return Promise.resolve(Label);
    });
    expect(inBoundary(<Screen text="a" />)).toBe('<i>waiting</i>');
    // Joins the load the first render began; once it settles, `use` reads the component without
    // suspending.
    await preload();
    expect(inBoundary(<Screen text="b" />)).toBe('<b>b</b>');
    expect(fetched).toBe(1);
  });

  it('a preloaded screen draws without its boundary showing the fallback first', async () => {
    const { Screen, preload } = lazyScreen(() => Promise.resolve(Label));
    await preload();
    expect(inBoundary(<Screen text="first" />)).toBe('<b>first</b>');
  });
});
