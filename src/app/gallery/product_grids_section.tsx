/*
 * Shows a paged category grid with two tabs, and a grouped grid in its filled, loading, empty and
 * failing forms, over a live catalogue. ProductGridsSection builds the shared cart source, the
 * search and then one cubit per grid, and publishes them as a single Loaded value through a
 * context. The page in the stage reads that value and shows a loading text, an error text or the
 * grids. CategoriesGridCubit turns a grouped fetch into a category search and reports the outcome
 * through the handlers of its base class. The section owns the cubits: the grids only borrow them,
 * and leaving the section closes them.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { of } from 'rxjs';
import { CategoryRepository, ProductSeekerService } from 'data_product';
import { SearchByCategoryUseCase } from 'domain_product';
import { FirstAtcMetadata } from 'entity_base';
import { CategoryModel, FilterQuery } from 'entity_product';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { useCubitState } from 'safe_state';
import {
  BaseProductGrid,
  BaseProductGridController,
  BaseProductGridCubitProvider,
  GridPagingScrollController,
  GroupQuery,
  ProductCartProvider,
  ProductGridCubit,
  ProductsPagination,
  ProductsQuery,
  SimpleProductGrid,
  SimpleProductGridCubit,
  SimpleProductGridState,
  type ProductCartCubit,
  type ProductsFetch,
  type ProductsResult,
} from 'ui_product';
import {
  NotificationListener,
  VDButton,
  VDColors,
  VDFloatingCartRibbonRenderer,
  VDText,
  ListView,
} from 'verdio_design';
import { DioForUniversal, InterpretResponseInterceptor, NoInternetException } from 'verdio_network';
import { liveProductCart, type LiveProductCart } from './live_product_cart';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

// The double's catalogue: Sayur (12) with its subcategories for the paged grid; Minuman (22)
// stands in for an age-gated category whose confirmation the shopper declined.
const SAYUR = 12;
const RESTRICTED = 22;
/**
 * Page size of the two tabbed grids; the grouped ones use the limit that comes with each fetch.
 */
const PAGE = 12;
/**
 * Reads as every flag off, with no payload and no variant, so the grids do not depend on a flag
 * service.
 */
const flagsOff = { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null };
/**
 * Answers that the dialog has been shown already, so a grid that asks first has no reason to open
 * it.
 */
const dialogNeverShown = { isCheapestDialogShown: () => true };
/**
 * A shopper with no user and no login. The login entry is a plain false rather than a function,
 * unlike the user entry beside it.
 */
const guest = { getUserUseCase: { call: () => undefined }, isLoginUseCase: { call: false } };
// Every screen hands its grid the event tracker, and the chip click needs it; the gallery has no
// screen visit to report, so its clicks go nowhere.
const noClicks = { trackClick: () => Promise.resolve() };

/**
 * Narrowed to the one method the cubit calls, so another object with a matching execute can take
 * its place.
 */
type Search = Pick<SearchByCategoryUseCase, 'execute'>;

/** The two grouped-grid queries: Sayuran Hijau, then Sayuran Buah, in one group. */
const QUERIES = [new ProductsQuery(121), new ProductsQuery(122)];
/**
 * The same group is used to load and to read, so the data selected in GroupedGrid is the data its
 * loadNextPage calls ask for.
 */
const GROUP = new GroupQuery({ categoryId: 12 });

/**
 * A grouped grid over the double's category listing, each products query a category. `failFirst`
 * makes its first page fail as a lost connection, to show the error view and its retry.
 */
class CategoriesGridCubit extends SimpleProductGridCubit<SimpleProductGridState> {
  /**
   * Armed by failFirst and spent by the first fetch, so the failure happens once per cubit.
   */
  private failNext: boolean;

  /**
   * The search is kept for later fetches, while the cart source is needed just here, for the state
   * stream and for its current value as the starting state. Passing that value means products
   * already in the cart can be known from the first state on.
   */
  constructor(
    private readonly search: Search,
    source: LiveProductCart,
    queries: readonly ProductsQuery[],
    options: {
      /**
       * The options can be combined. With failFirst and answerEmpty both set, the first fetch
       * fails and later ones come back empty, because fetchProducts checks the failure first.
       */
      readonly failFirst?: boolean;
      readonly isScreenLoading?: boolean;
      readonly answerEmpty?: boolean;
    } = {},
  ) {
    super(
      {
        getCheapestProductDialogShownUseCase: dialogNeverShown,
        addressState: of(new AddressState()),
        authState: of(AuthStateLoggedOut.instance),
        listenCartState: source.cart.cartState,
        toggleClient: flagsOff,
      },
      new SimpleProductGridState({
        productsQueries: queries,
        isScreenLoading: options.isScreenLoading ?? false,
        cartState: source.cart.cartState.cartStateStream.value,
      }),
    );
    // Assigned after super, since a subclass constructor cannot touch this before then; the super
    // call above reads the options directly for the same reason.
    this.failNext = options.failFirst ?? false;
    this.answerEmpty = options.answerEmpty ?? false;
  }

