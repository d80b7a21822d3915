/*
 * Builds the product detail page's content slots as ready elements and wires their clicks to
 * tracking, navigation, the clipboard and the picture viewer. The hook hands the page's state to
 * one small entry component per slot, which picks the standard or redesigned section where the two
 * differ. Five entries are memoised on a rule that compares the old and new state, and the other
 * three render along with the page. Since a memoised entry can hold old props, handlers read
 * trackers and callbacks through a ref that is refreshed after each commit.
 */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ProductCardConfigManager } from 'domain_product';
import { ProductLocale, useVDLocale } from 'localization';
import { FlashSaleCampaignExt, LocaleHelper, LocaleValue, showInfoHtmlBottomSheet } from 'ui_common';
import { useClock, useVDSnackBarHelper, type ExpandableController } from 'verdio_design';
import { routes, useContentLinks, useNavigator } from 'verdio_navigation';
import { ProductImageViewerLayer, type ProductImageViewerRequest } from 'ui_product';
import {
  bestPriceRibbonLabel,
  isEffectiveRedesign,
  readPaymentPromotionPercents,
  rebuildRules,
  type ProductDetailContentState,
} from './content_logic';
import { ProductDetailDescriptionSection } from './description_section';
import { NewProductDetailImageSection, ProductDetailImageSection } from './image_sections';
import { NewProductDetailInfoSection, ProductDetailInfoSection } from './info_sections';
import { ProductDetailPaymentPromotionSection } from './payment_promotions';
import { BestPriceRibbon, HeaderPromoSection, PriceComparisonSection } from './promo_sections';
import { PAYMENT_PROMOTIONS_FLAG, SELLING_POINTS_FLAG } from './selling_point_ids';
import { ProductDetailUSPSection } from './selling_points';

/** The click events of the content sections; the page's tracker implements them. */
export interface ProductDetailContentTracker {
  trackReadPromoTC(name: string): void;
  trackSKUBrand(brand: string): void;
  trackSKUCategory(name: string): void;
  trackSKUSubCategory(name: string): void;
  trackSKUDetail(productName: string, sku: string): void;
  trackShowMore(): void;
  trackHide(): void;
}

/** The flag reads the sections need, at each build. */
export interface ContentToggles {
  isEnabled(key: string): boolean;
  getPayload(key: string): Readonly<Record<string, unknown>> | null;
}

/** The new-customer best price of the product's SKU (`ProductBestPriceMixin`). */
export interface BestPriceSource {
  getBestPriceDiscountPercentage(sku: string | null | undefined): number | undefined;
  getBestPricePromoName(sku: string | null | undefined): string | undefined;
}

export interface ProductDetailContentOptions {
  /**
   * Must be a new object whenever a field changes: the rebuild rules compare the previous state
   * with the next, and one mutated in place would look unchanged.
   */
  readonly state: ProductDetailContentState;
  readonly tracker: ProductDetailContentTracker;
  /** `ProductDetailCubit.showHideDescription`. */
  readonly showHideDescription: (expanded: boolean) => void;
  readonly toggles: ContentToggles;
  readonly bestPrice: BestPriceSource;
  /** The `campaignName` of the cheapest-promo payload, none without one. */
  readonly cheapestCampaignName?: string | null;
  /** The page's, for its whole life. */
  readonly priceComparisonController: ExpandableController;
  /** Marks the picture area for the add-to-cart flight. */
  readonly imageRef?: Ref<HTMLDivElement>;
  /** The system clipboard; the browser's by default. */
  readonly copyText?: (text: string) => Promise<void>;
}

/** The page's list slots this module fills: 1–7 and 9 (8, the divider, and 10–12 are the page's). */
export type ContentSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 9;

export interface ProductDetailContent {
  readonly entries: Readonly<Record<ContentSlot, ReactNode>>;
  /** Drawn anywhere inside the page's route; holds the picture viewer while it is open. */
  readonly imageViewer: ReactNode;
  /** While it is, the page's own back handling must leave the back to the viewer. */
  readonly isImageViewerOpen: boolean;
}

