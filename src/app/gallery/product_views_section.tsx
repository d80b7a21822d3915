/*
 * Shows product cards, chips, a tier breakdown and empty views over one loaded catalogue and one
 * cart. ProductViewsSection loads the products and categories together and puts the load state in
 * a context; PageOf reads it there and draws the wait, the error or the page. Once loaded, the
 * cubit that came with the catalogue is provided to the whole page, so the badge, the cart lines
 * and the tier breakdown follow the same cart state. Taps and quantity changes are reported to
 * HostReports, which passes its last text to Told alone.
 */
import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { BaseProduct, CategoryModel } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubitState } from 'safe_state';
import {
  CategoryChip,
  DashedDivider,
  EmptyProductCategory,
  EmptyProductDeal,
  EmptyProductWidget,
  FilterChips,
  ProductCartProvider,
  ProductGrid,
  ProductList,
  TierBreakdown,
  TierBreakdownData,
  useProductCart,
} from 'ui_product';
import { VDBadge, VDColors, VDFloatingCartRibbonRenderer, VDImage, VDText } from 'verdio_design';
import { useLiveCatalogue, type LiveCatalogue } from './live_catalogue';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

/** Sayuran Hijau: the grid's category. */
const GRID_CATEGORY = '121';
/** Sayur: the chips show its subcategories. */
const CHIP_PARENT = 12;
/**
 * Kept at module level so the grid receives the same function on each render.
 */
const ignoreVisibility = () => undefined;

/** The flash sales of the double's day, as the flash-sale landing page lists them. */
const SALE_TIMES = ['09.00 Berlangsung', '19.00 Segera', '12 Des 10.00'];

/**
 * What one load yields. The three fields arrive together or not at all, so the page needs no
 * partial state.
 */
interface Catalogue {
  readonly grid: readonly BaseProduct[];
  readonly promoted: readonly BaseProduct[];
  /**
   * Undefined when no loaded category has the id in CHIP_PARENT; the chips then get an empty list.
   */
  readonly sayur: CategoryModel | undefined;
}

/**
 * Told apart by status. The loaded case carries the cubit beside the Catalogue fields, which is
 * why PageOf can pass the whole value on as the catalogue.
 */
type Loaded = LiveCatalogue<Catalogue>;

/** The stack's page is built once; what it shows comes through here as it arrives. */
const LoadedContext = createContext<Loaded>({ status: 'loading' });

/** The page: a wait for the catalogue, an error with its reason, or the views over the cart. */
function PageOf() {
  const loaded = useContext(LoadedContext);
  if (loaded.status === 'loading') {
    return <VDText text="Memuat katalog…" viewKey="gallery-product-views-loading" textSize={12} />;
  }
  if (loaded.status === 'error') {
    return <VDText text={`Katalog tidak bisa dimuat: ${loaded.message}`} textSize={12} />;
  }
  // The other two states have returned by now, so the type is narrowed and the cubit exists. The
  // provider's create hands back this cubit instead of building one, which ties the page's cart to
  // the source its products came from.
  const cubit = loaded.cubit;
  return (
    <ProductCartProvider providerKey="product-list-product-cart" create={() => cubit}>
      <ProductViewsPage catalogue={loaded} />
    </ProductCartProvider>
  );
}

/**
 * The id ends up in the test id, so "grid" becomes "gallery-product-views-grid"; keep ids distinct
 * within the page.
 */
function Part({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <div
      data-testid={`gallery-product-views-${id}`}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h3 style={{ fontSize: textPx(14), margin: '8px 16px 0' }}>{title}</h3>
      {children}
    </div>
  );
}

/** The cart as a product screen's badge counts it, and its lines for a closer look. */
function CartSummary() {
  const cubit = useProductCart();
  const cart = useCubitState(cubit, (state) => state);
  // A line with sku A1 and quantity 2 reads "A1×2". A missing sku leaves the front empty and a
  // missing quantity counts as 0.
  const lines = [...cart.cartItems.values()].map((line) => `${line.sku ?? ''}×${line.quantity ?? 0}`);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}>
      <VDBadge
        text={String(cart.cartCount)}
        textSize={10}
        viewKey="gallery-product-views-badge"
        child={
          <VDImage
            assetPath="packages/verdio_design/assets/icons/ic_calendar_month.svg"
            width={28}
            height={28}
            color={VDColors.grey700}
            alt={`Keranjang, ${cart.cartCount} barang`}
          />
        }
      />
      <VDText
        text={lines.length === 0 ? 'Keranjang kosong' : lines.join(', ')}
        viewKey="gallery-product-views-lines"
        textSize={12}
      />
    </div>
  );
}

