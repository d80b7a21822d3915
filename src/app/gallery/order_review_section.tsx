/*
 * Shows two pieces of the order flow in the gallery: the review sheet, opened by buttons on a
 * phone stage, and the order detail's footer in a fixed list of states. The sample orders are
 * local data, parsed once when the module loads. A button pushes the review route with parameters
 * made from one order, the route's page builder passes them to the sheet along with a locator, and
 * the value the push resolves to comes back as text under the buttons. Saving a review goes
 * through the stored session's commerce client.
 */
import { useMemo, useState } from 'react';
import { GoRoute, sheetPage } from 'core_route';
import { OrderRepository, OrderService } from 'data_checkout';
import { SaveOrderReviewUseCase } from 'domain_checkout';
import { OrderParentModel, OrderReviewBottomSheetParams } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { VDAnalytics } from 'verdio_analytics';
import { OnDemandView, VDButton, VDText } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { GetItServiceLocator } from 'verdio_service_locator';
import { orderCode, orderReviewSheet } from 'feature_checkout';
import { liveSession } from './live_session';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

/**
 * Both sample orders offer these options, and the ratings of the reviewed order point back to them
 * by id, so an id changed here must change there too.
 */
const OPTIONS = [
  { id: 1, code: 'product_quality', value: 'Kualitas produk', icon_url: null },
  { id: 2, code: 'packaging', value: 'Kemasan', icon_url: null },
  { id: 3, code: 'delivery', value: 'Pengiriman', icon_url: null },
];

/**
 * Each pair is a product name and its picture's path below the catalogue's media folder, without
 * the extension.
 */
const LINES: readonly (readonly [string, string])[] = [
  ['Brokoli Hijau 250 g', 'b/r/brokoli-hijau-250g'],
  ['Susu UHT Full Cream 1 L', 's/u/susu-uht-full-cream-1l'],
  ['Tempe Kedelai 300 g', 't/e/tempe-kedelai-300g'],
  ['Beras Pandan Wangi 5 kg', 'b/e/beras-pandan-wangi-5kg'],
  ['Telur Ayam Negeri 10 butir', 't/e/telur-ayam-negeri-10'],
];

/**
 * Ids and SKUs follow the position in LINES: index 0 gives item 880100, SKU GAL-1 and the picture
 * /media/catalog/product/b/r/brokoli-hijau-250g.svg. Reordering LINES therefore renumbers the
 * items of both orders.
 */
const items = LINES.map(([name, path], index) => ({
  item_id: 880100 + index,
  sku: `GAL-${index + 1}`,
  product_name: name,
  quantity: 1,
  actual_qty: 1,
  image_url: `/media/catalog/product/${path}.svg`,
}));

// Her finished order from the double (unreviewed) and one she already reviewed.
const toReview = OrderParentModel.fromJson({
  reference_number: 'VRD2611280014',
  order_date: '2026-11-28 09:15:00',
  status: 'complete',
  grand_total: 245000,
  sub_orders: [{ id: 700232, status: 'complete', items }],
  review: { review_rating_options: OPTIONS, review_detail: null },
});

/**
 * The filled review_detail is what sets this order apart from the one above, where it is null. It
 * takes the first two items only, and ratings_count has to agree with the three ratings listed.
 */
const reviewed = OrderParentModel.fromJson({
  reference_number: 'VRD2611140021',
  order_date: '2026-11-14 16:40:00',
  status: 'complete',
  grand_total: 87500,
  sub_orders: [{ id: 699211, status: 'complete', items: items.slice(0, 2) }],
  review: {
    review_rating_options: OPTIONS,
    review_detail: {
      review_id: 5588,
      note: 'Sayurnya segar, kurirnya ramah. Telurnya satu retak.',
      ratings: [
        { id: 1, value: 5 },
        { id: 2, value: 4 },
        { id: 3, value: 5 },
      ],
      ratings_count: 3,
    },
  },
});

/**
 * Each pair is a status and whether payment can still continue. pending_payment is listed with
 * both values, so a status alone does not identify a row.
 */
