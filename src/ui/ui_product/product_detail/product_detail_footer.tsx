/*
 * Shows either an add button or, once the product has a line in the cart of at least 1, a note
 * entry beside a quantity editor. The cart state comes in through props, the line is looked up by
 * SKU on each render, and that lookup decides which half is drawn. Presses and typed quantities go
 * out through the callbacks, and adding or typing also passes through one promo check. Beyond
 * drawing, the code keeps the shared text controller equal to the cart's quantity and moves the
 * keyboard focus when one half replaces the other.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { BaseProduct, CartItem, CartState } from 'entity_product';
import type { CommonLocale, ProductLocale } from 'localization';
import { PromoQuantityMixin } from 'ui_common';
import {
  setText,
  useFocusAcrossSwap,
  useObservedSize,
  useVDSnackBarHelper,
  VDButton,
  VDColors,
  VDImage,
  VDOutlineButton,
  VDQtyEditor,
  VDSize,
  type TextEditingController,
} from 'verdio_design';
import { focusAfterSheet } from '../shared/cart/focus_after_sheet';
import { footerMaximum, hasNotes, productLine } from './product_detail_logic';
import { textPx } from 'verdio_design';

const ICONS = 'packages/verdio_design/assets/icons/';
export const FOOTER_KEY = 'product_detail-footer';
/**
 * More than a test hook: the footer finds the add button by this id when it moves the focus after
 * a swap or a removal. If the id and the rendered button drift apart, the lookup returns null and
 * there is nothing to focus.
 */
export const ADD_TO_CART_KEY = 'product_detail-add_to_cart_btn';
export const WRITE_NOTE_KEY = 'product_detail-write_note_btn';

export interface ProductDetailFooterProps {
  readonly productLocale: Pick<ProductLocale, 'addButton'>;
  readonly commonLocale: CommonLocale;
  readonly product: BaseProduct;
  readonly cartState: CartState;
  /**
   * Shared with the page, which passes it in. The footer writes the cart's quantity into it after
   * a render.
   */
  readonly qtyController: TextEditingController;
  /**
   * Gates the add button, the note entry and the quantity editor alike.
   */
  readonly isAtcEnabled: boolean;
  /**
   * Picks the look of the note entry and also which promo check runs.
   */
  readonly isRedesignEnabled: boolean;
  /**
   * The footer passes 1 as the quantity here.
   */
  onAddToCart(product: BaseProduct, quantity: number): void;
  onAddQuantity(line: CartItem, quantity: number): void;
  onSubtractQuantity(line: CartItem, quantity: number): void;
  /**
   * Called for a quantity typed into the field, while the two callbacks above serve the plus and
   * minus buttons.
   */
  onAdjustQuantity(line: CartItem, quantity: number): void;
  onMaxQuantityReached(line: CartItem): void;
  onRemoveItem(line: CartItem): void;
  onTapNotes(line: CartItem): void;
}

/** Two or more price tiers make a tiered price. */
const hasPriceTiers = (product: BaseProduct) => (product.tierInfo?.length ?? 0) >= 2;

/**
 * Draws one of three forms: an outlined button or a plain link when the line has no note,
 * depending on the redesign flag, and a box with the note's text when it has one. All three share
 * the same test id, tracking name and tap guard.
 */
