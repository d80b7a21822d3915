import { ImageDataBuilder } from 'data_upload';
import { ImageDomainRegistrar, UploadImageUseCase } from 'domain_upload';
import { CartScreenLayers } from 'feature_product';
import { GetCustomerReviewedUseCase, GetCustomerToBeReviewedUseCase } from 'domain_product';
import { CreateOrderProductReviewUseCase } from 'domain_checkout';
import { type ServiceLocator, whenScreenServicesReady } from 'verdio_service_locator';

// The review screens' use cases: the lists come with the product layer, the rating options and
// the create call with the checkout layer; the cart page's layers bring both.
function reviewLayers(locator: ServiceLocator): (() => Promise<void>) | undefined {
  return locator.isRegistered(CartScreenLayers) ? () => locator.call(CartScreenLayers).ready() : undefined;
}

/**
 * The photo upload's services. The start-up does not register them (no screen before the form
 * uploads), so the form's chunk brings them the first time; a root that registers them wins.
 */
export async function registerReviewUpload(locator: ServiceLocator): Promise<void> {
  if (locator.isRegistered(UploadImageUseCase)) return;
  await new ImageDataBuilder().init(locator);
  await new ImageDomainRegistrar().init(locator);
}

export async function loadReviewListScreen(locator: ServiceLocator) {
  const [module] = await Promise.all([
    import('ui_user/review'),
    whenScreenServicesReady({
      layers: reviewLayers(locator),
      required: () => locator.isRegistered(GetCustomerToBeReviewedUseCase),
      missing: 'The product layer did not arrive',
    }),
  ]);
  return module;
}

export async function loadReviewCreateScreen(locator: ServiceLocator) {
  const [module] = await Promise.all([
    import('ui_user/review_create'),
    whenScreenServicesReady({
      layers: reviewLayers(locator),
      // The form reads her review lists again when a review's answer is lost.
      required: () =>
        locator.isRegistered(CreateOrderProductReviewUseCase) &&
        locator.isRegistered(GetCustomerReviewedUseCase) &&
        locator.isRegistered(GetCustomerToBeReviewedUseCase),
      missing: 'The checkout or product layer did not arrive',
    }),
  ]);
  await registerReviewUpload(locator);
  return module;
}
