/*
 * Checks which keyword the typo line names, first on typedKeywordOf alone and then through the
 * rendered content, so the words a shopper reads are covered as well as the rule behind them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import { CollapsibleSearchResultContent } from '../shared/search/collapsible_search_result_content';
import { AllProductsGroupQuery } from './search_group_query';
import { typedKeywordOf } from './search_result_page_logic';

/**
 * Only the keyword differs between cases; typedKeywordOf reads nothing else from the query.
 */
const query = (searchKeyword: string) =>
  new AllProductsGroupQuery({ searchKeyword, sortBy: 'relevance', shouldInitSuggestions: false });

describe('the keyword the typo line names', () => {
  it.each([
    ['after a suggestion re-search, the typed keyword', 'telur xyz', 'telur', 'telur xyz'],
    ['before any re-search, the same keyword', 'telur', 'telur', 'telur'],
    ['without a keyword in the bar, the query’s', undefined, 'susu', 'susu'],
    ['with a blank bar, the query’s', '  ', 'susu', 'susu'],
  ])('%s', (_, bar, searched, expected) => {
    expect(typedKeywordOf(bar, query(searched))).toBe(expected);
  });

  it('says the typed keyword was not found and offers the suggestion', () => {
    renderScreen(
      <CollapsibleSearchResultContent
        searchBarKeyword={typedKeywordOf('telur xyz', query('telur'))}
        suggestedKeyword="telur"
        popularKeywords={[]}
        isNoResultRevampEnabled
        isSuggestProductsEnabled
        isAllProductsAvailable
      />,
    );
    // The two lines are read by position, so the apology has to be rendered before the question.
    // The first names the bar's "telur xyz" although the query already holds "telur".
    const lines = screen.getByTestId('search_result-typo_suggestion').children;
    expect(lines[0]).toHaveTextContent('Maaf, kami tidak menemukan "telur xyz"');
    expect(lines[1]).toHaveTextContent('Apakah yang kamu cari "telur"?');
  });
});
