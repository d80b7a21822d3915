import { useEffect, useRef, type ReactNode } from 'react';
import { BrazeManager } from 'braze';
import { ListenCartState } from 'data_product';
import { GetCurrentTier, SetCurrentTier } from 'data_user';
import { GetOrderListUseCase } from 'domain_checkout';
import {
  FlashSaleCampaignsManager,
  GetBannersUseCase,
  GetBundleCampaignsUseCase,
  GetCampaignProductsUseCase,
  GetCategoryTreeUseCase,
  GetFlashSaleCampaignUseCase,
  GetHomeBlocksUseCase,
  GetHomeBlocksV2UseCase,
  GetHomeDealsUseCase,
  GetPwpCampaignsUseCase,
  HideInfoboxMessageUseCase,
  ListenInfoboxVisibilityStateUseCase,
  SearchByCategoryIdsUseCase,
  SearchByCategoryUseCase,
  SearchKeywordPlaceholderUseCase,
  SearchRecoProductsUseCase,
} from 'domain_product';
import {
  AddOrUpdateAddressUseCase,
  AddressStoreManager,
  CreateAddressFromPlaceUseCase,
  GetCustomerUseCase,
  GetUserUseCase,
  GetVoucherCountUseCase,
  GetVouchersV2UseCase,
  GetLoyaltyPointsUseCase,
  IsLoginUseCase,
  ListenAddressShowcaseUseCase,
  ListenAuthState,
  ListenLeafCoinBalanceUseCase,
  RefreshLeafCoinBalanceUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SendFraudsterCheckUseCase,
} from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { ExperimentManager } from 'experiment_manager';
import { useAppLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import { ToggleClient } from 'toggle';
import { EventLogger } from 'tracker';
import { VDAnalyticsUtils } from 'verdio_analytics';
import { DeviceInfo, TimeManager } from 'verdio_native';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartTieringCubit } from '../shared/cubit/cart_tiering_cubit';
import { cartTieringCubitFrom } from '../shared/cubit/cart_tiering_provider';
import { ProductCartProvider } from '../shared/cubit/product_cart_provider';
import { HomeRouteSignals } from '../shared/home/home_route_signals';
import { HomeCubit, type HomeCubitDependencies } from './home_cubit';
import { sectionOrder } from './home_section_order';

