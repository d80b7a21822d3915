export { ConfirmationBottomSheet, type ConfirmationBottomSheetProps } from './confirmation_bottom_sheet';
export {
  ConfirmationBottomSheetV2,
  ConfirmationScreen,
  type ConfirmationQuery,
  type ConfirmationScreenProps,
} from './confirmation_screen';
