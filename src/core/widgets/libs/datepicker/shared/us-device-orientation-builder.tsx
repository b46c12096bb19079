/*
 * Picks portrait or landscape from a media query and passes it to the caller's builder. React
 * calls `current` again after a change event and re-renders only if the answer differs. Without
 * `matchMedia` the answer is landscape.
 */
import { useSyncExternalStore, type ReactNode } from 'react';

export type DeviceOrientation = 'portrait' | 'landscape';

const query = '(orientation: portrait)';

/**
 * Kept at module level because a new function on every render would make React resubscribe.
 */
function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const mq = window.matchMedia(query);
  mq.addEventListener('change', onChange);
  return () => mq.removeEventListener('change', onChange);
}

function current(): DeviceOrientation {
  if (typeof window === 'undefined' || !window.matchMedia) return 'landscape';
  return window.matchMedia(query).matches ? 'portrait' : 'landscape';
}

/** Rebuilds its content whenever the device turns. */
export function UsDeviceOrientationBuilder(props: {
  readonly builder: (orientation: DeviceOrientation) => ReactNode;
}): ReactNode {
  const orientation = useSyncExternalStore(subscribe, current, () => 'landscape' as const);
  return props.builder(orientation);
}
