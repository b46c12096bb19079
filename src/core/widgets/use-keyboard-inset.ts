import { useEffect, useState } from 'react';

interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
}

/**
 * How much of the layout viewport the on-screen keyboard covers. A WebView that resizes for the
 * keyboard shrinks both heights alike and so reads 0; one that lays the keyboard over the page
 * shrinks only the visual viewport.
 */
export function keyboardInset(layoutHeight: number, viewport: ViewportLike | null | undefined): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's height over the page, followed as it opens and closes. */
export function useKeyboardInset(): number {
  const read = () => (typeof window === 'undefined' ? 0 : keyboardInset(window.innerHeight, window.visualViewport));
  const [inset, setInset] = useState(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setInset(read());
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
