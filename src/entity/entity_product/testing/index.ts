// Product flag payloads
export * from './toggle_payload_data';
// Listed product, product detail and listing toolbar
export * from './product_data';
// Campaigns, purchase-with-purchase offers and bundle discount checks
export * from './campaign_data';
export * from './pwp_data';
export * from './bundle_discount_data';
// Search keywords, product listings, categories and shopper product suggestions
export * from './search_keyword_data';
export * from './listing_data';
export * from './category_data';
export * from './suggest_products_data';
// Bundle campaigns
export * from './bundle_campaign_data';
// Cart sync wire format
export * from './cart_sync_data';
// Cart line
export * from './cart_item_data';
// Cart value
export * from './cart_state_data';
// Cart tiers
export * from './cart_tiering_data';
// Product reviews of past orders
export * from './product_review_data';
// Home data
export * from './home_data';
