/*
 * Draws the remembered keywords as chips with two buttons each, one reporting a tap on the keyword
 * and one its removal. It holds no state: the caller passes the list, and a chip disappears only
 * when a list without it is passed.
 */
import type { UserLocale } from 'localization';
import styles from './help_search.module.css';

export interface FrequentlySearchedProps {
  readonly locale: UserLocale;
  readonly suggestions: readonly string[];
  readonly onTap: (keyword: string) => void;
  readonly onRemove: (keyword: string) => void;
}

/** The remembered keywords as chips; the title shows even with none. */
export function FrequentlySearched({ locale, suggestions, onTap, onRemove }: FrequentlySearchedProps) {
  // The position in the key keeps keys distinct even if a keyword occurs twice. The remove button
  // shows only a sign, so its label names the keyword, as in "Delete refund".
  return (
    <section className={styles.frequently} aria-labelledby="help_search-frequently_title">
      <h2 id="help_search-frequently_title" className={styles.frequentlyTitle}>
        {locale.frequentlySearched}
      </h2>
      {suggestions.length > 0 && (
        <ul className={styles.chips} data-testid="help_search-chips">
          {suggestions.map((keyword, at) => (
            <li key={`${keyword}-${at}`} className={styles.chip} data-testid="help_search-chip">
              <button type="button" className={styles.chipText} onClick={() => onTap(keyword)}>
                {keyword}
              </button>
              <button
                type="button"
                className={styles.chipCancel}
                aria-label={`${locale.textDelete} ${keyword}`}
                data-testid="help_search-chip_remove"
                onClick={() => onRemove(keyword)}
              >
                <span aria-hidden="true">×</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
