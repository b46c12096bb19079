import { useEffect, useRef, useState } from 'react';
import { PageController } from './page-controller';

/** A page controller made once for the page's life and released with it. */
export function usePageController(initialPage: () => number): PageController {
  const [controller] = useState(() => new PageController(initialPage()));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Runs jump (after the render) whenever the given date changes, not at the first build. */
export function useJumpOnChange(date: Date, jump: () => void): void {
  const ms = date.getTime();
  const last = useRef(ms);
  const jumpRef = useRef(jump);
  useEffect(() => {
    jumpRef.current = jump;
  });
  useEffect(() => {
    if (last.current === ms) return;
    last.current = ms;
    jumpRef.current();
  }, [ms]);
}
