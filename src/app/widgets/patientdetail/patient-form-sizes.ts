import { ScreenUtil, w } from '../../../core/base/screen-util';

/** Half a row of the form: half the screen, less the side padding and the gap. */
export function halfRow(sidePadding: number): number {
  return ScreenUtil.screenWidth / 2 - sidePadding - w(10);
}
