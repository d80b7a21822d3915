/*
 * Opens the price breakdown sheet for sample cart lines, one for each way a line can be priced
 * here, plus a case with no data. The lines, offers and cart state are built once at module load
 * and tied together by SKU, bundle id and promotion id. From them, samples prepares the parameter
 * each button pushes to the breakdown route. SheetEventDemo supplies an event log, and the openers
 * subscribe to it and print its events below the buttons.
 */
import { useSyncExternalStore } from 'react';
import { PromotionProductDiscountDetail, TierInfo, TrackerAttributes } from 'entity_base';
import { BundleCampaign, CartItem, CartItemState, CartState, PwpCampaign } from 'entity_product';
import { ProductPriceBreakdownSheetParam, ProductRowCartData } from 'ui_common';
import { VDButton, VDText } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { SheetEventDemo, type EventLog } from './sheet_event_demo';
import beras from './assets/beras.svg';
import brokoli from './assets/brokoli.svg';
import pisang from './assets/pisang.svg';
import tomat from './assets/tomat.svg';
import { InIndonesian } from './stage';
import { textPx } from 'verdio_design';

// Local pictures stand in for the product photos: the gallery fetches nothing.
const attributes = (category: string, brand: string) =>
  new TrackerAttributes({
    productCategoryId: '12',
    productCategoryNameId: category,
    productBrand: brand,
  });

/** Minyak goreng by the carton: 2 at the first tier, 4 at the second, 1 at the normal price. */
const tieredLine = new CartItem({
  sku: '1000201180',
  name: 'Minyak Goreng Sania Pouch 2 L',
  imageUrl: tomat,
  quantity: 7,
  maxSaleQuantity: 12,
  stockQuantity: 80,
  price: 36_500,
  originalPrice: 38_900,
  state: CartItemState.selected,
  trackerAttributes: attributes('Sembako', 'Sania'),
  tierInfo: [
    new TierInfo({
      level: 1,
      price: 33_900,
      maxQty: 2,
      campaignType: 'tier',
      promoLabel: 'Beli 2 lebih hemat',
    }),
    new TierInfo({ level: 2, price: 35_500, maxQty: 4, campaignType: 'tier', promoLabel: 'Harga grosir' }),
    new TierInfo({ level: 3, price: 38_900, maxQty: 6 }),
  ],
});

/** Broccoli in the 12.12 flash sale: 2 at the sale price, the rest at the normal one. */
const flashSaleLine = new CartItem({
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  imageUrl: brokoli,
  quantity: 4,
  maxSaleQuantity: 10,
  stockQuantity: 42,
  price: 12_500,
  originalPrice: 15_000,
  state: CartItemState.selected,
  trackerAttributes: attributes('Sayur', 'Verdio Farm'),
  tierInfo: [
    new TierInfo({
      level: 1,
      price: 12_500,
      maxQty: 2,
      campaignId: 3101,
      campaignType: 'flashsale',
      campaignLabel: 'Flash Sale',
      campaignCode: 'FS-1212',
    }),
    new TierInfo({ level: 2, price: 15_000, maxQty: 8 }),
  ],
});

/** Sugar offered at Rp9.900 for one unit once the cart reaches Rp100.000. */
const pwpLine = new CartItem({
  sku: '1000330021',
  name: 'Gulaku Gula Pasir Premium 1 kg',
  imageUrl: beras,
  quantity: 2,
  maxSaleQuantity: 6,
  stockQuantity: 25,
  price: 18_200,
  originalPrice: 18_200,
  state: CartItemState.selected,
  trackerAttributes: attributes('Sembako', 'Gulaku'),
  tierInfo: [new TierInfo({ level: 1, price: 18_200, maxQty: 6 })],
});
/**
 * The SKU must equal the sugar line's and the key in cartState's offer map. The percentage is
 * rounded: (18,200 - 9,900) / 18,200 is about 45.6, given as 46. The offer covers one of the
 * line's two units, so the pair comes to 9,900 + 18,200 = 28,100.
 */
const pwpOffer = new PwpCampaign({
  campaignId: 'PWP-771',
  productSku: '1000330021',
  productName: 'Gulaku Gula Pasir Premium 1 kg',
  productOriginalPrice: 18_200,
  pwpPrice: 9_900,
  pwpPercent: 46,
  pwpMaxQuantity: 1,
  pwpMinTransaction: 100_000,
});

/** Milk in the breakfast bundle: 2 units covered by the bundle, 1 at the plain price. */
const bundleLine = new CartItem({
  sku: '1000440310',
  name: 'Ultra Milk Susu UHT Full Cream 1 L',
  imageUrl: pisang,
  quantity: 3,
  maxSaleQuantity: 12,
  stockQuantity: 60,
  price: 19_900,
  originalPrice: 21_500,
  state: CartItemState.selected,
  bundleId: 41,
  trackerAttributes: attributes('Susu & Olahan', 'Ultra Jaya'),
});
/**
 * Two ids tie the bundle together: 41 matches the milk line's bundleId and the key in cartState,
 * and 9041 matches the promotionId of the discount details.
 */
