import { memo } from 'react';
import type { HomeDeal } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  ClickDealsProperties,
  VDImpressionTracker,
  ViewDealsGridProperties,
  type VDAnalytics,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import { Shimmer, ShimmerLoading, VDImage, shimmerGradient, useAppColumnWidth } from 'verdio_design';
import { valueEquals } from 'safe_state';
import type { HomeDealsState } from './home_state';
import chevronIcon from './assets/ic_chevron_right_deals.svg';
import { textPx } from 'verdio_design';

const SIDE = 16;
const COLUMN_GAP = 12;
/** Room round the row for a tile's focus ring, which the scrolling row would cut off. */
const RING_ROOM = 4;
const ROW_GAP = 14;
/** The banner, a 2 gap and one line of the name. */
const NAME_ROOM = 18;
const MAX_CELLS = 8;

/** Banner and card sizes from the screen width: two banners and their gap fit between the margins. */
export function dealGridSizes(screenWidth: number) {
  const width = (screenWidth - SIDE * 2 - COLUMN_GAP) / 2;
  const height = (width * 4) / 9;
  return { width, height, cardHeight: height + NAME_ROOM };
}

export type DealGridCell =
  | { readonly kind: 'deal'; readonly deal: HomeDeal; readonly index: number }
  | { readonly kind: 'seeAll'; readonly others: number };

export interface DealGridLayout {
  readonly shown: readonly HomeDeal[];
  readonly rows: 1 | 2;
  readonly cells: readonly DealGridCell[];
}

/**
 * Which deals the grid draws. Only an explicit `is_visible` 0 hides a deal. Up to three make
 * one row; more make two rows of an even number of cells, at most eight, whose last cell is the
 * see-all tile whenever a deal is left over (an odd count or more than eight).
 */
export function dealGridLayout(deals: readonly HomeDeal[]): DealGridLayout {
  const shown = deals.filter((deal) => deal.isVisible !== 0);
  const n = shown.length;
  const asDeal = (deal: HomeDeal, index: number): DealGridCell => ({ kind: 'deal', deal, index });
  if (n <= 3) return { shown, rows: 1, cells: shown.map(asDeal) };
  const cellCount = Math.min(n - (n % 2), MAX_CELLS);
  const withTile = n % 2 === 1 || n > MAX_CELLS;
  const dealCells = withTile ? cellCount - 1 : cellCount;
  const cells = shown.slice(0, dealCells).map(asDeal);
  if (withTile) cells.push({ kind: 'seeAll', others: n < 9 ? 2 : n - 7 });
  return { shown, rows: 2, cells };
}

export interface DealGridSectionProps {
  readonly homeDeals: HomeDealsState;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;
  /** The home screen's session id: each impression is counted once under it. */
  readonly impressionId: string;
  readonly onTapDeal: (shown: readonly HomeDeal[], deal: HomeDeal, index: number) => void;
  readonly onTapSeeAll: () => void;
}

/** Every deal of the list, hidden ones included: the reports count what the back end sent. */
function allDealsArrays(deals: readonly HomeDeal[]) {
  return {
    arrayDealsId: deals.map((deal) => deal.id ?? 0),
    arrayDealsName: deals.map((deal) => deal.dealsName ?? ''),
    resultSize: deals.length,
  };
}

