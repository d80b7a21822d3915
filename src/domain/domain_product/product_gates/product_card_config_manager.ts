import type { Toggle } from 'toggle';

const PRODUCT_CARD_FLASH_SALE = 'product-card-flash-sale';

/**
 * The product cards' look, shared by every card and the product detail: with
 * `fixedRatioAndQuotaBar` on, cards keep a fixed ratio and show the flash-sale quota bar;
 * off, no product counts as on flash sale for its card. Off until the flags arrive.
 */
export class ProductCardConfigManager {
  private static shared: ProductCardConfigManager | undefined;

  static get instance(): ProductCardConfigManager {
    ProductCardConfigManager.shared ??= new ProductCardConfigManager();
    return ProductCardConfigManager.shared;
  }

  fixedRatioAndQuotaBar = false;

  /**
   * Follows a fetch of the remote flags: on only while "product-card-flash-sale" is in the
   * list and enabled. The fetched state is read as it is, without the app-version gate.
   */
  updateFromFetchedToggles(toggles: readonly Pick<Toggle, 'name' | 'enabled'>[]): void {
    this.fixedRatioAndQuotaBar =
      toggles.find((toggle) => toggle.name === PRODUCT_CARD_FLASH_SALE)?.enabled === true;
  }
}