const breakfastBundle = new BundleCampaign({
  id: 41,
  displayName: 'Paket Sarapan Hemat',
  talonCampaignId: 9041,
  bundleType: 'fixed',
});
/**
 * Makes one detail for each covered unit, at positions 1 and 2. The line holds three units, so the
 * third has no detail and no discount, and the two details together take off 6,000.
 */
const bundleDetails = [1, 2].map(
  (itemPosition) =>
    new PromotionProductDiscountDetail({
      promotionId: 9041,
      sku: '1000440310',
      price: 19_900,
      discountAmount: 3_000,
      itemPosition,
    }),
);

/**
 * Offers are keyed by SKU as a string, bundles by id as a number. The oil and broccoli lines have
 * no entry in either map; their prices rest on their own tiers.
 */
const cartState = new CartState({
  pwpCampaigns: new Map([['1000330021', pwpOffer]]),
  bundles: new Map([[41, breakfastBundle]]),
});
// Above the offer's minimum, so the sugar's offer unit is priced.
const CART_TOTAL = 250_000;

/**
 * param is a required key that may be undefined, so a sample without data has to say so
 * explicitly.
 */
interface Sample {
  readonly id: string;
  readonly label: string;
  readonly param: ProductPriceBreakdownSheetParam | undefined;
}

/**
 * The position is given twice per sample, once to the row data and once to the sheet's parameter,
 * and the two must agree. Tiers fill in level order: the seven oil pouches cost 2 x 33,900 + 4 x
 * 35,500 + 1 x 38,900 = 248,700, and the four broccoli packs 2 x 12,500 + 2 x 15,000 = 55,000. The
 * bundle row is made by createBundle, which takes the discount details instead of a cart total.
 */
const samples: readonly Sample[] = [
  {
    id: 'tiers',
    label: 'Harga bertingkat',
    param: new ProductPriceBreakdownSheetParam({
      productRowData: ProductRowCartData.create(tieredLine, cartState, 0, true, false, CART_TOTAL),
      position: 0,
      isPwp: false,
    }),
  },
  {
    id: 'flash-sale',
    label: 'Flash Sale',
    param: new ProductPriceBreakdownSheetParam({
      productRowData: ProductRowCartData.create(flashSaleLine, cartState, 1, true, false, CART_TOTAL),
      position: 1,
      isPwp: false,
    }),
  },
  {
    id: 'pwp',
    label: 'Tebus Murah',
    param: new ProductPriceBreakdownSheetParam({
      productRowData: ProductRowCartData.create(pwpLine, cartState, 2, true, false, CART_TOTAL),
      position: 2,
      isPwp: true,
      pwpCampaign: pwpOffer,
    }),
  },
  {
    id: 'bundle',
    label: 'Paket bundling',
    param: new ProductPriceBreakdownSheetParam({
      productRowData: ProductRowCartData.createBundle(bundleLine, cartState, 3, false, bundleDetails),
      position: 3,
      isPwp: false,
      isBundleEligible: true,
      bundle: breakfastBundle,
      promotionDiscountDetail: bundleDetails[0],
    }),
  },
  { id: 'empty', label: 'Tanpa data', param: undefined },
];

/**
 * Pushes each sample's param as it stands, so the last button opens the route with undefined and
 * shows how the sheet copes without data.
 */
function Openers({ log }: { readonly log: EventLog }) {
  const navigator = useNavigator();
  // Both functions are passed without their object, so they must work without "this". React also
  // needs snapshot to return the same array until an event is added; a fresh array on each call
  // would make it render again without end.
  const events = useSyncExternalStore(log.subscribe, log.snapshot);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {samples.map(({ id, label, param }) => (
        <VDButton
          key={id}
          viewKey={`gallery-open-price-breakdown-${id}`}
          label={`Detail harga: ${label}`}
          onPressed={() => void navigator.push(routes.productPriceBreakdown.path, param)}
        />
      ))}
      <VDText
        text={`Event: ${events.join(', ') || '-'}`}
        viewKey="gallery-price-breakdown-events"
        textSize={12}
      />
    </div>
  );
}

/**
 * The log comes from SheetEventDemo through the openers callback, so the buttons print the same
 * log the demo hands out.
 */
function PriceBreakdownDemo() {
  return (
    <SheetEventDemo
      path="/gallery_price_breakdown"
      testId="price-breakdown-demo"
      height={640}
      openers={(log) => <Openers log={log} />}
    />
  );
}

/** The price breakdown sheet of cart lines: tiers, a flash sale, an offer price and a bundle. */
export function PriceBreakdownSection() {
  return (
    <section data-testid="gallery-price-breakdown" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Detail harga</h2>
      <InIndonesian>
        <PriceBreakdownDemo />
      </InIndonesian>
    </section>
  );
}
