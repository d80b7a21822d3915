/*
 * Draws the compact product line of offers: picture, name, price lines and, beside the first
 * price, a plus, a lock or a quantity editor. The row type steers it: `showsTrailingButton`
 * decides whether the first line gives room to a control, `TrailingButton` then picks which one,
 * and the class of the type decides between a terms strip and a price breakdown underneath. These
 * components keep no state of their own, so a new quantity or eligibility has to arrive through
 * the props. While loading, one empty price line stands in for the real ones.
 */
import type { ReactNode } from 'react';
import { radiusToCss, type BorderRadius } from '../extensions/border_radius';
import { useControlNames } from '../extensions/control_names';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDImage } from '../images/vd_image';
import { PrototypeBox } from '../price_row/prototype_box';
import { VDPriceBreakdown, VDPriceRow } from '../price_row/price_rows';
import { qtyEditorOfState } from '../qty_editor/vd_qty_editor';
import { ShimmerLoading } from '../shimmer/shimmer';
import { VDText } from '../text/vd_text';
import { VDColors } from '../theme';
import { BreakdownPriceType, CampaignType, PriceRow, type ProductRowType } from './models';

const ICONS = 'packages/verdio_design/assets/icons/';

export interface VDCampaignButtonProps {
  isEligible: boolean;
  isLoading: boolean;
  maxQtyText?: string | null;
  /**
   * Called for eligible offers only; without a handler the tap does nothing.
   */
  onTapAdd?: (() => void) | null;
  descriptor?: Descriptor | null;
  /** The offered product's name, which the button's accessible name carries. */
  productName?: string | null;
}

/** The add button of an offer: a plus when it can be taken, a lock otherwise. */
export function VDCampaignButton({
  isEligible,
  isLoading,
  maxQtyText,
  onTapAdd,
  descriptor,
  productName,
}: VDCampaignButtonProps) {
  const names = useControlNames();
  // "product_add_to_cart" is the monitoring's action name (the descriptor below), not a text:
  // the shopper hears what the button does, to which product.
  const label =
    productName == null || productName === '' ? names.addToCart : names.addProductToCart(productName);
  // The lock uses `aria-disabled` and not `disabled`, so it stays focusable and assistive
  // technology can still announce it. For an eligible offer the value is undefined, which leaves
  // the attribute out.
  const button = (
    <button
      type="button"
      className="vd-hit-area"
      data-testid="campaign_button"
      aria-label={label}
      aria-disabled={isEligible ? undefined : true}
      onClick={() => {
        // `aria-disabled` does not stop clicks, so the locked button has to ignore them here.
        if (isEligible) onTapAdd?.();
      }}
      style={{
        background: VDColors.white,
        borderRadius: 12,
        border: `1px solid ${isEligible ? VDColors.green600 : VDColors.grey100}`,
        padding: 6,
        lineHeight: 0,
        cursor: isEligible ? 'pointer' : 'default',
      }}
    >
      <VDImage
        assetPath={`${ICONS}${isEligible ? 'ic_ui_plus.svg' : 'ic_ui_lock.svg'}`}
        width={22}
        height={22}
        color={isEligible ? VDColors.green600 : VDColors.grey300}
      />
    </button>
  );
  // The maximum text needs an eligible offer, finished loading and a text. The 36 px placeholder
  // has the button's own size, 22 for the icon, 2 x 6 padding and 2 x 1 border, so nothing shifts
  // when loading ends.
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      {isEligible && !isLoading && maxQtyText != null && (
        <VDText
          text={maxQtyText}
          maxLines={1}
          overflow="ellipsis"
          viewKey="campaign_button-max_qty"
          textStyle={{ fontSize: 12, fontWeight: 500, color: VDColors.grey500 }}
        />
      )}
      <span style={{ width: 6 }} />
      {ShimmerLoading.box({
        isLoading,
        height: 36,
        width: 36,
        radius: 12,
        child: withDescriptor(button, descriptor, 'product_add_to_cart'),
      })}
    </div>
  );
}

