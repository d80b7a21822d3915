/*
 * Draws an order's two item lists, the delivered products and the out-of-stock ones, from the same
 * row, fold and toggle components. Both lists hand their entries to Rows, which renders an
 * OrderRow for each visible entry, and the isOutOfStock flag decides which of the item's fields
 * that row reads. Fold state, expand controllers and loading state belong to the caller and come
 * in as props; taps go back through the shared callbacks. An entry's position in the full list
 * ties it to its controller and is reported on price taps, so entries and controllers must keep
 * the same order.
 */
import { memo } from 'react';
import type { CheckoutLocale } from 'localization';
import { FlashSaleCartItemTheme, PriceRowData, descriptor, type ProductRowData } from 'ui_common';
import {
  CampaignInfo,
  OrderDetailType,
  ShimmerLoading,
  VDColors,
  VDProductRowV2,
  VDTicker,
  VDTickerType,
  WarningMessage,
  type ExpandableController,
} from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { getDiscountRows } from 'ui_checkout';
import type { OrderItemViewModel } from './order_detail_state';
import { ChevronIcon } from './order_detail_icons';
import styles from './order_detail_screen.module.css';
import { textPx } from 'verdio_design';

/**
 * Number of rows visible while folded. The slices, the position offset and the count on the toggle
 * all use it, so they stay in step when it changes.
 */
export const SHOWN_ROWS = 3;
const FLASH_SALE_FLAG = 'packages/verdio_design/assets/images/img_flash_sale_flag.png';
const FLASH_SALE_COLOURS = new CampaignInfo({
  discountBackgroundColor: VDColors.red600,
  discountTextColor: VDColors.white,
});
/**
 * Stands in when a product has no price at all, and fills the price slot of the loading
 * placeholder.
 */
const ZERO_PRICE = new PriceRowData({
  finalPriceText: 'Rp0',
  strikedPriceText: '',
  finalAmount: 0,
  originalAmount: 0,
});

const rupiah = (amount: number) => NumExt.toCurrencyFormat(amount, { symbol: 'Rp' });

/**
 * Both list props extend this interface, which is why each list can pass its whole props object on
 * as the callbacks.
 */
export interface ItemListCallbacks {
  /**
   * Receives the price row as drawn, with its campaign colours applied, and the entry's zero-based
   * position in the full list, not within the unfolded part.
   */
  readonly onTapPriceDetail: (entry: OrderItemViewModel, priceRow: PriceRowData, position: number) => void;
  readonly onTapCornerImage: (row: ProductRowData) => void;
  readonly onToggleUnfolded: () => void;
}

/** The row's price: the average, else the first tier, else zero, with the sale's colours on a sale row. */
function priceRowOf(row: ProductRowData): PriceRowData {
  // An empty tier list makes the index read undefined, and the chain then ends at the zero price.
  // With an average present, the tiers are not looked at.
  const price = row.averagePrice ?? row.prices[0] ?? ZERO_PRICE;
  // Other rows get an empty campaign info instead of keeping the one their price came with, so
  // sale colours depend on the theme alone.
  const campaignInfo = row.theme === FlashSaleCartItemTheme ? FLASH_SALE_COLOURS : new CampaignInfo({});
  return price.copyWith({ campaignInfo: () => campaignInfo });
}

/**
 * Maps one entry to the design system's product row. An out-of-stock row takes name, image,
 * discount, subtotal and total from the order item's own and refund fields; a delivered row takes
 * name and image from the product data and its amounts from the paid and actual fields.
 */
