/*
 * Draws the cart page's views over two carts held in memory, so that lines can be ticked, changed
 * and removed while the totals follow. The section creates both carts and provides them through a
 * context. Inside the stage, the demo page loads the view code on demand and gives each part its
 * views, its cart and one shared setter for the "last action" text. Line callbacks write to the
 * cart, and the state read back through useDemoCart drives the next draw.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { GroupLimit, type CartItem } from 'entity_product';
import { CommonLocale, useVDLocale } from 'localization';
import { useCartItemUiUpdater } from 'ui_common';
import { CartItemViewModel } from 'ui_product';
import { OnDemandView, VDText } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import beras from './assets/beras.svg';
import brokoli from './assets/brokoli.svg';
import { DemoCart, cartLine, useDemoCart } from './demo_cart';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

// The page's views, loaded as the cart route loads them: app code reaches a screen folder only
// through `import()` of its index.
const loadViews = () => import('ui_product/cart');
/**
 * Derived from the loader, so the type follows whatever the screen folder exports without a static
 * import that would pull its code in early.
 */
type Views = Awaited<ReturnType<typeof loadViews>>;
/**
 * Created once at module level, so each render hands OnDemandView the same source.
 */
const cartViews = onDemand(loadViews);

/**
 * These two skus decide which drawing a line gets: LinesDemo looks this one up for the classic
 * card and BERAS_SKU for the revamped row. A line added under another sku would count towards the
 * cart but have no row.
 */
const BROKOLI_SKU = '1000104120';
const BERAS_SKU = '1000208770';

/** Two lines of the double's catalogue: one drawn as the classic card, one as the revamped row. */
const LINES: readonly CartItem[] = [
  cartLine({
    sku: BROKOLI_SKU,
    name: 'Brokoli Hijau 250 g',
    image_url: brokoli,
    quantity: 2,
    max_sale_quantity: 10,
    stock_quantity: 42,
    price: 12500,
    original_price: 15000,
    notes: 'Pilih yang masih segar dan hijau',
  }),
  cartLine({
    sku: BERAS_SKU,
    name: 'Beras Pandan Wangi 5 kg',
    image_url: beras,
    quantity: 1,
    max_sale_quantity: 4,
    stock_quantity: 120,
    price: 78900,
    original_price: 84900,
    // The revamped row prices a line by its tiers, as the cart sync answers them.
    tier_info: [
      { level: 1, price: 78900, max_qty: 4, campaign_type: 'big_saver', quantity: 1, discount_percent: 7 },
    ],
  }),
];

/** Lines over their daily quota: rice (2 left today) and eggs (3 left), as the cart sync names them. */
const QUOTA_CART = () =>
  new DemoCart(
    [
      cartLine({
        sku: BERAS_SKU,
        name: 'Beras Pandan Wangi 5 kg',
        image_url: beras,
        quantity: 3,
        group_limit_id: 7,
        price: 78900,
        stock_quantity: 120,
      }),
      cartLine({
        sku: '1000155300',
        name: 'Telur Ayam Negeri 10 butir',
        quantity: 4,
        group_limit_id: 72,
        price: 28500,
        stock_quantity: 60,
      }),
    ],
    {
      groupLimits: new Map([
        [
          7,
          GroupLimit.fromJson({
            group_limit_id: 7,
            group_limit_display_name: 'Beras',
            limit_quantity_remaining: 2,
          }),
        ],
        [
          72,
          GroupLimit.fromJson({
            group_limit_id: 72,
            group_limit_display_name: 'Telur',
            limit_quantity_remaining: 3,
          }),
        ],
      ]),
    },
  );

/**
 * Two separate carts, so changing or deleting a line in the first demo leaves the quota demo over
 * its limits.
 */
interface Carts {
  readonly lines: DemoCart;
  readonly quota: DemoCart;
}

/**
 * Null stands for "no provider above", in which case the demo page draws nothing.
 */
const CartsContext = createContext<Carts | null>(null);

/**
 * A titled block of the page. The id ends up in the test id, so "quota" is found as
 * "gallery-cart-page-quota".
 */
function Part({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <div data-testid={`gallery-cart-page-${id}`} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ fontSize: textPx(14), margin: '8px 16px 0' }}>{title}</h3>
      {children}
    </div>
  );
}

