import type { ReactNode } from 'react';
import { useColumnMobileLayout } from '../extensions/media_query';
import { Shimmer, ShimmerLoading } from '../shimmer/shimmer';
import { shimmerGradient } from '../shimmer/gradient';
import styles from './deals_placeholders.module.css';

export interface ShimmerDealsTabProps {
  /** The preferred height: the row stands where a tab bar of this height stands. */
  height?: number;
  tabWidth: number;
  tabHeight: number;
}

/** Five shimmering tab shapes in a sideways-scrolling row: the deals tab bar while it loads. */
export function ShimmerDealsTab({ height = 48, tabWidth, tabHeight }: ShimmerDealsTabProps) {
  return (
    <div className={styles.tabs} style={{ minHeight: height }} data-testid="shimmer_deals_tab">
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} className={styles.tab}>
          <Shimmer linearGradient={shimmerGradient}>
            <ShimmerLoading.box width={tabWidth} height={tabHeight} isLoading radius={16} />
          </Shimmer>
        </span>
      ))}
    </div>
  );
}

/** A product card's loading look, for where the catalogue's own card placeholder is not given. */
function CardPlaceholder() {
  return (
    <div className={styles.card}>
      <ShimmerLoading isLoading child={<div className={styles.cardImage} />} />
      <ShimmerLoading.multiline isLoading lines={2} width={80} height={10} />
      <ShimmerLoading.box width={60} height={12} isLoading radius={16} />
      <ShimmerLoading isLoading child={<div className={styles.cardButton} />} />
    </div>
  );
}

export interface ShimmerDealsTabViewProps {
  /** The product card placeholder; the product module passes its own card's loading look. */
  cardPlaceholder?: () => ReactNode;
}

/** A tab row above a grid of nine product-card placeholders: 3 columns on a phone, 6 on a tablet. */
export function ShimmerDealsTabView({ cardPlaceholder }: ShimmerDealsTabViewProps) {
  const mobile = useColumnMobileLayout();
  const columns = mobile ? 3 : 6;
  return (
    <div className={styles.view} data-testid="shimmer_deals_tab_view">
      <ShimmerDealsTab height={48} tabWidth={80} tabHeight={24} />
      <Shimmer linearGradient={shimmerGradient} className={styles.gridHost}>
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          data-columns={columns}
        >
          {Array.from({ length: 9 }, (_, i) => (
            <div key={i} data-testid="deals_card_placeholder">
              {cardPlaceholder ? cardPlaceholder() : <CardPlaceholder />}
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
