export { argb, contrastRatio, textColorOn, withOpacity, type Color } from './color';
export { defineEnum, type EnumMember, type EnumValue } from './enum';
export { ImageMode, NavBarStyle, Rounding, SnackBarType, StarReviewMode, TextStyling, VDSize } from './enums';
export { VDColors, greenSwatch, type VDColorName } from './palette';
export { fontFamily, textTheme, type TextStyle } from './text_theme';
export { verdioTheme, type VerdioTheme } from './verdio_theme';
export { VDDesignConfig } from './design_config';
export { VDWidgetKey } from './widget_key';
export { DefaultScrollBehavior } from './default_scroll_behavior';
