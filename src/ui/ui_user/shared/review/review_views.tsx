/*
 * Draws an order as a card: a header line, then a row per product with picture, name, stars,
 * comment and an optional review button. ReviewProductTile turns its optional onCreateReview into
 * a callback bound to the order and product, and ProductItem shows the button only when it
 * receives one. The card can take taps too, so clicks and key presses on the button are kept from
 * also triggering the card. The components hold no state: what they show follows from their props
 * and the helpers that choose picture, title, star count and item count.
 */
import type { ProductOrder, ProductReview } from 'entity_product';
import type { UserLocale } from 'localization';
import { VDButton, VDImage } from 'verdio_design';
import { filledStars, productPicture, productTitle, reviewCountLabel } from './review_rules';
import styles from './review_views.module.css';

const PLACEHOLDER_PICTURE = 'packages/verdio_design/assets/images/image_not_found.png';
const GREEN = '#11843c';
const LIGHT_GREY = '#e0e0e0';

/** A still grey bar standing in for text that has not arrived; full width without a width. */
export function TextProgressIndicator({
  height,
  width,
}: {
  readonly height: number;
  readonly width?: number;
}) {
  return (
    <span
      className={styles.progress}
      style={{ height, width: width ?? '100%' }}
      data-testid="text_progress_indicator"
      aria-hidden="true"
    >
      <span className={styles.progressBar} />
    </span>
  );
}

export function Star({ filled, size = 16 }: { readonly filled: boolean; readonly size?: number }) {
  // Hidden from screen readers because Stars puts the whole vote in one label; data-filled exposes
  // which of the two colours was drawn.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? GREEN : LIGHT_GREY}
      />
    </svg>
  );
}

function Stars({ votePercent }: { readonly votePercent: number }) {
  // A vote of 70 gives 70 / 20 + 0.5 = 4, so indexes 0 to 3 are green, index 4 is grey and the
  // label reads "4/5".
  const green = filledStars(votePercent);
  return (
    <span className={styles.stars} data-testid="review-stars" role="img" aria-label={`${green}/5`}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Star key={index} filled={index < green} />
      ))}
    </span>
  );
}

/** One product of an order: picture, name, the shopper's stars and comment, and Review Product. */
export function ProductItem({
  locale,
  product,
  onReview,
}: {
  readonly locale: UserLocale;
  readonly product: ProductReview | null;
  readonly onReview?: () => void;
}) {
  // Null when the product has no link, even if it has an image, and the placeholder picture is
  // drawn instead.
  const picture = productPicture(product);
  const title = productTitle(product);
  // The vote is compared with null rather than tested for truth, so a vote of 0 still draws five
  // grey stars. The div around the button stops the click from bubbling; without it, pressing
  // Review Product would also run the onTap of the card around the row.
  return (
    <div className={styles.product} data-testid="review-product_item">
      <div className={styles.picture}>
        {picture === null ? (
          <VDImage assetPath={PLACEHOLDER_PICTURE} width={120} height={120} fit="contain" alt="" />
        ) : (
          <VDImage url={picture} width={120} height={120} fit="contain" alt="" />
        )}
      </div>
      <div className={styles.productColumn}>
        {title === null ? (
          <>
            <TextProgressIndicator height={10} />
            <TextProgressIndicator height={10} width={100} />
          </>
        ) : (
          <p className={styles.productName} data-testid="review-product_name">
            {title}
          </p>
        )}
        {product?.votePercent != null && <Stars votePercent={product.votePercent} />}
        {product?.voteComment != null && (
          <p className={styles.comment} data-testid="review-product_comment">
            {product.voteComment}
          </p>
        )}
        {onReview !== undefined && (
          <div onClick={(event) => event.stopPropagation()}>
            <VDButton
              viewKey="review-review_product_btn"
              label={locale.reviewProduct}
              // One such button per product: each says which product it reviews.
              accessibleName={title === null ? undefined : locale.reviewProductOf(title)}
              size={12}
              borderRadius={18}
              onPressed={onReview}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Both "en-US" and "en_US" give "en". reviewCountLabel compares with the bare language code, so a
 * full locale code would never get the English plural.
 */
const languageOf = (localeCode: string) => localeCode.split(/[-_]/)[0] ?? localeCode;

/** One order: when and which, how many products, and a row per product. */
export function ReviewProductTile({
  locale,
  order,
  borderless,
  onTap,
  onCreateReview,
}: {
  readonly locale: UserLocale;
  readonly order: ProductOrder;
  readonly borderless: boolean;
  readonly onTap?: () => void;
  readonly onCreateReview?: (orderId: number, product: ProductReview) => void;
}) {
  // An order without a product list still draws its header, with "0 item" as the count and no rows
  // below.
  const products = order.products ?? [];
  // The row key includes the index because a product may lack an id or appear twice in one order,
  // and sibling keys must differ.
  const body = (
    <>
      <div className={styles.header}>
        <span>
          <span>{order.timeCreated}</span>{' '}
          <span className={styles.reference} data-testid="review-reference_number">
            {order.referenceNumber}
          </span>
        </span>
        <span className={styles.count} data-testid="review-item_count">
          {reviewCountLabel(languageOf(locale.localeCode), order.products?.length)}
        </span>
      </div>
      <div className={styles.divider} />
      {products.map((product, index) => (
        <div key={`${product.productId ?? 'p'}-${index}`}>
          {index > 0 && <div className={styles.divider} />}
          <ProductItem
            locale={locale}
            product={product}
            onReview={
              onCreateReview === undefined ? undefined : () => onCreateReview(order.orderId ?? 0, product)
            }
          />
        </div>
      ))}
    </>
  );
  const className = borderless ? `${styles.tile} ${styles.borderless}` : styles.tile;
  // A card with its own buttons inside cannot be one button: the card takes the tap as a group.
  return (
    <div
      className={className}
      data-testid="review-product_tile"
      role={onTap === undefined ? undefined : 'group'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={
        onTap === undefined
          ? undefined
          : (event) => {
              // Key presses bubble up from the buttons inside, so the card reacts only when it has
              // the focus itself. Otherwise Enter on Review Product would open the card as well.
              if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' '))
                onTap();
            }
      }
    >
      {body}
    </div>
  );
}
