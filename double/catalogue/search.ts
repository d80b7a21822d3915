import { CATALOGUE, type Catalogue, type CatalogueCategory, type CatalogueProduct } from './catalogue';
import { SEARCH_SYNONYMS } from './search_synonyms';

// Keyword search over the catalogue: every typed word must start a word of the product's
// name, brand or category; a word that starts none is corrected to the nearest catalogue
// word by edit distance, as the product service corrects "brocoli" to "brokoli".

/** Lower case, letters and digits only, single spaces. */
export function normalizeKeyword(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const wordsOf = (text: string) => normalizeKeyword(text).split(' ').filter(Boolean);

interface Indexed {
  readonly product: CatalogueProduct;
  readonly name: readonly string[];
  /** Brand, subcategory and category words. */
  readonly other: readonly string[];
  /** The name without its size, as a keyword: "brokoli hijau". */
  readonly phrase: string;
}

interface SearchIndex {
  readonly entries: ReadonlyMap<CatalogueProduct, Indexed>;
  /** Every word of the catalogue with the number of products that carry it. */
  readonly vocabulary: ReadonlyMap<string, number>;
}

function buildIndex(catalogue: Catalogue): SearchIndex {
  const entries = new Map<CatalogueProduct, Indexed>();
  const vocabulary = new Map<string, number>();
  for (const product of catalogue.products) {
    const indexed: Indexed = {
      product,
      name: wordsOf(product.name),
      other: wordsOf(`${product.brand} ${product.subcategory.name} ${product.category.name}`),
      phrase: normalizeKeyword(product.name.slice(0, product.name.length - product.size.length)),
    };
    entries.set(product, indexed);
    for (const word of new Set([...indexed.name, ...indexed.other])) {
      if (!/^\d+$/.test(word)) vocabulary.set(word, (vocabulary.get(word) ?? 0) + 1);
    }
  }
  return { entries, vocabulary };
}

const INDEX = buildIndex(CATALOGUE);

/** How well one typed word matches a product: 0 when it starts none of its words. */
function wordScore(entry: Indexed, token: string): number {
  if (entry.name.includes(token)) return 3;
  if (entry.name.some((word) => word.startsWith(token))) return 2;
  return entry.other.some((word) => word.startsWith(token)) ? 1 : 0;
}

/** The products of the pool that every word matches, best first (ties keep the pool's order). */
function matching(pool: readonly CatalogueProduct[], tokens: readonly string[]): CatalogueProduct[] {
  const scored: { product: CatalogueProduct; score: number }[] = [];
  for (const product of pool) {
    const entry = INDEX.entries.get(product);
    if (entry === undefined) continue;
    let score = 0;
    for (const token of tokens) {
      const one = wordScore(entry, token);
      if (one === 0) {
        score = 0;
        break;
      }
      score += one;
    }
    if (score > 0) scored.push({ product, score });
  }
  return scored.sort((a, b) => b.score - a.score).map((entry) => entry.product);
}

/** Optimal-string-alignment distance: a swap of neighbours counts as one edit. */
export function editDistance(a: string, b: string): number {
  const rows: number[][] = Array.from({ length: a.length + 1 }, (_, i) => [i]);
  for (let j = 1; j <= b.length; j++) rows[0]![j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(rows[i - 1]![j]! + 1, rows[i]![j - 1]! + 1, rows[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, rows[i - 2]![j - 2]! + 1);
      }
      rows[i]![j] = best;
    }
  }
  return rows[a.length]![b.length]!;
}

/**
 * The catalogue word a typed word most likely meant: itself when it starts a catalogue word
 * (or is too short or a number to judge), else the nearest word within one edit (two for
 * words of six letters or more), the commoner one on a tie.
 */
function corrected(token: string): string {
  if (token.length < 4 || /^\d+$/.test(token)) return token;
  for (const word of INDEX.vocabulary.keys()) if (word.startsWith(token)) return token;
  const allowed = token.length >= 6 ? 2 : 1;
  let best: { word: string; distance: number; count: number } | undefined;
  for (const [word, count] of INDEX.vocabulary) {
    if (Math.abs(word.length - token.length) > allowed) continue;
    const distance = editDistance(token, word);
    if (distance > allowed) continue;
    const better =
      best === undefined ||
      distance < best.distance ||
      (distance === best.distance && (count > best.count || (count === best.count && word < best.word)));
    if (better) best = { word, distance, count };
  }
  return best?.word ?? token;
}

