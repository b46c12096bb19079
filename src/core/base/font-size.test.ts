/*
 * Pins down how text and layout units follow the screen size and the text scale. The baseline
 * screen of 800 by 492 gives a scale of 1 both ways, so expected values are plain multiples of the
 * design units. Screen, factor and role table are shared state, hence the reset before and after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/log-recorder';
import { CommonFont, FontSize } from './font-size';
import { computeScreenMetrics } from './screen-metrics';
import { h, ScreenUtil, w } from './screen-util';

let log: ReturnType<typeof captureLog>;
/**
 * Read once at load, before a test can replace the table.
 */
const placeholder = FontSize._cfc;
beforeEach(() => {
  log = captureLog();
  FontSize.textScaleFactor = 1;
  FontSize._cfc = placeholder;
  ScreenUtil.setScreen({ width: 800, height: 492 });
});
afterEach(() => {
  log.restore();
  FontSize.textScaleFactor = 1;
  FontSize._cfc = placeholder;
  ScreenUtil.setScreen({ width: 800, height: 492 });
});

describe('sizes follow the screen', () => {
  it('width and height units scale separately', () => {
    // The height is 1476, three times 492, while the width only doubles.
    ScreenUtil.setScreen({ width: 1600, height: 984 / 2 * 3 });
    expect(w(10)).toBe(20);
    expect(h(10)).toBeCloseTo(30);
  });

  it('ignores a size that cannot be a screen', () => {
    ScreenUtil.setScreen({ width: 0, height: 400 });
    ScreenUtil.setScreen({ width: Number.NaN, height: 400 });
    expect(ScreenUtil.screenWidth).toBe(800);
  });

  it('sp14 on a 1600 wide screen is 28, and 42 at a text scale of 1.5', () => {
    ScreenUtil.setScreen({ width: 1600, height: 984 });
    expect(FontSize.sp14).toBe(28);
    FontSize._setTextScaleFactor(1.5);
    expect(FontSize.sp14).toBe(42);
  });

  it('the placeholder table gives bodyMedium 14 and has fifteen roles', () => {
    expect(FontSize.bodyMedium).toBe(14);
    // A numeric enum also maps each index back to its name, so the filter leaves one value per
    // role.
    expect(Object.values(CommonFont).filter((v) => typeof v === 'number')).toHaveLength(15);
  });

  it.each([
    { value: 0.005, factor: 1, warned: true },
    { value: 0, factor: 1, warned: true },
    { value: -2, factor: 1, warned: true },
    { value: Number.NaN, factor: 1, warned: true },
    { value: 0.01, factor: 0.01, warned: false },
  ])('a text scale of $value gives $factor', ({ value, factor, warned }) => {
    FontSize._setTextScaleFactor(value);
    expect(FontSize.textScaleFactor).toBe(factor);
    expect(log.messages('w')).toEqual(warned ? [`textScaleFactor : ${value}`] : []);
  });

  it.each([
    { screen: '800x492', width: 800, height: 492, sp14: 14 },
    { screen: 'landscape 1600x984', width: 1600, height: 984, sp14: 28 },
    { screen: 'portrait 600x976', width: 600, height: 976, sp14: 10.5 },
    { screen: 'short landscape 1600x492', width: 1600, height: 492, sp14: 14 },
  ])('text follows the smaller scale on $screen', ({ width, height, sp14 }) => {
    ScreenUtil.setScreen({ width, height });
    expect(FontSize.sp14).toBeCloseTo(sp14);
    // The margin absorbs floating-point rounding where both scales are equal.
    expect(FontSize.sp14 / h(14)).toBeLessThanOrEqual(1 + 1e-9);
  });

  it('the usable height leaves out the status and bottom bars', () => {
    expect(computeScreenMetrics(1280, 800, 24, 48).usableHeight).toBe(728);
  });
});
