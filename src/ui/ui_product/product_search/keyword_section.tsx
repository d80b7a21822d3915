/*
 * Draws one titled group of keyword chips from its props and keeps no state, so the caller decides
 * when it is loading. While `isLoading` is set, shimmer boxes stand in for the title and the
 * chips, and the delete link is drawn the same way in both cases. A chip tap goes back to the
 * caller as the keyword's position together with its text.
 */
import { ShimmerLoading, VDChip, VDColors, VDText } from 'verdio_design';
import styles from './product_search.module.css';

/**
 * Independent of `keywords.length`. Widths cycle through 72, 88 and 104 by `i % 3`, so the eight
 * boxes end on 72 and 88.
 */
const PLACEHOLDER_CHIPS = 8;

export interface SearchRecommendationKeywordWidgetProps {
  readonly keywords: readonly string[];
  /**
   * Also goes into the section's aria-label, the heading's test id and the chips' `viewKey`, so
   * another wording changes those too.
   */
  readonly title: string;
  /**
   * `index` is the zero-based position in `keywords`, which tells two equal keywords apart.
   */
  readonly onTap: (index: number, keyword: string) => void;
  /** Only the recent section has one; it stays tappable while loading. */
  readonly onDelete?: () => void;
  readonly deleteText?: string;
  /**
   * Hides `keywords` even when the list already has entries.
   */
  readonly isLoading: boolean;
}

/** One chip section of the keyword page: a title, an optional delete link, the keywords as chips. */
export function SearchRecommendationKeywordWidget({
  keywords,
  title,
  onTap,
  onDelete,
  deleteText,
  isLoading,
}: SearchRecommendationKeywordWidgetProps) {
  const deleteLink =
    onDelete === undefined ? null : (
      <button
        type="button"
        className={styles.deleteLink}
        data-testid="product_search_delete_recent_keyword"
        onClick={onDelete}
      >
        {deleteText}
      </button>
    );
  return (
    <section className={styles.section} aria-label={title} aria-busy={isLoading}>
      <div className={styles.sectionHeader}>
        {isLoading ? (
          ShimmerLoading.box({ isLoading: true, height: 16, width: 140, radius: 4 })
        ) : (
          <h2 className={styles.sectionTitle} data-testid={`product_search_section_title_${title}`}>
            <VDText text={title} textStyle={{ fontSize: 14, fontWeight: 700, color: VDColors.grey900 }} />
          </h2>
        )}
        {/* Shown as it is while loading: the link stays tappable then. */}
        {deleteLink}
      </div>
      <div className={styles.chips}>
        {isLoading
          ? Array.from({ length: PLACEHOLDER_CHIPS }, (_, i) => (
              <span key={i}>
                {ShimmerLoading.box({ isLoading: true, height: 32, width: 72 + (i % 3) * 16 })}
              </span>
            ))
          : keywords.map((keyword, i) => (
              <VDChip.normal
                key={`${i}-${keyword}`}
                text={keyword}
                viewKey={`${title}-${i}-${keyword}`}
                onTap={() => onTap(i, keyword)}
              />
            ))}
      </div>
    </section>
  );
}
