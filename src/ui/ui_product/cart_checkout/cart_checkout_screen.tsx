/*
 * Draws the merged cart-and-checkout page and builds the cubits it runs on.
 * CartCheckoutScreen.create nests the five section providers, PageHolder looks those cubits up to
 * make CartCheckoutCubit, and the screen below starts the loads. Each section reads its own cubit,
 * so the screen passes down only texts, the language and tap handlers. Taps on the address open
 * another page, and the value that page returns decides whether the cubit is told to refresh.
 */
import type { ReactNode } from 'react';
import { GetCartState, ListenCartState } from 'data_product';
import { GetAuth } from 'data_user';
import {
  GetBundleCampaignsUseCase,
  GetFlashSaleCampaignUseCase,
  GetPwpCampaignsUseCase,
  SearchByCategoryUseCase,
  SearchRecoProductsUseCase,
  SyncCartItemsUseCase,
} from 'domain_product';
import { GetAddressesUseCase, ListenAddressStateUseCase, SendFraudsterCheckUseCase } from 'domain_user';
import { GetOrderActiveCountUseCase } from 'domain_checkout';
import type { AddressModel, AddressState } from 'entity_user';
import { CheckoutLocale, useLocaleInForce, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import {
  addressFormLocation,
  addressListLocation,
  CHECKOUT_JOURNEY,
  descriptor,
  generalErrorOf,
  LocaleHelper,
} from 'ui_common';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import {
  RefreshIndicator,
  ShimmerLoading,
  VDButton,
  VDImage,
  VDNavBar,
  VDTicker,
  VDTickerType,
} from 'verdio_design';
import { DeviceInfo, TimeManager } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import emptyCartPicture from './assets/img_cart_empty.svg';
import {
  AddressSectionCubit,
  CartCheckoutCubit,
  ProductItemsSectionCubit,
  PwpCampaignsCubit,
  RecommendationsCubit,
  WarningSectionCubit,
} from './cart_checkout_cubits';
import styles from './cart_checkout.module.css';

/**
 * Joined with a file name at the point of use, so the trailing slash is needed: the edit button
 * asks for packages/verdio_design/assets/icons/ic_ui_edit.svg.
 */
const ICONS = 'packages/verdio_design/assets/icons/';

/**
 * The inner div has no content, so its size alone sets the shimmering area. A number is taken as
 * pixels, as in 22 by 156 for the title, and a string such as "100%" is used as it stands.
 */
function Placeholder({ height, width }: { readonly height: number; readonly width: number | string }) {
  return <ShimmerLoading isLoading child={<div style={{ height, width }} />} />;
}

/** The two texts are fixed English ones, the same in both languages. */
export function WarningSection() {
  const state = useCubitState(useCubit(WarningSectionCubit));
  // Hidden while loading too, so that an answer from before an address change is not shown during
  // the recheck.
  if (state.isLoading || !state.isOutOfReach) return null;
  return (
    <VDTicker
      type={VDTickerType.warning}
      title="Oh no, you’re outside our reach"
      description="Please change your location"
      margin={{ left: 16, right: 16, bottom: 16 }}
      viewKey="cart_checkout-warning-out_of_reach"
    />
  );
}

/**
 * A new kind also needs a drawing in TAG_PATHS, where the Record type makes a missing one a type
 * error, and a test in addressTagKind, or its tag ends up as the pin.
 */
export type AddressTagKind = 'home' | 'office' | 'apartment' | 'pin';

/** The tag's kind: "home", "office", "apartment" (any case), or the pin for anything else. */
export function addressTagKind(tag: string | undefined): AddressTagKind {
  // "Office" becomes "office" and matches, while "other", an empty tag and a missing one all give
  // the pin.
  const value = tag?.toLowerCase();
  return value === 'home' || value === 'office' || value === 'apartment' ? value : 'pin';
}

// Drawn here rather than as emoji: a phone without an emoji font shows an empty box for those.
const TAG_PATHS: Record<AddressTagKind, string> = {
  home: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z',
  office:
    'M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2h5a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zm2 0h2V5h-2z',
  apartment:
    'M5 3h10a1 1 0 0 1 1 1v5h3a1 1 0 0 1 1 1v11H4V4a1 1 0 0 1 1-1m2 3v2h2V6zm4 0v2h2V6zm-4 4v2h2v-2zm4 0v2h2v-2zm-4 4v2h2v-2zm4 0v2h2v-2z',
  pin: 'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7m0 4.5A2.5 2.5 0 1 0 12 11.5 2.5 2.5 0 0 0 12 6.5',
};

/**
 * Hidden from screen readers, as the label beside it carries the meaning. The even-odd fill rule
 * leaves the inner shapes of a path as holes, which is how the windows and the pin's centre stay
 * open. The chosen kind can be read from data-kind.
 */
function AddressTagIcon({ tag }: { readonly tag: string | undefined }) {
  const kind = addressTagKind(tag);
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      fill="#11AC4A"
      aria-hidden="true"
      data-testid="checkout-address_label_icon"
      data-kind={kind}
    >
      <path fillRule="evenodd" d={TAG_PATHS[kind]} />
    </svg>
  );
}

