/*
 * Draws one cart line, either as the revamped product row from a ready view model or as the
 * classic card worked out here from the cart value. The outer view owns the quantity text
 * controller, keeps it in step with the cart and picks the card; both cards turn user input into
 * the same host callbacks, adding the line and its old quantity. Nothing here changes the cart:
 * the host does, and the new value comes back through props. A memo comparison skips redraws when
 * nothing the line reads has changed, so whatever a card newly reads has to be added to that
 * comparison.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useReleaseOnLeave } from 'safe_state';
import { CartItemState, type CartItem, type CartState } from 'entity_product';
import { CommonLocale, ProductLocale, VerdioUtilsLocale, useVDLocale } from 'localization';
import { FlashSaleCartItemTheme, descriptor, type PriceRowData } from 'ui_common';
import {
  NeutralLabel,
  PositiveLabel,
  PriceRow,
  TextEditingController,
  VDColors,
  VDImage,
  VDProductRowCart,
  VDQtyEditor,
  VDSize,
  setText,
  type ProductRowLabel,
} from 'verdio_design';
import { NumExt, Rounding } from 'verdio_utils';
import { getCartItemPrices, type CartItemPriceData } from '../shared/cart/cart_item_calculator';
import type { CartItemViewModel } from '../shared/cart/cart_item_view_model';
import { type CartItemBestPriceViewModel } from '../shared/cart/cart_item_view_model';
import { lineMaxQuantity } from './cart_page_logic';
import { ShimmerBox } from './cart_views';
import styles from './cart_page.module.css';

const PALE_GREEN = 'rgba(82, 181, 55, 0.1)';
// The ribbon's words on its pale green: the brand green does not read there (4.5:1), the
// design's dark green does.
const ON_PALE_GREEN = VDColors.green800;
// An offer line over its minimum: white does not read on the brand green (4.5:1), it does on
// the design's darker green.
const ELIGIBLE_GREEN = VDColors.green700;
/**
 * Prefix for the icon file names used in the classic card and its ribbon.
 */
const ICONS = 'packages/verdio_design/assets/icons/';

/** What a line hands back to its host; every callback is optional and is not awaited. */
export interface CartItemActions {
  /**
   * Leaving this out has a visible effect: both cards then pass no tap handler down, whereas the
   * other callbacks are wrapped and simply do nothing when absent.
   */
  onTap?: (line: CartItem | undefined) => void;
  /**
   * The group name and remaining quota are undefined when no quota group applies to the line, so a
   * host can tell a group limit from a plain maximum.
   */
  onMaxQuantityReached?: (
    line: CartItem | undefined,
    maxQuantity: number,
    groupName: string | undefined,
    groupRemaining: number | undefined,
  ) => void;
  /**
   * The classic card hands over the cart's line, undefined if the cart no longer holds the SKU;
   * the revamped card hands over its view model in the same place.
   */
  onCheckedChange?: (line: CartItem | undefined, selected: boolean) => void;
  onTapNotes?: (line: CartItem | undefined) => void;
  onTapRemove?: (line: CartItem | undefined) => void;
  onTapPriceDetail?: (viewModel: CartItemViewModel, priceRow: PriceRowData | undefined) => void;
  /**
   * The old quantity is the one the line had when it was drawn, or 0 when it has none. It does not
   * come from the text field, which may hold something half-typed.
   */
  onSubtractQuantity?: (line: CartItem | undefined, oldQuantity: number, quantity: number) => void;
  onAddQuantity?: (line: CartItem | undefined, oldQuantity: number, quantity: number) => void;
  onAdjustQuantity?: (line: CartItem | undefined, oldQuantity: number, quantity: number) => void;
  onTapCornerInfo?: (viewModel: CartItemViewModel) => void;
}

export interface CartItemWidgetProps {
  readonly sku: string;
  readonly cartState: CartState;
  readonly isLoading: boolean;
  readonly showDivider: boolean;
  readonly hideNotes: boolean;
  readonly zeroQuantityEnabled: boolean;
  /**
   * Read by the classic card's ribbon alone; the revamped row does not look at it.
   */
  readonly bestPrice?: CartItemBestPriceViewModel;
  readonly isSkuGroupLimitEnabled: boolean;
  readonly isCartRevampEnabled: boolean;
  /**
   * The revamped card needs this and the subtotal; if either is missing the classic card is drawn
   * even with the flag on.
   */
  readonly viewModel?: CartItemViewModel;
  /** The cart subtotal the revamped card checks offer eligibility against. */
  readonly subtotal?: number;
  /** The position the page gives the line; tells lines apart for the page's callbacks. */
  readonly position?: number;
  /**
   * Compared by identity when deciding on a redraw. A host that builds a new object each time
   * makes every line redraw, so it should keep one object while the callbacks stay the same.
   */
  readonly actions: CartItemActions;
}