/** The tier breakdown of the promoted product, following its line as the cards change it. */
function LiveTierBreakdown({ product }: { product: BaseProduct }) {
  const cubit = useProductCart();
  const texts = useVDLocale(ProductLocale);
  const cart = useCubitState(cubit, (state) => state);
  // Derived again when the cart state, the product or the locale texts change; other redraws reuse
  // the same data object.
  const data = useMemo(() => TierBreakdownData.create(cart, product, texts), [cart, product, texts]);
  return (
    <div style={{ padding: '0 16px' }}>
      <TierBreakdown texts={texts} data={data} isLoading={false} />
    </div>
  );
}

/**
 * What the host was told last. It lives outside the page, so that a report redraws only its
 * own line and not every card of the page, as a screen's tracker would not either.
 */
class HostReports {
  /**
   * A BehaviorSubject holds its latest value, so Told has a text to show on its first render,
   * before any report: "-".
   */
  readonly last = new BehaviorSubject('-');
  /**
   * An arrow field keeps its `this` when passed around detached, as the page does with setTold.
   */
  readonly tell = (text: string) => this.last.next(text);
  /**
   * Builds a card callback that drops the first and last of the arguments after the product and
   * joins what lies between. With rest = [a, 1, 2, b] and a product named Bayam, onAdd reports
   * "Ditambah Bayam 1 → 2". With two or fewer extra arguments nothing lies between, and only the
   * verb and name remain.
   */
  readonly card =
    (what: string) =>
    (product: BaseProduct, ...rest: unknown[]) =>
      this.tell(`${what} ${product.name ?? ''} ${rest.slice(1, -1).map(String).join(' → ')}`);
  /**
   * Field initialisers run from top to bottom, so these three must stay below card. Being made
   * once per instance, they keep their identity across redraws.
   */
  readonly onTap = this.card('Dibuka');
  readonly onAdd = this.card('Ditambah');
  readonly onRemove = this.card('Dikurangi');
}

