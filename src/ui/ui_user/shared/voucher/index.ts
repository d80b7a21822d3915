// What the voucher list and the voucher detail share: the experiment and the trackers' parameters.
export {
  VOUCHER_EXPERIMENT,
  TrackerParamUtil,
  VOUCHER_LIST_SCREENS,
  VOUCHER_DETAIL_SCREEN,
} from './voucher_tracker_params';
