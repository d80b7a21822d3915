// The order detail's three sheets, loaded when the first of them opens.
export { OrderDetailFinishConfirmationSheet } from './order_detail_finish_confirmation_sheet';
export { OrderDetailHowToPickupSheet } from './order_detail_how_to_pickup_sheet';
export { OrderDetailStatusHistorySheet } from './order_detail_status_history_sheet';
