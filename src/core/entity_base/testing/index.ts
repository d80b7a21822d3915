// Sample JSON for tests of the packages that read the shared value types.

export const sampleTierInfoJson = (
  overrides: { [key: string]: unknown } = {},
): { [key: string]: unknown } => ({
  level: 1,
  price: 15000,
  max_qty: 5,
  campaign_id: 7,
  campaign_type: 'tiering',
  campaign_label: 'Hemat',
  campaign_code: 'TIER7',
  quantity: 1,
  discount_percent: 10,
  actual_quantity: null,
  refund_quantity: null,
  promo_label: 'Beli 2 lebih hemat',
  used_global_quota: 3,
  max_global_quota: 100,
  price_purchase_note: null,
  ...overrides,
});

/** The product API's list envelope around `data`. */
export const sampleListEnvelopeJson = (
  data: unknown[],
  pagination: { [key: string]: unknown } = {},
): { [key: string]: unknown } => ({
  data,
  meta: {
    http_status: 200,
    pagination: {
      total_items: data.length,
      total_pages: 1,
      limit: 20,
      offset: 0,
      next_offset: data.length,
      have_more: false,
      ...pagination,
    },
  },
  message: 'success',
  code: 200,
  status: 200,
});
