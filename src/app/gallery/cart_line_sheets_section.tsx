/*
 * Lists four sample cart lines and opens the note and removal sheets for each of them against a
 * live cart. The section loads that cart once, subscribes to its state stream, and hands the cart,
 * the latest state and the last removed names down through a context. The page reads them there,
 * draws the stored line in place of the sample where there is one, and reports deletions back
 * through onRemoved. Until the cart has loaded, the samples are still drawn but their buttons do
 * nothing.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { CartItem, type CartState } from 'entity_product';
import { CommonLocale, useVDLocale } from 'localization';
import { useCartItemUiUpdater, type DeleteCartItems } from 'ui_common';
import { VDButton, VDText } from 'verdio_design';
import { liveCart, type LiveCart } from './live_cart';
import { GalleryStage, InIndonesian } from './stage';
import { textPx } from 'verdio_design';

/** A line as the cart sync answers it, in the back end's own words. */
const line = (json: Record<string, unknown>) => CartItem.fromJson({ state: 'selected', ...json });

/** The double's sample products, each with one kind of promotion a cart line can carry. */
const LINES: readonly { readonly promo: string; readonly line: CartItem }[] = [
  {
    promo: 'Flash Sale',
    line: line({
      sku: '1000104120',
      name: 'Brokoli Hijau 250 g',
      image_url: '/media/catalog/product/b/r/brokoli-hijau-250g.jpg',
      quantity: 2,
      max_sale_quantity: 10,
      stock_quantity: 42,
      price: 12500,
      original_price: 15000,
      tier_info: [
        {
          level: 1,
          price: 12500,
          max_qty: 2,
          campaign_id: 3101,
          campaign_type: 'flashsale',
          campaign_label: 'Flash Sale',
          quantity: 2,
          discount_percent: 17,
          promo_label: 'Flash Sale',
          used_global_quota: 318,
          max_global_quota: 500,
          price_purchase_note: 'Maks. 2 pcs dengan harga Flash Sale',
        },
      ],
    }),
  },
  {
    promo: 'Makin Banyak Makin Hemat',
    line: line({
      sku: '1000208770',
      name: 'Beras Pandan Wangi 5 kg',
      image_url: '/media/catalog/product/b/e/beras-pandan-wangi-5kg.jpg',
      quantity: 3,
      max_sale_quantity: 4,
      stock_quantity: 120,
      price: 78900,
      original_price: 84900,
      tier_info: [
        { level: 1, price: 78900, max_qty: 1, campaign_type: 'big_saver', quantity: 1, discount_percent: 7 },
        { level: 2, price: 74900, max_qty: 3, campaign_type: 'big_saver', quantity: 2, discount_percent: 12 },
      ],
    }),
  },
  {
    promo: 'Tebus Murah',
    line: line({
      sku: '1000402150',
      name: 'Susu UHT Full Cream 1 L',
      image_url: '/media/catalog/product/s/u/susu-uht-full-cream-1l.jpg',
      quantity: 2,
      max_sale_quantity: 12,
      stock_quantity: 38,
      price: 19900,
      original_price: 21500,
      pwp_status: true,
      pwp_qty: 1,
      pwp_price: 9900,
      pwp_message: 'Harga tebus murah berlaku untuk 1 pcs',
    }),
  },
  {
    promo: 'Paket Sarapan Hemat',
    line: line({
      sku: '1000155300',
      name: 'Telur Ayam Negeri 10 butir',
      image_url: '/media/catalog/product/t/e/telur-ayam-negeri-10.jpg',
      quantity: 1,
      max_sale_quantity: 5,
      stock_quantity: 60,
      price: 28500,
      original_price: 29900,
      bundle_id: 52,
      notes: 'Tolong pilih yang cangkangnya tidak retak',
    }),
  },
];

/**
 * The id-ID locale groups thousands with dots, so 12500 becomes "Rp12.500". A missing amount
 * counts as zero and gives "Rp0".
 */
const rupiah = (amount: number | undefined) => `Rp${(amount ?? 0).toLocaleString('id-ID')}`;

/**
 * What the section shares with the page inside the stage. A null cart means it is still loading, a
 * null state means the stream has not delivered yet, and an empty removed string means nothing has
 * been deleted so far, which the page draws as "-".
 */
interface CartLinesValue {
  readonly cart: LiveCart | null;
  readonly state: CartState | null;
  readonly removed: string;
  readonly onRemoved: (skus: readonly string[]) => void;
}

/**
 * The default stands for a cart that never loads: without a provider the page still draws its
 * samples, with both buttons inert.
 */
const CartLinesContext = createContext<CartLinesValue>({
  cart: null,
  state: null,
  removed: '',
  // Does nothing by default, so the page can call it without checking whether a provider is
  // present.
  onRemoved: () => undefined,
});

