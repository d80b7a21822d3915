/*
 * Shows the floating cart widget over three fixed carts, then a bottom sheet that hands a choice
 * back to the page under it. Each cart goes into the widget together with one shared set of
 * delivery tiers, and the size the widget reports returns to the caption above it. In the sheet
 * half, the opener pushes the sheet and waits on its promise, and the sheet's buttons close it
 * with a value that the opener prints.
 */
import { Suspense, useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CartItem, CartItemState, CartState, CartTieringPayload } from 'entity_product';
import {
  FloatingCartWidget,
  dismissSheet,
  noFloatingCartAnalytics,
  noFloatingCartTracker,
  showBottomSheet,
} from 'ui_common';
import { VDButton, VDFloatingCartRibbonRenderer, VDText } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { GalleryStage, InIndonesian } from './stage';
import { textPx } from 'verdio_design';

/**
 * The original price equals the price, so no line carries a discount, and each line is selected.
 */
const line = (sku: string, name: string, quantity: number, price: number) =>
  new CartItem({ sku, name, quantity, price, originalPrice: price, state: CartItemState.selected });
/**
 * Keyed by sku, so two lines with the same sku would collapse into the later one. The assertion
 * holds because the helper above requires a sku.
 */
const cartOf = (...lines: CartItem[]) => new CartState({ cartItems: new Map(lines.map((l) => [l.sku!, l])) });

/** A Jakarta store's delivery tiers: cheaper delivery from Rp100.000, free from Rp200.000. */
const ongkirTiers = CartTieringPayload.fromJson({
  data: [
    {
      mov: 0,
      benefit: 0,
      floating_message: {
        en: 'Add <b>[delta-to-next-tier]</b> to save [next-tier-benefit] on delivery',
        id: 'Tambah <b>[delta-to-next-tier]</b> lagi, hemat ongkir [next-tier-benefit]',
      },
    },
    {
      mov: 100000,
      benefit: 10000,
      floating_message: {
        en: 'You save [current-tier-benefit]. Add <b>[delta-to-next-tier]</b> for free delivery',
        id: 'Hemat [current-tier-benefit]! Tambah <b>[delta-to-next-tier]</b> untuk gratis ongkir',
      },
    },
    {
      mov: 200000,
      benefit: 20000,
      floating_message: { en: 'Free delivery unlocked', id: 'Kamu dapat <b>gratis ongkir</b>' },
    },
  ],
});

/**
 * The carts sit at different points of the tiers: nothing, 8500, and 78000 + 36500 + 2 × 24000 =
 * 162500. The last is past 100000 and 37500 short of 200000.
 */
const carts = [
  { id: 'empty', title: 'Keranjang kosong', cart: CartState.empty },
  {
    id: 'one_line',
    title: 'Satu produk',
    cart: cartOf(line('SAYUR-BAYAM-01', 'Bayam Hijau 250 g', 1, 8500)),
  },
  {
    id: 'past_tier',
    title: 'Melewati tingkat pertama',
    cart: cartOf(
      line('BERAS-PANDAN-5', 'Beras Pandan Wangi 5 kg', 1, 78000),
      line('MINYAK-2L', 'Minyak Goreng 2 L', 1, 36500),
      line('TELUR-10', 'Telur Ayam Negeri 10 butir', 2, 24000),
    ),
  },
];

/**
 * Answers false for each toggle and gives an empty payload, so the demo doesn't depend on remote
 * settings.
 */
const noToggles = { isEnabled: () => false, getPayload: () => ({}) };

function CartDemo({ id, title, cart }: (typeof carts)[number]) {
  const renderer = VDFloatingCartRibbonRenderer.instance;
  // Memoised because a size report redraws this component, and a subject made in the render body
  // would then be replaced each time. It holds false and gets no further value here.
  const banner = useMemo(
    () => ({ showStickyBannerCartStream: new BehaviorSubject<boolean | undefined>(false) }),
    [],
  );
  // Reads 'none' before the first report and again whenever the widget reports undefined.
  const [size, setSize] = useState('none');
  return (
    <div data-testid={`floating-cart-${id}`} style={{ position: 'relative', paddingBottom: 8 }}>
      <VDText text={`${title} · size ${size}`} textSize={12} />
      <FloatingCartWidget
        isEnglish={false}
        onTap={() => {}}
        tracker={noFloatingCartTracker}
        analytics={noFloatingCartAnalytics}
        toggles={noToggles}
        isNewUser
        cartState={cart}
        isPwpEnabled={false}
        ribbonRenderer={renderer}
        stickyBanner={banner}
        onSizeChanged={(reported) =>
          setSize(
            reported === undefined ? 'none' : `${Math.round(reported.width)}×${Math.round(reported.height)}`,
          )
        }
        payload={ongkirTiers}
        isTierLoading={false}
      />
    </div>
  );
}

/**
 * The first entry is the value the sheet answers with, the second the label on the button.
 */
const slots = [
  ['instant', 'Instan, 1 jam'],
  ['same_day', 'Hari ini, 15.00–17.00'],
  ['tomorrow', 'Besok, 08.00–10.00'],
] as const;

/**
 * The value passed on closing must be a string, as the opener asks for a string result.
 */
function SlotSheet() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: textPx(16) }}>Pilih waktu pengiriman</h3>
      {slots.map(([value, label]) => (
        <VDButton key={value} label={label} expanded onPressed={() => dismissSheet(navigator, value)} />
      ))}
    </div>
  );
}

/**
 * Prints the slot's value, such as same_day, and not its label. An undefined result, meaning no
 * choice was made, reads 'ditutup'.
 */
function SheetOpener() {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState('belum dipilih');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <VDButton
        label="Pilih waktu pengiriman"
        onPressed={() =>
          void showBottomSheet<string>(navigator, () => <SlotSheet />).then((value) =>
            setChosen(value ?? 'ditutup'),
          )
        }
      />
      <VDText text={`Pilihan: ${chosen}`} viewKey="sheet-demo-result" />
    </div>
  );
}

/** A small stack of its own: the sheet route of the common table over a page. */
function SheetDemo() {
  return (
    <GalleryStage
      testId="sheet-demo"
      path="/gallery_sheet"
      page={() => <SheetOpener />}
      frame={{ height: 320, border: '1px solid #e0e0e0' }}
    />
  );
}

/** The floating cart over Indonesian carts, and a sheet that answers its choice. */
export function FloatingCartSection() {
  // The three carts share one Suspense boundary, so if one suspends none is drawn until it is
  // ready. The sheet demo stands outside and doesn't wait for them.
  return (
    <section data-testid="gallery-floating-cart-widget" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Floating cart over carts</h2>
      <InIndonesian>
        <Suspense fallback={null}>
          {carts.map((demo) => (
            <CartDemo key={demo.id} {...demo} />
          ))}
        </Suspense>
        <h2 style={{ fontSize: textPx(16), margin: '16px 0 8px' }}>Bottom sheet</h2>
        <SheetDemo />
      </InIndonesian>
    </section>
  );
}