  private readonly answerEmpty: boolean;

  /**
   * Each path ends in onFetchSuccess or onFetchError with the fetch it was given, so the base
   * class can match the outcome to its request. The staged answers come before the search, so they
   * send no request.
   */
  protected async fetchProducts(fetch: ProductsFetch): Promise<ProductsResult> {
    if (this.failNext) {
      // Cleared before the error is reported, so the retry that follows goes on to the real
      // search.
      this.failNext = false;
      return this.onFetchError(fetch, { error: new NoInternetException() });
    }
    // A category without products yet, as a store restocking shows it.
    if (this.answerEmpty) return this.onFetchSuccess(fetch, new ProductsPagination({ hasMore: false }), []);
    // The id is sent as text because the search takes a string, and the limit and offset come from
    // the fetch, so paging stays with the base class.
    const answer = await this.search.execute(String(fetch.productsQuery.id), fetch.limit, true, {
      offset: fetch.offset,
    });
    if (answer.kind === 'error') return this.onFetchError(fetch, answer);
    const toolbar = answer.data?.toolbarInfo;
    // The answer's offset is read as the point reached so far. With offset 12 of 30 there is more
    // to load, with 30 of 30 there is not. If the toolbar is absent both fall back to 0, and 0 < 0
    // is false, so paging stops instead of asking for the same page again.
    const offset = toolbar?.offset ?? 0;
    const total = toolbar?.productTotal ?? 0;
    return this.onFetchSuccess(
      fetch,
      new ProductsPagination({ hasMore: offset < total, offset, total }),
      answer.data?.products ?? [],
    );
  }
}

/**
 * The cleanup walks over the values of this object and closes each one, so anything added here
 * must have a close method.
 */
interface Live {
  readonly cart: ProductCartCubit;
  readonly sayur: ProductGridCubit;
  readonly restricted: ProductGridCubit;
  readonly grouped: CategoriesGridCubit;
  readonly placeholders: CategoriesGridCubit;
  readonly empty: CategoriesGridCubit;
  readonly failing: CategoriesGridCubit;
}

/**
 * The loaded variant carries the cubits beside its status, so a status check is enough for
 * TypeScript to allow access to them.
 */
type Loaded = { status: 'loading' } | { status: 'error'; message: string } | ({ status: 'loaded' } & Live);

const LoadedContext = createContext<Loaded>({ status: 'loading' });

/**
 * Kept at module level with the metadata below, so the grids receive the same objects on each
 * render.
 */
const ribbon = VDFloatingCartRibbonRenderer.instance;
const metadata = new FirstAtcMetadata({ page: 'category page', sourceType: 'category' });

function Frame({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div data-testid={`gallery-grid-${id}`} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h3 style={{ fontSize: textPx(14), margin: '0 16px' }}>{title}</h3>
      {children}
    </div>
  );
}

