// The Jenius Pay cashtag form's chunk: the route loads it on demand.
export {
  JENIUS_CASHTAG_TRACE,
  JeniusCashTagFormScreen,
  isJeniusCashTagFormScreenParam,
  type CashTagPerformance,
} from './jenius_cashtag_form_screen';
export {
  JeniusCashTagFormCubit,
  JeniusCashTagFormState,
  cashTagSubmitOutcome,
  formattedCashTag,
  isCashTagFormatValid,
  type CashTagSubmitOutcome,
} from './jenius_cashtag_form_cubit';
