/**
 * The searches a product list can be filled by. A kind goes by four names: the route text that
 * selects it, its own text (the trackers' section and reco names), and the source and reco
 * types of its first-add metadata and screen visit. They live in this one table so they never
 * drift apart.
 */
export const SEARCH_API_LOGIC = {
  searchByCategoryId: {
    routeText: undefined,
    value: 'search_by_category_id',
    sourceType: 'search_by_category',
    recoType: 'category',
  },
  searchRecoByPrevBought: {
    routeText: 'search_reco_by_prev_bought',
    value: 'reorder',
    sourceType: 'reorder',
    recoType: 'reorder',
  },
  searchRecoByComplementary: {
    routeText: 'search_reco_by_complementary',
    value: 'recommendation_complementary',
    sourceType: 'complementary',
    recoType: 'complementary',
  },
  searchRecoByUserPersona: {
    routeText: 'search_reco_by_user_persona',
    value: 'recommendation_by_user_persona',
    sourceType: 'recommendation_by_user_persona',
    recoType: 'recommendation_by_user_persona',
  },
  searchDealsProducts: {
    routeText: 'search_deals_products',
    value: 'deals_best_seller',
    sourceType: 'deals_best_seller',
    recoType: 'deals_best_seller',
  },
} as const;

export type SearchApiLogic = keyof typeof SEARCH_API_LOGIC;

export const SearchApiLogic = {
  values: Object.keys(SEARCH_API_LOGIC) as readonly SearchApiLogic[],

  /** The route's "search_api_logic": anything unknown, absent included, is the category search. */
  fromRouteText(text: string | null | undefined): SearchApiLogic {
    const found = SearchApiLogic.values.find((logic) => SEARCH_API_LOGIC[logic].routeText === text);
    return text == null || found === undefined ? 'searchByCategoryId' : found;
  },

  value: (logic: SearchApiLogic): string => SEARCH_API_LOGIC[logic].value,
  sourceType: (logic: SearchApiLogic): string => SEARCH_API_LOGIC[logic].sourceType,
  recoType: (logic: SearchApiLogic): string => SEARCH_API_LOGIC[logic].recoType,

  /** The three recommendation searches: one page each, no paging. */
  isRecommendation: (logic: SearchApiLogic): boolean =>
    logic === 'searchRecoByPrevBought' ||
    logic === 'searchRecoByComplementary' ||
    logic === 'searchRecoByUserPersona',

  toText: (logic: SearchApiLogic): string => `SearchApiLogic.${logic}`,
};
