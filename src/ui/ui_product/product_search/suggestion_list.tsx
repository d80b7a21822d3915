import { ShimmerLoading } from 'verdio_design';
import { highlightRow, secondLine, type SuggestionRow } from './product_search_logic';
import styles from './product_search.module.css';

const PLACEHOLDER_ROWS = 5;

export interface SuggestionListProps {
  readonly rows: readonly SuggestionRow[];
  readonly isLoading: boolean;
  /** The bar's keyword without the characters the match ignores. */
  readonly typedKeyword: string;
  readonly inCategory: (name: string) => string;
  readonly onTap: (row: SuggestionRow, index: number) => void;
}

/**
 * The suggestions for the typed keyword. The highlighting is built as spans from plain text:
 * nothing the back end or the shopper typed is ever read as markup.
 */
export function SuggestionList({ rows, isLoading, typedKeyword, inCategory, onTap }: SuggestionListProps) {
  if (isLoading) {
    return (
      <div className={styles.suggestions} data-testid="search_suggestion-loading" aria-busy="true">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <div key={i} className={styles.suggestionPlaceholder}>
            {ShimmerLoading.box({ isLoading: true, height: 16, width: 220, radius: 4 })}
          </div>
        ))}
      </div>
    );
  }
  return (
    <ul className={styles.suggestions} aria-label="Saran pencarian">
      {rows.map((row, i) => {
        const second = secondLine(row, inCategory);
        const button = (
          <button
            type="button"
            className={styles.suggestionRow}
            data-testid={`search_suggestion-${i}`}
            data-rum-action="keyword_suggestion"
            onClick={() => onTap(row, i)}
          >
            <span className={styles.suggestionText} data-testid={`search_suggestion-keyword_${i}`}>
              {highlightRow(row.text, typedKeyword, row.isKeywordRow).map((run, j) =>
                run.bold ? <b key={j}>{run.text}</b> : <span key={j}>{run.text}</span>,
              )}
            </span>
            {second !== '' && (
              <span className={styles.suggestionLabel} data-testid={`search_suggestion-label_${i}`}>
                {second}
              </span>
            )}
          </button>
        );
        // Rows repeat the same keyword for each category: the index keeps their keys apart.
        return <li key={`${i}-${row.text}`}>{button}</li>;
      })}
    </ul>
  );
}