export interface VDTncProps {
  isEligible: boolean;
  isLoading: boolean;
  tnc: string;
  borderRadius?: BorderRadius;
}

/** The one-line terms strip under an offer. */
export function VDTnc({ isEligible, isLoading, tnc, borderRadius }: VDTncProps) {
  // While loading, even an eligible offer gets the grey strip without a check mark, and
  // `data-eligible` reads false.
  const green = isEligible && !isLoading;
  return (
    <div
      data-testid="tnc"
      data-eligible={green}
      style={{
        padding: '4px 12px',
        borderRadius: radiusToCss(borderRadius),
        background: `linear-gradient(to right, ${green ? VDColors.green100 : VDColors.grey100}, ${VDColors.white})`,
        display: 'flex',
        alignItems: 'center',
        gap: green ? 4 : 0,
      }}
    >
      {green && (
        <VDImage
          assetPath={`${ICONS}ic_ui_check_circle.svg`}
          width={16}
          height={16}
          color={VDColors.green600}
        />
      )}
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
        {ShimmerLoading.box({
          isLoading,
          height: 16,
          width: 150,
          child: (
            <VDText
              text={tnc}
              maxLines={1}
              overflow="ellipsis"
              textStyle={{
                fontSize: 12,
                fontWeight: 500,
                color: isEligible ? VDColors.green700 : VDColors.grey700,
              }}
            />
          ),
        })}
      </span>
    </div>
  );
}

export interface VDProductRowProps {
  image: string;
  name: string;
  prices: readonly PriceRow[];
  isLoading: boolean;
  type: ProductRowType;
  viewKey?: string;
}

/**
 * Stands in for the prices while loading, so the first line and the control beside it are laid out
 * even if `prices` is still empty.
 */
const EMPTY_ROW = new PriceRow({ finalPrice: '' });
/**
 * Both discount texts are set, so `hasDiscount` is true and the line is laid out in its discounted
 * form. No-break spaces are used because they keep a line's height without visible text.
 */
const DISCOUNTED_PROTOTYPE = new PriceRow({
  finalPrice: '\u00A0',
  discount: '\u00A0',
  strikedPrice: '\u00A0',
});

/** Whether the first price line carries the trailing add button or editor. */
export function showsTrailingButton(type: ProductRowType): boolean {
  // The flag is enough whether or not the offer is eligible, which is how a locked offer gets its
  // lock.
  if (type.showAtcButton) return true;
  // Without the flag, an eligible offer still gets room for its editor once it has a quantity. A
  // missing state counts as 0, so quantity 0 gives false and quantity 1 gives true.
  return type instanceof CampaignType && (type.qtyEditorState?.qty ?? 0) >= 1 && type.isEligible;
}

/**
 * Rendered only when `showsTrailingButton` agrees. The editor condition is written in both places,
 * as `>= 1` there and `> 0` here, which match for whole quantities; change them together, or the
 * editor could lose its place.
 */
function TrailingButton({
  type,
  isLoading,
  name,
}: {
  type: ProductRowType;
  isLoading: boolean;
  name: string;
}) {
  // Also narrows the type, since the offer fields read below exist on `CampaignType` alone.
  if (!(type instanceof CampaignType)) return null;
  const state = type.qtyEditorState;
  // Quantity 1 on an eligible offer ends here with the editor. Quantity 0 or a locked offer falls
  // through to the button, which chooses plus or lock by eligibility.
  if (state != null && state.qty > 0 && type.isEligible) return <>{qtyEditorOfState(state)}</>;
  return (
    <VDCampaignButton
      isEligible={type.isEligible}
      isLoading={isLoading}
      maxQtyText={type.maxQtyText}
      onTapAdd={type.onTapAdd}
      descriptor={type.descriptor}
      productName={name}
    />
  );
}