function DealGridSectionView(props: DealGridSectionProps) {
  // The app's column: on a screen wider than a phone it keeps a phone's width, and a grid sized
  // from the window ran its second banner past the column's edge.
  const { width, height, cardHeight } = dealGridSizes(useAppColumnWidth());
  const texts = useVDLocale(ProductLocale);
  const { isLoading, isError, deals } = props.homeDeals;
  const layout = dealGridLayout(deals);

  let content = null;
  if (isLoading) {
    content = (
      <div
        data-testid="home-deals_grid-loading"
        aria-hidden
        style={{
          display: 'flex',
          gap: COLUMN_GAP,
          padding: `0 ${SIDE}px`,
          height: cardHeight,
          overflow: 'hidden',
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <ShimmerLoading.box key={i} isLoading width={width} height={cardHeight} radius={6} />
        ))}
      </div>
    );
  } else if (!isError && layout.shown.length > 0) {
    const cells = layout.cells.map((cell) =>
      cell.kind === 'deal' ? (
        <DealCard
          key={`deal-${cell.index}`}
          {...props}
          deal={cell.deal}
          index={cell.index}
          shown={layout.shown}
          width={width}
          height={height}
        />
      ) : (
        <SeeAllTile
          key="see-all"
          width={width}
          height={height}
          text={`+${cell.others} ${texts.otherPromos}`}
          onTap={props.onTapSeeAll}
        />
      ),
    );
    content = (
      <div
        role="list"
        data-testid="home-deals_grid"
        data-rows={layout.rows}
        style={{
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(${layout.rows}, ${cardHeight}px)`,
          gridAutoColumns: width,
          columnGap: COLUMN_GAP,
          rowGap: ROW_GAP,
          // The ring's room above and below, taken back from the sections round it.
          padding: `${RING_ROOM}px ${SIDE}px`,
          margin: `-${RING_ROOM}px 0`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          height: layout.rows * cardHeight + (layout.rows - 1) * ROW_GAP,
        }}
      >
        {cells}
      </div>
    );
  }
  if (content === null) return null;
  return (
    <Shimmer linearGradient={shimmerGradient} style={{ margin: '4px 0' }}>
      {content}
    </Shimmer>
  );
}

function DealCard({
  deal,
  index,
  shown,
  width,
  height,
  homeDeals,
  analytics,
  impressionId,
  onTapDeal,
}: DealGridSectionProps & {
  readonly deal: HomeDeal;
  readonly index: number;
  readonly shown: readonly HomeDeal[];
  readonly width: number;
  readonly height: number;
}) {
  const all = homeDeals.deals;
  const tap = () => {
    analytics.trackEvent(
      'click deals',
      new ClickDealsProperties({
        ...allDealsArrays(all),
        arrayDealsType: all.map((d) => d.dealType ?? ''),
        dealsId: deal.id,
        dealsName: deal.dealsName,
        position: index,
      }).toJson() as Record<string, unknown>,
    );
    onTapDeal(shown, deal, index);
  };
  const tracker = new VDImpressionTracker({
    analytics,
    id: `${impressionId}view deals grid${deal.id ?? 0}${index}`,
    eventName: 'view deals grid',
    isUnique: true,
    properties: () =>
      new ViewDealsGridProperties({
        ...allDealsArrays(all),
        dealsId: deal.id ?? 0,
        dealsName: deal.dealsName ?? '',
        position: index + 1,
      }).toJson() as Record<string, unknown>,
  });
  return (
    <div role="listitem" style={{ width }}>
      <AnalyticsImpressionTracker tracker={tracker}>
        {descriptor(
          <button
            type="button"
            data-testid={`home_page-deals_${deal.dealsName ?? ''}`}
            aria-label={deal.dealsName ?? dealLabel(index)}
            onClick={tap}
            style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <span style={{ display: 'block', width, height, borderRadius: 6, overflow: 'hidden' }}>
              <VDImage
                url={deal.mainBannerUrl}
                width={width}
                height={height}
                cacheWidth={Math.round(width * 2)}
                fit="cover"
                fadeDuration={0}
                useCache
                alt=""
              />
            </span>
          </button>,
          'deals_grid',
        )}
        <div
          style={{
            marginTop: 2,
            fontSize: textPx(12),
            lineHeight: textPx(16),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {deal.dealsName}
        </div>
      </AnalyticsImpressionTracker>
    </div>
  );
}

/** A deal without a name still needs a name for a screen reader. */
const dealLabel = (index: number) => `Promo ${index + 1}`;

function SeeAllTile({
  width,
  height,
  text,
  onTap,
}: {
  readonly width: number;
  readonly height: number;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <div role="listitem">
      {descriptor(
        <button
          type="button"
          data-testid="home-deals_grid-see_all"
          onClick={onTap}
          style={{
            width,
            height,
            boxSizing: 'border-box',
            background: '#fff',
            border: '1px solid #EBEBEB',
            borderRadius: 6,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <span
            aria-hidden
            style={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              background: '#E1EBD2',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <VDImage assetPath={chevronIcon} width={12} height={12} color="#52B537" />
          </span>
          {/* A shade darker than the chevron's green, so the small text reads against white. */}
          <span style={{ fontSize: textPx(12), lineHeight: textPx(16), color: '#2E7D32' }}>{text}</span>
        </button>,
        'deals_grid_see_all',
      )}
    </div>
  );
}

/** The home's deals grid; drawn again only when the deals change by value. */
export const DealGridSection = memo(
  DealGridSectionView,
  (a, b) => valueEquals(a.homeDeals, b.homeDeals) && a.impressionId === b.impressionId,
);