interface GroupInfo {
  readonly name: string | undefined;
  readonly remaining: number | undefined;
}

/**
 * Name and rest of the line's quota group, for the maximum-reached callback. Both are undefined
 * when the switch is off, the line has no group id or the cart does not hold that group.
 */
function groupOf(cartState: CartState, line: CartItem | undefined, enabled: boolean): GroupInfo {
  if (!enabled || line?.groupLimitId === undefined) return { name: undefined, remaining: undefined };
  const group = cartState.groupLimits.get(line.groupLimitId);
  if (group === undefined) return { name: undefined, remaining: undefined };
  const remaining = group.limitQuantityRemaining;
  // A fractional rest is cut towards zero, so 2.7 is reported as 2. A null rest is turned into
  // undefined, leaving callers one absent value to handle; a rest of 0 stays 0.
  return {
    name: group.groupLimitDisplayName,
    remaining: remaining === undefined || remaining === null ? undefined : Math.trunc(remaining),
  };
}

/** The classic card's maximum: stock unless a sale limit is set, then the quota group's rest. */
export function classicMaxQuantity(
  cartState: CartState,
  line: CartItem | undefined,
  isSkuGroupLimitEnabled: boolean,
): number {
  // A line that has left the cart allows nothing.
  if (line === undefined) return 0;
  // The line's own maximum goes in as the starting value, and the line's method applies the quota
  // group to it according to the switch.
  return line.maxQuantityWithSkuGroupLimit(
    cartState,
    line.groupLimitId,
    isSkuGroupLimitEnabled,
    lineMaxQuantity(line),
  );
}

/**
 * The few texts the ribbon needs, so that it can be worked out by a plain function without hooks.
 */
export interface RibbonTexts {
  pwpEligibleLabel(amount: string): string;
  pwpIneligibleLabel(amount: string): string;
  cartScreenBestPriceText(price: string, promo: string): string;
  cartScreenBestDiscountPercentageText(promo: string, percent: string): string;
  /** The language's currency texts: the symbol of every amount, the units of the short ones. */
  readonly currency: { currencySymbol: string; unitOfThousands: string; unitOfMillion: string };
}

export interface Ribbon {
  readonly text: string;
  readonly isEligible: boolean;
  readonly icon: string;
}

/** The classic card's promotion ribbon: the offer's label, then the best-price label. */
export function classicRibbon(
  texts: RibbonTexts,
  cartState: CartState,
  sku: string,
  subtotal: number,
  bestPrice: CartItemBestPriceViewModel | undefined,
): Ribbon | undefined {
  // The offer and the line are looked up separately by SKU. The offer's label needs no cart line;
  // the best-price label does.
  const offer = cartState.pwpCampaigns.get(sku);
  const line = cartState.cartItems.get(sku);
  const labels: string[] = [];
  // Remembers that the offer's label was added, because the icon depends on that and not on the
  // mere presence of an offer.
  let pwpLabel = false;
  const minimum = offer?.pwpMinTransaction;
  // An offer without a minimum transaction adds no label, though it still decides the wording of
  // the best-price label and the eligibility colour below.
  if (offer !== undefined && minimum !== undefined && minimum !== null) {
    pwpLabel = true;
    // An eligible offer names its minimum in the short format; an ineligible one names what is
    // still missing. With a minimum of 100,000 and a subtotal of 64,000 the amount shown is
    // 36,000.
    labels.push(
      offer.isEligible(subtotal)
        ? texts.pwpEligibleLabel(NumExt.toSimpleCurrencyFormat(minimum, texts.currency, Rounding.ceil))
        : texts.pwpIneligibleLabel(NumExt.toCurrencyFormat(minimum - subtotal, { texts: texts.currency })),
    );
  }
  const promo = bestPrice?.promoName;
  const percentage = bestPrice?.discountPercentage;
  // An empty promotion name counts as none. The percentage and price are tested against undefined
  // instead, so a value of 0 still gets a label.
  if (line !== undefined && promo && percentage !== undefined && line.price !== undefined) {
    if (offer === undefined) {
      // The price after the discount: 20,000 with 15 percent gives 20,000 * 85 / 100 = 17,000.
      const best = (line.price * (100 - percentage)) / 100;
      labels.push(
        texts.cartScreenBestPriceText(NumExt.toCurrencyFormat(best, { texts: texts.currency }), promo),
      );
    } else {
      // Next to an offer the label states the percentage rather than a computed price, for
      // instance "15%".
      labels.push(texts.cartScreenBestDiscountPercentageText(promo, `${percentage}%`));
    }
  }
  // No label means no ribbon at all, so the card does not draw an empty strip.
  if (labels.length === 0) return undefined;
  // Two labels share one ribbon, the offer's on the first line. Without an offer the ribbon counts
  // as eligible, since a best price has no minimum to reach.
  return {
    text: labels.join('\n'),
    isEligible: offer === undefined ? true : offer.isEligible(subtotal),
    icon: pwpLabel ? `${ICONS}ic_price_tag.svg` : `${ICONS}ic_discount_box.svg`,
  };
}