function OrderRow({
  entry,
  position,
  texts,
  isOutOfStock,
  isLoading,
  controller,
  callbacks,
}: {
  readonly entry: OrderItemViewModel;
  readonly position: number;
  readonly texts: CheckoutLocale;
  readonly isOutOfStock: boolean;
  readonly isLoading: boolean;
  readonly controller?: ExpandableController;
  readonly callbacks: ItemListCallbacks;
}) {
  const { item, itemData: row } = entry;
  const priceRow = priceRowOf(row);
  const isFlashSale = row.theme === FlashSaleCartItemTheme;
  // Units ordered but not delivered, a missing number counting as zero. Ordered 5 with 3 delivered
  // gives 2, so a delivered row warns with the available stock of 3. A difference below 1 gives no
  // warning, and out-of-stock rows skip it whatever the value.
  const short = (item.quantity ?? 0) - (item.actualQty ?? 0);
  const discount = isOutOfStock ? item.refundDiscountPercent : item.discountPercent;
  // A missing total becomes an empty text in the row, while a missing subtotal is formatted as
  // zero. The discount is handled separately: 15 shows as 15%, and zero or undefined shows no
  // discount.
  const total = isOutOfStock ? item.refundTotal : item.actualTotal;
  return (
    <VDProductRowV2
      viewKey={isOutOfStock ? 'order_detail-oos_row' : 'order_detail-product_row'}
      insets={16}
      isLoading={isLoading}
      isEnabled
      image={isOutOfStock ? (item.imageUrl ?? '') : row.imageUrl}
      name={isOutOfStock ? (item.productName ?? '') : row.name}
      priceRow={priceRow}
      descriptor={descriptor}
      onTapPrice={() => callbacks.onTapPriceDetail(entry, priceRow, position)}
      type={
        new OrderDetailType({
          cornerImageAsset: isFlashSale ? FLASH_SALE_FLAG : null,
          onTapCornerImage: () => callbacks.onTapCornerImage(row),
          message:
            !isOutOfStock && short >= 1
              ? new WarningMessage(texts.availableStockN(item.actualQty ?? 0))
              : null,
          notes: row.notes,
          totalLabel: texts.total,
          detailsLabel: texts.orderDetailItemVoucherDetails,
          subtotalLabel: texts.subtotal,
          subtotal: rupiah((isOutOfStock ? item.refundAmount : item.paidAmount) ?? 0),
          discount: discount !== undefined && discount > 0 ? `${discount}%` : null,
          total: total === undefined ? '' : rupiah(total),
          discountRows: getDiscountRows(item, { isOos: isOutOfStock }),
          expandableController: isOutOfStock ? null : (controller ?? null),
          isAvailable: !isOutOfStock,
        })
      }
    />
  );
}

function FoldToggle({
  texts,
  unfolded,
  hidden,
  onToggle,
}: {
  readonly texts: CheckoutLocale;
  readonly unfolded: boolean;
  /**
   * Count for the folded label: 8 entries with 3 shown gives 5. Both lists draw the toggle only
   * above the limit, so it is at least 1. Once unfolded, the label no longer uses it.
   */
  readonly hidden: number;
  readonly onToggle: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <button
        type="button"
        className={styles.toggle}
        onClick={onToggle}
        aria-expanded={unfolded}
        data-testid="order_detail-fold_toggle"
      >
        {unfolded ? texts.seeLess : texts.nMoreProducts(hidden)}
        <ChevronIcon color="#11AC4A" size={14} direction={unfolded ? 'up' : 'down'} />
      </button>
    </div>
  );
}

function Rows(props: {
  readonly entries: readonly OrderItemViewModel[];
  readonly texts: CheckoutLocale;
  readonly isOutOfStock: boolean;
  readonly unfolded: boolean;
  /**
   * Matched to entries by index. The out-of-stock list passes none, and a missing controller
   * reaches the row as null.
   */
  readonly controllers?: readonly ExpandableController[];
  readonly callbacks: ItemListCallbacks;
}) {
  // The key is the position, so React ties a row to its place in the list and not to the product
  // in it.
  const row = (entry: OrderItemViewModel, position: number) => (
    <OrderRow
      key={position}
      entry={entry}
      position={position}
      texts={props.texts}
      isOutOfStock={props.isOutOfStock}
      isLoading={false}
      controller={props.controllers?.[position]}
      callbacks={props.callbacks}
    />
  );
  // Empty for three entries or fewer, in which case no wrapper is drawn. With 5 entries the first
  // slice has positions 0 to 2 and the rest has indexes 0 and 1, shifted by 3 to positions 3 and
  // 4. Without the shift they would pick up the controllers of the first rows. Folding unmounts
  // these rows; it does not merely hide them.
  const rest = props.entries.slice(SHOWN_ROWS);
  return (
    <>
      {props.entries.slice(0, SHOWN_ROWS).map(row)}
      {rest.length > 0 && props.unfolded && (
        <div className={styles.folded} data-testid="order_detail-more_rows">
          {rest.map((entry, i) => row(entry, i + SHOWN_ROWS))}
        </div>
      )}
    </>
  );
}

export interface ShoppingListProps extends ItemListCallbacks {
  readonly texts: CheckoutLocale;
  readonly entries: readonly OrderItemViewModel[];
  readonly controllers: readonly ExpandableController[];
  readonly unfolded: boolean;
  /**
   * Only chooses the wording of the link. Opening and closing the details is left to the handler
   * behind it.
   */
  readonly allDetailsOpen: boolean;
  readonly outOfStockCount: number;
  readonly isLoading: boolean;
  readonly onSeeOutOfStockDetails: () => void;
  readonly onToggleAllDetails: () => void;
}