/** The two lines over one cart, and the footer that totals them as the page does. */
function LinesDemo({
  views,
  cart,
  onTell,
}: {
  views: Views;
  cart: DemoCart;
  onTell: (text: string) => void;
}) {
  const common = useVDLocale(CommonLocale);
  const updater = useCartItemUiUpdater('cart');
  const cartState = useDemoCart(cart);
  // Recomputed on each draw from the current state. Two figures are taken from it: totalPrice is
  // the subtotal given to the revamped row and its view model, while the footer shows
  // totalFinalPrice, with the saving as totalOriginalPrice minus totalFinalPrice.
  const totals = cartState.calculateCartTotal();
  const subtotal = totals.totalPrice;
  // Becomes undefined once the rice line is removed; the view model is then undefined too, and the
  // revamped row is left out.
  const revamped = cartState.cartItems.get(BERAS_SKU);
  // Built from the line, the whole cart state and the subtotal, so a change to the broccoli line
  // also gives the rice row a new view model. Other draws, such as the one after a new "last
  // action" text, reuse the old one.
  const viewModel = useMemo(
    () =>
      revamped === undefined
        ? undefined
        : CartItemViewModel.create(revamped, cartState, 1, true, true, subtotal),
    [revamped, cartState, subtotal],
  );
  // One set of actions for both lines, kept across draws so a line redraws only when it changes.
  const actions = useMemo(
    () => ({
      onCheckedChange: (line: CartItem | undefined, selected: boolean) => cart.setSelected(line, selected),
      // The row reports both the old and the new quantity. The new one is absolute, so adding,
      // subtracting and typing a number can share setQuantity, and the old one is not needed.
      onAddQuantity: (line: CartItem | undefined, _old: number, quantity: number) =>
        cart.setQuantity(line, quantity),
      onSubtractQuantity: (line: CartItem | undefined, _old: number, quantity: number) =>
        cart.setQuantity(line, quantity),
      onAdjustQuantity: (line: CartItem | undefined, _old: number, quantity: number) =>
        cart.setQuantity(line, quantity),
      // Changes nothing in the cart. For broccoli with a maximum of 10, the text would read
      // "Brokoli Hijau 250 g: maks. 10".
      onMaxQuantityReached: (line: CartItem | undefined, maximum: number) =>
        onTell(`${line?.name ?? ''}: maks. ${maximum}`),
      onTapNotes: (line: CartItem | undefined) => {
        // Looks the line up in the cart at the moment of the press, not in the state of the last
        // draw. The sheet therefore opens with the current note, and the actions need not depend
        // on cartState, which would rebuild them after every change. A line without a sku, or one
        // no longer in the cart, is passed on as undefined.
        const held = line?.sku === undefined ? undefined : cart.state.value.cartItems.get(line.sku);
        updater.openCartItemNotesBottomSheet(held, cart.updateCartItems);
      },
      onTapRemove: (line: CartItem | undefined) => {
        // The same fresh lookup as for notes, here so the removal sheet is given the line as the
        // cart now holds it.
        const held = line?.sku === undefined ? undefined : cart.state.value.cartItems.get(line.sku);
        updater.openConfirmationSheetToRemoveItem(common, cart.deleteCartItems, held);
      },
    }),
    [cart, common, updater, onTell],
  );
  const { CartItemWidget, CartFooterWidget, CartEmptyWidget } = views;
  // Settings common to both rows. They are spread first, so a prop written after them on a row
  // would win.
  const lineProps = {
    cartState,
    isLoading: false,
    showDivider: true,
    hideNotes: false,
    zeroQuantityEnabled: false,
    isSkuGroupLimitEnabled: true,
    actions,
  } as const;
  // False once both lines have been removed. The empty view then takes the rows' place, while the
  // footer below stays and shows the totals of an empty cart.
  const hasLines = cartState.cartItems.size > 0;
  return (
    <>
      <Part id="lines" title="Baris: kartu klasik dan baris baru">
        {cartState.cartItems.has(BROKOLI_SKU) && (
          <div data-testid="gallery-cart-page-classic">
            <CartItemWidget {...lineProps} sku={BROKOLI_SKU} isCartRevampEnabled={false} position={0} />
          </div>
        )}
        {viewModel !== undefined && (
          <div data-testid="gallery-cart-page-revamped">
            <CartItemWidget
              {...lineProps}
              sku={BERAS_SKU}
              isCartRevampEnabled
              viewModel={viewModel}
              subtotal={subtotal}
              position={1}
            />
          </div>
        )}
        {!hasLines && <CartEmptyWidget onShopNow={() => onTell('Belanja sekarang')} />}
      </Part>
      <Part id="footer" title="Footer">
        <CartFooterWidget
          isLoading={false}
          isCheckoutLoading={false}
          onCheckout={() => onTell('Checkout')}
          total={totals.totalFinalPrice}
          saved={totals.totalOriginalPrice - totals.totalFinalPrice}
          bestPriceDiscount={3000}
          isCheckoutBlocked={false}
          showArrow
        />
      </Part>
    </>
  );
}

