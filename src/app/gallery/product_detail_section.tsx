/*
 * Shows a product page's sticky footer in four states, followed by its related-product rows,
 * inside a phone-sized stage. ProductDetailSection creates the four carts once and starts the
 * catalogue load, then hands both down through contexts to the page in the stage. The page draws
 * its content from views loaded on demand, so FooterDemo and RelatedRows receive those views as a
 * prop and take their components from them. In a footer, an action writes to that footer's
 * DemoCart, and the state read from the same cart is what the footer is given to draw. The related
 * rows wait on the catalogue separately, so the footers can appear while the rows still show their
 * loading text.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useReleaseOnLeave } from 'safe_state';
import { BaseProduct, type CartItem } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCartItemUiUpdater } from 'ui_common';
import { ProductCartProvider } from 'ui_product';
import {
  OnDemandView,
  TextEditingController,
  VDFloatingCartRibbonRenderer,
  VDText,
  useVDSnackBarHelper,
} from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import bayam from './assets/bayam.svg';
import brokoli from './assets/brokoli.svg';
import { DemoCart, cartLine, useDemoCart } from './demo_cart';
import { useLiveCatalogue, type LiveCatalogue } from './live_catalogue';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

// The page's views, loaded as the product route loads them: the gallery is app code, and app
// code reaches a screen folder only through `import()` of its index.
const loadViews = () => import('ui_product/product_detail');
/**
 * Derived from the loader's own promise, so the component props below follow the module's exports
 * without a static value import of the screen folder.
 */
type Views = Awaited<ReturnType<typeof loadViews>>;
/**
 * Created once at module level, so re-renders of the page hand the same source to OnDemandView
 * instead of a fresh one each time.
 */
const productDetailViews = onDemand(loadViews);

/** Sayuran Hijau: the "Produk lainnya" row's category. */
const RELATED_CATEGORY = '121';
/** Enough for the see-all of a sub-category row (8 and more). */
const RELATED_COUNT = 8;
const SNACK_BAR_MARGIN = 100;

/** The double's sample products, as the product page loads them. */
const BAYAM = BaseProduct.fromJson({
  id: 10405,
  sku: '1000104050',
  name: 'Bayam Hijau Segar 250 g',
  final_price: 8900,
  price: 10500,
  image: bayam,
  stock: 36,
  max_sale_qty: 10,
});
/**
 * Used by two footers, once with a note and once without, so a change to its price or limit shows
 * in both. It sets no image, unlike the other two samples.
 */
const TELUR = BaseProduct.fromJson({
  id: 15530,
  sku: '1000155300',
  name: 'Telur Ayam Negeri 10 butir',
  final_price: 28500,
  price: 29900,
  stock: 60,
  max_sale_qty: 5,
});
// Its daily purchase maximum (10) is below its stock (42): typing more is cut back to 10.
const BROKOLI = BaseProduct.fromJson({
  id: 10412,
  sku: '1000104120',
  name: 'Brokoli Hijau 250 g',
  final_price: 12500,
  price: 15000,
  image: brokoli,
  stock: 42,
  max_sale_qty: 10,
});

/**
 * Translates a product's camelCase getters into the snake_case fields of a cart line. The sku must
 * be carried over unchanged, as it is what ties a line to its product. Without a note the field is
 * passed as undefined, which is how the add button and the link footer get a line with no note.
 */
const lineOf = (product: BaseProduct, quantity: number, notes?: string): CartItem =>
  cartLine({
    sku: product.sku,
    name: product.name,
    image_url: product.image,
    price: product.finalPrice,
    original_price: product.originalPrice,
    stock_quantity: product.stock,
    max_sale_quantity: product.maxSaleQty,
    quantity,
    notes,
  });

interface FooterDemoProps {
  readonly views: Views;
  readonly id: string;
  readonly title: string;
  readonly product: BaseProduct;
  readonly cart: DemoCart;
  readonly redesign: boolean;
}