/**
 * Gathers the texts of two locale groups into the shape the ribbon function takes. The methods are
 * wrapped in arrows, so they are still called on their own locale object.
 */
function useRibbonTexts(): RibbonTexts {
  const texts = useVDLocale(ProductLocale);
  const utils = useVDLocale(VerdioUtilsLocale);
  return {
    pwpEligibleLabel: (amount) => texts.pwpEligibleLabel(amount),
    pwpIneligibleLabel: (amount) => texts.pwpIneligibleLabel(amount),
    cartScreenBestPriceText: (price, promo) => texts.cartScreenBestPriceText(price, promo),
    cartScreenBestDiscountPercentageText: (promo, percent) =>
      texts.cartScreenBestDiscountPercentageText(promo, percent),
    currency: {
      currencySymbol: utils.currencySymbol,
      unitOfThousands: utils.unitOfThousands,
      unitOfMillion: utils.unitOfMillion,
    },
  };
}

// ---- The classic card ----

export interface CartItemCardProps {
  readonly isSelected: boolean;
  readonly imageUrl?: string;
  readonly name: string;
  readonly prices: readonly CartItemPriceData[];
  /**
   * Limit for the quantity editor. It is separate from the stock, which decides whether the line
   * is dimmed and treated as unavailable.
   */
  readonly maxQuantity: number;
  readonly quantity: number;
  readonly stockQuantity: number;
  readonly notes?: string;
  readonly errorMessage?: string;
  readonly isLoading: boolean;
  readonly showDivider: boolean;
  readonly ribbon?: Ribbon;
  /**
   * Owned and released by the outer line view; the card only passes it to the editor.
   */
  readonly controller: TextEditingController;
  readonly hideNotes: boolean;
  readonly zeroQuantityEnabled: boolean;
  readonly onTap?: () => void;
  readonly onTapRemove?: () => void;
  readonly onTapNotes?: () => void;
  readonly onCheckedChange?: (value: boolean) => void;
  readonly onAddQuantity?: (quantity: number) => void;
  readonly onSubtractQuantity?: (quantity: number) => void;
  readonly onAdjustQuantity?: (quantity: number) => void;
  readonly onMaxQuantityReached?: () => void;
}

/**
 * The struck original price appears only when it is higher than the price paid, and the badge only
 * within it. A quantity of 0 hides the multiplier, leaving the bare price.
 */
function PriceLine({ price, multiplier }: { price: CartItemPriceData; multiplier: (n: number) => string }) {
  return (
    <>
      {price.originalPrice > price.price && (
        <span className={styles.discountRow}>
          {price.discountPercentage !== undefined && (
            <span className={styles.badge}>{`${price.discountPercentage}%`}</span>
          )}
          <span className={styles.struck}>{NumExt.toCurrencyFormat(price.originalPrice)}</span>
        </span>
      )}
      <span>
        {price.quantity > 0 && <span data-testid="cart-product_qty">{`${multiplier(price.quantity)} `}</span>}
        <strong data-testid="cart-product_final_price">{NumExt.toCurrencyFormat(price.price)}</strong>
      </span>
    </>
  );
}

