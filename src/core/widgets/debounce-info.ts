import type { RefObject } from 'react';
import { ILogger } from '../../infrastructure/logger/ilogger';

/** The 500 ms tap rule of one control: taps within the interval after an accepted one are ignored. */
export class DebounceInfo {
  /** On the monotonic clock (`performance.now`). */
  lastClickTime: number | undefined;

  constructor(
    public onClick?: () => void,
    readonly intervalMs = 500,
    /** Lets other code find the control on screen (to attach a popup to it, say). */
    readonly key?: RefObject<HTMLElement | null>,
  ) {}

  /** The ref callback of the control: fills `key` with the element on screen. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.key) this.key.current = element;
  };

  setOnClick(onClick: (() => void) | undefined): void {
    this.onClick = onClick;
  }

  click(): void {
    ILogger.i('DebounceInfo.click invoked');
    // A monotonic clock: the wall clock set back (by the host, the network) would leave the control dead.
    const now = performance.now();
    if (this.lastClickTime === undefined || Math.trunc(now - this.lastClickTime) >= this.intervalMs) {
      this.lastClickTime = now;
      this._realClicked();
    }
  }

  _realClicked(): void {
    this.onClick?.();
  }
}
