import { useEffect, useLayoutEffect, useRef } from 'react';

/** How long a finger stays down, without leaving, for a long press. */
export const LONG_PRESS_MS = 500;

/** The handlers the pressed element spreads. */
export interface LongPressHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
  /** A long press in the WebView also raises the context menu: the same gesture, at once. */
  readonly onContextMenu: (e: { preventDefault(): void }) => void;
}

export interface LongPress {
  readonly handlers: LongPressHandlers;
  /** Whether the tap that ends the press belongs to the long press (asked once per tap). */
  readonly consumedTap: () => boolean;
}

/**
 * A long press: `onLongPress` runs once the finger has stayed down 500 ms. The gesture belongs to
 * the element that uses it: its timer ends when the finger lifts or leaves, and when the element
 * unmounts (a route took its screen), so a press never acts after its row has gone.
 */
export function useLongPress(onLongPress: () => void): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const gone = useRef(false);
  const latest = useRef(onLongPress);
  useLayoutEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = (): void => {
    cancel();
    if (fired.current || gone.current) return;
    fired.current = true;
    latest.current();
  };

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        cancel();
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e) => {
        e.preventDefault();
        fire();
      },
    },
    consumedTap: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