export function CartItemCard(props: CartItemCardProps) {
  const common = useVDLocale(CommonLocale);
  // Zero stock dims the line and changes the error's colour and icon. The checkbox is disabled
  // only while unselected, so a sold-out line that is still selected can be taken out of the
  // selection.
  const unavailable = props.stockQuantity === 0;
  const dim = unavailable ? { opacity: 0.4 } : undefined;
  const multiplier = (n: number) => common.valueMultiplier(n).trim();
  // The first price sits beside the quantity editor and the others go below it. With no prices an
  // empty span takes the first one's place, so the editor keeps its position in the row.
  const [first, ...rest] = props.prices;
  // The main price is dimmed on an unavailable line; the further prices are not. The first uses
  // key 0 and the others start at 1.
  const priceButton = (price: CartItemPriceData, key: number, main: boolean): ReactNode => (
    <button
      key={key}
      type="button"
      className={styles.priceLine}
      style={main ? dim : undefined}
      onClick={props.onTap}
    >
      <PriceLine price={price} multiplier={multiplier} />
    </button>
  );
  const ribbon = props.ribbon;
  // An unavailable line keeps its notes row only if a note exists, so there is no invitation to
  // add one to a product that is out of stock.
  const showNotesRow = !props.hideNotes && !(unavailable && !props.notes);
  return (
    <div className={styles.line} data-testid="cart-item_card">
      {ribbon !== undefined && (
        <div
          className={styles.ribbon}
          data-testid="cart-item_ribbon"
          data-eligible={ribbon.isEligible}
          style={
            ribbon.isEligible
              ? { background: ELIGIBLE_GREEN, color: '#FFFFFF' }
              : { background: PALE_GREEN, color: ON_PALE_GREEN }
          }
        >
          <VDImage
            assetPath={ribbon.icon}
            width={12}
            height={12}
            color={ribbon.isEligible ? '#FFFFFF' : ON_PALE_GREEN}
          />
          <span style={{ flex: 1 }}>{ribbon.text}</span>
          {ribbon.isEligible && (
            <VDImage assetPath={`${ICONS}ic_circle_check.svg`} width={10} height={10} color="#FFFFFF" />
          )}
        </div>
      )}
      <div className={styles.lineRow}>
        <label className={styles.checkboxArea}>
          {descriptor(
            <input
              type="checkbox"
              className={styles.checkbox}
              aria-label={props.name || 'produk'}
              data-testid="cart-item_checkbox"
              checked={props.isSelected}
              disabled={unavailable && !props.isSelected}
              onChange={(event) => props.onCheckedChange?.(event.currentTarget.checked)}
            />,
            'select_product',
          )}
        </label>
        {props.isLoading ? (
          <ShimmerBox height={48} width={48} />
        ) : (
          descriptor(
            <button
              type="button"
              className={styles.linePicture}
              style={dim}
              onClick={props.onTap}
              aria-label={props.name}
            >
              <VDImage url={props.imageUrl ?? ''} width={48} height={48} />
            </button>,
            'product_detail_product',
          )
        )}
        <div className={styles.lineColumn}>
          {props.isLoading ? (
            <ShimmerBox height={20} width={212} />
          ) : (
            descriptor(
              <button
                type="button"
                className={styles.lineName}
                style={dim}
                data-testid="cart-product_name"
                onClick={props.onTap}
              >
                {props.name}
              </button>,
              'product_detail_product',
            )
          )}
          <div className={styles.priceEditor}>
            {props.isLoading ? (
              <ShimmerBox height={12} width={80} />
            ) : first !== undefined ? (
              descriptor(priceButton(first, 0, true), 'product_detail_product')
            ) : (
              <span />
            )}
            {props.isLoading ? (
              <ShimmerBox height={32} width={92} />
            ) : (
              <VDQtyEditor
                isEditable
                size={VDSize.sm}
                controller={props.controller}
                maxQty={props.maxQuantity}
                allowZero={props.zeroQuantityEnabled}
                onAddQty={props.onAddQuantity}
                onReduceQty={props.onSubtractQuantity}
                onRemove={props.onTapRemove}
                onMoreThanMaxQty={props.onMaxQuantityReached}
                onQtyAdjusted={props.onAdjustQuantity}
                viewKey="cart-qty_editor"
              />
            )}
          </div>
          {!props.isLoading && rest.map((price, i) => priceButton(price, i + 1, false))}
          {props.errorMessage && (
            <span
              className={styles.lineError}
              data-testid="cart-item_error"
              style={{ color: unavailable ? '#DC2626' : '#B54708' }}
            >
              <VDImage
                assetPath={unavailable ? `${ICONS}ic_error.svg` : `${ICONS}ic_triangle_warning.svg`}
                width={14}
                height={14}
              />
              {props.errorMessage}
            </span>
          )}
          {showNotesRow &&
            (props.isLoading ? (
              <ShimmerBox height={18} width={89} />
            ) : (
              descriptor(
                <button
                  type="button"
                  className={styles.notes}
                  style={unavailable ? { opacity: 0.4 } : undefined}
                  onClick={props.onTapNotes}
                >
                  <span data-testid="cart-edit_note" aria-hidden="true" style={{ display: 'flex' }}>
                    <VDImage
                      assetPath={`${ICONS}ic_ui_edit.svg`}
                      width={16}
                      height={16}
                      color={props.notes ? '#697586' : '#11AC4A'}
                    />
                  </span>
                  {props.notes ? (
                    <span className={styles.notesCapsule} data-testid="cart-product_note">
                      {props.notes}
                    </span>
                  ) : (
                    <span data-testid="cart-default_note" style={{ color: '#11AC4A' }}>
                      {common.addNotes}
                    </span>
                  )}
                </button>,
                'product_note',
              )
            ))}
        </div>
      </div>
      {props.showDivider && <hr className={styles.lineDivider} />}
    </div>
  );
}

