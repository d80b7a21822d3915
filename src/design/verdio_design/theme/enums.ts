/*
 * Declares the small enumerations of the design package, each as a frozen object from `defineEnum`
 * with a type of the same name beside it, so that one import serves both as value and as type.
 * Members are single shared objects and can be compared with `===`; a member's index is its place
 * in the list.
 */
import { defineEnum, type EnumValue } from './enum';

export const TextStyling = defineEnum('TextStyling', [
  'normal',
  'bold',
  'semiBold',
  'almostBold',
  'light',
  'italic',
  'underline',
  'strikethrough',
  'autoSize',
  'selectable',
]);
export type TextStyling = EnumValue<typeof TextStyling>;

// The index decides the look, so the order is fixed.
export const SnackBarType = defineEnum('SnackBarType', ['neutral', 'error', 'success', 'warning']);
export type SnackBarType = EnumValue<typeof SnackBarType>;

export const NavBarStyle = defineEnum('NavBarStyle', ['dark', 'light']);
export type NavBarStyle = EnumValue<typeof NavBarStyle>;

export const ImageMode = defineEnum('ImageMode', ['network']);
export type ImageMode = EnumValue<typeof ImageMode>;

export const VDSize = defineEnum('VDSize', ['md', 'sm']);
export type VDSize = EnumValue<typeof VDSize>;

export const StarReviewMode = defineEnum('StarReviewMode', ['editable', 'readOnly']);
export type StarReviewMode = EnumValue<typeof StarReviewMode>;

export const Rounding = defineEnum('Rounding', ['ceil', 'floor']);
export type Rounding = EnumValue<typeof Rounding>;