/**
 * Shows the active address with one button to change it and one to edit it. While loading,
 * placeholders stand in for both the header and the box, so neither button can be tapped until the
 * cubit lowers its loading mark.
 */
export function AddressSection(props: {
  readonly texts: CheckoutLocale;
  /** The app's language is English: a saved address and an "Other" one are labelled in it. */
  readonly isEnglish: boolean;
  /**
   * Both handlers get the address state that was rendered, so a tap acts on the address the
   * customer sees.
   */
  readonly onTapChangeAddress: (state: AddressState) => void;
  readonly onTapEditAddress: (state: AddressState) => void;
}) {
  const { addressState, isLoading } = useCubitState(useCubit(AddressSectionCubit));
  // May be undefined. The box is still drawn then, with the pin icon and empty texts, and both
  // buttons keep working.
  const active: AddressModel | undefined = addressState.activeAddress;
  return (
    <section className={styles.address} aria-label={props.texts.deliveryAddress}>
      <div className={styles.addressHeader}>
        {isLoading ? (
          <>
            <Placeholder height={22} width={156} />
            <Placeholder height={16} width={96} />
          </>
        ) : (
          <>
            <h2 className={styles.addressTitle}>{props.texts.deliveryAddress}</h2>
            <button
              type="button"
              className={styles.link}
              data-testid="checkout-change_address_text_btn"
              onClick={() => props.onTapChangeAddress(addressState)}
            >
              {props.texts.changeAddressRevamp}
            </button>
          </>
        )}
      </div>
      {isLoading ? (
        <Placeholder height={80} width="100%" />
      ) : (
        <div className={styles.addressBox}>
          <div className={styles.addressLabelRow}>
            <AddressTagIcon tag={active?.tag} />
            <strong className={styles.oneLine} data-testid="checkout-address_label">
              {active?.getTagLabelLocale(props.isEnglish) ?? ''}
            </strong>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={props.texts.changeAddressRevamp}
              data-testid="checkout-edit_btn"
              onClick={() => props.onTapEditAddress(addressState)}
            >
              <VDImage assetPath={`${ICONS}ic_ui_edit.svg`} width={16} height={16} />
            </button>
          </div>
          <p className={styles.oneLine} data-testid="checkout-recipient_name">
            {active === undefined ? '' : `${active.recipient} (${active.telephone ?? ''})`}
          </p>
          <p className={styles.oneLine} data-testid="checkout-recipient_address">
            {active?.mainStreet ?? ''}
          </p>
        </div>
      )}
    </section>
  );
}

/**
 * Chooses between the cart's items and the empty-cart view by its own cubit's cart, not by the
 * page's isEmpty.
 */
