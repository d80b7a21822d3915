// What the help screens share: the rows, the loading list, the search header, the footer,
// the content block, the contact and link actions and the tracker.
export {
  AccountHelpTopicChildItem,
  AccountHelpTopicChildLoading,
  HelpContent,
  HelpCustomerService,
  HelpDivider,
  HelpGap,
  HelpSearch,
  HelpSectionTitle,
} from './help_views';
export {
  followHelpLink,
  helpContactActions,
  helpLinkAction,
  helpNewTab,
  type HelpContactActions,
} from './help_actions';
export { HELP_SCREEN_NAME, HelpTracker, HelpTrackerData, type HelpTrackerSink } from './help_tracker';
export { readHelpDetailExtra, type HelpDetailArguments } from './help_detail_extra';
export { HelpDetailExtra, HelpDetailType, helpDetailTypeOf } from 'entity_user';