/** The home's collaborators, looked up when the home first reads its state holder. */
export function homeCubitDependencies(locator: ServiceLocator): HomeCubitDependencies {
  const device = locator.call(DeviceInfo);
  return {
    getBannersUseCase: locator.call(GetBannersUseCase),
    getCategoryTreeUseCase: locator.call(GetCategoryTreeUseCase),
    refreshLeafCoinBalanceUseCase: locator.call(RefreshLeafCoinBalanceUseCase),
    listenLeafCoinBalanceUseCase: locator.call(ListenLeafCoinBalanceUseCase),
    getVoucherCountUseCase: locator.call(GetVoucherCountUseCase),
    getOrderListUseCase: locator.call(GetOrderListUseCase),
    getHomeBlocksUseCase: locator.call(GetHomeBlocksUseCase),
    getHomeBlocksV2UseCase: locator.call(GetHomeBlocksV2UseCase),
    getHomeDealsUseCase: locator.call(GetHomeDealsUseCase),
    searchByCategoryUseCase: locator.call(SearchByCategoryUseCase),
    searchByCategoryIdsUseCase: locator.call(SearchByCategoryIdsUseCase),
    searchRecoProductsUseCase: locator.call(SearchRecoProductsUseCase),
    toggleClient: locator.call(ToggleClient),
    addressStoreManager: locator.call(AddressStoreManager),
    addOrUpdateAddressUseCase: locator.call(AddOrUpdateAddressUseCase),
    createAddressFromPlaceUseCase: locator.call(CreateAddressFromPlaceUseCase),
    retrieveGeocodeByLatLngUseCase: locator.call(RetrieveGeocodeByLatLngUseCase),
    retrieveGeocodeByPlaceIdUseCase: locator.call(RetrieveGeocodeByPlaceIdUseCase),
    hideInfoboxMessageUseCase: locator.call(HideInfoboxMessageUseCase),
    listenInfoboxVisibilityStateUseCase: locator.call(ListenInfoboxVisibilityStateUseCase),
    getCustomerUseCase: locator.call(GetCustomerUseCase),
    getUserUseCase: locator.call(GetUserUseCase),
    getLoyaltyPointsUseCase: locator.call(GetLoyaltyPointsUseCase),
    getCurrentTier: locator.call(GetCurrentTier),
    setCurrentTier: locator.call(SetCurrentTier),
    listenAuthState: locator.call(ListenAuthState),
    isLoginUseCase: locator.call(IsLoginUseCase),
    brazeManager: locator.call(BrazeManager),
    searchKeywordPlaceholderUseCase: locator.call(SearchKeywordPlaceholderUseCase),
    eventLogger: locator.call(EventLogger),
    getPwpCampaignsUseCase: locator.call(GetPwpCampaignsUseCase),
    getFlashSaleCampaignUseCase: locator.call(GetFlashSaleCampaignUseCase),
    getCampaignProductsUseCase: locator.call(GetCampaignProductsUseCase),
    getBundleCampaignsUseCase: locator.call(GetBundleCampaignsUseCase),
    crashHandler: locator.call(CrashHandler),
    deviceInfo: { buildNumber: device.appInfo.buildNumber, packageName: device.appInfo.packageName },
    sendFraudsterCheckUseCase: locator.call(SendFraudsterCheckUseCase),
    analyticsUtils: locator.call(VDAnalyticsUtils),
    getVouchersV2UseCase: locator.call(GetVouchersV2UseCase),
    listenAddressShowcaseUseCase: locator.call(ListenAddressShowcaseUseCase),
    listenCartState: locator.call(ListenCartState),
    experimentManager: locator.call(ExperimentManager),
    flashSaleCampaignsManager: locator.call(FlashSaleCampaignsManager),
    listenModalShownUseCase: locator.call(HomeRouteSignals),
    timeManager: locator.call(TimeManager),
  };
}

/**
 * A stand-in view until the home's sections land: it loads the home once and lists the entries
 * the section order gives, so the state holder can be seen working.
 */
export function HomeScreen() {
  const cubit = useCubit(HomeCubit);
  const entries = useCubitState(cubit, sectionOrder);
  const locale = useAppLocale();
  const languageCode = locale?.languageCode ?? '';
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.refresh(languageCode, true);
  }, [cubit, languageCode]);
  return (
    <main data-testid="home_screen" aria-label="Beranda">
      <ol>
        {entries.map((entry, index) => (
          <li key={`${entry}-${index}`} data-testid={`home-section-${entry}`}>
            {entry}
          </li>
        ))}
      </ol>
    </main>
  );
}

/**
 * The home's providers, each state holder made on its first look-up: the home's own, the cart
 * mutator under "home-product-cart" and the cart-tier chooser under "home-cart-tiering". The
 * router's home key keys the whole group, so a renewed key builds a fresh home.
 */
HomeScreen.create = (locator: ServiceLocator): ReactNode => {
  const homeKey = locator.call(HomeRouteSignals).homeKey;
  return (
    <CubitProvider
      key={homeKey}
      type={HomeCubit}
      create={() => new HomeCubit(homeCubitDependencies(locator))}
    >
      <ProductCartProvider providerKey="home-product-cart">
        <CubitProvider
          type={CartTieringCubit}
          create={() => cartTieringCubitFrom(locator)}
          instanceKey="home-cart-tiering"
        >
          <HomeScreen />
        </CubitProvider>
      </ProductCartProvider>
    </CubitProvider>
  );
};
