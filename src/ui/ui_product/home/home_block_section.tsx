/*
 * Draws a home block in one of four layouts and wires its taps and impression to the rest of the
 * home. An entry name is parsed into a list and an id; the entry component finds that block in the
 * cubit's state, caps its products and hands it to a view that adds the impression tracker and
 * binds the handlers. The section below picks the layout from the block's variant and knows
 * nothing of the cubit. Taps travel back up through callbacks, and a see-all ends either in the
 * block's deep link or in its product list. The small decisions are separate pure functions, apart
 * from the rendering.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseProduct, HomeBlock, ToolbarInfo } from 'entity_product';
import { CheckoutLocale, CommonLocale, useVDLocale } from 'localization';
import { useCubit, useCubitStateWhen, useReportedState } from 'safe_state';
import { HexColor, descriptor } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  VDImpressionTracker,
  ViewCarouselProperties,
  homeBlockVariant,
} from 'verdio_analytics';
import { VDColors, useAppColumnWidth, useColumnMobileLayout } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';
import {
  ProductGridHorizontal,
  ProductList,
  minimumProductsInRow,
  shownItems,
} from '../shared/product/product_rows';
import { VIEW_CAROUSEL_EVENT, carouselSkuDetails, homeRowInputs, type HomeRowInputs } from './home_carousel';
import { HomeCubit } from './home_cubit';
import { homeFirstAtc, homeRowTools } from './home_product_handlers';
import { seeAllStyle } from './home_product_reco_section';
import type { HomeSectionsContext, HomeRowQuantityCallbacks } from './home_sections_context';
import type { HomeBlocksState, HomeState } from './home_state';
import { textPx } from 'verdio_design';

// ---- What the views decide ----

/** The analytics section name of a block, and its first adds' source type. */
export function homeBlockSectionLabel(personalizationType: string | undefined): string | undefined {
  // Without a type there is no label at all, not an empty one.
  if (personalizationType === undefined) return undefined;
  // Persona has to be tested before general: a type such as "general, persona" contains both words
  // and must end up as persona_homeblock.
  if (personalizationType.includes('persona')) return 'persona_homeblock';
  if (personalizationType.includes('general')) return 'general_homeblock';
  // An unknown type is its own label, so "flash_campaign" is reported as it came.
  return personalizationType;
}

/** Variants 2 to 4 have their own layout; anything else, absent included, is the plain row. */
export function homeBlockLayout(variant: number | undefined): 1 | 2 | 3 | 4 {
  // Comparing with each literal also narrows the type, so no cast is needed; a value such as 7
  // gives 1.
  return variant === 2 || variant === 3 || variant === 4 ? variant : 1;
}

/** A block with products shows; a banner block (variant 4) shows even without. */
export function isHomeBlockShown(block: HomeBlock | undefined): block is HomeBlock {
  // Missing products count as none. As a type guard it also lets the caller use the block as
  // defined afterwards.
  return block !== undefined && ((block.products?.length ?? 0) > 0 || block.variant === 4);
}

/**
 * The products of a variant-2 grid: once there are enough for two rows an odd last product is
 * dropped, so both rows end level.
 */
export function variant2Products(products: readonly BaseProduct[], shown: number): readonly BaseProduct[] {
  // With 3 cards shown the minimum is 8: 9 products become 8, while 7 stay 7 because a single row
  // may end on an odd card. slice makes a new list, so the block's own products stay as they are.
  const minimum = minimumProductsInRow(shown);
  return products.length >= minimum && products.length % 2 === 1 ? products.slice(0, -1) : products;
}

/** The block's colour when it sends one; `HexColor` would make an absent one black. */
export function blockColor(text: string | undefined, fallback: string): string {
  // Text made only of spaces counts as absent too. The fallback is returned as written, so it may
  // be any CSS colour, whereas the block's own text goes through the hex reader: "#FFF3E0" becomes
  // rgb(255 243 224 / 100%).
  return text === undefined || text.trim() === '' ? fallback : new HexColor(text).css;
}

/** A link the back end set for the block: only through the app's deep-link checks, never raw. */
function pushDeeplink(navigator: Navigator, link: string): void {
  // The method is looked for at run time because the navigator type used here doesn't promise it.
  // When it is absent the link is not opened in any other way, which keeps the rule that it never
  // goes through a plain push.
  const routed = navigator as Navigator & { pushDeeplink?: (link: string) => Promise<void> };
  if (typeof routed.pushDeeplink === 'function') void routed.pushDeeplink(link);
}

