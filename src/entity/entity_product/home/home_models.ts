import { defineRecord, field } from 'entity_base';
import { BaseProduct } from '../product/product';
import { ToolbarInfo } from '../toolbar/toolbar_info';

/** One banner of the home carousel. */
export class BannerItem extends defineRecord({
  // A number as it came: banner ids are not guaranteed whole by the product service.
  id: field.num('id'),
  /** The deep link opened on a tap. */
  url: field.text('url'),
  imageUrl: field.text('image_url'),
  name: field.text('name'),
  fontColor: field.text('font_color'),
}) {}

export class BannersResponse extends defineRecord({
  banners: field.list('banners', BannerItem),
}) {}

/**
 * One product row of the home tab. Its id is also the category under which its products can
 * be searched, which is how a version-2 row gets its products. Products are read as listed
 * products; a product detail put into a row is written back with its own keys.
 */
export class HomeBlock extends defineRecord({
  id: field.int('id'),
  title: field.text('title'),
  /** The row's layout, 1 to 4; a variant-4 row shows even without products. */
  variant: field.num('variant'),
  bannerImageUrl: field.text('banner_image_url'),
  backgroundImageUrl: field.text('background_image_url'),
  iconUrl: field.text('icon_url'),
  backgroundColor: field.text('background_color'),
  buttonColor: field.text('button_color'),
  fontColor: field.text('font_color'),
  seeAllDeeplinkUrl: field.text('see_all_deeplink_url'),
  products: field.list('products', BaseProduct),
  personalizationType: field.text('personalization_type'),
}) {
  /** The same row with only its products replaced. */
  copyWith(products: readonly BaseProduct[]): HomeBlock {
    return this.withFields({ products });
  }
}

export class HomeBlockResponse extends defineRecord({
  homeBlockLists: field.list('home_block_lists', HomeBlock),
  toolbarInfo: field.record('toolbar_info', ToolbarInfo),
}) {}

/** Which rows the home asks for, by the text the product service expects. */
export const HomeBlockRequestType = {
  general: 'general',
  persona: 'persona',
} as const;
export type HomeBlockRequestType = (typeof HomeBlockRequestType)[keyof typeof HomeBlockRequestType];

/** One deal (a promotion landing) of the home tab, made of one category's products. */
export class HomeDeal extends defineRecord({
  id: field.int('id'),
  categoryId: field.int('category_id'),
  dealsName: field.text('deals_name'),
  /** The small banner of the deal grid. */
  bannerImageUrl: field.text('banner_image_url'),
  mainBannerUrl: field.text('main_banner_url'),
  landingBannerUrl: field.text('landing_banner_url'),
  /** 0 marks the deal as not visible; anything else, or nothing, as visible. */
  isVisible: field.int('is_visible'),
  dealTypeId: field.int('deal_type_id'),
  dealType: field.text('deal_type'),
  colorTheme: field.text('color_theme'),
  termsAndCondition: field.text('terms_and_condition'),
  fontColor: field.text('font_color'),
}) {}

export class HomeDealResponse extends defineRecord({
  homeDealList: field.list('home_deal_list', HomeDeal),
}) {}