export function ProductItemsSection(props: {
  readonly texts: CheckoutLocale;
  /**
   * Optional because the page passes it only in its empty branch; the button's call does nothing
   * when it is absent.
   */
  readonly onTapBuyNow?: () => void;
}) {
  // The latest cart follows the updates, whereas initialCartState stays at the cart the cubit was
  // made with.
  const { latestCartState } = useCubitState(useCubit(ProductItemsSectionCubit));
  if (latestCartState.cartItems.size > 0) {
    // The page has no line views of its own yet: the section only holds their place.
    return <p className={styles.placeholder}>Product items</p>;
  }
  // The picture has an empty alt text because the title and subtitle below it already say what it
  // shows.
  return (
    <div className={styles.empty} data-testid="checkout-empty_item">
      <img src={emptyCartPicture} alt="" width={160} height={160} data-testid="checkout-empty_item_image" />
      <h2 className={styles.emptyTitle} data-testid="checkout-empty_item_title">
        {props.texts.cartCheckoutEmptyCartTitle}
      </h2>
      <p className={styles.emptySubtitle} data-testid="checkout-empty_item_subtitle">
        {props.texts.cartCheckoutEmptyCartSubtitle}
      </p>
      {descriptor(
        <VDButton
          label={props.texts.cartCheckoutEmptyCartCTA}
          padding={{ vertical: 12, horizontal: 24 }}
          viewKey="checkout-empty_item_cta"
          onPressed={() => props.onTapBuyNow?.()}
        />,
        'cart-checkout-buy-now',
      )}
    </div>
  );
}

