// The scheduled-delivery sheet's chunk: the checkout's route loads it on demand.
export {
  ScheduledDeliveryBottomSheet,
  type ScheduledDeliveryBottomSheetProps,
} from './scheduled_delivery_bottom_sheet';