/**
 * Kept at module level because navigator here is the browser's global, while inside the entries
 * the same name is the app's navigator.
 */
const browserCopy = (text: string) => navigator.clipboard.writeText(text);

// Each entry redraws only when its rule says a field it reads has changed; the handlers reach
// the newest options through a ref, so they never force a redraw themselves.
interface EntryProps {
  readonly state: ProductDetailContentState;
  readonly options: ProductDetailContentOptions;
  readonly actions: ContentActions;
}

interface ContentActions {
  /** The newest options, read when a handler runs. */
  readonly options: () => ProductDetailContentOptions;
  readonly openImageViewer: (galleryIndex: number, from: HTMLElement) => void;
}

/**
 * Looks up the best price of the state's SKU and turns it into the ribbon text, or null for no
 * ribbon. The ribbon entry and the standard picture both use it, so they work from one
 * calculation.
 */
function ribbonLabel(
  state: ProductDetailContentState,
  bestPrice: BestPriceSource,
  texts: Pick<ProductLocale, 'productDetailBestPriceText'>,
): string | null {
  const sku = state.product?.sku;
  return bestPriceRibbonLabel(
    state.product?.finalPrice,
    bestPrice.getBestPriceDiscountPercentage(sku),
    bestPrice.getBestPricePromoName(sku),
    (price, name) => texts.productDetailBestPriceText(price, name),
  );
}

/**
 * The rule answers whether to redraw, while memo's comparator answers whether to skip, hence the
 * negation here and in the other memoised entries. A change to the options alone doesn't redraw
 * the entry, as the comparator looks at nothing but the state.
 */
const ImageEntry = memo(
  function ImageEntry({ state, options, actions }: EntryProps) {
    const texts = useVDLocale(ProductLocale);
    const { imageRef } = options;
    if (isEffectiveRedesign(state)) {
      return (
        <NewProductDetailImageSection
          isLoading={state.isLoading}
          product={state.product}
          onTapImage={actions.openImageViewer}
          imageRef={imageRef}
        />
      );
    }
    // The promotion marks give way to the best-price ribbon: showPromotion is true only while the
    // label is null.
    return (
      <ProductDetailImageSection
        isLoading={state.isLoading}
        product={state.product}
        promotionalCategories={state.product?.promotionalCategories ?? []}
        showPromotion={ribbonLabel(state, options.bestPrice, texts) === null}
        onTapImage={actions.openImageViewer}
        imageRef={imageRef}
      />
    );
  },
  (previous, next) => !rebuildRules.image(previous.state, next.state),
);

/**
 * Not memoised, so it renders with the page and picks up a new cheapestCampaignName, which is an
 * option and not part of the state.
 */
function HeaderPromoEntry({ state, options }: EntryProps) {
  return (
    <HeaderPromoSection
      isLoading={state.isLoading}
      product={state.product}
      cartState={state.cartState}
      cheapestCampaignName={options.cheapestCampaignName}
      isFlashSaleEnabled={state.isFlashSaleEnabled}
      isBundleEnabled={state.isBundleEnabled}
      serverTimeOffset={state.serverTimeOffset}
    />
  );
}

function BestPriceEntry({ state, options }: EntryProps) {
  const texts = useVDLocale(ProductLocale);
  return <BestPriceRibbon label={ribbonLabel(state, options.bestPrice, texts)} />;
}

