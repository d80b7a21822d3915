import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';
import { SuggestProductsArgs, SuggestProductsSource } from 'entity_product';
import { InAppMessage, type VDInsider } from 'insider';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useReportedState } from 'safe_state';
import { HiddenPageHeading, StoreChangedListener } from 'ui_common';
import { AutoTrackVisit, type VisibilityAnalytics } from 'verdio_analytics';
import {
  Shimmer,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDNavBar,
  VDPopScope,
  VDSearchBarSimple,
  shimmerGradient,
  useVDSnackBarHelper,
  type ScrollNotification,
  type TextEditingController,
} from 'verdio_design';
import { routes, useContentLinks, useNavigator } from 'verdio_navigation';
import { CartTieringProvider } from '../cubit/cart_tiering_provider';
import { ProductCartProvider, type ProductCartKey } from '../cubit/product_cart_provider';
import { FooterContainer, type FooterContainerProps, type FooterSize } from '../home/footer_container';
import { floatingHeaderShown, type CollapsibleHeaderInputs } from './collapsible_header_logic';
import {
  CollapsibleSearchResultContent,
  useCollapsibleHeaderLayout,
} from './collapsible_search_result_content';

// What the two search result pages (the grouped one and the tabbed one) draw alike around their
// own lists: the page's frame with the search bar, the collapsing header's room, the
// floating-cart footer and the suggest-products round trip.

/** The page visit both result pages send and wait on. */
export const SEARCH_RESULTS_PAGE = 'search_results';

/** The width the header measures its texts against: the page's own. */
export function usePageWidth(): [(element: HTMLElement | null) => void, number] {
  const [width, setWidth] = useReportedState(() =>
    typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 480),
  );
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      if (element === null || typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(([entry]) => {
        const next = entry?.contentRect.width;
        if (next !== undefined && next > 0) setWidth(next);
      });
      observer.current.observe(element);
    },
    [setWidth],
  );
  return [ref, width];
}

/**
 * The collapsing header's shown height. It scrolls away with the list and floats back on any
 * upward scroll, except over the revamped no-result view, where it comes back only at the top.
 * `reset` shows it whole again (a tab change).
 */
export function useFloatingHeader(inputs: CollapsibleHeaderInputs, width: number) {
  const { height, floats } = useCollapsibleHeaderLayout(inputs, width);
  const [shown, setShown] = useState<number | undefined>(undefined);
  const lastOffset = useRef(0);
  const onScroll = useCallback(
    (notification: ScrollNotification) => {
      if (notification.depth !== 0) return;
      const delta = notification.pixels - lastOffset.current;
      lastOffset.current = notification.pixels;
      if (!floats) {
        setShown(Math.max(0, height - notification.pixels));
        return;
      }
      const next = floatingHeaderShown({ ...notification, delta }, height);
      if (next !== undefined) setShown(next);
    },
    [height, floats],
  );
  const reset = useCallback(() => setShown(undefined), []);
  return { visibleHeight: Math.min(shown ?? height, height), onScroll, reset };
}

/**
 * Whether the sticky banner over the cart shows now: read when an event is built or the list's
 * room is measured, never drawn, so a change renders nothing.
 */
