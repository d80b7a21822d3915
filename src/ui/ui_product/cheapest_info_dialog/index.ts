// The cheapest-promo dialog behind "/cheapest_info_dialog", loaded on demand.
export {
  CHEAPEST_BUTTON_KEY,
  CHEAPEST_IMAGE_KEY,
  CheapestInfoDialog,
  type CheapestDialogAnalytics,
  type CheapestInfoDialogProps,
} from './cheapest_info_dialog';
export { cheapestActionPath } from './cheapest_action_link';