const InfoEntry = memo(
  function InfoEntry({ state, options }: EntryProps) {
    const clock = useClock();
    if (isEffectiveRedesign(state)) {
      return (
        <NewProductDetailInfoSection
          isLoading={state.isLoading}
          product={state.product}
          cartState={state.cartState}
          tierBreakdownData={state.tierBreakdownData}
        />
      );
    }
    const campaign = state.product?.campaigns?.flashsale;
    // Each condition guards the next, so the start check runs only for an existing campaign with
    // both switches on. It depends on the server offset, which is why the info rule redraws when
    // the offset changes.
    const inFlashSale =
      ProductCardConfigManager.instance.fixedRatioAndQuotaBar &&
      state.isFlashSaleEnabled &&
      campaign != null &&
      FlashSaleCampaignExt.isFlashSaleStarted(campaign, state.serverTimeOffset, clock);
    return (
      <ProductDetailInfoSection
        isLoading={state.isLoading}
        product={state.product}
        cartState={state.cartState}
        cheapestCampaignName={options.cheapestCampaignName}
        isFlashSaleEnabled={state.isFlashSaleEnabled}
        isBundleEnabled={state.isBundleEnabled}
        inFlashSale={inFlashSale}
        serverTimeOffset={state.serverTimeOffset}
      />
    );
  },
  (previous, next) => !rebuildRules.info(previous.state, next.state),
);

const SellingPointsEntry = memo(
  function SellingPointsEntry({ state, options }: EntryProps) {
    // The redesigned page draws its selling points inside the picture section, so this slot stays
    // empty there.
    if (isEffectiveRedesign(state)) return null;
    return (
      <ProductDetailUSPSection
        isLoading={state.isLoading}
        product={state.product}
        promotionalCategories={state.product?.promotionalCategories}
        isEnabled={options.toggles.isEnabled(SELLING_POINTS_FLAG)}
      />
    );
  },
  (previous, next) => !rebuildRules.sellingPoints(previous.state, next.state),
);

function PriceComparisonEntry({ state, options }: EntryProps) {
  const navigator = useNavigator();
  const isEnglish = LocaleHelper.useIsEnglish();
  return (
    <PriceComparisonSection
      product={state.product}
      isEnabled={state.isPriceComparisonEnabled}
      isRedesign={isEffectiveRedesign(state)}
      controller={options.priceComparisonController}
      onTapTerms={() => {
        // Without a redesign payload there are no terms to show, so the tap ends here. Otherwise
        // the text in the current language travels with the route.
        const payload = state.redesignPdpPayload;
        if (payload == null) return;
        void navigator.push(
          routes.priceComparisonTnc(),
          LocaleValue.value(payload.priceComparisonTnc, isEnglish),
        );
      }}
    />
  );
}

const PaymentPromotionsEntry = memo(
  function PaymentPromotionsEntry({ state, options, actions }: EntryProps) {
    const navigator = useNavigator();
    return (
      <ProductDetailPaymentPromotionSection
        isLoading={state.isLoading}
        product={state.product}
        payload={readPaymentPromotionPercents(options.toggles.getPayload(PAYMENT_PROMOTIONS_FLAG))}
        onTapTerms={(name) => {
          // The event goes out first and doesn't wait for the sheet. A product without a coupon
          // tooltip passes empty text.
          actions.options().tracker.trackReadPromoTC(name);
          void showInfoHtmlBottomSheet(navigator, state.product?.couponTooltip ?? '');
        }}
      />
    );
  },
  (previous, next) => !rebuildRules.paymentPromotions(previous.state, next.state),
);