/** The compact product line of campaign offers: image, name, price lines and an add button. */
export function VDProductRow({ image, name, prices, isLoading, type, viewKey }: VDProductRowProps) {
  // Given prices are ignored while loading, so the row has one price line then, however many there
  // will be.
  const lines = isLoading ? [EMPTY_ROW] : prices;
  const trailing = showsTrailingButton(type);
  const firstLine = (row: PriceRow): ReactNode => {
    // The control takes room on this line, so the campaign name is cleared to make way for it.
    // This happens on a copy: the caller's row stays as it was, and `campaignInfo` is kept.
    const shown = trailing ? row.copyWith({ campaignName: () => null }) : row;
    const price = <VDPriceRow priceRow={shown} isLoading={isLoading} />;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 0 }} data-testid="product_row-first_price">
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          {type.fixedPriceHeight ? (
            <PrototypeBox
              prototype={<VDPriceRow priceRow={DISCOUNTED_PROTOTYPE} isPrototype />}
              child={price}
              fill={false}
            />
          ) : (
            price
          )}
        </div>
        {trailing && <TrailingButton type={type} isLoading={isLoading} name={name} />}
      </div>
    );
  };
  // With no prices `first` is undefined and `rest` is empty. The check before `firstLine(first)`
  // then skips the whole line, control included; without it `copyWith` could be called on
  // undefined.
  const [first, ...rest] = lines;
  // The 50 px picture placeholder equals the 48 px image plus a 1 px border on either side. Of the
  // further price lines, the first has no margin because the separate gap element before it, left
  // out for a fixed price height, does that job; later ones get 6 px each. The lines have no id,
  // so their index is the key.
  return (
    <div
      data-testid={viewKey}
      style={{
        background: VDColors.white,
        borderRadius: type.isCard ? 16 : 0,
        boxShadow: type.isCard ? `0 1px 2px ${VDColors.shadow6}, 0 1px 3px ${VDColors.shadow10}` : undefined,
        paddingTop: type.isCard ? 8 : 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: type.isCard ? '0 8px' : 0 }}>
        {ShimmerLoading.box({
          isLoading,
          height: 50,
          width: 50,
          radius: 12,
          child: (
            <span
              style={{
                border: `1px solid ${VDColors.grey200}`,
                borderRadius: 12,
                overflow: 'hidden',
                lineHeight: 0,
                display: 'inline-block',
              }}
            >
              <VDImage url={image} width={48} height={48} fit="cover" />
            </span>
          ),
        })}
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {ShimmerLoading.box({
            isLoading,
            height: 18,
            width: 200,
            child: (
              <VDText
                text={name}
                maxLines={type.nameMaxLines}
                overflow="ellipsis"
                viewKey="product_row-name"
                textStyle={{ fontSize: 14, fontWeight: 400, color: VDColors.grey500 }}
              />
            ),
          })}
          <div style={{ height: 6 }} />
          {first !== undefined && firstLine(first)}
          {rest.length > 0 && !type.fixedPriceHeight && <div style={{ height: 6 }} data-role="gap" />}
          {rest.map((row, index) => (
            <div key={index} style={{ marginTop: index === 0 ? 0 : 6 }}>
              <VDPriceRow priceRow={row} />
            </div>
          ))}
        </div>
      </div>
      {type instanceof CampaignType && (
        <div style={{ marginTop: 8 }}>
          <VDTnc
            isEligible={type.isEligible}
            isLoading={isLoading}
            tnc={type.tnc ?? ''}
            borderRadius={{ bottomLeft: 16, bottomRight: 16 }}
          />
        </div>
      )}
      {type instanceof BreakdownPriceType && (
        <div style={{ marginTop: 8 }}>
          {ShimmerLoading.box({
            isLoading,
            height: 34,
            width: '100%' as unknown as number,
            radius: 8,
            child: (
              <VDPriceBreakdown
                totalLabel=""
                detailsLabel=""
                subtotalLabel=""
                total=""
                name={name}
                isAvailable
              />
            ),
          })}
        </div>
      )}
    </div>
  );
}
