// The help centre, loaded on demand from the account route table.
export { HelpScreen, helpCenterDependencies, type HelpScreenServices } from './help_screen';
export { whenHelpServicesReady } from './help_services';
