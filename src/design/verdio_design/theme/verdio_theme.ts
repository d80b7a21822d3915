import './theme.css';
import { Lazy } from 'lazy_evaluation';
import { VDColors, greenSwatch } from './palette';
import { fontFamily, textTheme } from './text_theme';

export interface VerdioTheme {
  readonly brightness: 'light';
  readonly useMaterial3: true;
  readonly typography: '2014';
  readonly fontFamily: string;
  readonly textTheme: typeof textTheme;
  readonly primaryColor: string;
  readonly primarySwatch: typeof greenSwatch;
  /** Every device is laid out as the Android look. */
  readonly platform: 'android';
  readonly colorScheme: {
    readonly primary: string;
    readonly secondary: string;
    readonly background: string;
    readonly card: string;
    readonly surfaceTint: string;
    readonly outlineVariant: string;
  };
  /** The page transition used on every platform. */
  readonly pageTransition: 'IOSWillPopTransitionsBuilder';
  /** The class the root element carries so that the theme's base text style applies below it. */
  readonly rootClassName: 'vd-root';
}

/** The app theme, made on first use; the root view reads it once (`verdioTheme.call()`). */
export const verdioTheme = new Lazy<VerdioTheme>(() =>
  Object.freeze({
    brightness: 'light',
    useMaterial3: true,
    typography: '2014',
    fontFamily,
    textTheme,
    primaryColor: VDColors.brandGreen,
    primarySwatch: greenSwatch,
    platform: 'android',
    colorScheme: Object.freeze({
      primary: greenSwatch.primary,
      secondary: VDColors.green400,
      background: VDColors.white,
      card: VDColors.white,
      surfaceTint: VDColors.white,
      outlineVariant: VDColors.grey200,
    }),
    pageTransition: 'IOSWillPopTransitionsBuilder',
    rootClassName: 'vd-root',
  }),
);