function Told({ reports }: { reports: HostReports }) {
  // The subject calls back with its current value as soon as it is subscribed to. That causes no
  // extra redraw, because React compares the snapshot and finds the same string.
  const told = useSyncExternalStore(
    (changed) => {
      const subscription = reports.last.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => reports.last.value,
  );
  return (
    <div style={{ padding: '0 16px' }}>
      <VDText text={`Terakhir: ${told}`} viewKey="gallery-product-views-told" textSize={12} />
    </div>
  );
}

/**
 * Must be rendered under ProductCartProvider, since CartSummary and LiveTierBreakdown take their
 * cubit from it.
 */
function ProductViewsPage({ catalogue }: { catalogue: Catalogue }) {
  const common = useVDLocale(CommonLocale);
  // The initialiser runs once per mount. A new instance on each render would lose the last report
  // and give every card new callbacks.
  const [reports] = useState(() => new HostReports());
  const setTold = reports.tell;
  // The parent's own id stands for "no subcategory chosen", so the chips start there.
  const [subcategory, setSubcategory] = useState<number>(CHIP_PARENT);
  const [saleTime, setSaleTime] = useState(0);
  const ribbon = VDFloatingCartRibbonRenderer.instance;
  // The settings shared by the grid and both rows, so that a product is shown under the same flags
  // in each. They are rebuilt when the locale texts or the ribbon change.
  const hosts = useMemo(
    () => ({
      addToCartText: common.addToCart,
      isAtcEnabled: true,
      floatingCartRibbonRenderer: ribbon,
      showBestPriceUnleashPayload: null,
      isNewUser: false,
      cheapestPromoPayload: null,
      isFlashSaleEnabled: true,
      isBundleEnabled: false,
      firstAtcMetadata: null,
    }),
    [common, ribbon],
  );
  // Takes the first product with two tiers or more; absent tier info counts as 0. With tier counts
  // of none, 1 and 3 the third product is picked, and if no product qualifies the tier part is
  // left out.
  const tierProduct = catalogue.promoted.find((product) => (product.tierInfo?.length ?? 0) >= 2);
  // The chips report an index into this list. A negative index selects the parent again, and so
  // does one with no entry here, so subcategory holds a usable id either way.
  const subcategories = catalogue.sayur?.subcategories ?? [];
  return (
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
      <CartSummary />
      <Told reports={reports} />
      <Part title="Grid: Sayuran Hijau" id="grid">
        <ProductGrid
          {...hosts}
          crossAxisCount={2}
          itemCount={catalogue.grid.length}
          products={catalogue.grid}
          contentInsets={{ left: 16, right: 16 }}
          onTapProduct={reports.onTap}
          onAddQuantity={reports.onAdd}
          onRemoveQuantity={reports.onRemove}
          onVisibilityChanged={ignoreVisibility}
        />
      </Part>
      <Part title="Baris: promo" id="row">
        <ProductList
          {...hosts}
          products={catalogue.promoted}
          isLoading={false}
          sectionName="gallery"
          headerName="Promo Hari Ini"
          scrollDescriptor="gallery_product_row"
          onTapProduct={reports.onTap}
          onAddQuantity={reports.onAdd}
          onRemoveQuantity={reports.onRemove}
        />
        <ProductList
          {...hosts}
          isLoading
          scrollDescriptor="gallery_product_row_loading"
          onTapProduct={reports.onTap}
          onAddQuantity={reports.onAdd}
          onRemoveQuantity={reports.onRemove}
        />
      </Part>
      <Part title="Chip" id="chips">
        <CategoryChip
          subcategories={subcategories}
          parentCategoryId={CHIP_PARENT}
          selectedSubcategoryId={subcategory}
          onSelectChip={(index) =>
            setSubcategory(index < 0 ? CHIP_PARENT : (subcategories[index]?.categoryId ?? CHIP_PARENT))
          }
          backgroundColor={VDColors.grey50}
        />
        <FilterChips
          chipInsets={{ left: 16, right: 16 }}
          labels={SALE_TIMES}
          selectedIndex={saleTime}
          isLoading={false}
          onTapChip={setSaleTime}
        />
        <FilterChips chipInsets={{ left: 16, right: 16 }} labels={SALE_TIMES} selectedIndex={0} isLoading />
      </Part>
      {tierProduct !== undefined && (
        <Part title={`Harga bertingkat: ${tierProduct.name ?? ''}`} id="tiers">
          <LiveTierBreakdown product={tierProduct} />
        </Part>
      )}
      <Part title="Kosong" id="empty">
        <EmptyProductCategory showSuggestion onSuggestProducts={() => setTold('Beri saran')} />
        <div style={{ padding: '0 16px' }}>
          <DashedDivider dashColor={VDColors.grey300} />
        </div>
        <EmptyProductCategory showSuggestion={false} onSuggestProducts={() => undefined} />
        <div style={{ background: VDColors.grey100, padding: '12px 0' }}>
          <EmptyProductDeal />
        </div>
        <EmptyProductWidget onBackToHome={() => setTold('Kembali ke Home')} />
      </Part>
    </div>
  );
}

/**
 * The product card in the catalogue's grids and rows, its chips, empty views and tier
 * breakdown, over the double's Indonesian catalogue. The products come through the app's own
 * product service and every card changes the cart through a product screen's mutator over the
 * app's cart chain: signed in, the double receives the background sync the app would send.
 */
export function ProductViewsSection() {
  const loaded = useLiveCatalogue<Catalogue>(async (source) => {
    // The three requests run side by side, and one failure rejects the whole load. The
    // destructuring relies on the order of the calls.
    const [grid, promoted, categories] = await Promise.all([
      source.products(GRID_CATEGORY, 4),
      source.promotedProducts(6),
      source.categories(),
    ]);
    // Looks only at the entries of the list itself, not inside their subcategories.
    const sayur = categories.find((category) => category.categoryId === CHIP_PARENT);
    return { grid, promoted, sayur };
  });
  return (
    <section data-testid="gallery-product-views" style={{ paddingTop: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 16px 8px' }}>Product views</h2>
      <InIndonesian>
        <LoadedContext.Provider value={loaded}>
          <GalleryStage path="/gallery_product_views" page={() => <PageOf />} frame={PHONE_FRAME} />
        </LoadedContext.Provider>
      </InIndonesian>
    </section>
  );
}
