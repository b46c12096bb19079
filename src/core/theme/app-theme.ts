/*
 * Defines the shape of the shell's theme and the way screens reach it. A provider above the
 * screens supplies an `AppTheme` through the context, and `useAppTheme` hands it to the calling
 * component. `argb` and `textCss` turn colour numbers and text styles into values usable in inline
 * styles.
 */
import { createContext, useContext } from 'react';
import type { CommonFont } from '../base/font-size';

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  // Bitwise results in JavaScript are signed, so an opaque colour may arrive negative; the
  // unsigned shift turns -16777216 back into 0xff000000.
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Opaque colours take the short form. Padding keeps two digits per channel: 0xff0a0b0c gives
  // `#0a0b0c`, where unpadded digits would give `#abc`, another colour.
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  // Alpha is scaled to 0..1 with three decimals: 0x80ff0000 has alpha 128 / 255 and gives
  // `rgba(255, 0, 0, 0.502)`. `Number` drops trailing zeros, so 0.200 becomes 0.2.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export interface TextStyleSpec {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: number;
}

/**
 * The keys come from `CommonFont`, so a key added there must get a style in every theme before the
 * code compiles.
 */
export type TextTheme = Readonly<Record<keyof typeof CommonFont, TextStyleSpec>>;

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly seed: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly outline: string;
  readonly error: string;
  readonly onError: string;
}

/** The shell's theme: what the screens read for colours and text styles. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly elevatedButton: { readonly fontSize: number; readonly fontWeight: number; readonly borderRadius: number };
  readonly appBar: { readonly background: string; readonly foreground: string; readonly elevation: number };
  readonly input: {
    readonly fillColor: string;
    readonly labelColor: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly borderRadius: number;
    readonly labelGap: number;
  };
  readonly card: { readonly color: string; readonly elevation: number; readonly borderRadius: number };
  readonly scaffoldBackgroundColor: string;
  readonly dialog: {
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly titleTextStyle: TextStyleSpec;
    readonly contentTextStyle: TextStyleSpec;
  };
}

/**
 * The null default marks a missing provider, which `useAppTheme` turns into an error.
 */
export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme of the shell around the calling screen. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  // Failing here names the cause, instead of a later property read on null somewhere in a screen.
  if (!theme) throw new Error('useAppTheme: no theme above this screen');
  return theme;
}

/** A text style as CSS properties. */
export function textCss(style: TextStyleSpec): { fontSize: number; color: string; fontWeight: number } {
  // React reads a bare number as pixels for `fontSize` and as a plain number for `fontWeight`, so
  // no units are added.
  return { fontSize: style.fontSize, color: style.color, fontWeight: style.fontWeight };
}
