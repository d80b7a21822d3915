import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { CommonLocale, useVDLocale } from 'localization';
import { AutoTrackVisit } from 'verdio_analytics';
import { VDColors, VDImage, VDOutlineButton, VDPriceRow, VDText, VDTotalRow } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { dismissSheet } from '../bottom_sheet';
import { descriptor } from '../descriptors';
import { PriceRowData, type ProductRowData } from '../product_row_data';
import { ProductPriceBreakdownSheetParam, type PriceBreakdownAnalytics } from '../row_data_breakdown_param';
import styles from '../shared/sheets.module.css';
import { PRICE_BREAKDOWN_PAGE, PriceBreakdownTracking } from './price_breakdown_tracking';

export interface ProductPriceBreakdownModalSheetProps {
  /** The route's extra: a `ProductPriceBreakdownSheetParam`, else the sheet has nothing to explain. */
  readonly extra: unknown;
  /** The app's modal-shown flag, replaying its latest value. */
  readonly modalShown: Observable<boolean>;
  readonly analytics: PriceBreakdownAnalytics;
}

// The palette's lightest green leaves the design's grey labels just short of a 4.5:1 contrast;
// this tint keeps the light green box and lets them pass.
const BOX_GREEN = '#f6fef9';

const EMPTY_PARAM = new ProductPriceBreakdownSheetParam({ position: 0, isPwp: false });
const EMPTY_ROW = new PriceRowData({
  finalPriceText: '',
  strikedPriceText: '',
  finalAmount: 0,
  originalAmount: 0,
});

function ProductHeaderItem({ row }: { readonly row: ProductRowData }) {
  return (
    <div data-testid="product_price_breakdown-header" style={{ display: 'flex', gap: 8, width: '100%' }}>
      <VDImage url={row.imageUrl} width={56} height={56} fit="cover" alt="" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: '1 1 auto' }}>
        <VDText
          text={row.name}
          maxLines={2}
          overflow="ellipsis"
          viewKey="product_price_breakdown-name"
          textStyle={{ fontSize: 12, color: VDColors.grey500 }}
        />
        <VDPriceRow priceRow={row.averagePrice ?? EMPTY_ROW} />
      </div>
    </div>
  );
}

/** How one cart, checkout or order line's price is made up; it shows what the opener prepared. */
export function ProductPriceBreakdownModalSheet({
  extra,
  modalShown,
  analytics,
}: ProductPriceBreakdownModalSheetProps) {
  // Read once: the sheet explains what it was opened with, whatever its opener does next.
  const [param] = useState(() => (extra instanceof ProductPriceBreakdownSheetParam ? extra : EMPTY_PARAM));
  const [tracking] = useState(() => new PriceBreakdownTracking(param, analytics));
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();

  useEffect(() => {
    tracking.start(modalShown);
    return () => tracking.stop();
  }, [tracking, modalShown]);

  const row = param.productRowData;
  const total = row?.totalPrice;
  const showTotalDiscount = total?.discountText != null && total.strikedPrice != null;
  // The last step first: the rows read from the price paid up to the normal price.
  const steps = row === undefined ? [] : [...row.validPrices].reverse();
  return (
    <AutoTrackVisit page={PRICE_BREAKDOWN_PAGE} analytics={analytics} onVisit={() => tracking.visit()}>
      <div
        data-testid="product_price_breakdown"
        style={{ padding: '0 16px 24px', background: VDColors.white }}
      >
        <h2 className={styles.title18} style={{ marginBottom: 12 }}>
          {texts.priceDetail}
        </h2>
        {row !== undefined && (
          <div style={{ marginBottom: 16 }}>
            <ProductHeaderItem row={row} />
          </div>
        )}
        <div style={{ background: BOX_GREEN, borderRadius: 8, padding: 12 }}>
          {row !== undefined && (
            <ul
              data-testid="product_price_breakdown-rows"
              aria-label={texts.priceDetail}
              style={{
                listStyle: 'none',
                margin: '0 0 12px',
                padding: '8px 12px',
                background: VDColors.white,
                border: `1px solid ${VDColors.grey200}`,
                borderRadius: 8,
              }}
            >
              {steps.map((step, index) => (
                <li
                  key={index}
                  data-testid="product_price_breakdown-row"
                  style={
                    index === 0
                      ? undefined
                      : { borderTop: `1px solid ${VDColors.grey200}`, marginTop: 8, paddingTop: 8 }
                  }
                >
                  <VDPriceRow priceRow={step} />
                </li>
              ))}
            </ul>
          )}
          <VDTotalRow
            viewKey="product_price_breakdown-total"
            label={texts.total}
            total={total?.finalPriceText ?? ''}
            discount={showTotalDiscount ? total.discountText : undefined}
            strikedPrice={showTotalDiscount ? total.strikedPrice : undefined}
            showDiscountIcon={false}
          />
        </div>
        <div style={{ marginTop: 24 }}>
          {descriptor(
            <VDOutlineButton
              viewKey="product_price_breakdown-close"
              label={texts.close}
              size={16}
              expanded
              padding={{ horizontal: 16, vertical: 12 }}
              // The outline's green is too light for a 16 px caption on white; its darker step reads.
              labelTextStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.green700 }}
              onPressed={() => dismissSheet(navigator)}
            />,
            'price-breakdown-close',
          )}
        </div>
      </div>
    </AutoTrackVisit>
  );
}
