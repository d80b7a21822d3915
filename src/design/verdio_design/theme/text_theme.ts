/** A text style as the design views pass it around; every field may be absent (inherited). */
export interface TextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  textDecoration?: 'none' | 'underline' | 'line-through';
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  fontFamily?: string;
}

export const fontFamily = "'DM Sans', system-ui, sans-serif";

type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** The fifteen styles of the light text theme (2014 typography sizes), all in DM Sans. */
export const textTheme: Readonly<Record<TextThemeName, TextStyle>> = {
  displayLarge: { fontSize: 112, fontWeight: 100 },
  displayMedium: { fontSize: 56, fontWeight: 400 },
  displaySmall: { fontSize: 45, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 20, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 14, fontWeight: 500 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 10, fontWeight: 400 },
};