// ---- The line view ----

const quantityText = (line: CartItem | undefined): string =>
  line?.quantity === undefined ? '' : String(line.quantity);

/**
 * Maps the view model's prepared row onto the design's product row and passes the view model
 * itself as the line in the callbacks. Stock, quota and prices are not worked out again here; of
 * the offer only the amount still missing is computed, from the subtotal in the props.
 */
function RevampedCard(
  props: CartItemWidgetProps & { viewModel: CartItemViewModel; controller: TextEditingController },
) {
  const texts = useVDLocale(ProductLocale);
  const utils = useVDLocale(VerdioUtilsLocale);
  const { viewModel, actions } = props;
  const row = viewModel.rowData;
  const subtotal = props.subtotal ?? 0;
  let label: ProductRowLabel | undefined;
  // Both the eligibility and the minimum must be known for a label to appear; a false eligibility
  // is a real answer and gives the neutral one. With a minimum of 50,000 and a subtotal of 30,000
  // that label names 20,000.
  if (row.isPwpEligible !== undefined && row.pwpMinTransaction !== undefined) {
    label = row.isPwpEligible
      ? new PositiveLabel(
          texts.pwpEligibleLabel(NumExt.toSimpleCurrencyFormat(row.pwpMinTransaction, utils, Rounding.ceil)),
        )
      : new NeutralLabel(
          texts.pwpIneligibleLabel(
            NumExt.toCurrencyFormat(row.pwpMinTransaction - subtotal, { texts: utils }),
          ),
        );
  }
  // The row's theme marks a flash sale. Only then are the corner flag and its tap handler given to
  // the row.
  const isFlashSale = row.theme === FlashSaleCartItemTheme;
  // The total is preferred over the first price. If neither exists, this stays undefined and the
  // price callback receives undefined, not the substitute below.
  const priceRow = (row.totalPrice as PriceRowData | undefined) ?? row.prices[0];
  // The row always gets something to draw: a zero amount when the model has no price.
  const shown = priceRow ?? new PriceRow({ finalPrice: NumExt.toCurrencyFormat(0) });
  return (
    <VDProductRowCart
      viewKey="cart-product_card"
      label={label}
      isLoading={props.isLoading}
      isEnabled={row.isAvailable}
      cornerImageAsset={isFlashSale ? 'packages/verdio_design/assets/images/img_flash_sale_flag.png' : null}
      isSelected={row.isSelected}
      image={row.imageUrl}
      name={row.name}
      priceRow={shown}
      showNotesIcon={!props.hideNotes}
      qtyController={props.controller}
      maxQty={row.maxQuantity}
      acceptsZeroQty={props.zeroQuantityEnabled}
      message={row.message}
      notes={row.notes}
      onSelectedChanged={
        row.isAvailable || row.isSelected ? (value) => actions.onCheckedChange?.(viewModel, value) : null
      }
      onTapCornerImage={isFlashSale ? () => actions.onTapCornerInfo?.(viewModel) : null}
      onTapName={actions.onTap ? () => actions.onTap?.(viewModel) : null}
      onTapPrice={() => actions.onTapPriceDetail?.(viewModel, priceRow)}
      onTapNotes={() => actions.onTapNotes?.(viewModel)}
      onAddQty={(qty) => actions.onAddQuantity?.(viewModel, viewModel.quantity ?? 0, qty)}
      onReduceQty={(qty) => actions.onSubtractQuantity?.(viewModel, viewModel.quantity ?? 0, qty)}
      onQtyAdjusted={(qty) => actions.onAdjustQuantity?.(viewModel, viewModel.quantity ?? 0, qty)}
      onRemove={() => actions.onTapRemove?.(viewModel)}
      onMoreThanMaxQty={() =>
        actions.onMaxQuantityReached?.(
          viewModel,
          row.maxQuantity,
          row.groupLimitDisplayName,
          row.groupLimitRemaining,
        )
      }
    />
  );
}