export function useStickyBannerShown(stream: Observable<boolean | null | undefined>): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    const subscription = stream.subscribe((value) => {
      shown.current = value === true;
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return useCallback(() => shown.current, []);
}

/** The parts of the page's services the frame and the footer use. */
export interface SearchResultFrameServices {
  readonly addressStoreManager: ComponentProps<typeof StoreChangedListener>['addressStoreManager'];
  readonly analytics: VisibilityAnalytics;
  readonly insider: VDInsider;
  readonly getAuth: FooterContainerProps['getAuth'];
  readonly stickyBanner: { readonly showStickyBannerCartStream: Observable<boolean | undefined> };
  readonly toggleClient: FooterContainerProps['toggleClient'];
  readonly tracker: unknown;
}

/**
 * The page: the store-change listener, the back handling, the page visit, and under the nav
 * bar with the search bar the page's body. The grouped page draws its shimmers under one host.
 */
export function SearchResultFrame({
  services,
  onStoreChanged,
  onBack,
  onVisit,
  withShimmer = false,
  pageRef,
  pageKey,
  searchBarKey,
  keyword,
  label,
  searchBar,
  onTapSearchBar,
  onClearSearchBar,
  children,
}: {
  readonly services: SearchResultFrameServices;
  readonly onStoreChanged: () => void;
  readonly onBack?: () => void;
  readonly onVisit: () => void;
  readonly withShimmer?: boolean;
  readonly pageRef: (element: HTMLElement | null) => void;
  readonly pageKey: string;
  readonly searchBarKey: string;
  /** The keyword the page shows, as `data-keyword`. */
  readonly keyword: string | undefined;
  /** The keyword the page is named after and the search bar's placeholder. */
  readonly label: string | undefined;
  readonly searchBar: TextEditingController;
  readonly onTapSearchBar: () => void;
  readonly onClearSearchBar: () => void;
  readonly children: ReactNode;
}) {
  const texts = useVDLocale(ProductLocale);
  const page = (
    <div
      ref={pageRef}
      data-testid={pageKey}
      data-keyword={keyword}
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}
    >
      {/* Named after the keyword, as the field above the results shows it. */}
      <HiddenPageHeading text={label === undefined || label === '' ? texts.productListTitle : label} />
      <VDNavBar
        // The bar's title slot holds the search field, which is no heading.
        titleIsHeading={false}
        titleWidget={
          <div style={{ flex: 1, minWidth: 0, marginRight: 16 }}>
            <VDSearchBarSimple
              viewKey={searchBarKey}
              controller={searchBar}
              placeholder={label}
              onTap={onTapSearchBar}
              onClear={onClearSearchBar}
              clearButtonKey="clear-search_text"
              clearButtonDescription="search_result-clear_keyword"
            />
          </div>
        }
        flat
      />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
  return (
    <StoreChangedListener addressStoreManager={services.addressStoreManager} onStoreChanged={onStoreChanged}>
      {/* Without a handler, back pops the search screen's route; at the root the app is left. */}
      <VDPopScope onBack={onBack}>
        {InAppMessage.withInsiderVisitPage(
          <AutoTrackVisit page={SEARCH_RESULTS_PAGE} analytics={services.analytics} onVisit={onVisit}>
            {withShimmer ? (
              <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }}>
                {page}
              </Shimmer>
            ) : (
              page
            )}
          </AutoTrackVisit>,
          'view_search_list_page',
          services.insider,
        )}
      </VDPopScope>
    </StoreChangedListener>
  );
}

/**
 * A promotion's deep link as an in-app path, or none: only a path of this app ("/…", not
 * "//host") is followed, so a payload cannot send the shopper to another site.
 */
export function inAppDeeplink(url: string | undefined): string | undefined {
  if (url === undefined || !url.startsWith('/') || url.startsWith('//')) return undefined;
  return url;
}

/**
 * The result under the nav bar: the collapsing header (its promotion opens only in-app
 * links), the category tab bar when there is one, and the lists in the room left below.
 */
