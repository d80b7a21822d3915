// The product page's collaborators as fakes: the product answers the sample broccoli, the rows
// answer empty, the address and cart streams are subjects the test drives, every flag is off
// unless the test turns it on, and the click tracker records what it is sent.
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { Envelope } from 'entity_base';
import { SearchResult, type BaseProductDetail, type CartItem } from 'entity_product';
import { sampleProductDetail } from 'entity_product/testing';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import type { EventClickData } from 'tracker';
import type { TextShareOutcome } from 'verdio_social_share';
import { CubitProvider } from 'safe_state';
import {
  ProductDetailCubit,
  type ProductDetailCubitDependencies,
} from '../product_detail/product_detail_cubit';
import { ProductDetailScreen, type ProductDetailServices } from '../product_detail/product_detail_screen';
import {
  ProductDetailBrazeTracker,
  ProductDetailInsiderTracker,
} from '../product_detail/product_detail_tracker';
import { productCardWorld } from './product_card_world';

/**
 * Every option may be left out; each default is filled in by productDetailFakes.
 */
export interface ProductDetailFakesOptions {
  readonly product?: BaseProductDetail;
  /** The shopper's cart when the page opens. */
  readonly lines?: readonly CartItem[];
  readonly address?: AddressState;
  /** Flags that are on. */
  readonly flags?: readonly string[];
}

/**
 * Builds the whole page from one set of options and returns both the parts and a page function
 * that renders them. Each call makes new subjects, mocks, cart and cubit, so tests that call it
 * separately share none of these.
 */
export async function productDetailFakes(options: ProductDetailFakesOptions = {}) {
  const product = options.product ?? sampleProductDetail();
  const flags = new Set(options.flags ?? []);
  // A BehaviorSubject hands its current value to each new subscriber, so the page sees an address
  // at once and a test moves it on with address.next.
  const address = new BehaviorSubject(options.address ?? new AddressState());
  const cart = await productCardWorld(options.lines ?? []);
  // Answers success with no products, a new envelope on each call. The category search and the
  // recommendation search both use it.
  const empty = () => Promise.resolve(new Envelope.Success(new SearchResult({ products: [] })));
  // The same object goes to the cubit's dependencies and to the screen's services, so a flag such
  // as options.flags = ['x'] reads as on in both, while a key not listed reads as off.
  const toggles = {
    isEnabled: (key: string) => flags.has(key),
    getPayload: () => null,
    experimentVariant: () => null,
  };
  const addressStoreManager = {
    addressState: address,
    // A getter, so each read follows the subject. A plain property would keep the address from the
    // moment this object was built.
    get currentAddressState() {
      return address.value;
    },
    setShowOutOfCoverageShowcase: vi.fn((_show?: boolean) => undefined),
  };
  // Left without a type and cast where the cubit is made, so the compiler does not report a member
  // the cubit needs and this object lacks. A new cubit dependency has to be added here by hand.
  const deps = {
    backgroundSyncCartUseCase: { execute: vi.fn(() => Promise.resolve()) },
    experimentManager: { getExperiment: vi.fn(() => Promise.resolve(undefined)) },
    flashSaleCampaignsManager: { flashSaleCampaignStream: new Subject<never>() },
    getProductByIdUseCase: { execute: vi.fn(() => Promise.resolve(new Envelope.Success(product))) },
    getProductDetailUseCase: { execute: vi.fn(() => Promise.resolve(new Envelope.Success(product))) },
    addressStoreManager,
    listenAuthState: { currentAuthState: AuthStateLoggedOut.instance },
    listenCartState: { cartStateStream: cart.world.cartState.cartStateStream },
    listenModalShownUseCase: { listenModalShown: () => new BehaviorSubject(false) },
    searchByCategoryUseCase: { execute: vi.fn(empty) },
    searchRecoProductsUseCase: { searchByComplementary: vi.fn(empty) },
    timeManager: { offset$: new BehaviorSubject(0) },
    toggleClient: toggles,
    // The flash-sale timer never fires on its own: the page tests do not wait for sales.
    timer: () => ({ cancel: () => undefined }),
  };
  // Filled by the tracker's trackClick below and read by clickSources. It is returned as the same
  // array, so a test sees clicks made after the set-up.
  const clicks: EventClickData[] = [];
  // Resolves to 'shared' unless a test gives the mock another outcome.
  const share = vi.fn((_text: string) => Promise.resolve<TextShareOutcome>('shared'));
  const trackEvent = vi.fn((_name: string, _properties?: Readonly<Record<string, unknown>>) => undefined);
  // Typed in full, unlike deps, so a service added to ProductDetailServices as required fails to
  // compile until it is given here. Only the toggle client is cast.
  const services: ProductDetailServices = {
    toggleClient: toggles as unknown as ProductDetailServices['toggleClient'],
    tracker: {
      initScreen: () => undefined,
      trackVisit: () => undefined,
      trackClick: (click) => clicks.push(click),
    },
    analytics: {
      trackEvent,
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    braze: new ProductDetailBrazeTracker({ sendTracker: () => undefined }),
    insider: new ProductDetailInsiderTracker({ trackOpenPDP: () => undefined }),
    performance: { startTrace: () => Promise.resolve(), stopTrace: () => Promise.resolve() },
    screenshots: undefined,
    apiHost: () => 'https://www.verdio.id',
    isNewUser: () => false,
    addressStoreManager,
    share,
    referrer: () => 'verdio_homepage_page',
  };
  // Made once, before any page is rendered. A test can therefore act on the cubit first, and every
  // render of the page uses this same instance.
  const cubit = new ProductDetailCubit(deps as unknown as ProductDetailCubitDependencies);
  // The default applies to undefined as well as to a missing argument, so page() and
  // page(undefined) both open product.sku. The product cubit's provider wraps the cart's, and the
  // screen sits inside both.
  const page = (sku: string | undefined = product.sku) => (
    <CubitProvider type={ProductDetailCubit} create={() => cubit}>
      <cart.Provider>
        <ProductDetailScreen sku={sku} services={services} />
      </cart.Provider>
    </CubitProvider>
  );
  /** The click sources the page tracked, in order. */
  const clickSources = () => clicks.map((click) => click.clickSource);
  return { product, cubit, cart, deps, services, address, clicks, clickSources, share, trackEvent, page };
}
