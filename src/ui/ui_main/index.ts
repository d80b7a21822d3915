export {
  AppWidgetKeyMain,
  MainScreen,
  REFERRAL_SHOWN_USER_LIST_KEY,
  isReferralShownBefore,
  markReferralShown,
  tabIndexOf,
  MainScreenAnalytics,
  type MainScreenProps,
  type MainScreenServices,
  type MainScreenToggles,
  type MainScreenUser,
} from './main_screen';
export {
  ListenCartState,
  MainCubit,
  MainState,
  type MainCartState,
  type MainCubitParams,
} from './main_cubit';