// ---- The section and its variants ----

export interface NewHomeBlockSectionProps extends HomeRowInputs, HomeRowQuantityCallbacks {
  readonly block: HomeBlock;
  readonly headerName: string;
  /**
   * Undefined for a block without a personalization type; the first-add metadata then uses an
   * empty text.
   */
  readonly sectionName: string | undefined;
  /**
   * Receives the block that was drawn, so the caller can read its link, title and id from the
   * argument.
   */
  readonly onTapSeeAll: (block: HomeBlock) => void;
  readonly onTapProduct: (product: BaseProduct, promoName: string | undefined) => void;
}

/**
 * The variants are rendered as components, not called as functions, because they use different
 * hooks. A block whose layout changes is therefore mounted anew and loses local state such as the
 * icon's fade.
 */
export function NewHomeBlockSection(props: NewHomeBlockSectionProps) {
  switch (homeBlockLayout(props.block.variant)) {
    case 2:
      return <HomeBlockVariant2 {...props} />;
    case 3:
      return <HomeBlockVariant3 {...props} />;
    case 4:
      return <HomeBlockVariant4 {...props} />;
    default:
      return <HomeBlockVariant1 {...props} />;
  }
}

/**
 * The settings that the rows of variants 1 to 3 share; each variant spreads them and adds its own
 * products and insets. The variant goes in as text because it is used only for the first-add
 * metadata, next to the block's id, title and type.
 */
function rowSettings(props: NewHomeBlockSectionProps, variant: '1' | '2' | '3') {
  const { block } = props;
  return {
    isLoading: false,
    isAtcEnabled: props.isAtcEnabled,
    isNewUser: props.isNewUser,
    isFlashSaleEnabled: props.isFlashSaleEnabled,
    isBundleEnabled: props.isBundleEnabled,
    cheapestPromoPayload: props.cheapestPromoPayload,
    showBestPriceUnleashPayload: props.showBestPriceUnleashPayload,
    floatingCartRibbonRenderer: props.floatingCartRibbonRenderer,
    headerName: props.headerName,
    sectionName: props.sectionName,
    storageKey: `home-block-${block.id ?? ''}`,
    firstAtcMetadata: homeFirstAtc(props.sectionName ?? '', {
      categoryId: block.id,
      categoryNameId: block.title,
      categoryType: block.personalizationType,
      variant,
    }),
    // The row reports a quantity as well, which the section's callback has no place for, so it is
    // dropped here.
    onTapProduct: (product: BaseProduct, _quantity: number, promo: string | undefined) =>
      props.onTapProduct(product, promo),
    onAddQuantity: props.onAddQuantity,
    // Drops the index but keeps the order of the two numbers: the previous quantity first, then
    // the new one. Both are plain numbers, so the compiler would not notice if they were swapped.
    onRemoveQuantity: (
      product: BaseProduct,
      _index: number,
      previous: number,
      quantity: number,
      promo: string | undefined,
    ) => props.onSubtractQuantity(product, previous, quantity, promo),
  };
}

/**
 * The title row above the products in variants 1 and 3. The see-all label alone says nothing about
 * which block it opens, so its accessible name adds the title.
 */
function Header({
  title,
  color,
  variant,
  onTapSeeAll,
}: {
  title: string;
  /**
   * Colours the title in both variants, but the see-all only in variant 3; variant 1 keeps the
   * shared see-all colour.
   */
  color: string;
  variant: 1 | 3;
  onTapSeeAll: () => void;
}) {
  const common = useVDLocale(CommonLocale);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 0' }}>
      <h2
        data-testid={variant === 1 ? 'home_block_variant_1-title' : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: textPx(16),
          fontWeight: 700,
          lineHeight: textPx(22),
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      {descriptor(
        <button
          className="vd-hit-area"
          type="button"
          data-testid={variant === 1 ? 'home_block_variant_1-see_all_text' : 'home_block_variant_3-see_all'}
          aria-label={`${common.seeAll} ${title}`}
          onClick={onTapSeeAll}
          style={{ ...seeAllStyle, color: variant === 1 ? seeAllStyle.color : color }}
        >
          {common.seeAll}
        </button>,
        `home_block_variant_${variant}-see_all`,
      )}
    </div>
  );
}

/**
 * Hiding the overflow cuts children to the rounded corners, and it also cuts focus rings drawn
 * outside a full-width child.
 */
