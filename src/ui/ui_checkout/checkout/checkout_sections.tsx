/*
 * Draws the checkout's info box, its order lines in two versions, the sheet listing all of them,
 * and the price breakdown. State and texts come in through props and taps go back out through
 * callbacks; only the sheet holds state of its own, for its height and the drag on it. Both
 * versions take their warning and their three-line cut from the shared screen rules. The exported
 * sections are memoized with hand-written comparisons that leave the callbacks out, so a section
 * keeps the handlers of its last redraw, and a new prop that affects the drawing must be added to
 * its comparison.
 */
import { memo, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { CheckoutLocale } from 'localization';
import { NullableString } from 'nullable_utils';
import {
  FlashSaleBanner,
  FlashSaleBannerType,
  FlashSaleCartItemTheme,
  PriceRowData,
  descriptor,
  type ProductBestPriceMixin,
} from 'ui_common';
import {
  CampaignInfo,
  CheckoutType,
  ShimmerLoading,
  VDColors,
  VDImage,
  VDLabel,
  VDLabelType,
  VDPopScope,
  VDProductRowV2,
  VDTicker,
  VDTickerType,
  modalCloseControl,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { NumExt } from 'verdio_utils';
import {
  CheckoutItemViewModel,
  CheckoutPriceChangedStatus,
  CheckoutItemData,
} from '../shared/checkout/model/checkout_item_data';
import type {
  CheckoutFlashSaleState,
  CheckoutItemsState,
} from '../shared/checkout/model/checkout_items_state';
import type {
  CheckoutInfoState,
  PaymentDetailsState,
} from '../shared/checkout/state/checkout_section_states';
import { CoinCashbackInfo } from '../shared/checkout/view/coin_cashback_info';
import {
  SHOWN_LINES,
  itemsWarning,
  noticeCount,
  ribbonLabel,
  type LineBestPrice,
} from './checkout_screen_rules';
import { VoucherIcon } from './checkout_footer_icons';
import styles from './checkout_screen.module.css';

/**
 * Ends in a slash, so file names are appended directly.
 */
const ICONS = 'packages/verdio_design/assets/icons/';
const FLASH_SALE_FLAG = 'packages/verdio_design/assets/images/img_flash_sale_flag.png';
const rupiah = (amount: number): string => NumExt.toCurrencyFormat(amount);
/**
 * Trims before testing, so a text of spaces counts as blank, and undefined does too.
 */
const isBlank = (text: string | undefined): boolean => NullableString.isNullOrEmpty(text?.trim());

/** The thick grey gap between sections. */
export function Separator() {
  return <div className={styles.separator} aria-hidden="true" />;
}

/**
 * A numeric width is read as pixels, while a string such as "60%" follows the container.
 */
function Placeholder({ width, height }: { readonly width: number | string; readonly height: number }) {
  return <ShimmerLoading isLoading child={<div style={{ width, height }} />} />;
}

// ---- The info box ----

export const CheckoutInfoSection = memo(
  function CheckoutInfoSection(props: {
    /**
     * Compared with equals rather than by identity, so a new state object with the same content
     * does not redraw the box.
     */
    readonly state: CheckoutInfoState;
    readonly texts: CheckoutLocale;
    readonly closeLabel: string;
    /**
     * Not part of the memo comparison, like closeLabel: passing a new function alone leaves the
     * button calling the earlier one, so the handler must stay valid between redraws.
     */
    readonly onTapClose: () => void;
  }) {
    // Both flags are needed. The separator is inside the same fragment, so a hidden box leaves no
    // grey gap behind.
    if (!props.state.showInfo || !props.state.anyDiscrepancy) return null;
    return (
      <>
        <div className={styles.infoBox} role="status" data-testid="checkout-discrepancy_info">
          <span className={styles.infoIcon} aria-hidden="true">
            !
          </span>
          <p className={styles.infoText}>{props.texts.checkoutDiscrepancyInfo}</p>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={props.closeLabel}
            data-testid="checkout-discrepancy_info_close"
            onClick={props.onTapClose}
          >
            ×
          </button>
        </div>
        <Separator />
      </>
    );
  },
  (a, b) => a.state.equals(b.state) && a.texts === b.texts,
);

// ---- One line of the first version ----

export interface BestPriceSource {
  /**
   * Undefined means there is no best price for the line, and its ribbon then shows the offer
   * message alone or is not drawn.
   */
  bestPriceOf(sku: string | undefined): LineBestPrice | undefined;
}

/** The best-price data of the view's mixin, as the lines take it. */
export function bestPriceSource(mixin: ProductBestPriceMixin): BestPriceSource {
  // The mixin is asked on each call, not when the source is built, so a line gets the values held
  // at the time it renders. The result is an object even when both fields are undefined; the
  // ribbon rule checks the fields themselves and drops the best-price text if either is missing.
  return {
    bestPriceOf: (sku) => ({
      discountPercentage: mixin.getBestPriceDiscountPercentage(sku),
      promoName: mixin.getBestPricePromoName(sku),
    }),
  };
}

/**
 * Collects the rows under a line's name in a fixed order: the pwp pair first when it applies, then
 * the tiers in the order given. A discounted tier adds two rows, the struck original price with
 * its percentage and then quantity times price. For an original price of 15.000 and tiers of 1 at
 * 9.900 and 2 at 12.500 that makes four rows.
 */
function PriceLines({ data }: { readonly data: CheckoutItemData }) {
  // The single reference price for the whole line: it is what gets struck through, and what each
  // tier is measured against.
  const unit = data.originalPriceValid;
  const lines: ReactNode[] = [];
  // An undefined status counts as no offer, because only an explicit true adds these rows. Missing
  // pwp figures are drawn as 0 instead of leaving a gap in the text.
  if (data.pwpStatus === true) {
    lines.push(
      <div key="pwp-strike" className={styles.priceLine}>
        <s className={styles.struck}>{rupiah(unit)}</s>
        <span className={styles.discountCapsule}>{`-${data.pwpPercent ?? 0}%`}</span>
      </div>,
      <div key="pwp" className={styles.priceLine}>
        {`${data.pwpQty ?? 0} x ${rupiah(data.pwpPrice ?? 0)}`}
      </div>,
    );
  }
  // A line without tiers adds nothing here, so it may end up with no price rows below its name at
  // all.
  (data.tierInfo ?? []).forEach((tier, i) => {
    const price = tier.price ?? 0;
    // Strictly lower: a tier priced exactly at the original gets neither a struck price nor a
    // capsule, and is tagged as an original-price row below.
    const discounted = price < (unit ?? 0);
    if (discounted) {
      // The capsule states what this tier saves against the struck price: the line's own
      // percentage would read 17% over a Rp9.900 tier struck from Rp15.000, which is 34% off.
      const percent = NumExt.getDiscountPercentFrom(price, unit ?? 0);
      // Pushed before the tier's own row so that the struck price sits above the price that
      // replaces it. The key prefix keeps it distinct from the tier row with the same index.
      lines.push(
        <div key={`strike-${i}`} className={styles.priceLine}>
          <s className={styles.struck}>{rupiah(unit)}</s>
          <span className={styles.discountCapsule}>{`-${percent ?? ''}%`}</span>
        </div>,
      );
    }
    // Drawn for each tier, discounted or not; only the test id differs, which lets tests tell the
    // two kinds apart.
    lines.push(
      <div
        key={`tier-${i}`}
        className={styles.priceLine}
        data-testid={
          discounted ? 'checkout-order_item_qty_promo_price' : 'checkout-order_item_qty_original_price'
        }
      >
        {`${tier.quantity ?? 0} x ${rupiah(price)}`}
      </div>,
    );
  });
  return <>{lines}</>;
}

/**
 * Draws one order line and also serves as its own loading picture: when data.isLoading is set, the
 * image and name become shimmers and the price rows and ribbon are left out. From top to bottom
 * come the ribbon, the body, the unavailable notice or the change capsules, and the divider.
 */
export function CheckoutItemWidget(props: {
  readonly data: CheckoutItemData;
  readonly showDivider: boolean;
  /**
   * Optional, since the loading line is drawn without one; the ribbon rule accepts undefined.
   */
  readonly bestPrice?: LineBestPrice;
  readonly texts: CheckoutLocale;
}) {
  const { data, texts } = props;
  // Undefined hides the whole strip, icons included. Otherwise it can hold two texts joined by a
  // line break, the offer message above the best price, and the leading icon depends on whether
  // there is an offer message.
  const ribbon = data.isLoading ? undefined : ribbonLabel(texts, data, props.bestPrice);
  // A non-blank notice is what marks a line as unavailable here: the same text dims the body and
  // fills the red box under it.
  const unavailable = !isBlank(data.notifyMessage);
  // The notice takes precedence: an unavailable line does not also report that its quantity or
  // price changed. For an available line both capsules can appear together, since quantity and
  // price are tested separately inside the row.
  const changed = !unavailable && (data.isQuantityChanged || data.isPriceChanged);
  return (
    <div className={styles.line} data-testid="checkout-order_item">
      {ribbon !== undefined && (
        <div className={styles.ribbon} data-testid="checkout-order_item_ribbon">
          <VDImage
            assetPath={isBlank(data.pwpMessage) ? `${ICONS}ic_discount_box.svg` : `${ICONS}ic_price_tag.svg`}
            width={16}
            height={16}
          />
          <span className={styles.ribbonText}>{ribbon}</span>
          <VDImage assetPath={`${ICONS}ic_ui_check_circle.svg`} width={14} height={14} alt="" />
        </div>
      )}
      {/* An unavailable line is dimmed: its picture at half opacity, its texts in a muted grey
          that still reads (half-opacity text would fall below the contrast small print needs). */}
      <div className={`${styles.lineBody} ${unavailable ? styles.dimmed : ''}`}>
        {data.isLoading ? (
          <Placeholder width={56} height={56} />
        ) : (
          <span className={styles.picture}>
            <VDImage url={data.image ?? ''} width={56} height={56} />
          </span>
        )}
        <div className={styles.lineText}>
          <div className={styles.nameRow}>
            {data.isLoading ? (
              <Placeholder width="60%" height={18} />
            ) : (
              <>
                <span className={styles.name} data-testid="checkout-order_item_name">
                  {data.name ?? ''}
                </span>
                <strong data-testid="checkout-order_item_total_price">{rupiah(data.totalPrice)}</strong>
              </>
            )}
          </div>
          {!data.isLoading && <PriceLines data={data} />}
          {!isBlank(data.notes) && <p className={styles.notes}>{`${texts.checkoutNotes} ${data.notes}`}</p>}
        </div>
      </div>
      {unavailable && (
        <div className={styles.dangerBox} role="note" data-testid="checkout-order_item_notice">
          <VDImage
            assetPath={`${ICONS}ic_ui_warning_solid.svg`}
            width={16}
            height={16}
            color="currentColor"
            alt=""
          />
          <span>{data.notifyMessage}</span>
        </div>
      )}
      {changed && (
        <div className={styles.changeRow}>
          {data.isQuantityChanged && (
            <span className={styles.capsule} data-testid="checkout-order_item_quantity_updated">
              {texts.quantityUpdated}
            </span>
          )}
          {data.priceChangedStatus === CheckoutPriceChangedStatus.cheaper && (
            <span
              className={`${styles.capsule} ${styles.green}`}
              data-testid="checkout-order_item_price_change"
            >
              {texts.lowerPrice}
            </span>
          )}
          {data.priceChangedStatus === CheckoutPriceChangedStatus.moreExpensive && (
            <span className={styles.capsule} data-testid="checkout-order_item_price_change">
              {texts.priceUpdated}
            </span>
          )}
        </div>
      )}
      {props.showDivider && <hr className={styles.divider} />}
    </div>
  );
}

/**
 * Shared by the first version's section and the all-products sheet, so both show the warning in
 * the same look and under the same test id.
 */
function WarningBox({ text }: { readonly text: string }) {
  return (
    <div className={styles.warningBox} role="note" data-testid="checkout-order_item_warning">
      <VDImage assetPath={`${ICONS}ic_basket_remove.svg`} width={20} height={20} />
      <span>{text}</span>
    </div>
  );
}

// ---- The first version ----

export interface CheckoutItemsSectionProps {
  /**
   * Only its loading flag is compared by the memo. Items replaced while the flag stays the same do
   * not redraw the section, so a new list has to arrive together with a change of that flag to be
   * seen.
   */
  readonly itemsState: CheckoutItemsState;
  readonly texts: CheckoutLocale;
  /**
   * Read during render and not compared, so best prices that arrive later show up only with the
   * next redraw.
   */
  readonly bestPrice: BestPriceSource;
  /**
   * Receives the full list in its given order, not the three lines drawn; sorting the unavailable
   * ones to the front is left to whoever opens the sheet.
   */
  readonly onSeeAllProducts: (items: readonly CheckoutItemData[]) => void;
}

/** Up to three lines, the warning and the link to all of them; redrawn only when loading starts or ends. */
export const CheckoutItemsSection = memo(
  function CheckoutItemsSection(props: CheckoutItemsSectionProps) {
    const { itemsState, texts } = props;
    const loading = itemsState.isCheckoutItemsLoading;
    // Held back while loading, so a warning about the previous items does not stand above the
    // placeholder line.
    const warning = loading ? undefined : itemsWarning(texts, itemsState);
    // Kept whole for the count, the link and the callback; only the drawing is cut to three. With
    // five items the count says 5, three lines appear and the link is shown, while with exactly
    // three the link is absent.
    const items = itemsState.items;
    return (
      <section className={styles.section} aria-label={texts.yourOrders} data-testid="checkout-items_section">
        <h2 className={styles.title}>{texts.yourOrders}</h2>
        {loading ? (
          <Placeholder width={80} height={16} />
        ) : (
          <p className={styles.count} data-testid="checkout-order_item_total_item">
            {`${items.length} ${texts.checkoutItems}`}
          </p>
        )}
        {warning !== undefined && <WarningBox text={warning} />}
        {loading ? (
          <CheckoutItemWidget data={loadingLine} showDivider={false} texts={texts} />
        ) : (
          items
            .slice(0, SHOWN_LINES)
            .map((item, i) => (
              <CheckoutItemWidget
                key={item.sku ?? i}
                data={item}
                showDivider
                bestPrice={props.bestPrice.bestPriceOf(item.sku)}
                texts={texts}
              />
            ))
        )}
        {!loading &&
          items.length > SHOWN_LINES &&
          descriptor(
            <button
              type="button"
              className={`vd-hit-area ${styles.link}`}
              data-testid="checkout-see_all_products"
              onClick={() => props.onSeeAllProducts(items)}
            >
              {texts.seeAllProducts}
            </button>,
            'show_all_products',
          )}
      </section>
    );
  },
  (a, b) =>
    a.itemsState.isCheckoutItemsLoading === b.itemsState.isCheckoutItemsLoading && a.texts === b.texts,
);

/**
 * Declared below the section that uses it, which works because it is read only when the section
 * renders, after the module has finished loading. Moving that use to the module's top level above
 * this line would throw.
 */
const loadingLine = CheckoutItemData.loading;

// ---- The all-products sheet ----

const HALF = 0.5;
/**
 * In pixels of pointer travel, and exclusive on both sides: a drag of exactly 48 leaves the sheet
 * at the height it had.
 */
const SNAP_DISTANCE = 48;

/**
 * Every line, unavailable ones first (the opener orders them), in a sheet that starts at half
 * the room and snaps to half or all of it when a drag on its toolbar ends.
 */
export function CheckoutItemsBottomSheet(props: {
  /**
   * Drawn in the order received, with no sorting and no cut here.
   */
  readonly items: readonly CheckoutItemData[];
  readonly texts: CheckoutLocale;
  readonly bestPrice: BestPriceSource;
  readonly closeLabel: string;
  /**
   * Told about the closing, but does not have to pop the sheet: the back button does that itself.
   */
  readonly onClose: () => void;
}) {
  const { items, texts } = props;
  // The sheet's own navigator: its pop closes the sheet, whatever page opened it.
  const navigator = useNavigator();
  // The share of the room the sheet takes, either 0.5 or 1. It changes only when a drag ends; the
  // stylesheet receives it as a custom property.
  const [extent, setExtent] = useState(HALF);
  // How far the pointer is from where it was pressed, negative when dragged up because clientY
  // grows downwards. It is passed on separately from the extent, so the resting height stays
  // untouched during the drag.
  const [dragOffset, setDragOffset] = useState(0);
  // The pointer being followed and where it went down, or null when there is no drag. A ref is
  // used because the handlers need the value at once and changing it should draw nothing.
  const drag = useRef<{ pointer: number; startY: number } | null>(null);
  // Counted over the full list, so the figure matches the one in the section's warning, which uses
  // the same rule.
  const unavailable = noticeCount(items);
  // Reports the closing first and pops second, so the owner has heard of it before the sheet
  // starts to go. The pop scope's onBack calls only onClose.
  const back = () => {
    props.onClose();
    navigator.pop();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the back button is a tap, never the start of a drag.
    if ((event.target as Element).closest('button') !== null) return;
    // Pressing only records the start. The sheet does not move until a move event comes, so a
    // plain tap on the toolbar ends with a distance near 0 and changes nothing.
    drag.current = { pointer: event.pointerId, startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Drops moves of other fingers and of a mouse that is merely hovering: with no drag the left
    // side is undefined, which never equals a pointer id.
    if (drag.current?.pointer !== event.pointerId) return;
    // Capturing keeps the events coming to the toolbar after the pointer leaves it, without which
    // a drag up over the page would be lost midway. The optional calls let this run where the DOM
    // has no pointer capture, as in some test environments.
    if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDragOffset(event.clientY - drag.current.startY);
  };
  // Ends a drag for both release and cancel, so a cancelled gesture also snaps by the distance it
  // had covered.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId) return;
    // Must be computed before the ref is cleared on the next line, since it needs the starting
    // point.
    const dy = event.clientY - drag.current.startY;
    drag.current = null;
    // Back to zero in the same batch as the new extent, so the sheet goes to its resting height
    // without the leftover of the drag.
    setDragOffset(0);
    // Pressed at 400 and released at 340 gives -60, past -48, so the sheet takes all the room.
    // Released at 460 gives 60 and half the room. Anything between keeps the current extent, and
    // dragging down from half does not close the sheet.
    if (dy < -SNAP_DISTANCE) setExtent(1);
    else if (dy > SNAP_DISTANCE) setExtent(HALF);
  };
  return (
    <VDPopScope onBack={props.onClose}>
      <div
        className={styles.itemsSheet}
        style={{ '--extent': extent, '--drag': `${dragOffset}px` } as CSSProperties}
        data-testid="checkout-items_bottom_sheet"
        data-extent={extent}
        role="dialog"
        aria-label={texts.yourOrders}
      >
        <div
          className={styles.sheetToolbar}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <button
            type="button"
            className={styles.iconButton}
            aria-label={props.closeLabel}
            data-testid="checkout-items_bottom_sheet_back"
            {...modalCloseControl}
            onClick={back}
          >
            <VDImage assetPath={`${ICONS}ic_back_button.svg`} width={24} height={24} alt="" />
          </button>
          <h2 className={styles.sheetTitle}>{texts.yourOrders}</h2>
          <span className={styles.count}>{`${items.length} ${texts.checkoutItems}`}</span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.sheetList} tabIndex={0} data-testid="checkout-items_bottom_sheet_list">
          {unavailable > 0 && <WarningBox text={texts.outOfStockWarningMessage(unavailable)} />}
          {items.map((item, i) => (
            <CheckoutItemWidget
              key={item.sku ?? i}
              data={item}
              showDivider={false}
              bestPrice={props.bestPrice.bestPriceOf(item.sku)}
              texts={texts}
            />
          ))}
        </div>
      </div>
    </VDPopScope>
  );
}

// ---- The revamped version ----

export interface CheckoutItemsV2SectionProps {
  readonly texts: CheckoutLocale;
  readonly itemsState: CheckoutItemsState;
  /**
   * Feeds the banner alone. The row colours come from each line's own theme, so a row can look
   * like a flash-sale row while no banner is shown.
   */
  readonly flashSaleState: CheckoutFlashSaleState;
  /**
   * Affects only bundle lines, whose price shimmers while the footer is loading; other rows keep
   * their price.
   */
  readonly isFooterLoading: boolean;
  /**
   * Held by the parent: the button only reports the tap, and nothing opens until this prop
   * changes.
   */
  readonly isExpanded: boolean;
  readonly onTapCornerImage: (line: CheckoutItemViewModel) => void;
  /**
   * The index is the position in the whole list, not within the expanded part: the first row
   * behind the button reports 3. The price row is the very one drawn, colours included.
   */
  readonly onTapPrice: (line: CheckoutItemViewModel, priceRow: PriceRowData, index: number) => void;
  readonly onTapExpand: () => void;
}

/**
 * Stands in where there is no price to draw: for the loading row, and for a line with neither an
 * average price nor any listed one.
 */
const EMPTY_PRICE_ROW = new PriceRowData({
  finalPriceText: '',
  strikedPriceText: '',
  finalAmount: 0,
  originalAmount: 0,
});
const FLASH_SALE_COLOURS = new CampaignInfo({
  discountBackgroundColor: VDColors.red600,
  discountTextColor: VDColors.white,
});

/**
 * Picks the one price a row shows: the average if there is one, else the first listed, else the
 * empty row. The campaign info is then replaced in either case, so a row outside the flash-sale
 * theme gets an empty one even if its price came with its own.
 */
function rowPrice(line: CheckoutItemViewModel): PriceRowData {
  const row = line.productRowData;
  const price = row.averagePrice ?? row.prices[0] ?? EMPTY_PRICE_ROW;
  // Only the sale's colours travel with the row; its name and timer live in the banner above.
  const campaignInfo = row.theme === FlashSaleCartItemTheme ? FLASH_SALE_COLOURS : new CampaignInfo({});
  return price.copyWith({ campaignInfo: () => campaignInfo });
}

/**
 * Builds up to two labels, quantity before price. The two price outcomes exclude each other and
 * share one view key, so a test finds the price label by the same key whichever way the price
 * went.
 */
function bottomLabels(line: CheckoutItemViewModel, texts: CheckoutLocale): ReactNode[] | undefined {
  const labels: ReactNode[] = [];
  if (line.isQuantityChanged) {
    labels.push(
      VDLabel.small(texts.quantityUpdated, VDLabelType.neutral, { viewKey: 'checkout-qty_updated' }),
    );
  }
  if (line.priceChangedStatus === CheckoutPriceChangedStatus.cheaper) {
    labels.push(VDLabel.small(texts.lowerPrice, VDLabelType.neutral, { viewKey: 'checkout-price_changed' }));
  } else if (line.priceChangedStatus === CheckoutPriceChangedStatus.moreExpensive) {
    labels.push(
      VDLabel.small(texts.priceUpdated, VDLabelType.neutral, { viewKey: 'checkout-price_changed' }),
    );
  }
  // Undefined rather than an empty list, so the row below can leave out the label container
  // instead of drawing an empty one.
  return labels.length === 0 ? undefined : labels;
}

/**
 * Turns one line into the design package's product row. It takes the section's props whole,
 * because it needs the texts, the loading flags and the tap handlers together.
 */
function ProductRowV2(props: {
  readonly line: CheckoutItemData;
  readonly index: number;
  readonly section: CheckoutItemsV2SectionProps;
}) {
  const { line, index, section } = props;
  // Only view models carry productRowData. Any other item data gives an empty div, and the check
  // also narrows the type for the code below.
  if (!(line instanceof CheckoutItemViewModel)) return <div />;
  const row = line.productRowData;
  const priceRow = rowPrice(line);
  const isFlashSale = row.theme === FlashSaleCartItemTheme;
  // An out-of-stock row is drawn disabled and gets null instead of a price handler, so its price
  // cannot be tapped.
  const isEnabled = !row.isOutOfStock;
  const labels = bottomLabels(line, section.texts);
  return (
    <div>
      <VDProductRowV2
        viewKey="checkout-product_row"
        isLoading={false}
        isPriceLoading={section.isFooterLoading && section.itemsState.isBundleItem(line)}
        isEnabled={isEnabled}
        image={row.imageUrl}
        name={row.name}
        priceRow={priceRow}
        type={
          new CheckoutType({
            topLabel: row.positiveLabel,
            total: row.totalPrice.finalPriceText,
            message: row.message,
            notes: row.notes,
            cornerImageAsset: isFlashSale ? FLASH_SALE_FLAG : null,
            // Passed whether or not the line is in stock, unlike the price handler further down.
            onTapCornerImage: () => section.onTapCornerImage(line),
            bottomLabels: labels,
          })
        }
        onTapPrice={isEnabled ? () => section.onTapPrice(line, priceRow, index) : null}
      />
      {labels !== undefined && <div className={styles.bottomLabels}>{labels}</div>}
    </div>
  );
}

/** The header, the sale's banner, the warning, three rows and the rest behind the expand button. */
export const CheckoutItemsV2Section = memo(
  function CheckoutItemsV2Section(props: CheckoutItemsV2SectionProps) {
    const { texts, itemsState, flashSaleState } = props;
    const loading = itemsState.isCheckoutItemsLoading;
    const items = itemsState.items;
    // May be undefined even when the state has finished loading. The banner needs both a campaign
    // and isCampaignAvailable, and waits until neither the items nor the sale are loading.
    const campaign = flashSaleState.flashSaleCampaign;
    const warning = loading ? undefined : itemsWarning(texts, itemsState);
    // Empty for three items or fewer, which removes the expand button as well. With five items it
    // holds two, and the button's text is built from that 2. These rows are mounted only while
    // expanded, though their wrapper stays in place, so hidden rows cannot take focus.
    const rest = items.slice(SHOWN_LINES);
    return (
      <section className={styles.section} aria-label={texts.yourOrders} data-testid="checkout-items_section">
        <div className={styles.header}>
          <h2 className={styles.title}>{texts.yourOrders}</h2>
          {loading ? (
            <Placeholder width={64} height={16} />
          ) : (
            <span className={styles.count} data-testid="checkout-order_item_total_item">
              {texts.nProducts(items.length)}
            </span>
          )}
        </div>
        {!loading &&
          !flashSaleState.isLoading &&
          campaign !== undefined &&
          flashSaleState.isCampaignAvailable && (
            <FlashSaleBanner
              campaign={campaign}
              serverTimeOffset={flashSaleState.serverTimeOffset}
              type={FlashSaleBannerType.valueFrom(campaign, flashSaleState.serverTimeOffset)}
            />
          )}
        {warning !== undefined && warning !== '' && (
          <VDTicker
            type={VDTickerType.warning}
            title={warning}
            isOneLiner
            margin={{ left: 16, right: 16, bottom: 8 }}
            viewKey="checkout-items_warning"
          />
        )}
        {loading ? (
          <VDProductRowV2
            isLoading
            isEnabled
            image=""
            name=""
            priceRow={EMPTY_PRICE_ROW}
            type={new CheckoutType({ total: '' })}
          />
        ) : (
          items
            .slice(0, SHOWN_LINES)
            .map((line, i) => <ProductRowV2 key={line.sku ?? i} line={line} index={i} section={props} />)
        )}
        {!loading && rest.length > 0 && (
          <>
            <div
              className={styles.expandable}
              data-expanded={props.isExpanded}
              aria-hidden={!props.isExpanded}
              data-testid="checkout-items_more"
            >
              <div className={styles.expandableInner}>
                {props.isExpanded &&
                  rest.map((line, i) => (
                    <ProductRowV2
                      key={line.sku ?? i + SHOWN_LINES}
                      line={line}
                      index={i + SHOWN_LINES}
                      section={props}
                    />
                  ))}
              </div>
            </div>
            {descriptor(
              <button
                type="button"
                className={styles.expandButton}
                aria-expanded={props.isExpanded}
                data-testid="checkout-items_expand"
                onClick={props.onTapExpand}
              >
                {props.isExpanded ? texts.seeLess : texts.nMoreProducts(rest.length)}
                <span
                  className={styles.expandChevron}
                  style={props.isExpanded ? { transform: 'rotate(180deg)' } : undefined}
                >
                  <VDImage
                    assetPath={`${ICONS}ic_ui_chevron_down.svg`}
                    width={16}
                    height={16}
                    color="currentColor"
                    alt=""
                  />
                </span>
              </button>,
              'checkout_items_section-expand',
            )}
          </>
        )}
      </section>
    );
  },
  (a, b) =>
    a.itemsState.equals(b.itemsState) &&
    a.flashSaleState.equals(b.flashSaleState) &&
    a.isFooterLoading === b.isFooterLoading &&
    a.isExpanded === b.isExpanded &&
    a.texts === b.texts,
);

// ---- The payment details ----

function DetailLine(props: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  /**
   * Undefined draws no struck price; an empty string would still draw an empty one.
   */
  readonly struck?: string;
  readonly valueKey?: string;
  readonly valueClass?: string;
}) {
  // The test id sits on the value alone, so reading its text does not pick up the struck price
  // beside it.
  return (
    <div className={styles.detailLine}>
      <span className={styles.detailLabel}>{props.label}</span>
      <span className={styles.detailValue}>
        {props.struck !== undefined && <s className={styles.struck}>{props.struck}</s>}
        <span className={props.valueClass} data-testid={props.valueKey}>
          {props.value}
        </span>
      </span>
    </div>
  );
}

