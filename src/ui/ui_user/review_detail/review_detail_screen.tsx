import { ProductOrder, type ProductReview } from 'entity_product';
import { UserLocale, useVDLocale } from 'localization';
import { useIsMounted } from 'safe_state';
import { descriptor } from 'ui_common';
import { VDNavBar, useCloseOwnRoute } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { ReviewProductTile, ReviewType, type ReviewCreateRouteExtra } from '../shared/review';

/** "/review_detail": one order, with Review Product on each product while it awaits a review. */
export function ReviewDetailScreen({
  type,
  productOrder,
}: {
  readonly type: ReviewType;
  readonly productOrder: ProductOrder;
}) {
  const locale = useVDLocale(UserLocale);
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  const isMounted = useIsMounted();

  const goToCreateReview = async (orderId: number, product: ProductReview) => {
    const extra: ReviewCreateRouteExtra = { orderId, product };
    const result = await navigator.push(routes.reviewCreate.path, extra);
    // A sent review closes the detail too, so the list refreshes; back from the form keeps it.
    // Its own route, whatever a link opened over it meanwhile (a pop would close that page).
    if (isMounted() && typeof result === 'boolean') closeOwnRoute(result);
  };

  return (
    <div style={{ minHeight: '100%', background: '#ffffff' }} data-testid="review_detail_screen">
      <VDNavBar
        titleText={type === ReviewType.reviewed ? locale.reviewed : locale.toBeReview}
        viewKey="review_detail-title"
        descriptor={descriptor}
      />
      <div style={{ overflowY: 'auto' }}>
        <ReviewProductTile
          locale={locale}
          order={productOrder}
          borderless
          onCreateReview={
            type === ReviewType.toBeReviewed
              ? (orderId, product) => void goToCreateReview(orderId, product)
              : undefined
          }
        />
      </div>
    </div>
  );
}

ReviewDetailScreen.create = (type: ReviewType, productOrder: ProductOrder) => (
  <ReviewDetailScreen type={type} productOrder={productOrder} />
);

/** The route's map: the order as the list's record or its JSON form, and a known type; else null. */
export function reviewDetailFromExtra(
  extra: unknown,
): { type: ReviewType; productOrder: ProductOrder } | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const map = extra as Record<string, unknown>;
  const type = Object.values(ReviewType).find((value) => value === map['type']);
  const order = map['productOrder'];
  if (type === undefined || typeof order !== 'object' || order === null) return null;
  if (order instanceof ProductOrder) return { type, productOrder: order };
  try {
    return { type, productOrder: ProductOrder.fromJson(order) };
  } catch {
    return null;
  }
}