function NoteEntry({
  line,
  redesign,
  enabled,
  label,
  onTap,
}: {
  line: CartItem;
  redesign: boolean;
  enabled: boolean;
  label: string;
  onTap: () => void;
}) {
  const tap = () => {
    // The elements carry aria-disabled, which does not stop clicks as the native disabled
    // attribute would, so the tap itself has to check.
    if (enabled) onTap();
  };
  // Undefined stands for "no note" and selects the branch below. An empty note counts as none, so
  // the box is never drawn without text.
  const notes = hasNotes(line) ? (line.notes ?? '') : undefined;
  const common = {
    'data-testid': WRITE_NOTE_KEY,
    'data-rum-action': 'product_note',
    'aria-disabled': enabled ? undefined : true,
  };
  if (notes === undefined) {
    if (!redesign) {
      return (
        <div {...common} style={{ display: 'flex', flex: 1 }}>
          <VDOutlineButton
            label={label}
            size={12}
            enabled={enabled}
            icon={<VDImage assetPath={`${ICONS}ic_ui_edit.svg`} width={16} height={16} alt="" />}
            onPressed={tap}
          />
        </div>
      );
    }
    return (
      <button type="button" {...common} onClick={tap} style={noteLinkStyle}>
        <VDImage assetPath={`${ICONS}ic_ui_note_add.svg`} width={16} height={16} alt="" />
        <span style={{ fontWeight: 700 }}>{label}</span>
      </button>
    );
  }
  // The visible text may be cut off with an ellipsis, so the accessible name carries the label and
  // the whole note. The redesign moves the edit icon from before the text to after it.
  return (
    <button
      type="button"
      {...common}
      aria-label={`${label}: ${notes}`}
      onClick={tap}
      style={{
        ...noteBoxStyle,
        ...(redesign
          ? { background: VDColors.grey50, border: 'none' }
          : { border: `1px solid ${VDColors.grey200}`, background: VDColors.white }),
      }}
    >
      {!redesign && <VDImage assetPath={`${ICONS}ic_ui_edit.svg`} width={14} height={14} alt="" />}
      <span style={ellipsis}>{notes}</span>
      {redesign && <VDImage assetPath={`${ICONS}ic_ui_edit.svg`} width={14} height={14} alt="" />}
    </button>
  );
}

/**
 * The zero minimum width matters: a flex item does not shrink below its content by default, and a
 * long note would then push the editor aside instead of being cut.
 */
const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  flex: 1,
  textAlign: 'left',
} as const;

/**
 * Background and border are left to the caller, which spreads this first and then adds the colours
 * of the current design.
 */
const noteBoxStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  flex: 1,
  minWidth: 0,
  height: 36,
  padding: '0 10px',
  borderRadius: 8,
  font: 'inherit',
  fontSize: textPx(12),
  color: VDColors.grey700,
  cursor: 'pointer',
} as const;

/**
 * The link keeps its natural width, so the automatic right margin takes the free space and holds
 * the editor at the far end of the bar.
 */
const noteLinkStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  background: 'none',
  border: 'none',
  padding: '8px 0',
  font: 'inherit',
  fontSize: textPx(12),
  color: VDColors.green700,
  cursor: 'pointer',
  marginRight: 'auto',
} as const;

/**
 * The bar under the product page: the add button while the product is not in the cart, then
 * the line's note entry and the quantity editor. It keeps nothing: every action goes back to
 * the page, which changes the cart; a promo check may follow with a snack bar above the bar.
 */
