// Keywords the product service answers with another word of the same meaning
// ("alternative_keywords_type" "synonym"): the English words shoppers type for what the
// catalogue names in Indonesian.
export const SEARCH_SYNONYMS: ReadonlyMap<string, string> = new Map([
  ['beef', 'daging sapi'],
  ['egg', 'telur'],
  ['milk', 'susu'],
]);
