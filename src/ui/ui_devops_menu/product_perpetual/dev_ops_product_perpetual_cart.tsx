/*
 * Shows catalogue products on card views handed in by the caller, as a grid that loads further
 * pages or as six rows sharing one page. The outer component creates the cubit and wraps the body
 * in the cart scope; the body starts the first search once and redraws from the cubit's state. One
 * set of inputs, with flags, texts and handlers, is built per render and spread into whichever
 * view the layout picks. Taps go to the navigator, quantity changes to the log, and cards coming
 * into view to the impression tracker. An error or empty message replaces the cards only when
 * there is nothing to show.
 */
import { useState, type ReactNode } from 'react';
import { FirstAtcMetadata } from 'entity_base';
import { DevopsMenuLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useReleaseOnLeave, useStartOnce } from 'safe_state';
import { cheapestPromoPayload, showBestPriceUnleashPayload, type PayloadToggles } from 'ui_common';
import { PagingScrollController, VDErrorView, VDNavBar, useMobileLayout } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import type { DemoCardInputs, ProductDemoServices, ProductDemoViews } from '../shared/product_demo_types';
import emptyPicture from './assets/img_general_empty_page.svg';
import { DemoProductGridCubit } from './product_grid_demo_cubit';
import { ProductListImpressionTracker } from './product_list_impression_tracker';
import styles from './product_perpetual.module.css';

export type DemoLayout = 'grid' | 'list';

/** The route's "type": the grid for "grid", the six rows for anything else. */
export function demoLayoutOf(type: string | undefined): DemoLayout {
  // The match is exact, so undefined, "Grid" and unknown words all give the list.
  return type === 'grid' ? 'grid' : 'list';
}

export const DEMO_FIRST_ATC = new FirstAtcMetadata({ page: 'devops', sourceType: 'devops' });
export const DEMO_ROW_COUNT = 6;

/**
 * The useNewService value settles both which catalogue service is asked and how its offset counts:
 * from 0 by the answered offset, or 1, 2, 3 by page.
 */
export interface DevOpsProductPerpetualCartProps {
  readonly layout: DemoLayout;
  readonly useNewService: boolean;
  readonly services: ProductDemoServices;
  readonly views: ProductDemoViews;
}

/** The flags the cards need, read once when the screen first draws. */
function readFlags(toggles: PayloadToggles) {
  return {
    showBestPriceUnleashPayload: showBestPriceUnleashPayload(toggles),
    cheapestPromoPayload: cheapestPromoPayload(toggles),
    isFlashSaleEnabled: toggles.isEnabled('flash-sale'),
    isBundleEnabled: toggles.isEnabled('product-bundling'),
  };
}

/**
 * Must sit under the provider for useCubit to work. It does without useNewService because the
 * cubit already holds it.
 */
function DemoBody({ layout, services, views }: Omit<DevOpsProductPerpetualCartProps, 'useNewService'>) {
  const cubit = useCubit(DemoProductGridCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const texts = useVDLocale(DevopsMenuLocale);
  const mobile = useMobileLayout();
  const [flags] = useState(() => readFlags(services.toggles));
  // Kept in state so one tracker, and with it one journey id, lasts as long as the screen is open.
  // A new one on each render would have no app tracker and an empty id.
  const [impressions] = useState(() => new ProductListImpressionTracker());
  // Created once, like the tracker. It may ask for more at any moment, since loadNextPage ignores
  // the request while a fetch is running or after an empty page.
  const [scrollController] = useState(
    () => new PagingScrollController({ loadMore: () => cubit.loadNextPage(), threshold: 0 }),
  );
  useReleaseOnLeave(scrollController, (controller) => controller.detach());

  // The tracker is set up before the search, so it has its journey id by the time products can
  // appear; an impression sent earlier would be dropped without a sign.
  useStartOnce(() => {
    impressions.initImpressionTracker(services.impressionTracker);
    void cubit.search(true);
  }, [cubit, impressions, services.impressionTracker]);

  const inputs: DemoCardInputs = {
    addToCartText: texts.addToCart,
    isNewUser: services.getAuth.getAuth().isNewUser,
    cheapestPromoPayload: flags.cheapestPromoPayload,
    showBestPriceUnleashPayload: flags.showBestPriceUnleashPayload,
    isFlashSaleEnabled: flags.isFlashSaleEnabled,
    isBundleEnabled: flags.isBundleEnabled,
    firstAtcMetadata: DEMO_FIRST_ATC,
    // A product without a SKU still navigates, with an empty string in its place.
    onTapProduct: (product) => void navigator.push(routes.productDetail({ sku: product.sku ?? '' })),
    onQuantityChanged: (product, quantity) =>
      services.log('Product: ' + (product.name ?? '') + ', qty: ' + quantity),
    onVisibilityChanged: (product, index, visible) => {
      // A card going out of view calls this too, with false, and must not count as an impression.
      if (visible) impressions.trackImpression(index, product);
    },
  };

  let body: ReactNode;
  // Before the first search nothing is loading and the list is empty, but hasLoadMore is true and
  // loadFailed false, so the cards are drawn and no "No products" flashes up. If page two fails
  // with 12 products held, those stay. During a retry loadFailed is still true, and it is
  // isLoading that takes the error away.
  if (state.products.length === 0 && !state.isLoading && (state.loadFailed || !state.hasLoadMore)) {
    body = (
      <div className={styles.info}>
        <VDErrorView
          image={<img src={emptyPicture} alt="" width={160} height={160} />}
          title={state.loadFailed ? 'Products could not be loaded' : 'No products in this category'}
          message={state.loadFailed ? 'Check the connection and try again.' : undefined}
          buttonText={state.loadFailed ? 'Try again' : undefined}
          isButton={state.loadFailed}
          onButtonTap={() => void cubit.search(true)}
          viewKey="devops_product_perpetual-info"
        />
      </div>
    );
  } else if (layout === 'grid') {
    // The grid alone gets the scroll controller, so paging happens only in this layout. onRefresh
    // returns the search's promise, which lets the grid wait for the refresh to end.
    body = (
      <views.Grid
        {...inputs}
        crossAxisCount={mobile ? 3 : 6}
        products={state.products}
        isLoading={state.isLoading}
        hasLoadMore={state.hasLoadMore}
        onRefresh={() => cubit.search(true)}
        scrollController={scrollController}
      />
    );
  } else {
    // Each row gets the same products array, so six rows cost one fetch. The index is a sound key
    // because the row count is fixed.
    body = (
      <div className={styles.rows} data-testid="devops_product_perpetual-rows">
        {Array.from({ length: DEMO_ROW_COUNT }, (_, row) => (
          <views.Row key={row} {...inputs} products={state.products} isLoading={state.isLoading} />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="devops_product_perpetual">
      <VDNavBar titleText={'Product ' + (layout === 'grid' ? 'Grid' : 'List') + ' Demo'} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/**
 * The shop's products on the app's real cards, outside the shopping screens: a paged grid or
 * six rows. Cart changes are the app-wide cart's; favourites stay on this screen.
 */
export function DevOpsProductPerpetualCart({
  layout,
  useNewService,
  services,
  views,
}: DevOpsProductPerpetualCartProps) {
  return (
    <CubitProvider
      type={DemoProductGridCubit}
      create={() => new DemoProductGridCubit(services.searchByCategory, useNewService, services.userId)}
    >
      <views.CartScope>
        <DemoBody layout={layout} services={services} views={views} />
      </views.CartScope>
    </CubitProvider>
  );
}
