// The screen-size adaptation: the module is laid out on an 800 by 492 design; width units scale
// with the screen width, height units with the screen height.
import { contextual, ServiceKey } from '../../infrastructure/services';
import { Subscribable } from './subscribable';

/** The design size; start-up's preparation sets it (800 by 492), the adaptation reads it. */
export function setDesignSize(width: number, height: number): void {
  ScreenUtil.setDesignSize(width, height);
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

class ScreenUtilImpl extends Subscribable {
  private _designWidth = 800;
  private _designHeight = 492;
  private _width = this._designWidth;
  private _height = this._designHeight;
  private _statusBarHeight = 0;
  private _bottomBarHeight = 0;
  private _version = 0;

  get screenWidth(): number {
    return this._width;
  }
  get screenHeight(): number {
    return this._height;
  }
  get statusBarHeight(): number {
    return this._statusBarHeight;
  }
  get bottomBarHeight(): number {
    return this._bottomBarHeight;
  }
  get scaleWidth(): number {
    return this._width / this._designWidth;
  }
  get scaleHeight(): number {
    return this._height / this._designHeight;
  }

  setDesignSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this._designWidth && height === this._designHeight) return;
    this._designWidth = width;
    this._designHeight = height;
    this.changed();
  }

  /** Records the size of the module's area; a size that cannot be real (0, NaN) is ignored. */
  setScreen(size: ScreenSize, statusBarHeight = 0, bottomBarHeight = 0): void {
    const ok = (n: number) => Number.isFinite(n) && n > 0;
    if (!ok(size.width) || !ok(size.height)) return;
    const bars = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
    const status = bars(statusBarHeight);
    const bottom = bars(bottomBarHeight);
    if (
      size.width === this._width &&
      size.height === this._height &&
      status === this._statusBarHeight &&
      bottom === this._bottomBarHeight
    ) {
      return;
    }
    this._width = size.width;
    this._height = size.height;
    this._statusBarHeight = status;
    this._bottomBarHeight = bottom;
    this.changed();
  }

  /** @internal */
  changed(): void {
    this._version++;
    this.emitChange();
  }

  readonly getVersion = (): number => this._version;
}

export const screenUtilKey = new ServiceKey<ScreenUtilImpl>('ScreenUtil', () => new ScreenUtilImpl());
export const ScreenUtil: ScreenUtilImpl = contextual(screenUtilKey);

/** x width units on this screen, in logical pixels. */
export function w(x: number): number {
  return x * ScreenUtil.scaleWidth;
}

/** x height units on this screen, in logical pixels. */
export function h(x: number): number {
  return x * ScreenUtil.scaleHeight;
}

/** Android's touch-target size in logical pixels, whatever the scale: the least a tap area spans (as `.us-hit` does). */
export const minTapSize = 48;
