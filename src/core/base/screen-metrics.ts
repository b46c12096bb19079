import { ScreenUtil } from './screen-util';

// Written by the root view on every build; read by dialogs and panels to size themselves.
export let globalScreenWidth = 0;
export let globalScreenHeight = 0;
export let globalStatusBarHeight = 0;
export let globalBottomBarHeight = 0;
export let globalUsableHeight = 0;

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

/** Copies the adaptation's current screen data into the five metrics. */
export function writeScreenMetrics(): ScreenMetrics {
  const m = computeScreenMetrics(
    ScreenUtil.screenWidth,
    ScreenUtil.screenHeight,
    ScreenUtil.statusBarHeight,
    ScreenUtil.bottomBarHeight,
  );
  globalScreenWidth = m.screenWidth;
  globalScreenHeight = m.screenHeight;
  globalStatusBarHeight = m.statusBarHeight;
  globalBottomBarHeight = m.bottomBarHeight;
  globalUsableHeight = m.usableHeight;
  return m;
}
