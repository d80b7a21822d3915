/*
 * Draws the building blocks of the deal list page: the deal card, the bar of quick filters and the
 * empty state. They hold no page state: data and the loading flag come in as props, and taps and
 * refreshes go out through callbacks. The filter bar alone touches the DOM, to scroll a tapped
 * chip into view.
 */
import { useRef } from 'react';
import { ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  RefreshIndicator,
  ShimmerLoading,
  TextStyling,
  VDChip,
  VDColors,
  VDImage,
  VDText,
} from 'verdio_design';
import emptyPicture from '../shared/deal/assets/img_general_empty_page.svg';
import type { DealQuickFilterViewModel } from './deal_list_screen_state';
import styles from './deal_list_screen.module.css';

export const QUICK_FILTER_HEIGHT = 60;
/**
 * Pixels kept free on either side of a tapped chip, so the edge of its neighbour stays visible.
 */
const CHIP_SCROLL_MARGIN = 20;

/** One deal: its banner (2.25 wide to 1 high) over its name; shimmer placeholders while loading. */
export function DealListCard({
  name,
  imageUrl,
  isLoading,
  onTap,
}: {
  readonly name?: string;
  readonly imageUrl?: string;
  readonly isLoading: boolean;
  readonly onTap: () => void;
}) {
  // While loading, neither the name nor the picture's address is used, even if the caller passes
  // them, so a placeholder never shows a deal's data.
  return descriptor(
    <button type="button" className={styles.card} onClick={onTap} aria-label={isLoading ? undefined : name}>
      <ShimmerLoading
        isLoading={isLoading}
        child={
          <div className={styles.banner} data-testid="image_single-promo">
            {/* Lazily loaded below the fold; the box fixes the size before the picture comes. */}
            <VDImage url={isLoading ? undefined : imageUrl} fit="cover" alt="" />
          </div>
        }
      />
      <div className={styles.cardName}>
        {isLoading ? (
          ShimmerLoading.box({ isLoading: true, width: 100, height: 20, radius: 4 })
        ) : (
          <VDText
            text={name}
            textSize={14}
            styling={[TextStyling.semiBold]}
            color={VDColors.grey900}
            viewKey={`${name ?? ''}-promo`}
          />
        )}
      </div>
    </button>,
    'deal_list_card',
  );
}

/** The bar of quick filters: a chip per filter, the tapped one scrolled fully into view. */
export function DealListQuickFilter({
  isLoading,
  height = QUICK_FILTER_HEIGHT,
  filters,
  selectedIndex,
  onTap,
}: {
  readonly isLoading: boolean;
  readonly height?: number;
  readonly filters: readonly DealQuickFilterViewModel[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const scrollIntoView = (index: number) => {
    const host = bar.current;
    // The attribute must match the index written on the chip's wrapper below; without a match the
    // bar stays where it is.
    const chip = host?.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
    if (host == null || chip == null) return;
    // `left` is the furthest the bar may be scrolled, and `right` the least, for the chip to show
    // with its margins. With a bar 300 wide and a chip 94 wide at 280, they are 260 and 94: a bar
    // at 0 moves to 94, one at 270 moves back to 260, and one at 150 stays.
    const left = chip.offsetLeft - CHIP_SCROLL_MARGIN;
    const right = chip.offsetLeft + chip.offsetWidth + CHIP_SCROLL_MARGIN - host.clientWidth;
    let target = host.scrollLeft;
    if (left < target) target = left;
    else if (right > target) target = right;
    // The first chip at offset 0 gives -20, which is raised to 0. A DOM whose elements have no
    // `scrollTo` skips the move.
    if (target !== host.scrollLeft) host.scrollTo?.({ left: Math.max(0, target), behavior: 'smooth' });
  };
  return (
    <div
      ref={bar}
      className={styles.filterBar}
      style={{ height }}
      role="toolbar"
      data-testid="scroll_quick_filter-promo"
    >
      {filters.map((filter, index) => {
        const active = index === selectedIndex;
        // Keyed by position, so the wrappers stay in place when the placeholders give way to named
        // chips.
        return (
          <div key={index} data-chip-index={index}>
            {isLoading ? (
              ShimmerLoading.box({ isLoading: true, width: 94, height: 32, radius: 16 })
            ) : (
              <VDChip.normal
                text={filter.name}
                active={active}
                isToggle
                viewKey={`${filter.name ?? ''}-${String(active)}-promo`}
                onTap={() => {
                  // The choice is reported first; the scroll then measures the layout the bar has
                  // at that moment.
                  onTap(index);
                  scrollIntoView(index);
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** No deal to show: the picture and texts, with pull-to-refresh and no button. */
export function DealListScreenEmptyState({ onRefresh }: { readonly onRefresh: () => Promise<unknown> }) {
  const texts = useVDLocale(ProductLocale);
  // The refresh is awaited and its result thrown away, so the indicator gets a promise that
  // settles, or fails, together with the refresh.
  return (
    <div className={styles.empty} data-testid="deal_list_empty_state">
      <RefreshIndicator onRefresh={async () => void (await onRefresh())}>
        <div className={styles.emptyList} data-vd-list="vertical">
          <div className={styles.emptyColumn}>
            <div className={styles.emptyImage}>
              <VDImage url={emptyPicture} alt="" />
            </div>
            <VDText
              text={texts.dealListScreenEmptyStateTitle}
              textSize={16}
              styling={[TextStyling.bold]}
              textAlign="center"
              color={VDColors.grey900}
            />
            <VDText
              text={texts.dealListScreenEmptyStateSubTitle}
              textSize={14}
              styling={[TextStyling.semiBold]}
              textAlign="center"
              color={VDColors.grey700}
            />
          </div>
        </div>
      </RefreshIndicator>
    </div>
  );
}
