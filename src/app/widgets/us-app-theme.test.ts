/*
 * Checks the module's font sizes, theme and colours as they come out on a screen 800 wide. The
 * sizes depend on static state in FontSize and ScreenUtil, so each test starts from a set scale
 * and screen with the module's fonts installed, and the scale and font table are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FontSize } from '../../core/base/font-size';
import { ScreenUtil } from '../../core/base/screen-util';
import { argb } from '../../core/theme/app-theme';
import { UsAppTheme } from './us-app-theme';
import { UsFonts } from './us-fonts';

/**
 * Read while the file loads, before the first install, so that afterEach can restore the table
 * that was there.
 */
const placeholder = FontSize._cfc;
beforeEach(() => {
  FontSize.textScaleFactor = 1;
  ScreenUtil.setScreen({ width: 800, height: 492 });
  UsFonts.install();
});
afterEach(() => {
  FontSize.textScaleFactor = 1;
  FontSize._cfc = placeholder;
});

describe('the module look', () => {
  it('the module table gives bodyMedium 16 on an 800 wide screen', () => {
    expect(FontSize.bodyMedium).toBe(16);
    expect(FontSize.displayLarge).toBe(30);
    expect(FontSize.labelSmall).toBe(14);
  });

  it('a theme built at another text scale has other sizes', () => {
    const a = UsAppTheme.darkTheme();
    // The first theme keeps the 16 it was built with, while the one built after the change doubles
    // it to 32.
    FontSize._setTextScaleFactor(2);
    const b = UsAppTheme.darkTheme();
    expect(a.textTheme.bodyMedium.fontSize).toBe(16);
    expect(b.textTheme.bodyMedium.fontSize).toBe(32);
    expect(b.dialog.titleTextStyle).toEqual({ fontSize: 36, color: '#ffffff', fontWeight: 400 });
  });

  // The top byte is the alpha. At 0xff the colour reads as plain hex; otherwise it becomes a
  // fraction, as 0x80 gives 128 / 255 = 0.502.
  it.each([
    [0xffe0e0e0, '#e0e0e0'],
    [0xff4abaad, '#4abaad'],
    [0x00121212, 'rgba(18, 18, 18, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('colour %s reads as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('has the module colours and a transparent page background', () => {
    expect(UsAppTheme.usCyanColor).toBe('#4abaad');
    expect(UsAppTheme.darkTheme().scaffoldBackgroundColor).toBe('rgba(18, 18, 18, 0)');
  });
});