/** The delivered items: three rows, the rest behind the toggle, with the details and out-of-stock links. */
export const ShoppingList = memo(function ShoppingList(props: ShoppingListProps) {
  const { texts, entries, isLoading } = props;
  // Looks through all entries, folded ones too, so the link can appear although no visible row has
  // a breakdown.
  const anyBreakdown = entries.some((entry) => (entry.item.discountBreakdown?.length ?? 0) > 0);
  // While loading, a shimmer replaces the title and one placeholder row replaces the list; the
  // details link, the out-of-stock ticker and the toggle stay away. The section's label still uses
  // the current number of entries.
  return (
    <section
      data-testid="order_detail-shopping_list"
      aria-label={texts.shoppingListN(entries.length)}
      style={{ paddingTop: 16 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          marginBottom: 12,
          gap: 8,
        }}
      >
        {isLoading ? (
          <ShimmerTitle />
        ) : (
          <h2 style={{ margin: 0, fontSize: textPx(18), fontWeight: 700, color: '#364152' }}>
            {texts.shoppingListN(entries.length)}
          </h2>
        )}
        {!isLoading && anyBreakdown && (
          <button
            type="button"
            className={styles.link}
            onClick={props.onToggleAllDetails}
            data-testid="order_detail-toggle_all_details"
          >
            {props.allDetailsOpen ? texts.closeAllDetails : texts.seeAllDetails}
          </button>
        )}
      </div>
      {!isLoading && props.outOfStockCount > 0 && (
        <VDTicker
          type={VDTickerType.danger}
          title={texts.nProductsAreOOS(props.outOfStockCount)}
          buttonText={texts.seeDetails}
          onTapButton={props.onSeeOutOfStockDetails}
          margin={{ left: 12, right: 12, bottom: 12 }}
          viewKey="order_detail-oos_ticker"
        />
      )}
      <hr style={{ border: 0, borderTop: '1px solid #EEF2F6', margin: 0 }} />
      {isLoading ? (
        <div style={{ paddingTop: 12 }}>
          <VDProductRowV2
            isLoading
            isEnabled
            image=""
            name=""
            priceRow={ZERO_PRICE}
            type={
              new OrderDetailType({
                totalLabel: texts.total,
                detailsLabel: texts.orderDetailItemVoucherDetails,
                subtotalLabel: texts.subtotal,
                total: '',
                discountRows: [],
                isAvailable: true,
              })
            }
          />
        </div>
      ) : (
        <Rows
          entries={entries}
          texts={texts}
          isOutOfStock={false}
          unfolded={props.unfolded}
          controllers={props.controllers}
          callbacks={props}
        />
      )}
      {!isLoading && entries.length > SHOWN_ROWS && (
        <FoldToggle
          texts={texts}
          unfolded={props.unfolded}
          hidden={entries.length - SHOWN_ROWS}
          onToggle={props.onToggleUnfolded}
        />
      )}
    </section>
  );
});

function ShimmerTitle() {
  return ShimmerLoading.box({
    isLoading: true,
    height: 18,
    width: 100,
    viewKey: 'order_detail-shopping_list_shimmer',
  });
}

export interface OutOfStockListProps extends ItemListCallbacks {
  readonly texts: CheckoutLocale;
  readonly entries: readonly OrderItemViewModel[];
  /**
   * Shown as given; it is not added up from the entries here.
   */
  readonly refundAmount: number;
  readonly unfolded: boolean;
}

/** The items delivered short and what was refunded for them. */
export const OutOfStockList = memo(function OutOfStockList(props: OutOfStockListProps) {
  // There is no loading state and no controllers here, and the fold flag is this list's own prop,
  // so whether the two lists fold together is up to the caller.
  const { texts, entries } = props;
  return (
    <section data-testid="order_detail-oos_list" aria-label={texts.outOfStockN(entries.length)}>
      <div style={{ padding: '16px 12px', background: 'linear-gradient(90deg, #FEF3F2, #FFFFFF)' }}>
        <h2 style={{ margin: 0, fontSize: textPx(18), fontWeight: 700, color: '#D92D20' }}>
          {texts.outOfStockN(entries.length)}
        </h2>
        <div style={{ height: 8 }} />
        <span style={{ fontSize: textPx(13), color: '#364152' }}>
          {texts.refundAmount}
          <span style={{ display: 'inline-block', width: 4 }} />
          <strong data-testid="order_detail-oos_refund_amount">{rupiah(props.refundAmount)}</strong>
        </span>
      </div>
      <Rows entries={entries} texts={texts} isOutOfStock unfolded={props.unfolded} callbacks={props} />
      {entries.length > SHOWN_ROWS && (
        <FoldToggle
          texts={texts}
          unfolded={props.unfolded}
          hidden={entries.length - SHOWN_ROWS}
          onToggle={props.onToggleUnfolded}
        />
      )}
    </section>
  );
});