/** The cart page's lines, each with the two sheets the cart page opens for a line. */
function CartLinesPage() {
  // The page takes no props, because the stage only receives a callback that draws it; everything
  // that changes reaches it through this context.
  const { cart, state, removed, onRemoved } = useContext(CartLinesContext);
  const texts = useVDLocale(CommonLocale);
  const mixin = useCartItemUiUpdater('cart');
  // Wraps the cart's own delete so the section hears of it. The wrapper is rebuilt whenever
  // onRemoved changes, which includes each new cart state. A sheet opened earlier may go on using
  // an older wrapper without harm, since onRemoved does nothing but call a state setter.
  const deleteCartItems = useMemo<DeleteCartItems | undefined>(
    () =>
      cart === null
        ? undefined
        : {
            call: async (skus, options) => {
              // Awaited before reporting: if the deletion rejects, onRemoved is skipped and the
              // error goes on to whoever called. The cart's answer is returned unchanged, so the
              // sheet sees what it would without the wrapper.
              const answer = await cart.deleteCartItems.call(skus, options);
              onRemoved(skus);
              return answer;
            },
          },
    [cart, onRemoved],
  );
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflowY: 'auto',
        height: '100%',
      }}
    >
      {LINES.map(({ promo, line: sample }) => {
        // The sample's sku serves as React key, test id and lookup key in the cart state, so a row
        // keeps its identity when the drawn line switches from the sample to the stored one.
        const sku = sample.sku ?? '';
        // A line already in the cart opens with what is stored, its note included.
        const shown = state?.cartItems.get(sku) ?? sample;
        return (
          <article
            key={sku}
            data-testid={`gallery-cart-line-${sku}`}
            aria-label={shown.name}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              borderBottom: '1px solid #eee',
              paddingBottom: 8,
            }}
          >
            <VDText text={shown.name ?? ''} textSize={14} />
            <VDText text={`${promo} · ${shown.quantity ?? 0} × ${rupiah(shown.price)}`} textSize={12} />
            <VDText
              text={shown.notes === undefined ? 'Belum ada catatan' : `Catatan: ${shown.notes}`}
              viewKey={`gallery-cart-line-note-${sku}`}
              textSize={12}
            />
            <div style={{ display: 'flex', gap: 8 }}>
              <VDButton
                label="Catatan"
                viewKey={`gallery-cart-line-open-notes-${sku}`}
                size={12}
                onPressed={() => {
                  // A press before the cart has loaded is ignored. Afterwards the sheet starts
                  // from the line as drawn and saves through the live cart's updateCartItems.
                  if (cart !== null) mixin.openCartItemNotesBottomSheet(shown, cart.updateCartItems);
                }}
              />
              <VDButton
                label="Hapus"
                viewKey={`gallery-cart-line-open-remove-${sku}`}
                size={12}
                onPressed={() => {
                  // deleteCartItems is undefined exactly while the cart is null, so this check
                  // also covers a press that comes too early.
                  if (deleteCartItems !== undefined)
                    mixin.openConfirmationSheetToRemoveItem(texts, deleteCartItems, shown);
                }}
              />
            </div>
          </article>
        );
      })}
      <VDText
        text={`Terakhir dihapus: ${removed === '' ? '-' : removed}`}
        viewKey="gallery-cart-line-removed"
        textSize={12}
      />
    </div>
  );
}

/**
 * The cart-line sheets over Indonesian lines (a flash sale, tier prices, "Tebus Murah", a
 * bundle), in a stack of their own with the common route table's sheet route. The lines go
 * through the app's cart chain against the back-end double: a saved note is stored on the
 * device and synchronised as the cart page would, once a shopper is signed in.
 */
export function CartLineSheetsSection() {
  const [cart, setCart] = useState<LiveCart | null>(null);
  const [state, setState] = useState<CartState | null>(null);
  const [removed, setRemoved] = useState('');
  // Runs once per mount. The promise cannot be cancelled, so the cleanup clears a flag instead,
  // and a cart that arrives after unmounting is dropped rather than set.
  useEffect(() => {
    let live = true;
    void liveCart().then((ready) => {
      if (live) setCart(ready);
    });
    return () => {
      live = false;
    };
  }, []);
  // Starts only when there is a cart to listen to. Each emitted state replaces the previous one,
  // and that is how a saved note or a deletion gets back onto the rows.
  useEffect(() => {
    if (cart === null) return undefined;
    const subscription = cart.cartState.cartStateStream.subscribe(setState);
    // Without this the stream would go on calling the setter after the section has gone or the
    // cart has been replaced.
    return () => subscription.unsubscribe();
  }, [cart]);
  // Context consumers compare the value by identity, so it is memoised: the page redraws for a new
  // cart, state or removed text, not for every render of the section.
  const value = useMemo<CartLinesValue>(
    () => ({
      cart,
      state,
      removed,
      // Turns the deleted skus into names for display: "1000402150" becomes "Susu UHT Full Cream 1
      // L", and a sku outside the samples is shown as it is. Several are joined with commas.
      // Inside the find callback, line is the entry's CartItem and hides the factory function of
      // the same name.
      onRemoved: (skus) =>
        setRemoved(
          skus.map((sku) => LINES.find(({ line }) => line.sku === sku)?.line.name ?? sku).join(', '),
        ),
    }),
    [cart, state, removed],
  );
  return (
    <section data-testid="gallery-cart-line-sheets" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Cart-line sheets</h2>
      <InIndonesian>
        <CartLinesContext.Provider value={value}>
          <GalleryStage
            path="/gallery_cart_lines"
            page={() => <CartLinesPage />}
            frame={{ height: 560, border: '1px solid #e0e0e0' }}
          />
        </CartLinesContext.Provider>
      </InIndonesian>
    </section>
  );
}
