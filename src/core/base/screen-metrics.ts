import { useSyncExternalStore } from 'react';
import { ScreenUtil } from './screen-util';

export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly statusBarHeight: number;
  readonly bottomBarHeight: number;
  readonly usableHeight: number;
}

export function computeScreenMetrics(width: number, height: number, statusBar: number, bottomBar: number): ScreenMetrics {
  return {
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: statusBar,
    bottomBarHeight: bottomBar,
    usableHeight: height - statusBar - bottomBar,
  };
}

/** The five metrics of the screen as the adaptation has it now; for code that runs outside render. */
export function currentScreenMetrics(): ScreenMetrics {
  return computeScreenMetrics(
    ScreenUtil.screenWidth,
    ScreenUtil.screenHeight,
    ScreenUtil.statusBarHeight,
    ScreenUtil.bottomBarHeight,
  );
}

/** The screen's metrics, read in render: the view builds again when the screen changes. */
export function useScreen(): ScreenMetrics {
  useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.getVersion, ScreenUtil.getVersion);
  return currentScreenMetrics();
}
