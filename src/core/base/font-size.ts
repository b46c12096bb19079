/*
 * Turns design font sizes into sizes for the current screen. The `sp` getters go straight to
 * `_calSp`, while the role getters ask the table in use, which by default looks up a placeholder
 * size and passes it through the same calculation. Table and text-scale factor sit in one
 * contextual settings object that the static accessors read and write. Nothing is cached here, so
 * each read reflects the screen and factor of that moment, and code that keeps a size must read it
 * again after either changes.
 */
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { ScreenUtil } from './screen-util';

/** The fifteen text roles; the order is the role's index. */
export enum CommonFont {
  /**
   * Index 0, so a truthiness test on a role would wrongly skip it.
   */
  displayLarge,
  displayMedium,
  displaySmall,
  headlineLarge,
  headlineMedium,
  headlineSmall,
  titleLarge,
  titleMedium,
  titleSmall,
  bodyLarge,
  bodyMedium,
  bodySmall,
  labelLarge,
  labelMedium,
  labelSmall,
}

/**
 * In design units, before any scaling. The `Record` type makes the compiler reject a role left
 * without a size.
 */
const placeholderSizes: Record<CommonFont, number> = {
  [CommonFont.displayLarge]: 36,
  [CommonFont.displayMedium]: 34,
  [CommonFont.displaySmall]: 32,
  [CommonFont.headlineLarge]: 28,
  [CommonFont.headlineMedium]: 24,
  [CommonFont.headlineSmall]: 20,
  [CommonFont.titleLarge]: 24,
  [CommonFont.titleMedium]: 20,
  [CommonFont.titleSmall]: 16,
  [CommonFont.bodyLarge]: 16,
  [CommonFont.bodyMedium]: 14,
  [CommonFont.bodySmall]: 12,
  [CommonFont.labelLarge]: 16,
  [CommonFont.labelMedium]: 14,
  [CommonFont.labelSmall]: 12,
};

/** The role size table and the text-scale factor, in the context: start-up installs the module's. */
class FontSettings {
  /**
   * The arrow puts off touching `FontSize`, declared further down, until a size is asked for.
   */
  cfc: (font: CommonFont) => number = (font) => FontSize._calCommonFont(font);
  textScaleFactor = 1.0;
}
const fontSettings = contextual(new ServiceKey<FontSettings>('FontSize', () => new FontSettings()));

/**
 * Font sizes on this screen: design units times the smaller of the width and height scales, times
 * the text-scale factor. On a screen wider than the design's shape the width scale alone would make
 * text large beside controls that follow the height, and too wide for boxes that follow the width.
 */
export class FontSize {
  /** The role size table in use. */
  static get _cfc(): (font: CommonFont) => number {
    return fontSettings.cfc;
  }
  /**
   * The role getters return the table's result as it is, so a replacement has to do its own
   * scaling, for instance through `_calSp`.
   */
  static set _cfc(table: (font: CommonFont) => number) {
    fontSettings.cfc = table;
  }
  static get textScaleFactor(): number {
    return fontSettings.textScaleFactor;
  }
  /**
   * Stores the value unchecked; `_setTextScaleFactor` is the way in that refuses bad ones.
   */
  static set textScaleFactor(value: number) {
    fontSettings.textScaleFactor = value;
  }

  /**
   * With scales of 2 and 2 and a factor of 1.5, 14 gives 14 * 2 * 1.5 = 42; with scales of 2 and 1
   * and a factor of 1 it stays 14.
   */
  static _calSp(x: number): number {
    return x * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight) * FontSize.textScaleFactor;
  }

  static _calCommonFont(font: CommonFont): number {
    return FontSize._calSp(placeholderSizes[font]);
  }

  static _setTextScaleFactor(value: number): void {
    // Written as a negated comparison so that NaN is refused too, which `value < 0.01` would let
    // through. A refused value leaves the previous factor in force rather than going back to 1.
    if (!(value >= 0.01)) {
      ILogger.w(`textScaleFactor : ${value}`);
      return;
    }
    FontSize.textScaleFactor = value;
  }

  /**
   * These fixed sizes bypass the role table, so installing another one does not change them.
   */
  static get sp10(): number { return FontSize._calSp(10); }
  static get sp11(): number { return FontSize._calSp(11); }
  static get sp12(): number { return FontSize._calSp(12); }
  static get sp13(): number { return FontSize._calSp(13); }
  static get sp14(): number { return FontSize._calSp(14); }
  static get sp16(): number { return FontSize._calSp(16); }
  static get sp18(): number { return FontSize._calSp(18); }
  static get sp20(): number { return FontSize._calSp(20); }
  static get sp22(): number { return FontSize._calSp(22); }
  static get sp24(): number { return FontSize._calSp(24); }
  static get sp26(): number { return FontSize._calSp(26); }
  static get sp28(): number { return FontSize._calSp(28); }
  static get sp30(): number { return FontSize._calSp(30); }
  static get sp32(): number { return FontSize._calSp(32); }
  static get sp34(): number { return FontSize._calSp(34); }
  static get sp36(): number { return FontSize._calSp(36); }

  /**
   * From here on sizes depend on the installed table; with the default one and all scales at 1,
   * `displayLarge` is 36.
   */
  static get displayLarge(): number { return FontSize._cfc(CommonFont.displayLarge); }
  static get displayMedium(): number { return FontSize._cfc(CommonFont.displayMedium); }
  static get displaySmall(): number { return FontSize._cfc(CommonFont.displaySmall); }
  static get headlineLarge(): number { return FontSize._cfc(CommonFont.headlineLarge); }
  static get headlineMedium(): number { return FontSize._cfc(CommonFont.headlineMedium); }
  static get headlineSmall(): number { return FontSize._cfc(CommonFont.headlineSmall); }
  static get titleLarge(): number { return FontSize._cfc(CommonFont.titleLarge); }
  static get titleMedium(): number { return FontSize._cfc(CommonFont.titleMedium); }
  static get titleSmall(): number { return FontSize._cfc(CommonFont.titleSmall); }
  static get bodyLarge(): number { return FontSize._cfc(CommonFont.bodyLarge); }
  static get bodyMedium(): number { return FontSize._cfc(CommonFont.bodyMedium); }
  static get bodySmall(): number { return FontSize._cfc(CommonFont.bodySmall); }
  static get labelLarge(): number { return FontSize._cfc(CommonFont.labelLarge); }
  static get labelMedium(): number { return FontSize._cfc(CommonFont.labelMedium); }
  static get labelSmall(): number { return FontSize._cfc(CommonFont.labelSmall); }
}