const card = { background: '#fff', borderRadius: 8, overflow: 'hidden' } as const;

/**
 * The plain row uses none of the block's colours or images; whatever the block sends for those is
 * ignored in this layout.
 */
function HomeBlockVariant1(props: NewHomeBlockSectionProps) {
  const { block } = props;
  return (
    <section
      aria-label={props.headerName}
      data-testid={`home_block_section-${block.id ?? ''}`}
      data-variant={1}
      style={card}
    >
      <Header
        title={props.headerName}
        color="#1A1A1A"
        variant={1}
        onTapSeeAll={() => props.onTapSeeAll(block)}
      />
      <ProductList
        {...rowSettings(props, '1')}
        products={block.products ?? []}
        scrollDescriptor="home_block (Variant 1)"
        viewKey={`home-block-${block.id ?? ''}`}
        extraInsets={{ top: 8, bottom: 16 }}
      />
    </section>
  );
}

/** A block's banner: full width, 2.25 times as wide as high, grey until it loads. */
function BlockBanner({
  url,
  title,
  radius,
  viewKey,
}: {
  url: string;
  title: string;
  radius: number;
  /**
   * Becomes the test id. Variant 4 leaves it out, because there the button around the banner
   * already carries one.
   */
  viewKey?: string;
}) {
  const width = useAppColumnWidth();
  // A column of 390 gives 390 / 2.25 = 173.3, rounded to 173. These numbers go into the image's
  // attributes; the drawn size comes from the styles, where the frame keeps the same ratio with or
  // without an image.
  const height = Math.round(width / 2.25);
  // After a load error the image is taken out, which leaves the grey frame at full size, so
  // nothing below it moves.
  const [failed, setFailed] = useState(false);
  return (
    <span
      data-testid={viewKey}
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: '2.25',
        background: '#E3E8EF',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {url !== '' && !failed && (
        <img
          src={url}
          alt={title}
          width={width}
          height={height}
          loading="lazy"
          onError={() => setFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </span>
  );
}

function HomeBlockVariant2(props: NewHomeBlockSectionProps) {
  const { block } = props;
  const texts = useVDLocale(CheckoutLocale);
  // Read on each render, since the number of cards in a row decides both when a second row starts
  // and whether the last product is dropped.
  const shown = shownItems(useColumnMobileLayout());
  // The trimming happens before the grid sees the list; with 3 shown, 9 products arrive there as
  // 8.
  const products = variant2Products(block.products ?? [], shown);
  // Colours the label and, through currentColor, the arrow next to it.
  const fontColor = blockColor(block.fontColor, VDColors.green700);
  return (
    <section
      aria-label={props.headerName}
      data-testid={`home_block_section-${block.id ?? ''}`}
      data-variant={2}
      style={card}
    >
      <BlockBanner
        url={block.bannerImageUrl ?? ''}
        title={props.headerName}
        radius={0}
        viewKey="home_block_variant_2-banner"
      />
      <div
        data-rum-scroll="home_block (Variant 2)"
        data-testid="home_block_variant_2-products_container"
        style={{ background: blockColor(block.backgroundColor, '#fff') }}
      >
        <ProductGridHorizontal
          {...rowSettings(props, '2')}
          products={products}
          blockId={`${block.id ?? ''}`}
        />
      </div>
      {descriptor(
        <button
          className="vd-hit-area"
          type="button"
          data-testid="home_block_variant_2-see_all"
          aria-label={`${texts.seeAllProducts} ${props.headerName}`}
          onClick={() => props.onTapSeeAll(block)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            width: '100%',
            minHeight: 44,
            border: 'none',
            padding: '12px 16px',
            // As wide as its block, which cuts off what is drawn round it: the ring goes inside.
            outlineOffset: -2,
            background: blockColor(block.buttonColor, '#E8F6EE'),
            color: fontColor,
            fontSize: textPx(14),
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {texts.seeAllProducts}
          <svg aria-hidden width={16} height={16} viewBox="0 0 24 24">
            <path
              d="M9 5l7 7-7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth={2.5}
              strokeLinecap="round"
            />
          </svg>
        </button>,
        'home_block_variant_2-see_all',
      )}
    </section>
  );
}

/** The rendered height of a view, followed as it changes. */
function useMeasuredHeight(): [(node: HTMLDivElement | null) => void, number] {
  // The setter has to skip an unchanged height, because the ref below measures again after each
  // render; with a setter that always queued, measuring and rendering would keep triggering each
  // other.
  const [height, setHeight] = useReportedState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // Stops whichever observer is current when the view goes away, which is why the ref is read
  // inside the cleanup and not beforehand.
  useEffect(() => () => observer.current?.disconnect(), []);
  // A new function on each render, so React calls the old one with null and the new one with the
  // node every time. The observer is therefore replaced on each render, not only on mounting.
  const ref = (node: HTMLDivElement | null) => {
    // Must come before the null check: detaching is also the moment to let go of the old observer,
    // and otherwise several would go on reporting.
    observer.current?.disconnect();
    if (node === null) return;
    // Measures at once, so the height is known without waiting for the observer's first report.
    setHeight(node.getBoundingClientRect().height);
    // Where there is no ResizeObserver the height is still taken whenever the view renders, just
    // not followed in between.
    if (typeof ResizeObserver === 'undefined') return;
    // This is the content height, while the line above measures the border box. The two agree only
    // as long as the measured element has no padding or border; with either, the height would jump
    // between two values.
    observer.current = new ResizeObserver(([entry]) => setHeight(entry?.contentRect.height ?? 0));
    observer.current.observe(node);
  };
  return [ref, height];
}

/** The side icon's box from the row's height: 20 less, half as wide; nothing for a short row. */
export function variant3IconSize(rowHeight: number): { width: number; height: number } {
  // Below 20 the subtraction would turn negative. Exactly 20 passes this check but gives 0 by 0,
  // and the section draws no icon of zero width.
  if (rowHeight < 20) return { width: 0, height: 0 };
  // A row 220 high gives 200 for the height and 100 for the width.
  return { width: (rowHeight - 20) / 2, height: rowHeight - 20 };
}

/** Past 8 px of scroll the icon fades; it comes back at 8 or less. */
export const variant3Faded = (offset: number): boolean => offset > 8;

/**
 * The side icon lies over the left edge of the row, and the products start to its right until they
 * are scrolled across it. Scroll events don't bubble in React, so the wrapper listens in the
 * capture phase and reads the offset from the event's target, the element that really scrolled.
 */
function HomeBlockVariant3(props: NewHomeBlockSectionProps) {
  const { block } = props;
  const [measure, rowHeight] = useMeasuredHeight();
  // Set on every scroll; only crossing 8 px sets it (React would queue even an unchanged value
  // on the section until its next render).
  const [faded, setFaded] = useReportedState(false);
  // Before the first measurement the height is 0, so there is no icon and the list starts 8 px in.
  // At a height of 220 the icon is 100 wide and the list's left inset grows to 108. The inset
  // changes only the width left for the cards, so it doesn't feed back into the height.
  const icon = variant3IconSize(rowHeight);
  // Used for the title and the see-all alike, as both stand on the block's own background.
  const fontColor = blockColor(block.fontColor, '#1A1A1A');
  // An absent or empty image leaves plain grey. Otherwise the address is put inside a quoted
  // url(), and encodeURI turns a space or a double quote into an escape, so a quote in it can't
  // end the string early.
  const background = block.backgroundImageUrl;
  return (
    <section
      aria-label={props.headerName}
      data-testid={`home_block_section-${block.id ?? ''}`}
      data-variant={3}
      style={{
        ...card,
        background:
          background === undefined || background === ''
            ? '#E3E8EF'
            : `#E3E8EF url("${encodeURI(background)}") left center / cover no-repeat`,
      }}
    >
      <Header
        title={props.headerName}
        color={fontColor}
        variant={3}
        onTapSeeAll={() => props.onTapSeeAll(block)}
      />
      <div
        ref={measure}
        style={{ position: 'relative' }}
        onScrollCapture={(event) => setFaded(variant3Faded((event.target as HTMLElement).scrollLeft))}
      >
        {icon.width > 0 && block.iconUrl !== undefined && block.iconUrl !== '' && (
          <img
            src={block.iconUrl}
            alt=""
            data-testid="home_block_variant_3-icon"
            data-faded={faded}
            width={icon.width}
            height={icon.height}
            style={{
              position: 'absolute',
              left: 16,
              top: 8,
              objectFit: 'contain',
              opacity: faded ? 0.5 : 1,
              transition: 'opacity 300ms',
            }}
          />
        )}
        <ProductList
          {...rowSettings(props, '3')}
          products={block.products ?? []}
          scrollDescriptor="home_block (Variant 3)"
          viewKey={`home-block-${block.id ?? ''}`}
          extraInsets={{ top: 8, bottom: 12, left: icon.width + 8 }}
        />
      </div>
    </section>
  );
}

/**
 * The whole banner is one button, so it needs neither products nor row settings. The header name
 * is never drawn as text here; it serves as the button's accessible name and the image's
 * alternative text.
 */
function HomeBlockVariant4(props: NewHomeBlockSectionProps) {
  const { block } = props;
  return descriptor(
    <button
      type="button"
      data-testid={`home_block_section-${block.id ?? ''}`}
      data-variant={4}
      aria-label={props.headerName}
      onClick={() => props.onTapSeeAll(block)}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        // As wide as the list, which cuts off what is drawn round it: the ring goes inside.
        outlineOffset: -2,
      }}
    >
      <BlockBanner url={block.bannerImageUrl ?? ''} title={props.headerName} radius={6} />
    </button>,
    'home_block_variant_4-banner',
  );
}

// ---- The home's entry ----

/** Which list an entry's block comes from, and its id; nothing for an entry of another section. */
export function homeBlockEntryOf(entry: string): { persona: boolean; id: number } | undefined {
  // Anchored at both ends, so a longer name that merely contains an entry doesn't match.
  // "home-block-persona-15" gives persona and 15, "home-block-121" gives the general list and 121.
  // The optional minus admits negative ids: "home-block--3" is -3.
  const match = /^home-block(-persona)?-(-?\d+)$/.exec(entry);
  if (match === null) return undefined;
  // The group is undefined when "-persona" was not in the name, and that alone tells the two lists
  // apart.
  return { persona: match[1] !== undefined, id: Number(match[2]) };
}

/**
 * See-all of a block: its own deep link when it has one (the deep link reports itself), else
 * its product list, reported as a carousel see-all.
 */
export function onTapHomeBlockSeeAll(
  context: Pick<HomeSectionsContext, 'navigator' | 'tracker'>,
  block: HomeBlock,
  order: string | undefined,
  sectionLabel: string | undefined,
): void {
  // Asked for at the moment of the tap, not kept from an earlier render.
  const navigator = context.navigator();
  const link = block.seeAllDeeplinkUrl;
  // An empty link counts as none and falls through to the product list.
  if (link !== undefined && link !== '') {
    pushDeeplink(navigator, link);
    // Leaves before the tracker call; going on would report the same tap twice and open a second
    // page on top.
    return;
  }
  const title = block.title ?? '';
  // The id is sent as text, or as undefined for a block without one.
  context.tracker.trackClickCarouselSeeAll(title, block.id?.toString());
  // For block 121 ordered by best_sellers this opens /product_list with search_by_category_id,
  // category 121 and that order. The title and section label travel beside the address as extra
  // arguments, not in its query.
  void navigator.push(
    routes.productList({
      query: { search_api_logic: 'search_by_category_id', category_id: block.id, order },
    }),
    { referrer_section_name: title, analytics_section_name: sectionLabel },
  );
}

/**
 * Builds the test for whether two states differ enough to draw the block again. The list is
 * compared by value through equals, the rest by identity. Changes to other fields, the cart among
 * them, don't cause a render through this test, so a state field that the drawing comes to depend
 * on must be added here or the block shows an old value.
 */
const rebuildWhen = (list: (s: HomeState) => HomeBlocksState) => (a: HomeState, b: HomeState) =>
  !list(a).equals(list(b)) ||
  a.isOutOfCoverage !== b.isOutOfCoverage ||
  a.authState !== b.authState ||
  a.isFlashSaleEnabled !== b.isFlashSaleEnabled ||
  a.homeBundlingState.isEnabled !== b.homeBundlingState.isEnabled;

const generalList = (s: HomeState) => s.homeBlocks;
const personaList = (s: HomeState) => s.homeBlocksPersona;
/**
 * Built once for the module, so a component passes the same function on every render.
 */
const generalWhen = rebuildWhen(generalList);
const personaWhen = rebuildWhen(personaList);

/** A "home-block-<id>" or "home-block-persona-<id>" entry: the block with its impression. */
export function HomeBlockEntry({
  context,
  persona,
  id,
}: {
  readonly context: HomeSectionsContext;
  readonly persona: boolean;
  readonly id: number;
}) {
  const cubit = useCubit(HomeCubit);
  // List and test have to be chosen by the same flag; a persona block checked with the general
  // test would miss changes in its own list.
  const list = persona ? personaList : generalList;
  const state = useCubitStateWhen(cubit, persona ? personaWhen : generalWhen);
  const { handlers, toggles } = homeRowTools(context);
  const blocks = list(state);
  // An id that isn't in the list gives -1, and reading the list at -1 gives undefined, which the
  // check below turns into drawing nothing.
  const index = blocks.blocks.findIndex((block) => block.id === id);
  const found = blocks.blocks[index];
  // The hooks above have to run before this return, since React needs the same hooks in the same
  // order on each render.
  if (!isHomeBlockShown(found)) return null;
  // Works on a copy, so the block in the cubit's state keeps its full list. The cap comes before
  // variant 2 drops an odd product: a limit of 9 still ends in 8 cards on a phone.
  const block = found.copyWith((found.products ?? []).slice(0, toggles.maxLimitProduct));
  return (
    <HomeBlockView
      context={context}
      block={block}
      index={index}
      toolbarInfo={blocks.toolbarInfo}
      inputs={homeRowInputs(state, context, toggles)}
      handlers={handlers}
      cartState={() => cubit.state.cartState}
    />
  );
}

/**
 * Joins the block to its impression and its handlers. The rows report only products and
 * quantities, so the title and the category are added here before a handler is called.
 */
function HomeBlockView({
  context,
  block,
  index,
  toolbarInfo,
  inputs,
  handlers,
  cartState,
}: {
  context: HomeSectionsContext;
  block: HomeBlock;
  /**
   * Counted from 0 in the whole list, including blocks that aren't shown; the impression reports
   * it counted from 1.
   */
  index: number;
  toolbarInfo: ToolbarInfo | undefined;
  inputs: HomeRowInputs;
  handlers: ReturnType<typeof homeRowTools>['handlers'];
  /**
   * A function and not a value, because a change of the cart alone doesn't draw the block again; a
   * value taken at render time could be out of date by the time the impression is built.
   */
  cartState: () => HomeState['cartState'];
}): ReactNode {
  // The same label goes to the row's first adds, the impression and the see-all, so the three can
  // be matched in analytics.
  const label = homeBlockSectionLabel(block.personalizationType);
  const title = block.title ?? '';
  const options = { categoryId: block.id?.toString() };
  const products = block.products ?? [];
  // The id is made from the session, the event, the block and the SKUs in order, so a block with
  // other products, or the same ones in another order, has another id.
  const tracker = new VDImpressionTracker({
    analytics: context.analytics,
    id: `${context.sessionId}${VIEW_CAROUSEL_EVENT}home-block-${block.id ?? ''}${products.map((p) => p.sku ?? '').join(',')}`,
    eventName: VIEW_CAROUSEL_EVENT,
    isUnique: true,
    // Built when the tracker asks, so the SKU details use the cart of that moment. An empty deep
    // link is sent as an empty list, like a missing one, and the first block has position 1.
    properties: () =>
      new ViewCarouselProperties({
        arrayCategoryId: block.id === undefined ? [] : [block.id],
        carouselType: 'homeblock',
        carouselUrl:
          block.seeAllDeeplinkUrl === undefined || block.seeAllDeeplinkUrl === ''
            ? []
            : [block.seeAllDeeplinkUrl],
        headerName: block.title,
        homeblockType: homeBlockVariant(block.variant),
        sectionName: label,
        skuDetails: carouselSkuDetails(products, cartState(), inputs),
        position: index + 1,
      }).toJson() as Record<string, unknown>,
  });
  // The see-all passes on the toolbar's current order, so the product list opens sorted like the
  // block. The tracker wraps the padding too, so the spacing round the block belongs to the
  // tracked area.
  return (
    <AnalyticsImpressionTracker tracker={tracker}>
      <div style={{ padding: '4px 0' }}>
        <NewHomeBlockSection
          {...inputs}
          block={block}
          headerName={title}
          sectionName={label}
          onTapSeeAll={(tapped) => onTapHomeBlockSeeAll(context, tapped, toolbarInfo?.currentOrder, label)}
          onTapProduct={(product, promo) => handlers._navigateToProductDetail(product, title, promo, options)}
          onAddQuantity={(product, i, previous, quantity, promo) =>
            handlers._onAddQuantity(product, i, previous, quantity, title, promo, options)
          }
          onSubtractQuantity={(product, previous, quantity, promo) =>
            handlers._onSubtractQuantity(product, previous, quantity, title, promo, options)
          }
        />
      </div>
    </AnalyticsImpressionTracker>
  );
}
