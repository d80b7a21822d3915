// The campaign explanation sheet, loaded when it is first opened.
export { CampaignInfoSheet, type CampaignInfoSheetProps } from './campaign_info_sheet';
export { CampaignInfoTracking } from './campaign_info_tracking';