/** One footer over a cart of its own: every action changes that cart or opens the page's sheets. */
function FooterDemo({ views, id, title, product, cart, redesign }: FooterDemoProps) {
  const productTexts = useVDLocale(ProductLocale);
  const commonTexts = useVDLocale(CommonLocale);
  const snackBar = useVDSnackBarHelper();
  const updater = useCartItemUiUpdater('productDetail');
  // The footer is drawn from this state and not from a local copy, so the callbacks below need
  // only change the cart.
  const cartState = useDemoCart(cart);
  // The initializer runs once per mounted footer, so typed text survives re-renders. Each footer
  // has its own controller, and typing in one leaves the other three alone.
  const [controller] = useState(() => new TextEditingController(''));
  // The controller is owned here, not by the footer it is passed to, so this component is the one
  // that disposes it.
  useReleaseOnLeave(controller, (held) => held.dispose());
  const { ProductDetailFooter, overMaximumText } = views;
  // Adding, subtracting and typing all end in the same setQuantity call with the quantity the
  // footer reports; no arithmetic is done here. A first add has no line yet, so it builds one with
  // lineOf and sends it as a list of one. Removal and notes go through the updater, which is given
  // the cart's own use case to act on.
  return (
    <Part id={id} title={title}>
      <ProductDetailFooter
        productLocale={productTexts}
        commonLocale={commonTexts}
        product={product}
        cartState={cartState}
        qtyController={controller}
        isAtcEnabled
        isRedesignEnabled={redesign}
        onAddToCart={(added, quantity) => void cart.updateCartItems.call([lineOf(added, quantity)])}
        onAddQuantity={(line, quantity) => cart.setQuantity(line, quantity)}
        onSubtractQuantity={(line, quantity) => cart.setQuantity(line, quantity)}
        onAdjustQuantity={(line, quantity) => cart.setQuantity(line, quantity)}
        onMaxQuantityReached={(line) =>
          void snackBar.showSnackbar(overMaximumText(commonTexts, line), { marginBottom: SNACK_BAR_MARGIN })
        }
        onRemoveItem={(line) =>
          updater.openConfirmationSheetToRemoveItem(commonTexts, cart.deleteCartItems, line)
        }
        onTapNotes={(line) => updater.openCartItemNotesBottomSheet(line, cart.updateCartItems)}
      />
    </Part>
  );
}

/**
 * The id becomes part of the test id, so ids have to stay distinct across the page.
 */
function Part({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={`gallery-product-detail-${id}`}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h3 style={{ fontSize: textPx(14), margin: '8px 16px 0' }}>{title}</h3>
      {children}
    </div>
  );
}

type Related = LiveCatalogue<{
  readonly subCategory: readonly BaseProduct[];
  readonly promoted: readonly BaseProduct[];
}>;

/**
 * The result travels by context, so its change from loading to loaded re-renders RelatedRows even
 * where the element between them stays the same. The default makes rows without a provider show
 * the waiting text.
 */
const RelatedContext = createContext<Related>({ status: 'loading' });

/** The three related rows: two over the double's catalogue, the middle one still loading. */
function RelatedRows({ views }: { views: Views }) {
  const related = useContext(RelatedContext);
  const productTexts = useVDLocale(ProductLocale);
  // Holds the text of the last row action, or a dash before the first. The hooks stay above the
  // early returns below, because React needs the same hooks in the same order on each render.
  const [told, setTold] = useState('-');
  if (related.status === 'loading') {
    return (
      <VDText text="Memuat produk terkait…" viewKey="gallery-product-detail-related-wait" textSize={12} />
    );
  }
  if (related.status === 'error') {
    return <VDText text={`Produk terkait tidak bisa dimuat: ${related.message}`} textSize={12} />;
  }
  const { ProductDetailRelatedProducts, RelatedSection, ReadyState } = views;
  // Shared by the three rows, so they differ just in products, section, title and see-all. The
  // three handlers here record a text and do not touch a cart.
  const common = {
    seeAllText: productTexts.pdpRelatedSeeAll,
    isAtcEnabled: true,
    isNewUser: false,
    cheapestPromoPayload: undefined,
    isCheapestPromoExperimentEnabled: false,
    isFlashSaleEnabled: true,
    isBundleEnabled: false,
    showBestPriceUnleashPayload: undefined,
    floatingCartRibbonRenderer: VDFloatingCartRibbonRenderer.instance,
    onTapProduct: (product: BaseProduct) => setTold(`Dibuka ${product.name ?? ''}`),
    onAddQuantity: (product: BaseProduct) => setTold(`Ditambah ${product.name ?? ''}`),
    onSubtractQuantity: (product: BaseProduct) => setTold(`Dikurangi ${product.name ?? ''}`),
  };
  // The provider gets the cubit that came with the catalogue, not a new one, so the rows share a
  // single cart cubit. See-all depends on the list length: 8 products give 8 >= 8 and show it, 7
  // hide it. The middle row is given no products and a fixed loading state, so it stays a
  // placeholder after the others are filled.
  return (
    <ProductCartProvider providerKey="product-detail-product-cart" create={() => related.cubit}>
      <Part id="related" title="Baris produk terkait">
        <div style={{ padding: '0 16px' }}>
          <VDText text={`Terakhir: ${told}`} viewKey="gallery-product-detail-told" textSize={12} />
        </div>
        <ProductDetailRelatedProducts
          {...common}
          row={{ products: related.subCategory, readyState: ReadyState.ready }}
          section={RelatedSection.bySubCategory}
          title={productTexts.pdpYouMayAlsoLike}
          showSeeAll={related.subCategory.length >= RELATED_COUNT}
          onTapSeeAll={() => setTold(productTexts.pdpRelatedSeeAll)}
        />
        <ProductDetailRelatedProducts
          {...common}
          row={{ products: [], readyState: ReadyState.loading }}
          section={RelatedSection.bySku}
          title={productTexts.pdpRecommendedForYou}
          showSeeAll={false}
          onTapSeeAll={() => undefined}
        />
        <ProductDetailRelatedProducts
          {...common}
          row={{ products: related.promoted, readyState: ReadyState.ready }}
          section={RelatedSection.byPromotion}
          title={productTexts.pdpOnlyOn('Harga Pas')}
          showSeeAll={related.promoted.length >= RELATED_COUNT}
          onTapSeeAll={() => setTold(productTexts.pdpRelatedSeeAll)}
        />
      </Part>
    </ProductCartProvider>
  );
}

