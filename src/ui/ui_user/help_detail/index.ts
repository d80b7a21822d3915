// The help topic detail, loaded on demand from the account route table.
export { HelpDetailScreen, questionDetailExtra, type HelpDetailScreenProps } from './help_detail_screen';
export { whenHelpDetailServicesReady } from './help_detail_services';
