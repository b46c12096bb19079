/*
 * Turns the overlay manager's snapshot into React elements and reports taps, closes and drawing
 * failures back to it by overlay id. The manager owns the stack; the only state kept here is a
 * popup's measured position and whether a press began on the mask. Dialogs and the loading overlay
 * are placed by flexbox, while an attached popup is first laid out hidden, then measured and
 * positioned. Toasts are drawn apart from the rest and take no taps.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ScreenBoundary } from '../base/screen-boundary';
import { coveredByModal, overlayManager, type AttachTarget, type OverlayAlignment, type OverlayRecord, type ScreenPoint } from './overlay-manager';

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Null when no target was given or its ref is empty; the caller then centres the popup. A ref is
 * read at each placing, so an element mounted later is found the next time.
 */
function targetElement(target: AttachTarget | undefined): Element | null {
  if (!target) return null;
  if (target instanceof Element) return target;
  return target.current;
}

/**
 * Where an attached popup of this size goes around its target, inside the layer. Corner
 * alignments extend away from the target: "bottomLeft" hangs below it, right edges aligned.
 */
export function placeAttached(target: Rect, popup: { width: number; height: number }, alignment: OverlayAlignment, layer: { width: number; height: number }): { left: number; top: number } {
  const cx = target.left + target.width / 2 - popup.width / 2;
  const cy = target.top + target.height / 2 - popup.height / 2;
  const below = target.top + target.height;
  const above = target.top - popup.height;
  const leftOf = target.left - popup.width;
  const rightOf = target.left + target.width;
  // Puts the right edges in line: a target at 100, 40 wide, with a popup 60 wide gives 80, and
  // both end at 140.
  const alignRight = target.left + target.width - popup.width;
  const alignLeft = target.left;
  let pos: { left: number; top: number };
  switch (alignment) {
    case 'bottomCenter': pos = { left: cx, top: below }; break;
    case 'topCenter': pos = { left: cx, top: above }; break;
    case 'centerLeft': pos = { left: leftOf, top: cy }; break;
    case 'centerRight': pos = { left: rightOf, top: cy }; break;
    case 'bottomLeft': pos = { left: alignRight, top: below }; break;
    case 'bottomRight': pos = { left: alignLeft, top: below }; break;
    case 'topLeft': pos = { left: alignRight, top: above }; break;
    case 'topRight': pos = { left: alignLeft, top: above }; break;
    case 'center': default: pos = { left: cx, top: cy }; break;
  }
  // Keep the popup inside the module's area.
  const clamp = (v: number, size: number, room: number) => Math.max(0, Math.min(v, Math.max(0, room - size)));
  // For a popup larger than the layer, room - size is negative and the inner max makes it 0. The
  // popup then starts at the left or top edge and overflows on the far side, so its beginning
  // stays visible.
  return { left: clamp(pos.left, popup.width, layer.width), top: clamp(pos.top, popup.height, layer.height) };
}

/**
 * Here the names mean places on the screen, not around a target: topLeft is the layer's own top
 * left corner. In a flex row alignItems is the vertical axis and justifyContent the horizontal
 * one.
 */
const flexAlign: Record<OverlayAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * An overlay's content, built inside its boundary so a builder that throws is caught too. One that
 * cannot draw can always be closed: by the line's close button, by Back, by a tap outside.
 */
function OverlayBody({ record }: { readonly record: OverlayRecord }): ReactNode {
  // A toast gets no close handler; the manager's timer takes it away.
  const close = record.kind === 'toast' ? undefined : () => void overlayManager.closeById(record.id);
  return (
    <ScreenBoundary name={record.tag ?? record.kind} onFailed={() => overlayManager.markFailed(record.id)} onClose={close}>
      <OverlayContent record={record} />
    </ScreenBoundary>
  );
}

/**
 * The builder is called as a plain function, so any hooks it uses belong to this component and
 * must keep their order across rebuilds.
 */
function OverlayContent({ record }: { readonly record: OverlayRecord }): ReactNode {
  return record.build();
}

/**
 * A tap counts only when both press and release land on the mask itself. Events bubbling up from
 * the content have another target, so a drag that starts inside a dialog and ends outside does not
 * close it.
 */
function useMaskTap(record: OverlayRecord) {
  const downOnMask = useRef(false);
  return {
    onPointerDown: (e: React.PointerEvent) => {
      downOnMask.current = e.target === e.currentTarget;
    },
    // A tap on the mask acts when the finger is lifted.
    onPointerUp: (e: React.PointerEvent) => {
      // Sent for every mask tap; the manager decides whether this overlay may close.
      if (downOnMask.current && e.target === e.currentTarget) overlayManager.maskTapped(record.id);
      downOnMask.current = false;
    },
  };
}

/**
 * Apart from fade, the position decides: a dialog away from the centre slides, everything else
 * scales.
 */