/** The purchase-quota views: the warning card over the lines and the notice above the footer. */
function QuotaDemo({
  views,
  cart,
  onTell,
}: {
  views: Views;
  cart: DemoCart;
  onTell: (text: string) => void;
}) {
  const cartState = useDemoCart(cart);
  // The sample cart is one over in both groups: rice has 3 in the cart with 2 left, eggs have 4
  // with 3 left. A line finds its limit through group_limit_id, so the ids 7 and 72 must match
  // between the lines and the map.
  const groups = cartState.getOverLimitGroups();
  const { GroupLimitsWidget, GroupLimitInfoWidget, CartFooterWidget } = views;
  const totals = cartState.calculateCartTotal();
  return (
    <Part id="quota" title="Kuota harian terlampaui">
      <GroupLimitsWidget groups={groups} onTapAdjustProducts={() => onTell('Atur produk')} />
      <CartFooterWidget
        isLoading={false}
        isCheckoutLoading={false}
        onCheckout={() => onTell('Checkout')}
        total={totals.totalFinalPrice}
        saved={0}
        isCheckoutBlocked
        showArrow
        top={<GroupLimitInfoWidget onTap={() => onTell('Info kuota')} />}
      />
    </Part>
  );
}

function CartPageDemo() {
  const carts = useContext(CartsContext);
  // One text for the whole page: the line, footer, empty and quota views all write to it, and the
  // latest press replaces what was there. It starts as "-".
  const [told, setTold] = useState('-');
  // Comes after the hooks on purpose, since React needs the same hooks to run in the same order on
  // each render.
  if (carts === null) return null;
  return (
    <OnDemandView
      source={cartViews}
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
          <div style={{ padding: '0 16px' }}>
            <VDText text={`Terakhir: ${told}`} viewKey="gallery-cart-page-told" textSize={12} />
          </div>
          <LinesDemo views={views} cart={carts.lines} onTell={setTold} />
          <Part id="loading" title="Footer: memuat">
            <views.CartFooterWidget
              isLoading
              isCheckoutLoading={false}
              onCheckout={() => undefined}
              total={0}
              saved={0}
              isCheckoutBlocked={false}
              showArrow={false}
            />
          </Part>
          <Part id="empty" title="Keranjang kosong">
            <views.CartEmptyWidget onShopNow={() => setTold('Belanja sekarang')} />
          </Part>
          <QuotaDemo views={views} cart={carts.quota} onTell={setTold} />
        </div>
      )}
    />
  );
}

/**
 * The cart page's views over Indonesian lines: a classic card and a revamped row with the footer
 * that totals them, the footer while loading, the empty state and the purchase-quota views. Each
 * demo holds a cart of its own in memory; the note and removal sheets open inside the stack.
 */
export function CartPageSection() {
  // The lazy initialiser builds both carts once per mount. Building them during each render would
  // throw away the edits made so far, and mounting the section again starts from the sample
  // quantities.
  const [carts] = useState<Carts>(() => ({ lines: new DemoCart(LINES), quota: QUOTA_CART() }));
  return (
    <section data-testid="gallery-cart-page" style={{ paddingTop: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 16px 8px' }}>Cart page</h2>
      <InIndonesian>
        <CartsContext.Provider value={carts}>
          <GalleryStage path="/gallery_cart_page" page={() => <CartPageDemo />} frame={PHONE_FRAME} />
        </CartsContext.Provider>
      </InIndonesian>
    </section>
  );
}