interface Carts {
  readonly add: DemoCart;
  readonly notes: DemoCart;
  readonly link: DemoCart;
  readonly overMaximum: DemoCart;
}

/**
 * Null marks the absence of a provider; the page then renders nothing instead of inventing carts.
 */
const CartsContext = createContext<Carts | null>(null);

function ProductDetailDemoPage() {
  const carts = useContext(CartsContext);
  if (carts === null) return null;
  return (
    <OnDemandView
      source={productDetailViews}
      render={(views) => (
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
          <FooterDemo
            views={views}
            id="footer-add"
            title="Footer: belum di keranjang"
            product={BAYAM}
            cart={carts.add}
            redesign={false}
          />
          <FooterDemo
            views={views}
            id="footer-notes"
            title="Footer: jumlah dan catatan"
            product={TELUR}
            cart={carts.notes}
            redesign={false}
          />
          <FooterDemo
            views={views}
            id="footer-link"
            title="Footer: tampilan baru, tanpa catatan"
            product={TELUR}
            cart={carts.link}
            redesign
          />
          <FooterDemo
            views={views}
            id="footer-over-maximum"
            title="Footer: di batas maksimum"
            product={BROKOLI}
            cart={carts.overMaximum}
            redesign={false}
          />
          <RelatedRows views={views} />
        </div>
      )}
    />
  );
}

/**
 * The product page's sticky footer in its states (the add button, the quantity editor with a
 * note, the redesigned note link, a line at its purchase maximum) and its related-product rows,
 * in a stack of their own so the note and removal sheets open inside the demo. Each footer
 * changes a cart of its own; the rows' cards change the app's live cart chain.
 */
export function ProductDetailSection() {
  // Built once per mount, so changes made in the demo last through re-renders and start over when
  // the section is mounted again. The last cart holds 10 of a product whose max_sale_qty is 10,
  // which puts that footer at its limit from the start.
  const [carts] = useState<Carts>(() => ({
    add: new DemoCart([]),
    notes: new DemoCart([lineOf(TELUR, 2, 'Tolong pilih yang cangkangnya tidak retak')]),
    link: new DemoCart([lineOf(TELUR, 1)]),
    overMaximum: new DemoCart([lineOf(BROKOLI, 10)]),
  }));
  const related: Related = useLiveCatalogue(async (source) => {
    // Both requests run at the same time, and a failure of either rejects the pair, so the rows
    // never get one list without the other. The second asks for 6, below RELATED_COUNT, so an
    // answer of that size gives 6 >= 8, which is false, and its row has no see-all.
    const [subCategory, promoted] = await Promise.all([
      source.products(RELATED_CATEGORY, RELATED_COUNT),
      source.promotedProducts(6),
    ]);
    return { subCategory, promoted };
  });
  return (
    <section data-testid="gallery-product-detail" style={{ paddingTop: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 16px 8px' }}>Product page</h2>
      <InIndonesian>
        <CartsContext.Provider value={carts}>
          <RelatedContext.Provider value={related}>
            <GalleryStage
              path="/gallery_product_detail"
              page={() => <ProductDetailDemoPage />}
              frame={PHONE_FRAME}
            />
          </RelatedContext.Provider>
        </CartsContext.Provider>
      </InIndonesian>
    </section>
  );
}
