import type { CSSProperties, ReactNode } from 'react';
import { CommonFont, FontSize } from '../../core/base/font-size';
import { h, minTapSize, w } from '../../core/base/screen-util';
import { argb, type AppTheme, type TextStyleSpec, type TextTheme } from '../../core/theme/app-theme';
import { ProgressCircle } from '../../core/widgets/progress-circle';
import { contextual, ServiceKey } from '../../infrastructure/services';
import { useAccessibleNames } from '../i18n/accessible-names';

const white = '#ffffff';

/**
 * Looks the size up through `FontSize._cfc` at call time instead of keeping that function, so a
 * size table put in place later, as `UsFonts.install` does, counts for themes built after it.
 */
function style(font: CommonFont, color: string, fontWeight: number): TextStyleSpec {
  return { fontSize: FontSize._cfc(font), color, fontWeight };
}

/** The border width, fixed at its first use in a context. */
const bordThickness = contextual(new ServiceKey<{ value?: number }>('usBordThickness', () => ({})));

/** Built as a view of its own, so that its name follows a language switch inside a dialog. */
function NoDataPicture(): ReactNode {
  const names = useAccessibleNames();
  const size = w(50);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={size} height={size} viewBox="0 0 48 48" role="img" aria-label={names.noData} fill="none" stroke={UsAppTheme.usWhiteColor} strokeWidth={2.5} strokeLinejoin="round" strokeLinecap="round">
        <path d="M6 26l6-14h24l6 14v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z" />
        <path d="M6 26h11l2 5h10l2-5h11" />
      </svg>
    </div>
  );
}

/** The module's one dark look. */
export class UsAppTheme {
  /**
   * Not pure white, despite its name: the bytes are alpha, red, green and blue, so this is the
   * grey #e0e0e0. `usPureWhiteColor` is #ffffff.
   */
  static readonly usWhiteColor = argb(0xffe0e0e0);
  static readonly usBlackColor = argb(0xff2c2d2d);
  static readonly usCyanColor = argb(0xff4abaad);
  static readonly usTextblackColor = argb(0xff1f1f1f);
  static readonly dividerColor = argb(0xff1f1f1f);
  static readonly usIconCommonColor = argb(0xffc6c6c6);
  static readonly usPureWhiteColor = white;
  /** Logical pixels, not scaled. */
  static readonly usBordRadius = 8;

  /** 1 width unit, taken at the screen's width scale of its first use. */
  static get usBordThickness(): number {
    // `??=` fills the slot while it is null or undefined, so a stored 0 would stay too. Taken at a
    // width scale of 2, the border remains 2 after the screen goes back to scale 1.
    return (bordThickness.value ??= w(1));
  }

  /**
   * Builds a new object at each call and caches nothing. A caller that keeps the result keeps its
   * font sizes as well, and has to call again once `FontSize._cfc` would give other ones.
   */
  static darkTheme(): AppTheme {
    const body = argb(0xffe0e0e0);
    const label = argb(0xffb0b0b0);
    const textTheme: TextTheme = {
      displayLarge: style(CommonFont.displayLarge, white, 700),
      displayMedium: style(CommonFont.displayMedium, white, 600),
      displaySmall: style(CommonFont.displaySmall, white, 400),
      headlineLarge: style(CommonFont.headlineLarge, white, 700),
      headlineMedium: style(CommonFont.headlineMedium, white, 600),
      headlineSmall: style(CommonFont.headlineSmall, white, 400),
      titleLarge: style(CommonFont.titleLarge, white, 400),
      titleMedium: style(CommonFont.titleMedium, white, 400),
      titleSmall: style(CommonFont.titleSmall, white, 400),
      bodyLarge: style(CommonFont.bodyLarge, body, 400),
      bodyMedium: style(CommonFont.bodyMedium, body, 400),
      bodySmall: style(CommonFont.bodySmall, body, 400),
      labelLarge: style(CommonFont.labelLarge, label, 500),
      labelMedium: style(CommonFont.labelMedium, label, 400),
      labelSmall: style(CommonFont.labelSmall, label, 400),
    };
    return {
      // Dark scheme from the seed 0xFF006064, with the module's own colours set over it.
      colorScheme: {
        brightness: 'dark',
        seed: argb(0xff006064),
        primary: argb(0xff4dd0e1),
        onPrimary: argb(0xff00363d),
        primaryContainer: argb(0xff004f58),
        onPrimaryContainer: argb(0xff9eefff),
        secondary: argb(0xff4fc3f7),
        onSecondary: argb(0xff1c3438),
        tertiary: argb(0xffb6c6ff),
        surface: argb(0xff212121),
        onSurface: argb(0xff121212),
        outline: argb(0xff899294),
        error: argb(0xffef5350),
        onError: argb(0xff690005),
      },
      textTheme,
      elevatedButton: { fontSize: FontSize.bodyMedium, fontWeight: 400, borderRadius: UsAppTheme.usBordRadius },
      appBar: { background: argb(0xff121212), foreground: white, elevation: 4 },
      input: {
        fillColor: argb(0xff424242),
        labelColor: label,
        borderColor: '#000000',
        borderWidth: 1,
        borderRadius: 8,
        labelGap: 4,
      },
      card: { color: argb(0xff212121), elevation: 2, borderRadius: 12 },
      scaffoldBackgroundColor: argb(0x00121212),
      dialog: {
        backgroundColor: UsAppTheme.usBlackColor,
        iconColor: UsAppTheme.usWhiteColor,
        titleTextStyle: style(CommonFont.titleSmall, white, 400),
        contentTextStyle: style(CommonFont.bodyMedium, body, 400),
      },
    };
  }

  /** The empty-list picture, centred in a column of full height. */
  static getUsNoData(): ReactNode {
    return <NoDataPicture />;
  }

  /** A centred spinner in the accent colour. */
  static getProgressIndicator(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <ProgressCircle color={UsAppTheme.usCyanColor} strokeWidth={w(2)} />
      </div>
    );
  }
}

/**
 * A native radio or checkbox at `size` height units: it grows with the screen as the other
 * controls do, where the browser's own box would stay 13 px at every size.
 */
export function choiceStyle(size = 18, accentColor: string = UsAppTheme.usCyanColor): CSSProperties {
  // Both sides use the height scale to keep the box square; at a scale of 2 the default 18 gives
  // 36 px. `margin: 0` drops the browser's own margin, and `flex: 'none'` stops a crowded flex row
  // from squeezing the box.
  return { accentColor, width: h(size), height: h(size), margin: 0, flex: 'none' };
}

/**
 * The row of a radio or checkbox with its words (the label that takes its taps): a tap area high
 * whatever the scale, so rows that touch each take their own taps.
 */
export function choiceRowStyle(gap: number = w(6)): CSSProperties {
  return { display: 'flex', alignItems: 'center', gap, minHeight: minTapSize };
}
