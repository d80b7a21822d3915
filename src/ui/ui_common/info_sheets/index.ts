export { InfoBottomSheet, type InfoBottomSheetProps } from './info_bottom_sheet';
export { InfoHtmlBottomSheet, type InfoHtmlBottomSheetProps } from './info_html_bottom_sheet';
export { LeafCoinsInfoBottomSheet, type LeafCoinsInfoBottomSheetProps } from './leaf_coins_info_bottom_sheet';
