import { memo, useEffect, useMemo, useState } from 'react';
import { useReleaseOnLeave } from 'safe_state';
import type { CartItem, CartState } from 'entity_product';
import { ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import { FlashSaleCartItemTheme, PriceRowData } from 'ui_common';
import {
  NeutralLabel,
  PositiveLabel,
  PriceRow,
  TextEditingController,
  VDProductRowCart,
  setText,
  WarningMessage,
  type ProductRowLabel,
} from 'verdio_design';
import { NumExt, Rounding } from 'verdio_utils';
import { getCartItemPrices } from '../shared/cart/cart_item_calculator';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';

export interface GroupLimitLineActions {
  onCheckedChange(line: CartItem, selected: boolean): void;
  onAddQuantity(line: CartItem, oldQuantity: number, quantity: number): void;
  onSubtractQuantity(line: CartItem, oldQuantity: number, quantity: number): void;
  onAdjustQuantity(line: CartItem, oldQuantity: number, quantity: number): void;
  onTapRemove(line: CartItem): void;
}

export interface GroupLimitCartLineProps {
  readonly sku: string;
  readonly cartState: CartState;
  /** The line as the holder rebuilt it ("cart-revamp"); otherwise it is drawn from the cart. */
  readonly viewModel: CartItemViewModel | undefined;
  readonly position: number;
  readonly isFlashSaleEnabled: boolean;
  readonly subtotal: number;
  /** Whether the line's group fits its quota now, with the quantities the sheet has set. */
  readonly groupFits: boolean;
  readonly actions: GroupLimitLineActions;
}

const quantityText = (line: CartItem | undefined): string =>
  line?.quantity === undefined ? '' : String(line.quantity);

/**
 * The line's total as the cart charges it: its offer units, its tiers and, past them, its own
 * price. The product row leaves out the units no tier covers, so a line without tiers (most
 * eggs) would read Rp0 there; this row is the one the classic cart line shows, summed up.
 */
export function lineTotalPriceRow(cartState: CartState, line: CartItem, subtotal: number): PriceRowData {
  let total = 0;
  let original = 0;
  let units = 0;
  for (const row of getCartItemPrices(cartState, line, subtotal)) {
    total += row.price * row.quantity;
    original += Math.max(row.originalPrice, row.price) * row.quantity;
    units += row.quantity;
  }
  return PriceRowData.priced(units >= 1 ? units : undefined, total, original);
}

/**
 * One line of the adjust sheet: the design system's cart row with quota details, zero allowed
 * and no notes. Without a rebuilt model the row is made from the current cart line, so a
 * change made anywhere shows here as soon as the cart publishes it.
 */
function GroupLimitCartLineView(props: GroupLimitCartLineProps) {
  const texts = useVDLocale(ProductLocale);
  const utils = useVDLocale(VerdioUtilsLocale);
  const current = props.cartState.cartItems.get(props.sku);
  const model = useMemo(() => {
    if (props.viewModel !== undefined) return props.viewModel;
    if (current === undefined) return undefined;
    return CartItemViewModel.create(
      current,
      props.cartState,
      props.position,
      props.isFlashSaleEnabled,
      true,
      props.subtotal,
    );
  }, [props.viewModel, current, props.cartState, props.position, props.isFlashSaleEnabled, props.subtotal]);
  const [controller] = useState(() => new TextEditingController(quantityText(current)));
  useReleaseOnLeave(controller, (held) => held.dispose());
  // The cart's quantity wins over a half-typed one whenever the line is drawn anew.
  const text = quantityText(current ?? model);
  useEffect(() => {
    if (controller.text !== text) setText(controller, text);
  });
  if (model === undefined) return null;
  const row = model.rowData;
  let label: ProductRowLabel | undefined;
  if (row.isPwpEligible !== undefined && row.pwpMinTransaction !== undefined) {
    label = row.isPwpEligible
      ? new PositiveLabel(
          texts.pwpEligibleLabel(NumExt.toSimpleCurrencyFormat(row.pwpMinTransaction, utils, Rounding.ceil)),
        )
      : new NeutralLabel(
          texts.pwpIneligibleLabel(
            NumExt.toCurrencyFormat(row.pwpMinTransaction - props.subtotal, { texts: utils }),
          ),
        );
  }
  // A rebuilt model ("cart-revamp") keeps its own row; otherwise the line is priced afresh.
  const priceRow =
    props.viewModel === undefined
      ? lineTotalPriceRow(props.cartState, current ?? model, props.subtotal)
      : ((row.totalPrice as PriceRowData | undefined) ?? row.prices[0]);
  const { actions } = props;
  const old = model.quantity ?? 0;
  // A line's warning is the back end's refusal of the quantity it last saw; the sheet sends no
  // sync of its own, so it stays until the sheet closes. Once the group fits it no longer holds.
  const message = props.groupFits && row.message instanceof WarningMessage ? undefined : row.message;
  return (
    <VDProductRowCart
      viewKey={`cart_adjust_quantity_sheet_cart_item_${props.sku}`}
      label={label}
      isLoading={false}
      isEnabled={row.isAvailable}
      cornerImageAsset={
        row.theme === FlashSaleCartItemTheme
          ? 'packages/verdio_design/assets/images/img_flash_sale_flag.png'
          : null
      }
      isSelected={row.isSelected}
      image={row.imageUrl}
      name={row.name}
      priceRow={priceRow ?? new PriceRow({ finalPrice: NumExt.toCurrencyFormat(0) })}
      showNotesIcon={false}
      qtyController={controller}
      maxQty={row.maxQuantity}
      acceptsZeroQty
      message={message}
      onSelectedChanged={
        row.isAvailable || row.isSelected ? (value) => actions.onCheckedChange(model, value) : null
      }
      onAddQty={(qty) => actions.onAddQuantity(model, old, qty)}
      onReduceQty={(qty) => actions.onSubtractQuantity(model, old, qty)}
      onQtyAdjusted={(qty) => actions.onAdjustQuantity(model, old, qty)}
      onRemove={() => actions.onTapRemove(model)}
    />
  );
}

export const GroupLimitCartLine = memo(GroupLimitCartLineView);
