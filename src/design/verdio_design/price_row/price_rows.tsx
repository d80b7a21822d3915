/*
 * Draws price lines, order totals and two kinds of card that open and close: a total's breakdown
 * and a comparison of prices. The discount tag sits inside the pair of tag and struck price, which
 * both the price row and the total row reuse. Loading comes down as a flag, and the tag, the
 * struck price and the final price each get their own shimmer box. Whether a card is open is held
 * by an ExpandableController, which the cards read and toggle through one hook. Prices arrive as
 * finished texts; nothing is calculated or formatted here apart from the "x" after a quantity.
 */
import { useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { VDButton } from '../buttons/vd_button';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { Separator } from '../extensions/small_views';
import { VDImage } from '../images/vd_image';
import { PrototypeBox } from './prototype_box';
import { ShimmerLoading } from '../shimmer/shimmer';
import { VDText } from '../text/vd_text';
import { VDColors, VDWidgetKey } from '../theme';
import { ExpandableController, gradientCss, PriceRow, type DiscountRow } from '../product_row/models';

/**
 * Ends in a slash, so file names are appended directly. A campaign's own icon path is passed on
 * whole, without this prefix.
 */
const ICONS = 'packages/verdio_design/assets/icons/';
/**
 * Builds a text style. extra is spread last, so it can add a property, as the struck price does
 * with its line-through, or override one of the first three.
 */
const text = (size: number, weight: number, color: string, extra: object = {}) => ({
  fontSize: size,
  fontWeight: weight,
  color,
  ...extra,
});

/**
 * The two colours are independent: a campaign may give one and leave the other at its default.
 */
export interface VDDiscountLabelProps {
  showIcon: boolean;
  discount: string;
  /**
   * Null and undefined both fall back to orange 600. An empty string would be kept, since ??
   * replaces only those two.
   */
  backgroundColor?: string | null;
  textColor?: string | null;
  isLoading: boolean;
  /** False for an invisible sample, which carries no keys. */
  withKeys?: boolean;
}

/** The discount tag: orange with white text unless a campaign gives colours. */
export function VDDiscountLabel({
  showIcon,
  discount,
  backgroundColor,
  textColor,
  isLoading,
  withKeys = true,
}: VDDiscountLabelProps) {
  // Worked out once for the icon and the text, so a campaign's colour reaches both.
  const color = textColor ?? VDColors.white;
  // box is called as a function, and its result is the label's whole output. The child is built
  // while loading too, so discount must be a string even then; the price row passes an empty one.
  return ShimmerLoading.box({
    isLoading,
    height: 20,
    width: 30,
    radius: 4,
    child: (
      <span
        data-testid={withKeys ? 'discount_label' : undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          borderRadius: 4,
          padding: '2px 4px',
          background: backgroundColor ?? VDColors.orange600,
          minWidth: 0,
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {showIcon && (
          <VDImage assetPath={`${ICONS}ic_ui_voucher_solid.svg`} width={12} height={12} color={color} />
        )}
        <VDText
          text={discount}
          maxLines={1}
          overflow="ellipsis"
          viewKey={withKeys ? 'discount_label-discount' : undefined}
          textStyle={text(12, 500, color)}
        />
      </span>
    ),
  });
}

/**
 * Both texts are required. A caller without a discount leaves the whole pair out or, while
 * loading, passes empty strings.
 */
export interface VDDiscountAndStrikedPriceProps {
  showIcon: boolean;
  discount: string;
  discountBackgroundColor?: string | null;
  discountTextColor?: string | null;
  strikedPrice: string;
  isLoading: boolean;
  /**
   * Names only the outer element, while withKeys governs the tag and the struck price inside. An
   * invisible sample has to drop both, or a test would find its keys twice.
   */
  viewKey?: string;
  withKeys?: boolean;
}

/**
 * The tag keeps its width and the struck price takes what is left: in a 100 px column with a 60 px
 * tag, 100 - 60 - 4 = 36 px. The minWidth of 0 lets the price shrink below the width of its text;
 * without it the ellipsis would not appear.
 */
export function VDDiscountAndStrikedPrice({
  showIcon,
  discount,
  discountBackgroundColor,
  discountTextColor,
  strikedPrice,
  isLoading,
  viewKey,
  withKeys = true,
}: VDDiscountAndStrikedPriceProps) {
  return (
    // Never wider than its column: a column that lines its rows up at the start sizes them by
    // their content, and the row then ran under the quantity stepper beside it at 320 px.
    <div
      data-testid={viewKey}
      style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: '100%' }}
    >
      <span style={{ flex: '0 0 auto', minWidth: 0, maxWidth: '100%', display: 'flex' }}>
        <VDDiscountLabel
          showIcon={showIcon}
          discount={discount}
          backgroundColor={discountBackgroundColor}
          textColor={discountTextColor}
          isLoading={isLoading}
          withKeys={withKeys}
        />
      </span>
      {/* Short of room the struck price gives way, not the tag: a cut "1…" tag says nothing. */}
      <span style={{ flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
        {ShimmerLoading.box({
          isLoading,
          height: 16,
          width: 56,
          child: (
            <VDText
              text={strikedPrice}
              maxLines={1}
              overflow="ellipsis"
              viewKey={withKeys ? 'discount_price-price' : undefined}
              textStyle={text(12, 500, VDColors.grey500, { textDecoration: 'line-through' })}
            />
          ),
        })}
      </span>
    </div>
  );
}

/**
 * Only priceRow is needed. The other props add loading, tapping, the sample's height and a
 * descriptor, and each can be left out.
 */
export interface VDPriceRowProps {
  priceRow: PriceRow;
  isLoading?: boolean;
  /**
   * When null or undefined, the row has no chevron, no button role and no pointer cursor.
   */
  onTap?: (() => void) | null;
  /**
   * Has no effect while loading: the shimmer boxes bring their own heights.
   */
  usePrototypeHeight?: boolean;
  descriptor?: Descriptor | null;
  /** Drawn as an invisible sample: no keys. */
  isPrototype?: boolean;
}

// A no-break space stands for the empty texts: an empty text would take no line height.
const BLANK = '\u00A0';
/**
 * A quantity of 0 is still drawn, as "0 x", because the content checks for null and not for zero.
 * Built once and shared by the rows that use the sample height, so it must not be changed.
 */
const PROTOTYPE_ROW = new PriceRow({ qty: 0, finalPrice: BLANK, discount: BLANK, strikedPrice: BLANK });

/**
 * Draws the inside of a row, both for the real row and for the invisible sample. onTap only
 * decides whether the chevron shows; the click itself is handled by the wrapper in VDPriceRow.
 * While loading, the discount line is drawn whether or not the row has a discount, and quantity,
 * campaign and chevron are held back.
 */
function PriceRowContent({ priceRow, isLoading = false, onTap, isPrototype = false }: VDPriceRowProps) {
  // Gives undefined for the sample, so the attribute is left out and a lookup by test id finds
  // only the real row.
  const key = (name: string) => (isPrototype ? undefined : name);
  const campaign = priceRow.campaignInfo;
  // Also narrows campaign for the compiler, which is why the gradient and name are read below
  // without another null check. The tag's colours do not wait for it: they are passed on during
  // loading as well.
  const showCampaign = campaign != null && !isLoading;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        minWidth: 0,
        width: '100%',
      }}
    >
      {(isLoading || priceRow.hasDiscount) && (
        <VDDiscountAndStrikedPrice
          viewKey={key('price_row-discount_price')}
          showIcon={false}
          discount={isLoading ? '' : (priceRow.discount ?? '')}
          strikedPrice={isLoading ? '' : (priceRow.strikedPrice ?? '')}
          discountBackgroundColor={campaign?.discountBackgroundColor}
          discountTextColor={campaign?.discountTextColor}
          isLoading={isLoading}
          withKeys={!isPrototype}
        />
      )}
      {isLoading && <div style={{ height: 2 }} />}
      <div
        data-testid={key('price_row-line')}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minWidth: 0,
          borderRadius: showCampaign ? 4 : undefined,
          background:
            showCampaign && campaign.backgroundGradient
              ? gradientCss(campaign.backgroundGradient)
              : undefined,
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {priceRow.qty != null && !isLoading && (
            <>
              <VDText
                text={`${priceRow.qty} x`}
                viewKey={key('price_row-qty')}
                textStyle={text(14, 500, VDColors.grey500)}
              />
              <span style={{ width: 4, flex: 'none' }} />
            </>
          )}
          <span style={{ minWidth: 0, display: 'flex' }}>
            {ShimmerLoading.box({
              isLoading,
              height: 16,
              width: 64,
              child: (
                <VDText
                  text={priceRow.finalPrice}
                  maxLines={1}
                  overflow="ellipsis"
                  viewKey={key('price_row-final_price')}
                  textStyle={text(14, 700, VDColors.grey700)}
                />
              ),
            })}
          </span>
          {onTap != null && !isLoading && (
            <>
              <span style={{ width: 4, flex: 'none' }} />
              <span
                data-testid={key('price_row-chevron')}
                style={{
                  background: VDColors.green50,
                  borderRadius: 9999,
                  lineHeight: 0,
                  display: 'inline-flex',
                }}
              >
                <VDImage
                  assetPath={`${ICONS}ic_ui_chevron_down.svg`}
                  width={16}
                  height={16}
                  color={VDColors.green600}
                />
              </span>
            </>
          )}
        </div>
        {showCampaign && campaign.name != null && (
          <>
            <span style={{ width: 4, flex: 'none' }} />
            <VDText
              text={campaign.name}
              viewKey={key('price_row-campaign_name')}
              textStyle={text(12, 500, campaign.nameColor ?? VDColors.grey700)}
            />
            <span style={{ width: 4, flex: 'none' }} />
            {campaign.iconAsset != null && (
              <>
                <VDImage assetPath={campaign.iconAsset} width={12} height={12} color={campaign.iconColor} />
                <span style={{ width: 4, flex: 'none' }} />
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** One price line: discount tag and struck price above, then quantity, final price, campaign and chevron. */
export function VDPriceRow(props: VDPriceRowProps) {
  const { isLoading = false, onTap, usePrototypeHeight = false, descriptor } = props;
  // Takes all the props as they came; the content picks out what it needs and ignores the height
  // and descriptor settings.
  const content = <PriceRowContent {...props} />;
  // With the sample height, the real content is centred over the full height of its box, so a row
  // without a discount line sits in the middle and not at the top. The sample gets neither onTap
  // nor a loading flag.
  const sized =
    usePrototypeHeight && !isLoading ? (
      <PrototypeBox
        prototype={<PriceRowContent priceRow={PROTOTYPE_ROW} isPrototype />}
        child={<div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{content}</div>}
      />
    ) : (
      content
    );
  // The handler is wrapped so that onTap is called without the click event as an argument.
  const view = (
    <div
      role={onTap ? 'button' : undefined}
      className={onTap ? 'vd-hit-area' : undefined}
      data-testid="price_row"
      onClick={onTap ? () => onTap() : undefined}
      style={{ borderRadius: 4, cursor: onTap ? 'pointer' : undefined, minWidth: 0 }}
    >
      {sized}
    </div>
  );
  // The fragment lets any node that withDescriptor gives be returned as an element.
  return <>{withDescriptor(view, descriptor, 'price_row')}</>;
}

/**
 * discount and strikedPrice work as a pair. When either is missing, detailsLabel and
 * showDiscountIcon have no effect.
 */
export interface VDTotalRowProps {
  label: string;
  total: string;
  detailsLabel?: string | null;
  discount?: string | null;
  strikedPrice?: string | null;
  showDiscountIcon: boolean;
  viewKey?: string;
}

/**
 * Draws label and total, with the discount pair above and the details label at the right when
 * there is a discount. viewKey goes on the outermost element in both layouts, so a lookup by it
 * works either way.
 */
export function VDTotalRow({
  label,
  total,
  detailsLabel,
  discount,
  strikedPrice,
  showDiscountIcon,
  viewKey,
}: VDTotalRowProps) {
  // Shared by both layouts, so the total looks the same with and without a discount.
  const totalPart = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <VDText text={label} textStyle={text(14, 500, VDColors.grey500)} />
      <VDText text={total} viewKey="total_row-total" textStyle={text(14, 700, VDColors.grey700)} />
    </div>
  );
  // The test is for null, not for emptiness: discount "10%" with a null strikedPrice gives the
  // plain total, while two empty strings would still get the full layout.
  if (discount == null || strikedPrice == null) return <div data-testid={viewKey}>{totalPart}</div>;
  return (
    <div data-testid={viewKey} style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <VDDiscountAndStrikedPrice
          showIcon={showDiscountIcon}
          discount={discount}
          strikedPrice={strikedPrice}
          isLoading={false}
        />
        {totalPart}
      </div>
      {detailsLabel != null && <VDText text={detailsLabel} textStyle={text(12, 700, VDColors.green600)} />}
    </div>
  );
}

/**
 * The label takes the spare width and pushes the amount to the right edge. The amount is printed
 * as given, so a minus sign has to be part of the text already.
 */
export function VDDiscountBreakdownRow({ discountRow }: { discountRow: DiscountRow }) {
  return (
    <div data-testid="discount_breakdown_row" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <VDImage assetPath={`${ICONS}ic_ui_voucher.svg`} width={16} height={16} color={VDColors.orange600} />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <VDText text={discountRow.label} textStyle={text(12, 500, VDColors.grey700)} />
      </span>
      <VDText text={discountRow.amount} textStyle={text(12, 500, VDColors.orange600)} />
    </div>
  );
}

const noController = new ExpandableController();
/**
 * React expects subscribe to return a function that unsubscribes, hence the inner one. Kept
 * outside the hook so that it is the same function at each render and React does not subscribe
 * anew.
 */
const noSubscribe = () => () => {};

/**
 * Gives the open state and a function that flips it. The state is read from the controller, so a
 * card with one also redraws when other code opens or closes it, and not only on its own header's
 * click.
 */
function useExpanded(controller: ExpandableController | null | undefined): [boolean, () => void] {
  const target = controller ?? noController;
  // With a controller, the subscribe arrow is new at each render, so React drops the old
  // subscription and makes a new one each time. The controller's subscribe must therefore bear
  // repeated calls and return its unsubscribe. The snapshot is a boolean, so a notification that
  // leaves it the same causes no redraw.
  const expanded = useSyncExternalStore(
    controller ? (l) => controller.subscribe(l) : noSubscribe,
    () => target.expanded,
  );
  // Called as a method on target, which keeps its this, and without passing on the click event.
  return [expanded, () => target.toggle()];
}

/** What makes a header that opens and closes its card a button the keyboard reaches and presses. */
function toggleButton(expanded: boolean, toggle: () => void) {
  // Meant to be spread on a div. The role alone only tells assistive technology what the div is:
  // tabIndex makes it focusable, and the key handler supplies the Enter and Space presses that a
  // native button would turn into clicks.
  return {
    role: 'button',
    tabIndex: 0,
    'aria-expanded': expanded,
    onClick: toggle,
    onKeyDown: (event: KeyboardEvent) => {
      // Other keys pass through untouched, so Tab still moves the focus onwards.
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Without this, Space would also scroll the page.
      event.preventDefault();
      toggle();
    },
  } as const;
}

// The chevron only repeats what the header's expanded state says: nothing to read.
function ExpandIcon({ expanded, color, size }: { expanded: boolean; color: string; size: number }) {
  // Points down when closed and turns half round when open. The drawing scales with size: at 18 px
  // the line is 2.5 × 18 / 24 = 1.875 px thick. The flex setting keeps the icon from being
  // squeezed by a long header.
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid="expand_icon"
      data-expanded={expanded}
      style={{ transform: `rotate(${expanded ? 180 : 0}deg)`, transition: 'transform 200ms', flex: 'none' }}
    >
      <path
        d="M7 10l5 5 5-5"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The three nullable values decide together whether the card can open; the labels for details and
 * subtotal are used only when it can.
 */
export interface VDPriceBreakdownProps {
  totalLabel: string;
  detailsLabel: string;
  subtotalLabel: string;
  total: string;
  discount?: string | null;
  /**
   * Shown in two places: struck through in the header, and plain beside its label in the opened
   * details.
   */
  subtotal?: string | null;
  discountRows?: readonly DiscountRow[] | null;
  controller?: ExpandableController | null;
  /**
   * Used with isAvailable only to build the total row's key; neither is drawn.
   */
  name: string;
  isAvailable: boolean;
}

/** The total of an order line with its expandable list of subtotal and discounts. */
export function VDPriceBreakdown({
  totalLabel,
  detailsLabel,
  subtotalLabel,
  total,
  discount,
  subtotal,
  discountRows,
  controller,
  name,
  isAvailable,
}: VDPriceBreakdownProps) {
  // Called before expandable is known, because hooks must run in the same order at each render,
  // also for a card that cannot open.
  const [expanded, toggle] = useExpanded(controller);
  const key = VDWidgetKey.vdTotalRow(name, isAvailable);
  // Everything is needed, and an empty list counts as none: discount "10%" with a subtotal but no
  // rows gives false. The card then shows label and total without the discount, and no details
  // even if the controller says open.
  const expandable = discount != null && subtotal != null && discountRows != null && discountRows.length > 0;
  // Only the header carries the toggle handlers, so a click inside the details does not close the
  // card. Closed details are taken out of the tree, not merely hidden.
  return (
    <div
      data-testid="price_breakdown"
      style={{ background: VDColors.green50, borderRadius: 8, padding: '8px 12px' }}
    >
      {expandable ? (
        <>
          <div
            {...toggleButton(expanded, toggle)}
            className="vd-hit-area"
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <VDTotalRow
                viewKey={key}
                label={totalLabel}
                total={total}
                detailsLabel={detailsLabel}
                discount={discount}
                strikedPrice={subtotal}
                showDiscountIcon
              />
            </div>
            <span style={{ width: 4 }} />
            <ExpandIcon expanded={expanded} color={VDColors.green600} size={18} />
          </div>
          {expanded && (
            <div
              data-testid="price_breakdown-details"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
            >
              <div style={{ height: 8 }} />
              <div style={{ height: 1, background: VDColors.grey200 }} />
              <div style={{ height: 8 }} />
              <div style={{ display: 'flex', gap: 4 }}>
                <span style={{ flex: '1 1 auto' }}>
                  <VDText text={subtotalLabel} textStyle={text(12, 500, VDColors.grey700)} />
                </span>
                <VDText text={subtotal} textStyle={text(12, 500, VDColors.grey900)} />
              </div>
              <div style={{ height: 8 }} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                {discountRows.map((row, index) => (
                  <VDDiscountBreakdownRow key={index} discountRow={row} />
                ))}
              </div>
            </div>
          )}
        </>
      ) : (
        <VDTotalRow viewKey={key} label={totalLabel} total={total} showDiscountIcon />
      )}
    </div>
  );
}

export interface PriceComparisonRowData {
  readonly name: string;
  /**
   * An image URL, unlike the bundled asset paths used for the other icons here.
   */
  readonly icon: string;
  readonly price: string;
}

/**
 * Draws the whole table, not a single row. The first cell asks for the full width, which squeezes
 * the price column to its unwrapped text. Each row but the first has a line on top, so three rows
 * get two lines and none touches the header. The index serves as key, which suits rows that hold
 * no state of their own.
 */
export function PriceComparisonRow({ rows }: { rows: readonly PriceComparisonRowData[] }) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse' }} data-testid="price_comparison-rows">
      <tbody>
        {rows.map((row, index) => (
          <tr key={index} style={{ borderTop: index === 0 ? undefined : `1px solid ${VDColors.grey200}` }}>
            <td style={{ padding: 12, verticalAlign: 'middle', width: '100%' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
                <span style={{ flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
                  <VDText
                    text={row.name}
                    maxLines={1}
                    overflow="ellipsis"
                    textStyle={text(14, 500, VDColors.grey700)}
                  />
                </span>
                <VDImage url={row.icon} width={24} height={20} />
              </div>
            </td>
            <td style={{ verticalAlign: 'middle', whiteSpace: 'nowrap' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingRight: 12 }}>
                <VDImage
                  assetPath={`${ICONS}ic_ui_double_arrow.svg`}
                  width={18}
                  height={18}
                  color={VDColors.red600}
                />
                <VDText text={row.price} textStyle={text(14, 500, VDColors.grey700)} />
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * bottomInfo and ctaText compete for one place under the rows, and the card may also have neither.
 */
export interface VDPriceComparisonTableProps {
  controller: ExpandableController;
  title: string;
  /**
   * When it is null or undefined, the 6 px gap after it is left out as well.
   */
  titleImage?: ReactNode;
  rows: readonly PriceComparisonRowData[];
  bottomInfo?: string | null;
  ctaText?: string | null;
  /**
   * Required even when no button is drawn; it is called only through the button that ctaText
   * brings.
   */
  onTapCta: () => void;
  viewKey?: string;
}

/** An expandable card listing competitors' prices, with an info line or a button under it. */
export function VDPriceComparisonTable({
  controller,
  title,
  titleImage,
  rows,
  bottomInfo,
  ctaText,
  onTapCta,
  viewKey,
}: VDPriceComparisonTableProps) {
  const [expanded, toggle] = useExpanded(controller);
  // At most one footer is chosen, and the info line wins: with both texts given, the button is not
  // drawn. An empty bottomInfo still counts as given, because the check is for null. The footer is
  // built on each render but shown only in the open card.
  let footer: ReactNode = null;
  if (bottomInfo != null) {
    footer = (
      <div
        data-testid="price_comparison-info"
        style={{
          background: VDColors.grey50,
          borderTop: `1px solid ${VDColors.grey200}`,
          borderRadius: '0 0 12px 12px',
          padding: '8px 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <VDImage assetPath={`${ICONS}ic_ui_info.svg`} width={16} height={16} color={VDColors.grey500} />
        <span style={{ flex: '1 1 auto' }}>
          <VDText text={bottomInfo} textStyle={text(12, 400, VDColors.grey500)} />
        </span>
      </div>
    );
  } else if (ctaText != null) {
    // The separator belongs to the button's footer because the table draws no line under its last
    // row; the info line brings its own top border instead.
    footer = (
      <div data-testid="price_comparison-cta">
        <Separator color={VDColors.grey200} />
        <div style={{ padding: '4px 12px' }}>
          {VDButton.tertiaryNormal({
            label: ctaText,
            onPressed: onTapCta,
            borderColor: VDColors.grey300,
            labelTextStyle: text(14, 700, VDColors.grey700),
          })}
        </div>
      </div>
    );
  }
  // Hiding the overflow cuts the header, rows and footer to the card's rounded corners. The table
  // and footer are put in only while the card is open, so a closed card is just its header.
  return (
    <div
      data-testid={viewKey}
      style={{
        background: VDColors.white,
        border: `1px solid ${VDColors.grey200}`,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <div
        {...toggleButton(expanded, toggle)}
        // As wide as its card, which cuts off what is drawn round it: the focus ring goes inside.
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 0',
          cursor: 'pointer',
          outlineOffset: -2,
        }}
      >
        <span style={{ width: 12 }} />
        {titleImage != null && (
          <>
            {titleImage}
            <span style={{ width: 6 }} />
          </>
        )}
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>
          <VDText text={title} textStyle={text(14, 700, VDColors.grey700)} />
        </span>
        <span style={{ padding: '0 12px', lineHeight: 0 }}>
          <ExpandIcon expanded={expanded} color={VDColors.grey700} size={20} />
        </span>
      </div>
      {expanded && (
        <div>
          <PriceComparisonRow rows={rows} />
          {footer}
        </div>
      )}
    </div>
  );
}