function animationClass(record: OverlayRecord): string {
  if (record.animation === 'fade') return 'us-overlay-fade';
  const edge = record.kind === 'dialog' && record.alignment !== 'center';
  return edge ? 'us-overlay-slide' : 'us-overlay-scale';
}

/**
 * Draws dialogs and the loading overlay. A covered one stays mounted but inert, so its content
 * keeps its state until it is uncovered.
 */
function PlainOverlay({ record, covered }: { readonly record: OverlayRecord; readonly covered: boolean }): ReactNode {
  const tap = useMaskTap(record);
  const role = record.kind === 'dialog' ? 'dialog' : undefined;
  return (
    <div style={{ ...fill, display: 'flex', background: record.maskColor, ...flexAlign[record.alignment] }} inert={covered} {...tap}>
      <div className={animationClass(record)} role={role} aria-modal={role ? true : undefined} aria-labelledby={record.labelledBy} data-tag={record.tag}>
        <OverlayBody record={record} />
      </div>
    </div>
  );
}

function ToastOverlay({ record }: { readonly record: OverlayRecord }): ReactNode {
  // Taps pass through a toast to the screen beneath.
  return (
    <div style={{ ...fill, display: 'flex', pointerEvents: 'none', ...flexAlign[record.alignment] }} aria-live="polite">
      <div className="us-overlay-fade"><OverlayBody record={record} /></div>
    </div>
  );
}

/**
 * With no size, a point goes through the same arithmetic as an element: a popup 60 wide centred on
 * x = 100 starts at 70.
 */
function pointRect(p: ScreenPoint): Rect {
  return { left: p.x, top: p.y, width: 0, height: 0 };
}

function AttachedOverlay({ record, covered }: { readonly record: OverlayRecord; readonly covered: boolean }): ReactNode {
  const tap = useMaskTap(record);
  const layerRef = useRef<HTMLDivElement>(null);
  const popupRef = useRef<HTMLDivElement>(null);
  // Null until the first measurement. The popup is rendered hidden meanwhile, because it needs a
  // layout size before it can be placed.
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null);

  // A layout effect runs before the browser paints, so the popup is never seen at its provisional
  // 0, 0. A rebuild makes a new record, which runs this again for content whose size may have
  // changed.
  useLayoutEffect(() => {
    const place = () => {
      const layer = layerRef.current;
      const popup = popupRef.current;
      if (!layer || !popup) return;
      const layerBox = layer.getBoundingClientRect();
      let target: Rect;
      // A point is used as it is, so it must already be relative to the layer.
      if (record.point) target = pointRect(record.point);
      else {
        const el = targetElement(record.target);
        if (el) {
          const r = el.getBoundingClientRect();
          // Both boxes are in viewport coordinates, while the popup is positioned within the
          // layer: an element at 300 in a layer starting at 200 becomes 100.
          target = { left: r.left - layerBox.left, top: r.top - layerBox.top, width: r.width, height: r.height };
        } else {
          // Nothing to attach to: show it in the middle of the area.
          target = { left: layerBox.width / 2, top: layerBox.height / 2, width: 0, height: 0 };
        }
      }
      // The offset sizes ignore CSS transforms, so a scale animation in progress cannot distort
      // the measurement.
      setPos(placeAttached(target, { width: popup.offsetWidth, height: popup.offsetHeight }, record.alignment, layerBox));
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [record]);

  return (
    <div ref={layerRef} style={{ ...fill, background: record.maskColor }} inert={covered} {...tap}>
      <div
        ref={popupRef}
        className="us-overlay-scale"
        role="dialog"
        data-tag={record.tag}
        style={{ position: 'absolute', left: pos?.left ?? 0, top: pos?.top ?? 0, visibility: pos ? 'visible' : 'hidden' }}
      >
        <OverlayBody record={record} />
      </div>
    </div>
  );
}

/** Draws the manager's overlays above the pages, in the order they were shown. */
export function OverlayHost(): ReactNode {
  // The snapshot must stay the same array until something changes, or React would keep rendering;
  // the manager replaces it only when it announces a change.
  const overlays = useSyncExternalStore(overlayManager.subscribe, overlayManager.getSnapshot);
  const toasts = overlays.filter((o) => o.kind === 'toast');
  // The covered check gets this same filtered list, since the index counts positions in it. Toasts
  // are not modal, so leaving them out changes no result; being drawn last, they sit above every
  // other overlay.
  const others = overlays.filter((o) => o.kind !== 'toast');
  return (
    <>
      {others.map((o, i) =>
        o.kind === 'attach' ? (
          <AttachedOverlay key={o.id} record={o} covered={coveredByModal(others, i)} />
        ) : (
          <PlainOverlay key={o.id} record={o} covered={coveredByModal(others, i)} />
        ),
      )}
      {toasts.map((o) => (
        <ToastOverlay key={o.id} record={o} />
      ))}
    </>
  );
}
