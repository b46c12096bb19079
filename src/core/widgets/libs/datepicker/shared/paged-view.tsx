/*
 * Displays one page at a time on a horizontal strip and moves the strip by finger or by
 * controller. The strip is shifted by the page number times the measured width, plus the current
 * drag, and only the pages that can be in sight are built. Controller calls arrive through the
 * handle attached in an effect, while swipes are decided on release; both paths update the local
 * page, the controller and the parent's callback together. Nothing is drawn until the box has a
 * width.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PageController } from './page-controller';

export const pageAnimationMs = 300;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

interface Props {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly itemBuilder: (index: number, size: PageSize) => ReactNode;
  readonly onPageChanged: (index: number) => void;
  readonly style?: CSSProperties;
}

/** A horizontally paged view: one page fills it; swipes and its controller move it. */
export function PagedView(props: Props): ReactNode {
  const { controller, pageCount, onPageChanged } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<PageSize>({ width: 0, height: 0 });
  // The controller may hold a page beyond the end, so it is limited to the last one; with no pages
  // the result is 0.
  const [page, setPage] = useState(() => Math.min(controller.page, Math.max(0, pageCount - 1)));
  // The page being left, kept rendered while the strip slides so that it does not vanish at once.
  const [from, setFrom] = useState<number | null>(null);
  const [animating, setAnimating] = useState(false);
  const [drag, setDrag] = useState(0);
  const gesture = useRef<{ x: number; id: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef({ page, pageCount, onPageChanged });
  // The gesture handlers read the latest values; refreshed after each commit, not while rendering.
  useLayoutEffect(() => {
    latest.current = { page, pageCount, onPageChanged };
  });

  // Measured before the first paint and again on each resize, because page positions and the swipe
  // threshold are in pixels.
  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The handle is attached once per controller, so goTo reads page, count and callback from the
  // ref instead of values captured at attach time.
  useEffect(() => {
    const goTo = (target: number, animate: boolean) => {
      const cur = latest.current;
      const next = Math.max(0, Math.min(target, cur.pageCount - 1));
      // A move to the current page ends here, without a callback or an animation.
      if (next === cur.page) return;
      // A jump has no slide, so the old page need not stay rendered.
      setFrom(animate ? cur.page : null);
      setAnimating(animate);
      setPage(next);
      controller.setPage(next);
      cur.onPageChanged(next);
    };
    controller.attach({ pageCount: () => latest.current.pageCount, goTo });
    return () => controller.attach(undefined);
  }, [controller]);

  const settle = () => {
    setAnimating(false);
    setFrom(null);
  };

  const onPointerDown = (e: React.PointerEvent) => {
    gesture.current = { x: e.clientX, id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    // Up to 8 pixels still count as a tap. Past that the pointer is captured, so the drag goes on
    // when the finger leaves the box.
    if (!g.moved && Math.abs(dx) > 8) {
      g.moved = true;
      boxRef.current?.setPointerCapture(e.pointerId);
    }
    if (g.moved) {
      // Resist past the ends.
      const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === pageCount - 1);
      setDrag(atEdge ? dx / 3 : dx);
    }
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId || !g.moved) return;
    // The browser may send a click after the release; the flag lets the capture handler stop it
    // before a cell takes it as a tap.
    swallowClick.current = true;
    const dx = e.clientX - g.x;
    // A quarter of the width turns the page: at 328 wide, a drag of more than 82 pixels. A shorter
    // one slides back.
    const threshold = size.width / 4;
    let target = page;
    if (dx < -threshold) target = Math.min(page + 1, pageCount - 1);
    if (dx > threshold) target = Math.max(page - 1, 0);
    setDrag(0);
    setAnimating(true);
    if (target !== page) {
      setFrom(page);
      setPage(target);
      controller.setPage(target);
      onPageChanged(target);
    }
  };

  const shown = new Set<number>([page]);
  if (from !== null) shown.add(from);
  // Neighbours are built only during a drag: on page 2 of 5, pages 1, 2 and 3.
  if (drag !== 0) {
    if (page > 0) shown.add(page - 1);
    if (page < pageCount - 1) shown.add(page + 1);
  }

  return (
    <div
      ref={boxRef}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...props.style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
        }
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${-page * size.width + drag}px)`,
          transition: animating && drag === 0 ? `transform ${pageAnimationMs}ms ease` : 'none',
        }}
        onTransitionEnd={settle}
      >
        {size.width > 0 &&
          [...shown].sort((a, b) => a - b).map((i) => (
            <div
              key={i}
              aria-hidden={i !== page ? true : undefined}
              style={{ position: 'absolute', top: 0, left: i * size.width, width: size.width, height: size.height }}
            >
              {props.itemBuilder(i, size)}
            </div>
          ))}
      </div>
    </div>
  );
}
