import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { CoreApp, type CoreAppValues } from './core-app';
import { ScreenUtil } from './screen-util';

/** The status and bottom bar heights, as the safe-area insets the WebView reports. */
function readBars(probe: HTMLElement | null): { top: number; bottom: number } {
  if (!probe) return { top: 0, bottom: 0 };
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

/**
 * The root view: the screen-size adaptation (the module's area, measured and followed on
 * resize) with the shell inside. The module's root view gives the shell's values.
 */
export function BaseApp(props: CoreAppValues): ReactNode {
  const areaRef = useRef<HTMLDivElement>(null);
  const barsRef = useRef<HTMLDivElement>(null);
  useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.getVersion);

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    const measure = () => {
      const bars = readBars(barsRef.current);
      ScreenUtil.setScreen({ width: area.clientWidth, height: area.clientHeight }, bars.top, bars.bottom);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  return (
    <div ref={areaRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={barsRef}
        aria-hidden
        style={{
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      />
      <CoreApp {...props} />
    </div>
  );
}