export function ProductDetailFooter(props: ProductDetailFooterProps): ReactNode {
  const { product, cartState, qtyController, isAtcEnabled, isRedesignEnabled, commonLocale } = props;
  const snackBar = useVDSnackBarHelper();
  const bar = useRef<HTMLDivElement>(null);
  const size = useObservedSize(bar);
  // A missing line and a line with quantity 0 are treated alike: both give the add button.
  const line = productLine(cartState, product);
  const quantity = line?.quantity ?? 0;
  // With stock 30 and a purchase maximum of 10 the editor stops at 10; with no maximum set it
  // stops at 30.
  const maximum = footerMaximum(product.stock, product.maxSaleQty);
  // Keeps the snack bar 8 above the measured bar: a height of 60 gives 68. Before the first
  // measurement it is just 8.
  const bottomMargin = (size?.height ?? 0) + 8;

  // A change made elsewhere (another page, a sync) shows in the field at once.
  useLayoutEffect(() => {
    // Without a dependency list this compares after each commit, and the cart wins: with 3 in the
    // cart and "2" in the field, the field becomes "3". The comparison avoids needless writes, and
    // a quantity of 0 leaves the text alone.
    if (quantity >= 1 && qtyController.text !== String(quantity)) setText(qtyController, String(quantity));
  });

  // The add button and the editor take each other's place: the focus goes from the one that
  // leaves to what came in its place, the editor's plus or the add button.
  const inCart = line !== undefined && quantity >= 1;
  const focus = useFocusAcrossSwap(bar, inCart, (element, shown) =>
    element.querySelector<HTMLElement>(
      shown === true ? '[data-testid="add_to_cart-add_qty"]' : `[data-testid="${ADD_TO_CART_KEY}"]`,
    ),
  );

  // The bin asks first: the confirmation sheet takes the focus, and the bin, which the sheet
  // would give it back to, goes with the line. Once the sheet has gone, "Tambah" has it.
  const removalAsked = useRef(false);
  useLayoutEffect(() => {
    const element = bar.current;
    // Acts only when the line has gone and the bin was what asked for it. A line that vanishes
    // through a change elsewhere must not pull the focus here.
    if (inCart || !removalAsked.current || element === null) return undefined;
    removalAsked.current = false;
    return focusAfterSheet(element, () =>
      element.querySelector<HTMLElement>(`[data-testid="${ADD_TO_CART_KEY}"]`),
    );
  }, [inCart]);

  // In the redesign, typed quantities get no check and button presses are checked against the
  // price tiers alone. Otherwise both kinds are checked, together with the cart and the line. The
  // new quantity is a parameter because the cart held by this render does not yet contain the
  // change.
  const promoCheck = (newQuantity: number, viaField: boolean, checkedLine: CartItem | undefined) => {
    if (isRedesignEnabled) {
      if (!viaField)
        PromoQuantityMixin.checkAllPromoQuantity(
          snackBar,
          commonLocale,
          newQuantity,
          product.tierInfo,
          bottomMargin,
        );
      return;
    }
    PromoQuantityMixin.checkAvailabilityPromoQuantity(
      snackBar,
      commonLocale,
      {
        cartState,
        hasPriceTiers: hasPriceTiers(product),
        isQuantityChangedViaAdjuster: viaField,
        newQuantity,
        cartItem: checkedLine,
        tiers: product.tierInfo,
      },
      bottomMargin,
    );
  };

  // React's focus and blur events bubble, so the handlers on the bar hear the controls inside it.
  return (
    <div
      ref={bar}
      data-testid={FOOTER_KEY}
      onFocus={() => {
        // The focus given back: the sheet closed without a removal.
        removalAsked.current = false;
        focus.onFocus();
      }}
      onBlur={focus.onBlur}
      role="region"
      aria-label={props.productLocale.addButton}
      style={{
        background: VDColors.white,
        boxShadow: '0 -2px 8px rgb(0 0 0 / 8%)',
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        position: 'relative',
        zIndex: 1,
      }}
    >
      {line === undefined || quantity < 1 ? (
        <VDButton
          label={props.productLocale.addButton}
          enabled={isAtcEnabled}
          expanded
          viewKey={ADD_TO_CART_KEY}
          onPressed={() => {
            props.onAddToCart(product, 1);
            promoCheck(1, false, line);
          }}
        />
      ) : (
        <>
          <NoteEntry
            line={line}
            redesign={isRedesignEnabled}
            enabled={isAtcEnabled}
            label={commonLocale.addNotes}
            onTap={() => props.onTapNotes(line)}
          />
          <VDQtyEditor
            isEditable
            controller={qtyController}
            initialQty={quantity}
            maxQty={maximum}
            enabled={isAtcEnabled}
            allowZero={false}
            size={VDSize.sm}
            viewKey="product_detail-qty_editor"
            onAddQty={(next) => {
              props.onAddQuantity(line, next);
              promoCheck(next, false, line);
            }}
            onReduceQty={(next) => props.onSubtractQuantity(line, next)}
            onRemove={() => {
              // Set before the page is told, so the flag is already up however soon the line
              // leaves the cart.
              removalAsked.current = true;
              props.onRemoveItem(line);
            }}
            onMoreThanMaxQty={() => props.onMaxQuantityReached(line)}
            onQtyAdjusted={(next) => {
              // Passing true marks the quantity as typed, which in the redesign means no promo
              // message. Reducing and removing run no check at all.
              promoCheck(next, true, line);
              props.onAdjustQuantity(line, next);
            }}
          />
        </>
      )}
    </div>
  );
}