/**
 * Works out from the cart value everything the plain card shows, then binds the current line and
 * its old quantity into the callbacks.
 */
function ClassicCard(props: CartItemWidgetProps & { controller: TextEditingController }) {
  // This hook stays above the loading return, since React requires the same hooks in the same
  // order on every draw.
  const ribbonTexts = useRibbonTexts();
  const { cartState, sku, actions } = props;
  // While loading, the cart is not read and no callbacks are passed. The zero stock together with
  // the unselected state also disables the checkbox.
  if (props.isLoading) {
    return (
      <CartItemCard
        isSelected={false}
        name=""
        prices={[]}
        maxQuantity={0}
        quantity={0}
        stockQuantity={0}
        isLoading
        showDivider
        controller={props.controller}
        hideNotes={props.hideNotes}
        zeroQuantityEnabled={props.zeroQuantityEnabled}
      />
    );
  }
  const line = cartState.cartItems.get(sku);
  // Computed from the cart value and not taken from the props, so prices, ribbon and eligibility
  // rest on the same figure. The redraw comparison therefore checks this total as well as the
  // subtotal prop.
  const subtotal = cartState.calculateCartTotal().totalPrice;
  const group = groupOf(cartState, line, props.isSkuGroupLimitEnabled);
  // The same number limits the editor and is reported when the user tries to exceed it.
  const maxQuantity = classicMaxQuantity(cartState, line, props.isSkuGroupLimitEnabled);
  // Fixed at this draw, so a callback can tell from what quantity the user started.
  const old = line?.quantity ?? 0;
  return (
    <CartItemCard
      isSelected={line?.state === CartItemState.selected}
      imageUrl={line?.imageUrl}
      name={line?.name ?? ''}
      prices={getCartItemPrices(cartState, line, subtotal)}
      maxQuantity={maxQuantity}
      quantity={old}
      stockQuantity={line?.stockQuantity ?? 0}
      notes={line?.notes}
      errorMessage={line?.error?.message}
      isLoading={false}
      showDivider={props.showDivider}
      ribbon={classicRibbon(ribbonTexts, cartState, sku, subtotal, props.bestPrice)}
      controller={props.controller}
      hideNotes={props.hideNotes}
      zeroQuantityEnabled={props.zeroQuantityEnabled}
      onTap={actions.onTap ? () => actions.onTap?.(line) : undefined}
      onTapRemove={() => actions.onTapRemove?.(line)}
      onTapNotes={() => actions.onTapNotes?.(line)}
      onCheckedChange={(value) => actions.onCheckedChange?.(line, value)}
      onAddQuantity={(qty) => actions.onAddQuantity?.(line, old, qty)}
      onSubtractQuantity={(qty) => actions.onSubtractQuantity?.(line, old, qty)}
      onAdjustQuantity={(qty) => actions.onAdjustQuantity?.(line, old, qty)}
      onMaxQuantityReached={() =>
        actions.onMaxQuantityReached?.(line, maxQuantity, group.name, group.remaining)
      }
    />
  );
}