/** The paged category grid with its tabs; the holders outlive the grid as the tab changes. */
function CategoryTabs({ live }: { live: Live }) {
  const [tab, setTab] = useState<'sayur' | 'restricted'>('sayur');
  // Undefined until a grid first reports a count, which keeps the label blank; a reported 0 is
  // shown as a real count.
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [controller] = useState(() => new BaseProductGridController());
  const cubit = tab === 'sayur' ? live.sayur : live.restricted;
  // The callback holds on to one cubit, so the scroll controller is rebuilt when the tab changes.
  // Otherwise, scrolling the second tab would page the first tab's cubit.
  const scroll = useMemo(
    () => new GridPagingScrollController({ loadMore: () => cubit.loadNextPage(), threshold: 0 }),
    [cubit],
  );
  // The key on the provider remounts the grid on a tab change, so no view state leaks from one
  // category into the other. The cubits live outside it, so the products already loaded are still
  // there on the way back.
  return (
    <Frame id="base" title="Grid kategori (bertahap)">
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }} role="tablist">
        {(['sayur', 'restricted'] as const).map((name) => (
          <button
            key={name}
            role="tab"
            aria-selected={tab === name}
            data-testid={`gallery-grid-tab-${name}`}
            onClick={() => setTab(name)}
            style={{ padding: '6px 12px', borderRadius: 16, border: `1px solid ${VDColors.grey300}` }}
          >
            {name === 'sayur' ? 'Sayur' : 'Minuman 21+'}
          </button>
        ))}
        <span data-testid="gallery-grid-total" style={{ alignSelf: 'center', fontSize: textPx(12) }}>
          {total === undefined ? '' : `${total} produk`}
        </span>
      </div>
      <div style={{ height: 640, position: 'relative', borderTop: `1px solid ${VDColors.grey100}` }}>
        <BaseProductGridCubitProvider key={tab} cubit={cubit}>
          <BaseProductGrid
            tracker={noClicks}
            isNewUser={false}
            impressionName="product_category_impression"
            sectionName="gallery"
            firstAtcMetadata={metadata}
            floatingCartRibbonRenderer={ribbon}
            contentInsets={{ left: 16, right: 16, bottom: 16 }}
            showSubcategoryChips
            scrollController={scroll}
            isAtcEnabled
            controller={controller}
            onTotalProductsChanged={setTotal}
          />
        </BaseProductGridCubitProvider>
      </div>
    </Frame>
  );
}

/** One group of a grouped grid in its own scroll view, paging as it nears the end. */
function GroupedGrid({
  cubit,
  id,
  title,
  height,
}: {
  cubit: CategoriesGridCubit;
  id: string;
  title: string;
  height: number;
}) {
  // Selects this group's part of the state, so the grid draws from the cubit and keeps no product
  // list of its own.
  const data = useCubitState(cubit, (state) => state.getProductGridData(GROUP));
  // The second call waits for the first to finish, because it needs the query that the first one
  // puts in place. A different cubit starts the pair again.
  useEffect(() => {
    // The first call seeds the first query, the second fetches it.
    void cubit.loadNextPage(GROUP).then(() => cubit.loadNextPage(GROUP));
  }, [cubit]);
  // Further pages load on scroll: at 999.5 of 1000 the distance is 0.5, below 1, and a page is
  // requested; at 990 nothing happens. Retry resets the group instead of loading the next page, so
  // the failed grid starts over from its beginning.
  return (
    <Frame id={id} title={title}>
      <div style={{ height, position: 'relative', borderTop: `1px solid ${VDColors.grey100}` }}>
        <NotificationListener
          onNotification={(notification) => {
            // Within a pixel of the end: a dense screen's scroll position stops short of it.
            if (notification.maxScrollExtent - notification.pixels < 1) void cubit.loadNextPage(GROUP);
            return false;
          }}
        >
          <ListView viewKey={`gallery_grouped_${id}`} physics="alwaysScrollable">
            <SimpleProductGrid
              data={data}
              contentInsets={{ left: 16, right: 16, top: 8, bottom: 16 }}
              floatingCartRibbonRenderer={ribbon}
              sectionName="gallery"
              firstAtcMetadata={metadata}
              onRetry={() => void cubit.getProducts(GROUP, { reset: true })}
            />
          </ListView>
        </NotificationListener>
      </div>
    </Frame>
  );
}

/**
 * Each status has its own return, so the grids below can rely on every cubit being present.
 */
function PageOf() {
  const loaded = useContext(LoadedContext);
  if (loaded.status === 'loading') return <VDText text="Memuat katalog…" />;
  if (loaded.status === 'error') return <VDText text={`Katalog gagal dimuat: ${loaded.message}`} />;
  // The provider is handed the cart cubit made by the section, which also closes it. The button at
  // the end refreshes the first tab's cubit, whichever tab is open.
  return (
    <ProductCartProvider providerKey="product-category-cart" create={() => loaded.cart}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: '12px 0 24px',
          overflowY: 'auto',
          height: '100%',
        }}
      >
        <CategoryTabs live={loaded} />
        <GroupedGrid
          cubit={loaded.grouped}
          id="grouped"
          title="Grid bergrup: Sayuran Hijau, lalu Sayuran Buah"
          height={520}
        />
        <GroupedGrid cubit={loaded.placeholders} id="placeholders" title="Memuat" height={300} />
        <GroupedGrid cubit={loaded.empty} id="empty" title="Kosong" height={360} />
        <GroupedGrid cubit={loaded.failing} id="error" title="Gagal, lalu coba lagi" height={360} />
        <VDButton label="Muat ulang grid" onPressed={() => void loaded.sayur.refresh()} />
      </div>
    </ProductCartProvider>
  );
}

