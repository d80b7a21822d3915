// The purchase-quota adjust sheet, loaded on demand by its route.
export {
  CartAdjustGroupLimitModal,
  CartAdjustGroupLimitSheet,
  cartAdjustGroupLimitParamOf,
  type CartAdjustGroupLimitParam,
} from './cart_adjust_group_limit_sheet';
export { CartAdjustGroupLimitCubit } from './cart_adjust_group_limit_cubit';