/** The merged cart-and-checkout page; "/cart" leads here while "merged-cart-checkout" is on. */
export function CartCheckoutScreen() {
  const texts = useVDLocale(CheckoutLocale);
  useLocaleInForce();
  const isEnglish = LocaleHelper.useIsEnglish();
  const navigator = useNavigator();
  const cubit = useCubit(CartCheckoutCubit);
  const state = useCubitState(cubit);

  // The loads start from the screen because the cubit's constructor only subscribes to the cart.
  // Tying this to the cubit keeps an ordinary re-render from sending the requests again.
  useStartOnce(() => {
    cubit.initCartCheckoutPage();
  }, [cubit]);

  const onTapBuyNow = () => navigator.go(routes.home());
  // Opens the form for the active address, then has the cubit fetch the addresses again if the
  // form returned something.
  const onTapEditAddress = async (addressState: AddressState) => {
    const id = addressState.activeAddress?.id;
    // Without an active address there is no id to open the form with, so the tap does nothing.
    if (id === undefined) return;
    const address = await navigator.push(addressFormLocation(String(id)));
    // Going back without a result gives undefined or null and refreshes nothing. Any other value,
    // even false, counts as an edit.
    if (address !== undefined && address !== null) await cubit.editAddress();
  };
  // Takes no address, as the list page is opened for the checkout journey and not for one entry.
  const onTapChangeAddress = async () => {
    const changed = await navigator.push(addressListLocation(CHECKOUT_JOURNEY));
    // Stricter than the edit above: only an exact true counts as a change. No addresses are
    // fetched then, since changeAddress works from the state the address cubit already holds.
    if (changed === true) await cubit.changeAddress();
  };

  // For an empty cart only the product section is drawn, with its button leading home; the warning
  // and the address are not mounted. Otherwise the three sections stand below each other, and the
  // product section gets no tap handler.
  return (
    <div className={styles.page} data-testid="cart_checkout_screen">
      <VDNavBar titleText="Cart-Checkout Screen" showBackButton={navigator.canPop()} />
      <div className={styles.body}>
        {/* Pulling down shows the indicator and reloads nothing. */}
        <RefreshIndicator onRefresh={() => Promise.resolve()}>
          <div className={styles.scroll}>
            {state.isEmpty ? (
              <ProductItemsSection texts={texts} onTapBuyNow={onTapBuyNow} />
            ) : (
              <>
                <div style={{ height: 16 }} />
                <WarningSection />
                <AddressSection
                  texts={texts}
                  isEnglish={isEnglish}
                  onTapChangeAddress={() => void onTapChangeAddress()}
                  onTapEditAddress={(address) => void onTapEditAddress(address)}
                />
                <ProductItemsSection texts={texts} />
              </>
            )}
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}

/**
 * Makes CartCheckoutCubit out of the five section cubits. It has to be a component of its own,
 * placed below their providers, because useCubit finds a cubit only from inside the tree that
 * provides it.
 */
function PageHolder({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children: ReactNode;
}) {
  // These look-ups run before the provider below is rendered, so the five section cubits exist by
  // the time CartCheckoutCubit is made. It therefore drives the same instances that the sections
  // read.
  const warning = useCubit(WarningSectionCubit);
  const address = useCubit(AddressSectionCubit);
  const recommendations = useCubit(RecommendationsCubit);
  const pwpCampaigns = useCubit(PwpCampaignsCubit);
  const productItems = useCubit(ProductItemsSectionCubit);
  return (
    <CubitProvider
      type={CartCheckoutCubit}
      create={() =>
        new CartCheckoutCubit({
          warning,
          address,
          recommendations,
          pwpCampaigns,
          productItems,
          listenCartState: locator.call(ListenCartState),
          toggles: locator.call(ToggleClient),
          getOrderActiveCount: locator.call(GetOrderActiveCountUseCase),
          sendFraudsterCheck: locator.call(SendFraudsterCheckUseCase),
          deviceInfo: locator.call(DeviceInfo),
          deviceFingerprint: locator.call(VerdioDeviceFingerprint),
          generalError: generalErrorOf(locator),
        })
      }
    >
      {children}
    </CubitProvider>
  );
}

/** The page under its six holders, in order, each made on its first look-up. */
CartCheckoutScreen.create = (locator: ServiceLocator): ReactNode => {
  // Kept as functions so that the locator is asked when a cubit is made, not when this tree is put
  // together.
  const toggles = () => locator.call(ToggleClient);
  const address = () => locator.call(ListenAddressStateUseCase);
  // The five section providers must stay outside PageHolder, which looks up each of them. Their
  // order among themselves is free, since none of their create callbacks uses another cubit. The
  // coverage flag reaches both the warning and the address cubit from the same toggle client type,
  // so the two start from the same rule.
  return (
    <CubitProvider type={WarningSectionCubit} create={() => new WarningSectionCubit(address(), toggles())}>
      <CubitProvider
        type={AddressSectionCubit}
        create={() => new AddressSectionCubit(locator.call(GetAddressesUseCase), address(), toggles())}
      >
        <CubitProvider
          type={RecommendationsCubit}
          create={() =>
            new RecommendationsCubit({
              toggles: toggles(),
              searchByCategory: locator.call(SearchByCategoryUseCase),
              searchRecoProducts: locator.call(SearchRecoProductsUseCase),
              getCartState: locator.call(GetCartState),
              getAuth: locator.call(GetAuth),
            })
          }
        >
          <CubitProvider
            type={PwpCampaignsCubit}
            create={() =>
              new PwpCampaignsCubit(toggles(), locator.call(GetPwpCampaignsUseCase), locator.call(GetAuth))
            }
          >
            <CubitProvider
              type={ProductItemsSectionCubit}
              create={() =>
                new ProductItemsSectionCubit({
                  listenCartState: locator.call(ListenCartState),
                  syncCartItems: locator.call(SyncCartItemsUseCase),
                  listenAddressState: address(),
                  getBundleCampaigns: locator.call(GetBundleCampaignsUseCase),
                  getAuth: locator.call(GetAuth),
                  getFlashSaleCampaign: locator.call(GetFlashSaleCampaignUseCase),
                  timeManager: locator.call(TimeManager),
                  isFlashSaleEnabled: toggles().isEnabled('flash-sale'),
                })
              }
            >
              <PageHolder locator={locator}>
                <CartCheckoutScreen />
              </PageHolder>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
};
