/** One identifier in a resource path, replaced by its placeholder for calls of one method. */
export interface UrlPatternMask {
  readonly pattern: RegExp;
  readonly replace: (match: RegExpExecArray) => string;
  readonly method: string;
}

const ID = '[a-zA-Z0-9_\\-]+';
const versioned = (path: string, method: string, suffix: string): UrlPatternMask => ({
  pattern: new RegExp(`/(V\\d+)${path}`),
  replace: (match) => `/${match[1] ?? ''}${suffix}`,
  method,
});

/** Tried in this order; the first whose pattern is found and whose method matches masks the URL. */
export const URL_PATTERN_MASKS: readonly UrlPatternMask[] = [
  versioned(`/checkout/voucher/${ID}`, 'DELETE', '/checkout/voucher/:voucher_code'),
  versioned(`/checkout/shipping/date/${ID}`, 'PUT', '/checkout/shipping/date/:address_id'),
  versioned(`/order/parent-orders/${ID}`, 'GET', '/order/parent-orders/:order_id'),
  versioned(`/sub-orders/${ID}`, 'GET', '/sub-orders/:order_id'),
  versioned(`/sub-orders/received/${ID}`, 'PUT', '/sub-orders/received/:order_id'),
  versioned(`/payment/${ID}/balance`, 'GET', '/payment/:payment_method/balance'),
  {
    pattern: new RegExp(`/credit_card_tokens/${ID}/authentications`),
    replace: () => '/credit_card_tokens/:id/authentications',
    method: 'POST',
  },
  versioned(`/category/home/block/products/${ID}`, 'GET', '/category/home/block/products/:block_id'),
  versioned('/products/pwp', 'GET', '/products/pwp'),
  versioned(`/products/${ID}/promotions`, 'GET', '/products/:sku/promotions'),
  versioned(`/products/${ID}`, 'GET', '/products/:sku'),
  versioned(`/shopping-list-items/${ID}`, 'DELETE', '/shopping-list-items/:wishlist_id'),
  versioned(`/sorellcustomer/me/address/${ID}`, 'DELETE', '/sorellcustomer/me/address/:address_id'),
  versioned(`/help/getChildTopics/topic/${ID}`, 'GET', '/help/getChildTopics/topic/:id'),
  versioned(`/help/getChildQuestions/topic/${ID}`, 'GET', '/help/getChildQuestions/topic/:id'),
  versioned(`/customer/notification/${ID}`, 'DELETE', '/customer/notification/:message_id'),
  versioned(
    `/customer/${ID}/device/${ID}/delete`,
    'DELETE',
    '/customer/:customer_id/device/:device_id/delete',
  ),
  versioned(`/campaigns/${ID}/products`, 'GET', '/campaigns/:campaign_id/products'),
  versioned(`/bundles/${ID}`, 'GET', '/bundles/:bundle_id'),
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Masks identifiers out of a resource URL: the locale segment after the API host becomes
 * ":lang", then the first matching mask of the table replaces its identifier. `apiHosts` are
 * the product's API hosts (production and staging), compared exactly.
 */
export function maskUrl(url: string, method: string, apiHosts: readonly string[]): string {
  let masked = url;
  if (apiHosts.length > 0) {
    const hosts = apiHosts.map(escapeRegExp).join('|');
    const locale = new RegExp(`https://(${hosts})/(rest|api)/(en_US|id_ID)/+`);
    masked = masked.replace(locale, (_, host: string, base: string) => `https://${host}/${base}/:lang/`);
  }
  for (const mask of URL_PATTERN_MASKS) {
    if (mask.method !== method) continue;
    const match = mask.pattern.exec(masked);
    if (match === null) continue;
    return masked.slice(0, match.index) + mask.replace(match) + masked.slice(match.index + match[0].length);
  }
  return masked;
}
