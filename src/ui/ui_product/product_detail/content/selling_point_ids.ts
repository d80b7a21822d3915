/**
 * The catalogue's fixed identifiers behind the selling points and promotion marks, in one
 * place: they are the catalogue team's, not the app's, and change only with their catalogue.
 * The standard and the redesigned page read different category trees, hence two id sets.
 */
export const SellingPointIds = {
  /** SKUs of fresh produce start with this. */
  freshSkuPrefix: '22',
  /** The promotional category of the best-price guarantee. */
  bestPricePromotionId: '263657',
  /** The exact-price promotion: the redesigned picture shows no icon for it. */
  snugPricePromotionId: 11573,
  standard: {
    adultCategoryIds: ['44304'],
    nonHalalSubCategoryIds: ['44564', '263259'],
  },
  redesigned: {
    adultCategoryIds: ['10116'],
    nonHalalCategoryIds: ['10312', '10142'],
  },
} as const;

/** The flag that switches the standard selling-point strip on. */
export const SELLING_POINTS_FLAG = 'revamp-pdp-usp';
/** The flag whose payload holds the payment-promotion percentages. */
export const PAYMENT_PROMOTIONS_FLAG = 'revamp-pdp';
