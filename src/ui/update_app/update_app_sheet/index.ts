export { UpdateAppBottomSheetContent } from './update_app_bottom_sheet_content';