const DescriptionEntry = memo(
  function DescriptionEntry({ state, actions }: EntryProps) {
    const navigator = useNavigator();
    const contentLinks = useContentLinks();
    const snackBar = useVDSnackBarHelper();
    const texts = useVDLocale(ProductLocale);
    // Called inside each handler and not once during render, because a value taken at render time
    // would stay fixed until the next redraw.
    const current = () => actions.options();
    return (
      <ProductDetailDescriptionSection
        isLoading={state.isLoading}
        product={state.product}
        isExpanded={state.isDescriptionExpanded}
        onTapBrand={(brand) => {
          current().tracker.trackSKUBrand(brand);
          // The brand goes in raw and the route encodes it: "Tani & Co Makmur" becomes
          // keyword=Tani+%26+Co+Makmur. Left unescaped, the ampersand would end the keyword after
          // "Tani".
          void navigator.push(routes.search({ query: { keyword: brand } }));
        }}
        onTapCategory={(id, name) => {
          current().tracker.trackSKUCategory(name);
          void navigator.push(routes.categoryOf({ id }));
        }}
        onTapSubCategory={(id, name) => {
          current().tracker.trackSKUSubCategory(name);
          void navigator.push(routes.categoryOf({ id }));
        }}
        onTapSku={(sku) => {
          current().tracker.trackSKUDetail(state.product?.name ?? '', sku);
          const copy = current().copyText ?? browserCopy;
          // The message shows only after the copy has succeeded. The second callback absorbs a
          // rejected copy, which would otherwise surface as an unhandled rejection, and the user
          // then sees no message.
          void copy(sku).then(
            () => snackBar.showSnackbar(texts.skuCopyMessage),
            () => undefined,
          );
        }}
        onTapExpand={(expanded) => {
          if (expanded) current().tracker.trackShowMore();
          else current().tracker.trackHide();
          // The entry keeps no open or closed flag of its own: the section follows
          // isDescriptionExpanded, so the text opens once the new value comes back through the
          // state.
          current().showHideDescription(expanded);
        }}
        onTapDescriptionLink={(target) => {
          // Only the app's own paths open from a description, and only those content may open.
          if (target.startsWith('/')) void contentLinks.open(target, navigator);
        }}
      />
    );
  },
  (previous, next) => !rebuildRules.description(previous.state, next.state),
);

/**
 * The product detail page's entries 1–7 and 9, each choosing its standard or redesigned view
 * and redrawing by its own rule, with their handlers, and the picture viewer they open.
 */
export function useProductDetailContent(options: ProductDetailContentOptions): ProductDetailContent {
  const latest = useRef(options);
  // Without a dependency list this runs after every commit, and as a layout effect before the
  // browser paints, so a click on the new screen already meets the new options.
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Null means closed. The request is a snapshot, so a reload that replaces the product leaves an
  // open viewer's gallery as it was.
  const [viewer, setViewer] = useState<ProductImageViewerRequest | null>(null);

  // Reads the product through the ref, so the callback needs no dependencies and stays the same
  // function for the hook's life. A tap on a product without pictures is dropped.
  const openImageViewer = useCallback((galleryIndex: number, from: HTMLElement) => {
    const product = latest.current.state.product;
    const gallery = product?.gallery ?? [];
    if (product == null || gallery.length === 0) return;
    setViewer({
      initialIndex: galleryIndex,
      gallery,
      sku: product.sku ?? '',
      origin: from.getBoundingClientRect(),
    });
  }, []);
  const closeViewer = useCallback(() => setViewer(null), []);

  // Stable for the same reason: its one dependency never changes. The options getter returns what
  // the ref holds at the time of the call.
  const actions = useMemo<ContentActions>(
    () => ({ options: () => latest.current, openImageViewer }),
    [openImageViewer],
  );
  const { state } = options;
  // Fresh elements are made on each render, and the memoised entries then decide whether to
  // redraw. The record type requires a key for each slot, so leaving one out fails to compile.
  return {
    entries: {
      1: <ImageEntry state={state} options={options} actions={actions} />,
      2: <HeaderPromoEntry state={state} options={options} actions={actions} />,
      3: <BestPriceEntry state={state} options={options} actions={actions} />,
      4: <InfoEntry state={state} options={options} actions={actions} />,
      5: <SellingPointsEntry state={state} options={options} actions={actions} />,
      6: <PriceComparisonEntry state={state} options={options} actions={actions} />,
      7: <PaymentPromotionsEntry state={state} options={options} actions={actions} />,
      9: <DescriptionEntry state={state} options={options} actions={actions} />,
    },
    imageViewer: <ProductImageViewerLayer request={viewer} onClosed={closeViewer} />,
    isImageViewerOpen: viewer !== null,
  };
}