const STATUSES: readonly (readonly [string, boolean])[] = [
  ['pending_payment', true],
  ['pending_payment', false],
  ['verifying', false],
  ['in_delivery', false],
  ['delivered', false],
  ['complete', false],
  ['success_payment', false],
  ['refunded', false],
];

/** What the sheet resolves here: the save over the double's stored session, and analytics switched off. */
function reviewLocator(): GetItServiceLocator {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(
    SaveOrderReviewUseCase,
    new SaveOrderReviewUseCase({
      // The session is awaited when a review is saved, not when the locator is built, so the
      // locator can be made synchronously during render. liveSession keeps one promise, so every
      // save shares the same session even though the repository and service are new each time.
      saveOrderReview: async (body) =>
        new OrderRepository(new OrderService((await liveSession()).commerce)).saveOrderReview(body),
    }),
  );
  locator.registerSingleton(VDAnalytics, new VDAnalytics('gallery', false));
  return locator;
}

function Openers() {
  const navigator = useNavigator();
  // Holds "-" before the first answer, "…" while a pushed sheet has not answered, "none" when it
  // resolves without a value, and otherwise the value as JSON.
  const [answer, setAnswer] = useState('-');
  const open = (name: string, order: OrderParentModel) => (
    <VDButton
      viewKey={`gallery-open-order-review-${name}`}
      label={name}
      size={12}
      onPressed={() => {
        // Set before the push, so the previous answer is not mistaken for this sheet's.
        setAnswer('…');
        void navigator
          .push(routes.orderReview(), OrderReviewBottomSheetParams.create(order, 'id-ID'))
          .then((value) => setAnswer(value === undefined ? 'none' : JSON.stringify(value)));
      }}
    />
  );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {open('edit', toReview)}
        {open('read-only', reviewed)}
      </div>
      <VDText text={`Jawaban terakhir: ${answer}`} viewKey="gallery-order-review-result" textSize={12} />
    </div>
  );
}

/**
 * The footer component comes out of orderCode through OnDemandView, so this section has no direct
 * import of it. The nine footers are the eight STATUSES rows plus one loading footer, and their
 * tap handlers do nothing.
 */
function Footers() {
  // Memoised so that all the footers get the same texts object on every render.
  const texts = useMemo(() => new CheckoutLocale('id'), []);
  return (
    <OnDemandView
      source={orderCode}
      render={({ OrderDetailFooter }) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {STATUSES.map(([status, canContinue], index) => (
            <div key={index} data-testid={`gallery-order-footer-${status}${canContinue ? '-pay' : ''}`}>
              <VDText text={`${status}${canContinue ? ' (bisa bayar)' : ''}`} textSize={12} />
              <OrderDetailFooter
                isLoading={false}
                canContinuePayment={canContinue}
                status={status}
                paymentMethodCode="xendit_ewallet"
                texts={texts}
                onTapContactCS={() => undefined}
                onTapRightButton={() => undefined}
              />
            </div>
          ))}
          <div data-testid="gallery-order-footer-loading">
            <VDText text="memuat" textSize={12} />
            <OrderDetailFooter
              isLoading
              canContinuePayment={false}
              status="delivered"
              paymentMethodCode={undefined}
              texts={texts}
              onTapContactCS={() => undefined}
              onTapRightButton={() => undefined}
            />
          </div>
        </div>
      )}
    />
  );
}

/** The order-review sheet (edit and read-only) and the order detail's footer per status. */
export function OrderReviewSection() {
  // Built once per mount: without the memo, each render would create another locator with its own
  // use case and analytics object.
  const locator = useMemo(() => reviewLocator(), []);
  return (
    <section data-testid="gallery-order-review" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Order review sheet and order footer</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_order_review"
          testId="gallery-order-review-stage"
          page={() => <Openers />}
          frame={PHONE_FRAME}
          routes={() => [
            new GoRoute(routes.orderReview.path, {
              // state.extra is the parameter object the button pushed, which is how the chosen
              // order reaches the sheet.
              pageBuilder: (state) => sheetPage(state, orderReviewSheet(locator, state.extra)),
            }),
          ]}
        />
        <Footers />
      </InIndonesian>
    </section>
  );
}