/** The price breakdown; the cashback amount alone does not redraw it (the state's equality leaves it out). */
export const PaymentDetailsSection = memo(
  function PaymentDetailsSection(props: {
    readonly state: PaymentDetailsState;
    readonly texts: CheckoutLocale;
  }) {
    const { state, texts } = props;
    // An original of 0 is treated as not given: without the first test a product total of 50.000
    // with no original would show a struck Rp0 next to it.
    const productStruck =
      state.totalProductPriceOriginal > 0 && state.totalProductPriceOriginal !== state.totalProductPriceFinal;
    // Any difference strikes the original fee. With 10.000 before and 0 now, the line shows
    // Rp10.000 struck through beside the free text.
    const deliveryStruck = state.deliveryFeeOriginal !== state.deliveryFeeFinal;
    // Three outcomes: an error gives a dash whatever the fee is, a fee of zero or less without an
    // error gives the free text, and the rest show the amount. The product total is less strict
    // and turns into a dash only if it is also zero or less, so a known total stays readable
    // during an error.
    let deliveryValue: ReactNode = rupiah(state.deliveryFeeFinal);
    if (state.deliveryFeeFinal <= 0 && !state.isError) deliveryValue = texts.textFree;
    else if (state.isError) deliveryValue = '-';
    // While loading, two shimmers replace the breakdown under the title; after an error the lines
    // stay but fade to half opacity. Discount rules of type 'shipping_discount' are left out of
    // the list, whereas a type such as 'shipping' keeps its line. Coin usage and cashback appear
    // only above zero, and the discount keys add the index because two rules may share a name.
    return (
      <section
        className={styles.section}
        aria-label={texts.paymentDetails}
        aria-busy={state.isPaymentDetailsLoading}
        data-testid="checkout-payment_details_section"
      >
        <h2 className={styles.title}>{texts.paymentDetails}</h2>
        {state.isPaymentDetailsLoading ? (
          <div className={styles.detailLines}>
            <Placeholder width="100%" height={16} />
            <Placeholder width="70%" height={16} />
          </div>
        ) : (
          <div className={styles.detailLines} style={state.isError ? { opacity: 0.5 } : undefined}>
            <DetailLine
              label={texts.totalProductPrice}
              struck={productStruck ? rupiah(state.totalProductPriceOriginal) : undefined}
              value={
                state.totalProductPriceFinal <= 0 && state.isError
                  ? '-'
                  : rupiah(state.totalProductPriceFinal)
              }
              valueKey="checkout-payment_detail_total_price"
            />
            <DetailLine
              label={texts.deliveryFee}
              struck={deliveryStruck ? rupiah(state.deliveryFeeOriginal) : undefined}
              value={deliveryValue}
              valueKey="checkout-payment_detail_delivery_price"
              valueClass={deliveryValue === texts.textFree ? styles.free : undefined}
            />
            {state.showPodFee && (
              <DetailLine
                label={
                  <>
                    {texts.serviceFee(String(state.podFeePercentage))}{' '}
                    <span
                      className={styles.infoTip}
                      title={texts.checkoutPaymentDetailsServiceFeeTooltip}
                      aria-label={texts.checkoutPaymentDetailsServiceFeeTooltip}
                      role="img"
                    >
                      <VDImage
                        assetPath="packages/verdio_design/assets/icons/ic_ui_info.svg"
                        width={14}
                        height={14}
                        color="#697586"
                      />
                    </span>
                  </>
                }
                value={rupiah(state.podFeeValue)}
                valueKey="checkout-payment_detail_service_fee"
              />
            )}
            {state.discountDetails
              .filter((detail) => detail.promotionType !== 'shipping_discount')
              .map((detail, i) => (
                <DetailLine
                  key={`${detail.ruleName ?? ''}-${i}`}
                  label={
                    <span className={styles.voucherLabel}>
                      {/* The checkout's own ticket, drawn inline: the packaged picture table
                          holds only the design package's files, so a path outside it draws nothing. */}
                      <span className={styles.voucherIcon} data-testid="checkout-voucher_icon">
                        <VoucherIcon size={16} color="#c4320a" />
                      </span>
                      <span data-testid={`checkout-voucher_title_${detail.ruleName ?? ''}`}>
                        {detail.ruleName ?? ''}
                      </span>
                    </span>
                  }
                  // A rule without an amount still shows its line, with nothing taken off. The
                  // back end sends a deduction negative: the line shows its size after its one minus.
                  value={`-${rupiah(Math.abs(detail.ruleAmount ?? 0))}`}
                  valueKey={`checkout-voucher_value_${detail.ruleName ?? ''}`}
                  valueClass={styles.discount}
                />
              ))}
            {state.coinUsage > 0 && (
              <DetailLine
                label={
                  <span className={styles.voucherLabel}>
                    <VDImage assetPath={`${ICONS}ic_leaf_coins.svg`} width={16} height={16} />
                    {texts.leafCoinDiscount}
                  </span>
                }
                value={`-${rupiah(state.coinUsage)}`}
                valueKey="checkout-leaf_coins_used"
                valueClass={styles.discount}
              />
            )}
            {state.coinsCashbackAmount > 0 && (
              <CoinCashbackInfo texts={texts} amount={state.coinsCashbackAmount} />
            )}
          </div>
        )}
      </section>
    );
  },
  (a, b) => a.state.equals(b.state) && a.texts === b.texts,
);