/**
 * The single-query paged grid over a category of the double (chips, paging, pull to refresh,
 * a failed page's snack bar, a restricted category), and the grouped grid over two queries in
 * its loading, empty and error states.
 */
export function ProductGridsSection() {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  // Runs once per mount. The work sits in an inner async function because an effect has to return
  // its cleanup directly, not a promise.
  useEffect(() => {
    // Tells the async work whether the section is still mounted; the cleanup sets it to false.
    let live = true;
    // Kept outside the async function so that the cleanup can reach the cubits without reading
    // React state.
    let made: Live | undefined;
    void (async () => {
      try {
        // Comes first because its cart state feeds the repository and the cubits below, which ties
        // the grids to one cart.
        const source = await liveProductCart();
        const seeker = new ProductSeekerService(
          new DioForUniversal({ baseURL: '/api/id_ID' }, [new InterpretResponseInterceptor()]).http,
        );
        const repository = new CategoryRepository(seeker, source.cart.cartState);
        // The first dependency rejects on purpose, so a lookup that takes that route ends in an
        // error instead of quietly reading from another service.
        const search = new SearchByCategoryUseCase(
          {
            getProductsByCategory: () =>
              Promise.reject(new Error('The gallery reads the product service only')),
          },
          repository,
        );
        const categories = await source.categories();
        // Stands after the last await and before the first cubit is created. If the section is
        // left during loading, nothing has been built that would need closing.
        if (!live) return;
        // A category absent from the catalogue becomes a bare model with just its id, so its grid
        // can still be built, with an empty list of subcategories.
        const category = (id: number) =>
          categories.find((c) => c.categoryId === id) ?? new CategoryModel({ categoryId: id });
        // Builds one paged cubit per category. The gate is optional: the first tab passes none,
        // while the restricted tab passes one that resolves to false, the answer of a shopper who
        // declined.
        const grid = (id: number, gate?: (categoryId: number) => Promise<boolean | undefined>) =>
          new ProductGridCubit(
            {
              ...guest,
              toggleClient: flagsOff,
              getCheapestProductDialogShownUseCase: dialogNeverShown,
              searchByCategoryUseCase: search,
              listenCartState: source.cart.cartState,
              limit: PAGE,
              shouldFetchProduct: gate,
            },
            {
              category: category(id),
              query: new FilterQuery({ categoryId: id }),
              subcategories: category(id).subcategories ?? [],
              isFlashSaleEnabled: false,
              isBundleEnabled: false,
            },
          );
        // The grouped cubits differ by their options alone. The empty one gets a single query, so
        // one empty answer covers its whole list, while the others page through two.
        made = {
          cart: source.createCubit(),
          sayur: grid(SAYUR),
          restricted: grid(RESTRICTED, () => Promise.resolve(false)),
          grouped: new CategoriesGridCubit(search, source, QUERIES),
          placeholders: new CategoriesGridCubit(search, source, QUERIES, { isScreenLoading: true }),
          empty: new CategoriesGridCubit(search, source, QUERIES.slice(0, 1), { answerEmpty: true }),
          failing: new CategoriesGridCubit(search, source, QUERIES, { failFirst: true }),
        };
        // Published in one step, so the page goes from loading straight to a complete set.
        setLoaded({ status: 'loaded', ...made });
      } catch (error) {
        // Skipped once the section is gone, as nobody is left to read the message.
        if (live) setLoaded({ status: 'error', message: String(error) });
      }
    })();
    return () => {
      live = false;
      // Undefined here means loading had not reached the point of creating cubits, and the check
      // after the last await will then stop it from doing so.
      if (made !== undefined) for (const cubit of Object.values(made)) void cubit.close();
    };
  }, []);
  return (
    <section data-testid="gallery-product-grids" style={{ paddingTop: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 16px 8px' }}>Product grids</h2>
      <InIndonesian>
        <LoadedContext.Provider value={loaded}>
          <GalleryStage path="/gallery_product_grids" page={() => <PageOf />} frame={PHONE_FRAME} />
        </LoadedContext.Provider>
      </InIndonesian>
    </section>
  );
}
