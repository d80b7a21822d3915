// The maxed-out purchase-quota sheet, loaded on demand by its route.
export { CartMaxedOutGroupLimitModal, CartMaxedOutGroupLimitSheet } from './cart_maxed_out_group_limit_sheet';
export { CartMaxedOutGroupLimitCubit } from './cart_maxed_out_group_limit_cubit';