function CartItemWidgetView(props: CartItemWidgetProps) {
  const line = props.cartState.cartItems.get(props.sku);
  // Created once per mounted line through the lazy initialiser. Both cards use this one
  // controller, so switching between them does not lose the typed text.
  const [controller] = useState(() => new TextEditingController(quantityText(line)));
  // The line that created the controller also disposes of it, through the hook, when it leaves the
  // screen.
  useReleaseOnLeave(controller, (held) => held.dispose());
  // The cart's quantity wins over a half-typed one whenever the line is drawn anew.
  const text = quantityText(line);
  // With no dependency list this runs after every draw, also when the quantity is unchanged. If
  // the cart holds 3, the user typed 12 and the line is redrawn, the field returns to 3. The
  // comparison avoids writing text that is already there.
  useEffect(() => {
    if (controller.text !== text) setText(controller, text);
  });
  // The subtotal is compared with undefined because 0 is valid, as in a cart where nothing is
  // selected.
  if (props.isCartRevampEnabled && props.viewModel !== undefined && props.subtotal !== undefined) {
    return <RevampedCard {...props} viewModel={props.viewModel} controller={controller} />;
  }
  return <ClassicCard {...props} controller={controller} />;
}

/**
 * Whether a line would draw the same: it reads of the cart value only its own line, its offer,
 * its quota group and, when it has an offer, the subtotal. A change elsewhere in the cart
 * leaves the line as it is, so a tap on one line of a long cart redraws that line alone.
 */
function sameLine(a: CartItemWidgetProps, b: CartItemWidgetProps): boolean {
  // The view model and the actions are compared by identity, so the host has to reuse them for a
  // line to be skipped. The best price is compared by the two fields the ribbon reads, so a new
  // object with the same values causes no redraw.
  if (
    a.sku !== b.sku ||
    a.isLoading !== b.isLoading ||
    a.showDivider !== b.showDivider ||
    a.hideNotes !== b.hideNotes ||
    a.zeroQuantityEnabled !== b.zeroQuantityEnabled ||
    a.isSkuGroupLimitEnabled !== b.isSkuGroupLimitEnabled ||
    a.isCartRevampEnabled !== b.isCartRevampEnabled ||
    a.viewModel !== b.viewModel ||
    a.position !== b.position ||
    a.actions !== b.actions ||
    a.bestPrice?.promoName !== b.bestPrice?.promoName ||
    a.bestPrice?.discountPercentage !== b.bestPrice?.discountPercentage
  ) {
    return false;
  }
  // The same cart object means the same line, offer and group, which leaves only the subtotal to
  // compare. This relies on a cart change producing a new cart value instead of altering the old
  // one in place.
  if (a.cartState === b.cartState) return a.subtotal === b.subtotal;
  const lineA = a.cartState.cartItems.get(a.sku);
  const lineB = b.cartState.cartItems.get(b.sku);
  // Identity is tried first as the cheap test; a rebuilt but equal line still counts as unchanged.
  // Two missing lines are equal, while a line that appears or disappears forces a redraw.
  if (lineA !== lineB && !(lineA !== undefined && lineB !== undefined && lineA.equals(lineB))) return false;
  const offerA = a.cartState.pwpCampaigns.get(a.sku);
  // Offers are compared by identity, so a replaced offer redraws the line even if its contents are
  // the same.
  if (offerA !== b.cartState.pwpCampaigns.get(b.sku)) return false;
  const groupId = lineA?.groupLimitId;
  // Only the line's own quota group matters; a change in another group leaves this line alone. A
  // line without a group skips the check.
  if (
    groupId !== undefined &&
    a.cartState.groupLimits.get(groupId) !== b.cartState.groupLimits.get(groupId)
  ) {
    return false;
  }
  // Without an offer the subtotal has no part in what is drawn. Returning here also spares the two
  // total calculations below for ordinary lines.
  if (offerA === undefined) return true;
  // Both figures count: the revamped card reads the subtotal prop, the classic card the total it
  // computes. If the missing amount falls from 20,000 to 5,000, the line must be redrawn although
  // the line itself did not change.
  return (
    a.subtotal === b.subtotal &&
    a.cartState.calculateCartTotal().totalPrice === b.cartState.calculateCartTotal().totalPrice
  );
}

/** One cart line: the revamped row when the flag and the line's model allow it, else the classic card. */
export const CartItemWidget = memo(CartItemWidgetView, sameLine);