export interface KeywordInfoJson {
  readonly current_keyword: string;
  readonly alternative_keywords: readonly string[];
  /** "correction", "suggestion", or "" for a keyword taken as typed. */
  readonly alternative_keywords_type: string;
}

export interface KeywordSearch {
  /** The matching products of the pool, best first; all of them without a keyword. */
  readonly products: readonly CatalogueProduct[];
  /** What the search made of the keyword; none without one. */
  readonly keywordInfo: KeywordInfoJson | undefined;
  /** The keyword searched after correction, when it was corrected. */
  readonly correctedKeyword: string | undefined;
}

/**
 * Searches the pool for the keyword. A keyword that finds nothing is corrected word by
 * word ("correction" with the corrected keyword); a keyword of several words that still
 * finds nothing together offers the words that find something alone ("suggestion", no
 * products); otherwise the answer is empty with an empty type, which the app shows as final.
 */
export function searchKeyword(pool: readonly CatalogueProduct[], keyword: string | undefined): KeywordSearch {
  const typed = normalizeKeyword(keyword ?? '');
  const tokens = typed.split(' ').filter(Boolean);
  if (tokens.length === 0) return { products: pool, keywordInfo: undefined, correctedKeyword: undefined };
  const info = (alternatives: string[], type: string) => ({
    current_keyword: typed,
    alternative_keywords: alternatives,
    alternative_keywords_type: type,
  });

  // A synonym keyword lists the products of its counterpart.
  const synonym = SEARCH_SYNONYMS.get(typed);
  if (synonym !== undefined) {
    const found = matching(pool, synonym.split(' '));
    if (found.length > 0)
      return { products: found, keywordInfo: info([synonym], 'synonym'), correctedKeyword: undefined };
  }

  const direct = matching(pool, tokens);
  if (direct.length > 0) return { products: direct, keywordInfo: info([], ''), correctedKeyword: undefined };

  const fixed = tokens.map(corrected);
  const fixedKeyword = fixed.join(' ');
  if (fixedKeyword !== typed) {
    const found = matching(pool, fixed);
    if (found.length > 0) {
      return {
        products: found,
        keywordInfo: info([fixedKeyword], 'correction'),
        correctedKeyword: fixedKeyword,
      };
    }
  }
  if (fixed.length > 1) {
    const alone = [...new Set(fixed)].filter((token) => matching(pool, [token]).length > 0);
    if (alone.length > 0)
      return { products: [], keywordInfo: info(alone, 'suggestion'), correctedKeyword: undefined };
  }
  return { products: [], keywordInfo: info([], ''), correctedKeyword: undefined };
}

/** The subcategories of the products, those holding the most first (then in tree order). */
export function subcategoriesOf(products: readonly CatalogueProduct[]): CatalogueCategory[] {
  const counts = new Map<CatalogueCategory, number>();
  for (const product of products) counts.set(product.subcategory, (counts.get(product.subcategory) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a, countA], [b, countB]) => countB - countA || a.products[0]!.position - b.products[0]!.position)
    .map(([subcategory]) => subcategory);
}

/**
 * Keywords to offer while the shopper types: the catalogue words that the last typed word
 * starts, then the names (without sizes) of the matching products, at most `limit`.
 */
export function keywordSuggestions(
  keyword: string,
  limit = 8,
): { keywords: string[]; products: CatalogueProduct[] } {
  const found = searchKeyword(CATALOGUE.products, keyword);
  const tokens = (found.correctedKeyword ?? normalizeKeyword(keyword)).split(' ').filter(Boolean);
  const last = tokens.at(-1);
  if (last === undefined || found.products.length === 0) return { keywords: [], products: [] };
  const head = tokens.slice(0, -1).join(' ');
  const entries = found.products.map((product) => INDEX.entries.get(product)!);
  // Words of the matching products only, so "head word" always finds something.
  const words = [...new Set(entries.flatMap((entry) => [...entry.name, ...entry.other]))]
    .filter((word) => word.startsWith(last) && !/^\d+$/.test(word))
    .sort((a, b) => (INDEX.vocabulary.get(b) ?? 0) - (INDEX.vocabulary.get(a) ?? 0) || a.localeCompare(b))
    .map((word) => (head === '' ? word : `${head} ${word}`));
  const keywords = [...new Set([...words, ...entries.map((entry) => entry.phrase)])].slice(0, limit);
  return { keywords, products: [...found.products] };
}