export function SearchResultColumn({
  header,
  visibleHeight,
  promoLink,
  onTapSort,
  onTapKeyword,
  onTapSuggestProducts,
  tabBar,
  children,
}: {
  readonly header: CollapsibleHeaderInputs;
  readonly visibleHeight: number;
  readonly promoLink: string | undefined;
  readonly onTapSort: () => void;
  readonly onTapKeyword: (index: number, keyword: string) => void;
  readonly onTapSuggestProducts: () => void;
  readonly tabBar: ReactNode;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CollapsibleSearchResultContent
        {...header}
        visibleHeight={visibleHeight}
        onTapSort={onTapSort}
        onTapPromoBanner={() => {
          const path = inAppDeeplink(promoLink);
          if (path !== undefined) void contentLinks.open(path, navigator);
        }}
        onTapKeyword={onTapKeyword}
        onTapSuggestProducts={onTapSuggestProducts}
      />
      {tabBar}
      {/* A column, so the tab pages (a scroll container) shrink to the room left under the bars. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/**
 * The floating-cart footer under the result, with the cart one tap away; out of coverage, its
 * notice marks the address showcase for the home page and goes there.
 */
export function SearchResultFooter({
  services,
  floatingCartKey,
  cartTieringPayload,
  isEnglish,
  isPwpSectionEnabled,
  floatingCartHidden,
  isOutOfCoverage,
  onFooterSize,
  showcase,
  children,
}: {
  readonly services: SearchResultFrameServices;
  readonly floatingCartKey: string;
  readonly cartTieringPayload: FooterContainerProps['cartTieringPayload'];
  readonly isEnglish: boolean;
  readonly isPwpSectionEnabled: boolean;
  readonly floatingCartHidden: BehaviorSubject<boolean>;
  readonly isOutOfCoverage: boolean;
  readonly onFooterSize: (size: FooterSize) => void;
  readonly showcase: { setShowOutOfCoverageShowcase(): void };
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <FooterContainer
      analytics={services.analytics as never}
      cartTieringPayload={cartTieringPayload}
      floatingCartKey={floatingCartKey}
      ribbonRenderer={VDFloatingCartRibbonRenderer.instance}
      getAuth={services.getAuth}
      floatingCartHidden={floatingCartHidden}
      isEnglish={isEnglish}
      isPwpSectionEnabled={isPwpSectionEnabled}
      onFooterHeightChanged={onFooterSize}
      onTapCart={() => void navigator.push(routes.cart())}
      onTapOutOfCoverage={() => {
        showcase.setShowOutOfCoverageShowcase();
        void navigator.go(routes.home());
      }}
      stickyBannerShown={services.stickyBanner.showStickyBannerCartStream}
      isOutOfCoverage={isOutOfCoverage}
      toggleClient={services.toggleClient}
      tracker={services.tracker as never}
      stickyBannerFooterPadding={{ left: 16, right: 16, top: 8, bottom: 24 }}
    >
      {children}
    </FooterContainer>
  );
}

/** The cart mutator (under its own key) and the tier chooser every result page holds. */
export function SearchResultCartHolders({
  cartProviderKey,
  children,
}: {
  readonly cartProviderKey: ProductCartKey;
  readonly children: ReactNode;
}) {
  return (
    <ProductCartProvider providerKey={cartProviderKey}>
      <CartTieringProvider>{children}</CartTieringProvider>
    </ProductCartProvider>
  );
}

const bareAction: CSSProperties = { border: 0, background: 'none', cursor: 'pointer', font: 'inherit' };

/**
 * Opens the suggest-products sheet for the search, and once a suggestion is sent (and the page
 * is still there) thanks the shopper in a snack bar whose one action, in `actionLook`, hides it.
 */
export function useSuggestProducts(
  isMounted: () => boolean,
  actionLook: CSSProperties,
): (category: string | undefined, keyword: string) => Promise<void> {
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  return async (category, keyword) => {
    const answer = await navigator.push<boolean>(
      routes.suggestProducts(),
      new SuggestProductsArgs({ source: SuggestProductsSource.search, category, keyword }),
    );
    if (answer !== true || !isMounted()) return;
    void snackBar.showSnackbar(texts.suggestionSuccessfullySent, {
      actions: [
        <button
          key="ok"
          type="button"
          onClick={() => snackBar.hideSnackBar()}
          style={{ ...bareAction, ...actionLook }}
        >
          {common.textOkay}
        </button>,
      ],
    });
  };
}
