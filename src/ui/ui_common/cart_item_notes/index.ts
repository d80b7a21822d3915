export { CartItemNotesBottomSheet, type CartItemNotesBottomSheetProps } from './cart_item_notes_bottom_sheet';
export { CartItemNotesCubit, NOTE_MAX_LENGTH, cleanNote } from './cart_item_notes_cubit';
