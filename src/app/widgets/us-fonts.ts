import { CommonFont, FontSize } from '../../core/base/font-size';

const moduleSizes: Record<CommonFont, number> = {
  [CommonFont.displayLarge]: 30,
  [CommonFont.displayMedium]: 28,
  [CommonFont.displaySmall]: 26,
  [CommonFont.headlineLarge]: 26,
  [CommonFont.headlineMedium]: 24,
  [CommonFont.headlineSmall]: 22,
  [CommonFont.titleLarge]: 22,
  [CommonFont.titleMedium]: 20,
  [CommonFont.titleSmall]: 18,
  [CommonFont.bodyLarge]: 18,
  [CommonFont.bodyMedium]: 16,
  [CommonFont.bodySmall]: 14,
  [CommonFont.labelLarge]: 18,
  [CommonFont.labelMedium]: 16,
  [CommonFont.labelSmall]: 14,
};

/** The module's text role sizes. */
export class UsFonts {
  /** A role's size in design units, before the screen's scale. */
  static designSize(font: CommonFont): number {
    return moduleSizes[font];
  }

  static calCommonFont(font: CommonFont): number {
    return FontSize._calSp(moduleSizes[font]);
  }

  /** Installs the module's table as the role size table of `FontSize`. */
  static install(): void {
    FontSize._cfc = UsFonts.calCommonFont;
  }
}
