/*
 * Lays out sample product views from the design library, one titled section per family: cards with
 * a floating cart, quantity editors, ribbons, tier bars, rows and chips. CardsWithCart holds the
 * most logic: a tap on a card changes a quantity record, and from that record the count, the total
 * and the ribbon text are worked out again on each render. The other sections are mostly fixed
 * samples with a little local state, so that they react to taps. State stays inside the component
 * that shows it, except for the ribbon renderer, which the floating carts share.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import {
  CampaignType,
  CheckoutType,
  ErrorMessage,
  ExpandableController,
  FlashSaleCampaignInfo,
  GeneralCampaignInfo,
  OrderDetailType,
  PositiveLabel,
  PriceRow,
  ProductCardRevamp,
  ProgressBarTiering,
  ProgressTiering,
  StarReviewMode,
  TextEditingController,
  VDAddToCartAnimation,
  VDChip,
  VDColors,
  VDDeliveryCard,
  VDFloatingCart,
  VDFloatingCartContainer,
  VDFloatingCartRibbonRenderer,
  VDLabel,
  VDLabelType,
  VDLink,
  VDPriceBreakdown,
  VDPriceComparisonTable,
  VDPriceRow,
  VDProductRow,
  VDProductRowCart,
  VDProductRowV2,
  VDQtyEditor,
  VDRadio,
  VDRibbon,
  VDRibbonPosition,
  VDRibbonType,
  VDSize,
  VDStarRating,
  VDStickyBanner,
  VDStickyBannerType,
  WarningMessage,
  withRibbon,
  type AddToCartRunner,
  type ProductCardRevampProps,
} from 'verdio_design';
import bayam from './assets/bayam.svg';
import beras from './assets/beras.svg';
import pisang from './assets/pisang.svg';
import tomat from './assets/tomat.svg';
import styles from './gallery.module.css';

/**
 * The id ends up in the test id behind the prefix gallery-, so it must differ from section to
 * section.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Indonesian grouping puts a dot between thousands: 20000 becomes Rp20.000. The fixed price texts
 * further down are written in the same form.
 */
const rp = (n: number) => `Rp${n.toLocaleString('id-ID')}`;

/**
 * The sku is the key for the cart record, the element map and the handlers alike, so two samples
 * with the same sku would share one quantity.
 */
interface Sample {
  sku: string;
  name: string;
  image: string;
  price: number;
  original: number;
  /**
   * Spread over the card's default props, so a value given here replaces the default of the same
   * name.
   */
  extra?: Partial<ProductCardRevampProps>;
}

const flashTheme = {
  borderColor: '#FECACA',
  headerColor: '#FEF2F2',
  headerText: 'Flash Sale',
  headerTextColor: '#DC2626',
  discountColor: '#DC2626',
  discountTextColor: '#FFFFFF',
};

/**
 * The percentages are typed in, not computed, and have to follow the prices: 8000 from 10000 is 20
 * percent off, and 70000 from 75000 is 6.7, written as 7. In the quota sample, 7 of 10 are used,
 * which fits both the text saying 3 are left and the maxQty of 3.
 */
const samples: Sample[] = [
  {
    sku: 'bayam',
    name: 'Bayam Hijau Segar 250 g',
    image: bayam,
    price: 8000,
    original: 10000,
    extra: { discountPercentage: 20 },
  },
  {
    sku: 'tomat',
    name: 'Tomat Merah Organik Pilihan 500 g',
    image: tomat,
    price: 12000,
    original: 12000,
    extra: { promoLabelParam: { iconUrl: tomat, text: 'Hemat besar' } },
  },
  {
    sku: 'pisang',
    name: 'Pisang Cavendish Premium 1 sisir',
    image: pisang,
    price: 20000,
    original: 25000,
    extra: {
      discountPercentage: 20,
      promoTheme: flashTheme,
      quotaData: { progressTiering: new ProgressTiering(7, [0, 10]), text: 'Tersisa 3' },
      maxQty: 3,
    },
  },
  {
    sku: 'beras',
    name: 'Beras Pandan Wangi 5 kg',
    image: beras,
    price: 70000,
    original: 75000,
    extra: { discountPercentage: 7, showBestPrice: true, bestPricePercentage: 10 },
  },
];

/**
 * One renderer is passed to the floating carts of both card sections, and the add handler calls
 * that same object to show its timed ribbon.
 */
const renderer = VDFloatingCartRibbonRenderer.instance;

/** A grid of cards over a floating cart: an add flies a copy of the card into the cart. */
function CardsWithCart({ isFixedRatio }: { isFixedRatio: boolean }) {
  // Quantity by sku. A sku that was never added has no entry, and the reads below treat that as 0.
  const [cart, setCart] = useState<Record<string, number>>({});
  const cartIcon = useRef<HTMLDivElement>(null);
  // Null until the animation wrapper hands over its run function, which is why the call in the add
  // handler is optional.
  const runner = useRef<AddToCartRunner | null>(null);
  // Filled by the ref callbacks of the grid. React passes null when a card unmounts, so a lookup
  // can give null or undefined, and the add handler checks for both.
  const cards = useRef(new Map<string, HTMLDivElement | null>());
  // Created once, so the container keeps the same streams across renders. Neither stream gets a
  // new value here, so the cart is not hidden and the banner is not announced.
  const hidden = useMemo(() => new BehaviorSubject(false), []);
  const bannerShown = useMemo(() => new BehaviorSubject(false), []);
  // Builds the new record from the previous one, so it needs no dependency on the cart. Its
  // identity therefore stays the same, and the handlers that depend on it are built just once.
  const setQty = useCallback((sku: string, qty: number) => setCart((c) => ({ ...c, [sku]: qty })), []);
  // Stable callbacks per card keep the memoised cards from re-rendering on unrelated changes.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        samples.map((s) => [
          s.sku,
          {
            // Sets the quantity to 1 instead of adding to it, as this callback belongs to a card
            // not yet in the cart. The flight starts before React renders the new quantity, so on
            // the first add it begins while the target is still the one-pixel element. The ribbon
            // follows for samples that show a best price, here the rice.
            onAddToCart: () => {
              const element = cards.current.get(s.sku);
              if (element) runner.current?.(element);
              setQty(s.sku, 1);
              if (s.extra?.showBestPrice)
                renderer.showThenHideRibbonWithDuration(3000, 'Harga terbaik setelah voucher!');
            },
            // Adding and reducing both receive the resulting quantity, not a difference, so either
            // one can simply store it.
            onAddQty: (qty: number) => setQty(s.sku, qty),
            onReduceQty: (qty: number) => setQty(s.sku, qty),
            // Stores 0 and leaves the key in place; the count and the total are the same as if the
            // entry were gone.
            onRemove: () => setQty(s.sku, 0),
          },
        ]),
      ),
    [setQty],
  );
  const count = Object.values(cart).reduce((a, b) => a + b, 0);
  // Goes over the samples and not the cart, because the prices are there. Two bayam and one beras
  // give 2 * 8000 + 70000 = 86000.
  const total = samples.reduce((sum, s) => sum + (cart[s.sku] ?? 0) * s.price, 0);
  // Two copies of this component are on the page at once, and the prefix keeps their test ids
  // apart.
  const prefix = isFixedRatio ? 'fixed' : 'default';
  // In each card the sample's extras come after the defaults, so the rice turns showBestPrice on,
  // and the handlers come last so that no extra can replace them. The free-delivery limit of
  // 100000 appears as the minimum order, as the last tier and in the ribbon text, and these must
  // change together. A total of 86000 reads as Rp14.000 to go; from 100000 on the text switches to
  // the reached message.
  return (
    <VDAddToCartAnimation
      cartIconKey={cartIcon}
      dragDuration={500}
      jumpDuration={0}
      onRunnerCreated={(run) => (runner.current = run)}
      child={
        <div>
          <VDFloatingCartContainer
            bottomOffset={8}
            floatingCartHidden={hidden}
            stickyBannerShown={bannerShown}
            stickyBanner={<VDStickyBanner type={VDStickyBannerType.emphasis} title="Banner" description="" />}
            child={
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, paddingBottom: 120 }}>
                {samples.map((s) => (
                  <div
                    key={s.sku}
                    ref={(el) => void cards.current.set(s.sku, el)}
                    data-testid={`${prefix}-card-${s.sku}`}
                  >
                    <ProductCardRevamp
                      viewKey="product_card"
                      imageUrl={s.image}
                      productName={s.name}
                      finalPrice={s.price}
                      originalPrice={s.original}
                      finalPriceText={rp(s.price)}
                      originalPriceText={rp(s.original)}
                      qty={cart[s.sku] ?? 0}
                      isLoading={false}
                      enabled
                      isFixedRatio={isFixedRatio}
                      showBestPrice={false}
                      addToCartText="+ Keranjang"
                      forceAddToCartButton={false}
                      {...s.extra}
                      {...handlers[s.sku]}
                    />
                  </div>
                ))}
              </div>
            }
            floatingCart={
              count > 0 ? (
                <div ref={cartIcon} data-testid={`${prefix}-floating_cart`}>
                  <VDFloatingCart
                    viewKey="floating_cart"
                    height={32}
                    mov={100000}
                    total={total}
                    title={`Total ${count} produk`}
                    totalText={rp(total)}
                    progressTiering={new ProgressTiering(total, [0, 50000, 100000])}
                    ribbonText={
                      total >= 100000
                        ? 'Kamu dapat <b>gratis ongkir</b>'
                        : `Belanja <b>${rp(100000 - total)}</b> lagi`
                    }
                    ribbonRenderer={renderer}
                    onSizeChanged={() => {}}
                    onTap={() => {}}
                  />
                </div>
              ) : (
                <div ref={cartIcon} style={{ height: 1 }} data-testid={`${prefix}-floating_cart-empty`} />
              )
            }
          />
        </div>
      }
    />
  );
}

function LoadingCards() {
  // Shared by both cards. The second card sets its own name, price texts and quantity after the
  // spread, and the later value wins.
  const props = {
    productName: '',
    finalPrice: 0,
    originalPrice: 0,
    finalPriceText: 'Rp0',
    originalPriceText: 'Rp0',
    qty: 0,
  };
  // The first card is a loading placeholder, so its empty name and add text do not matter. The
  // second is loaded but disabled, and it asks for the add button although its quantity is 2, a
  // mix that a normal tap sequence does not produce.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      <ProductCardRevamp
        {...props}
        isLoading
        enabled
        isFixedRatio={false}
        showBestPrice={false}
        addToCartText=""
        forceAddToCartButton={false}
      />
      <ProductCardRevamp
        {...props}
        productName="Stok habis"
        finalPriceText="Rp15.000"
        originalPriceText="Rp15.000"
        isLoading={false}
        enabled={false}
        isFixedRatio={false}
        showBestPrice={false}
        addToCartText="Habis"
        forceAddToCartButton
        qty={2}
      />
    </div>
  );
}

function QtyEditors() {
  // Drives the first editor alone. Removing sets it back to 1 instead of 0, so the sample can be
  // used again straight away.
  const [qty, setQty] = useState(1);
  // Holds the text of the editable field, which takes its value from here and not from a qty prop.
  // Created once, so re-renders caused by the first editor do not wipe what was typed.
  const [controller] = useState(() => new TextEditingController('5'));
  // The fixed editors cover the edges of the range: a three-digit quantity, one exactly at its
  // maximum, and one above a maximum of 0. They have no callbacks, so tapping them changes nothing
  // here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <VDQtyEditor
        qty={qty}
        enabled
        onAddQty={setQty}
        onReduceQty={setQty}
        onRemove={() => setQty(1)}
        viewKey="qty-md"
      />
      <VDQtyEditor qty={150} enabled size={VDSize.sm} />
      <VDQtyEditor qty={5} maxQty={5} enabled size={VDSize.sm} />
      <VDQtyEditor qty={4} maxQty={0} enabled size={VDSize.sm} />
      <VDQtyEditor
        isEditable
        controller={controller}
        maxQty={20}
        enabled
        size={VDSize.sm}
        viewKey="qty-field"
      />
    </div>
  );
}

function Ribbons() {
  // At 60000 the second tier of 50000 is passed and 40000 is left to 100000. The ribbon text below
  // states that Rp40.000 as a fixed string, so it has to be edited along with this value.
  const progress = new ProgressTiering(60000, [0, 50000, 100000]);
  // Every position is crossed with every type, so a value added to either list in the library
  // appears here without an edit. The key joins both names, which tells the combinations apart.
  // The arrow is left out for the emphasis banner and shown for the rest.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {VDRibbonPosition.values.map((position) =>
          VDRibbonType.values.map((type) => (
            <VDRibbon
              key={`${position.name}-${type.name}`}
              type={type}
              position={position}
              text={type.name}
            />
          )),
        )}
      </div>
      <VDRibbon
        type={VDRibbonType.neutral}
        position={VDRibbonPosition.bottomLeft}
        progressTiering={progress}
        text="Belanja <b>Rp40.000</b> lagi"
        maxWidth={300}
        foldColor={VDColors.orange400}
      />
      {withRibbon(
        <div style={{ height: 60, background: VDColors.grey100, borderRadius: 12 }} />,
        'Terlaris',
        8,
      )}
      {VDStickyBannerType.values.map((type) => (
        <VDStickyBanner
          key={type.name}
          type={type}
          title={`Banner ${type.name}`}
          description="Keterangan singkat"
          showArrow={type !== VDStickyBannerType.emphasis}
          padding={{ horizontal: 16, vertical: 8 }}
        />
      ))}
    </div>
  );
}

function TierBars() {
  // Starts below the first paid tier, so the first tap on the button already crosses a boundary,
  // from 40000 to 60000.
  const [value, setValue] = useState(40000);
  // The message counts down to the next tier: 40000 leaves 10000 to 50000, 60000 leaves 40000 to
  // 100000, and from 100000 on it says that all tiers are reached. The button walks through 40000,
  // 60000, 80000, 100000 and 120000 and then returns to 40000, so each message can be seen again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ProgressBarTiering
        viewKey="tier-bar"
        progressTiering={new ProgressTiering(value, [0, 50000, 100000])}
        height={4}
        borderRadius={0}
        backgroundColor={VDColors.grey100}
        progressColor={VDColors.orange200}
        completedProgressColor={VDColors.orange50}
        message={
          value >= 100000
            ? 'Semua tingkat tercapai'
            : `Belanja <b>${rp(value >= 50000 ? 100000 - value : 50000 - value)}</b> lagi`
        }
        messageColor={VDColors.grey900}
        completedMessageColor={VDColors.orange600}
        messagePadding={{ horizontal: 16, vertical: 2 }}
      />
      <button
        type="button"
        onClick={() => setValue((v) => (v >= 120000 ? 40000 : v + 20000))}
        data-testid="tier-bar-next"
      >
        Tambah Rp20.000 ({rp(value)})
      </button>
    </div>
  );
}

function Rows() {
  // Separate from the controller below, so opening the breakdown of the order row does not also
  // open the comparison table. Both are created once; a new one on each render would lose what the
  // user opened or closed.
  const [breakdown] = useState(() => new ExpandableController(true));
  const [comparison] = useState(() => new ExpandableController(true));
  // Starts at 2, the same quantity as in the price row of the cart sample it belongs to; the two
  // are set separately.
  const [qtyController] = useState(() => new TextEditingController('2'));
  // The cart row shows its selection from this state, so the row can be ticked and cleared.
  const [selected, setSelected] = useState(true);
  const flash = new FlashSaleCampaignInfo('Flash Sale');
  // Shared by a filled row and a loading one, which lets the two be compared in the same layout.
  const pwp = new CampaignType({
    isCard: true,
    showAtcButton: true,
    nameMaxLines: 1,
    fixedPriceHeight: true,
    isEligible: true,
    maxQtyText: 'Maks. 2',
    tnc: 'Min. belanja Rp100.000',
  });
  // The amounts are fixed texts and nothing here computes them, so related values need to be
  // edited together. In the order row, 2 pieces at Rp20.000 make the subtotal of Rp40.000, the
  // discount row takes off Rp2.000, and that gives the total of Rp38.000 and the 5 percent. The
  // last two product rows show opposite cases: a disabled checkout row with an error message, and
  // an available order row with a breakdown that can be opened.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="price-row-discounted">
        <VDPriceRow
          priceRow={
            new PriceRow({
              qty: 3,
              finalPrice: 'Rp20.000',
              discount: '20%',
              strikedPrice: 'Rp25.000',
              campaignInfo: flash,
            })
          }
          onTap={() => {}}
        />
      </div>
      <div data-testid="price-row-prototype">
        <VDPriceRow
          priceRow={new PriceRow({ finalPrice: 'Rp12.000', campaignInfo: new GeneralCampaignInfo('Promo') })}
          usePrototypeHeight
        />
      </div>
      <VDProductRow
        image={tomat}
        name="Tomat Merah 500 g"
        isLoading={false}
        type={pwp}
        prices={[new PriceRow({ finalPrice: 'Rp5.000', discount: '50%', strikedPrice: 'Rp10.000' })]}
      />
      <VDProductRow image="" name="" isLoading type={pwp} prices={[]} />
      <VDProductRowCart
        viewKey="cart-product_card"
        label={new PositiveLabel('Tebus murah terbuka!')}
        isLoading={false}
        isEnabled
        isSelected={selected}
        onSelectedChanged={setSelected}
        cornerImageAsset="packages/verdio_design/assets/images/img_flash_sale_flag.png"
        image={beras}
        name="Beras Pandan Wangi 5 kg"
        priceRow={
          new PriceRow({
            qty: 2,
            finalPrice: 'Rp70.000',
            discount: '7%',
            strikedPrice: 'Rp75.000',
            campaignInfo: flash,
          })
        }
        showNotesIcon
        notes="Tolong pilih yang kemasannya rapi"
        qtyController={qtyController}
        maxQty={10}
        acceptsZeroQty={false}
        message={new WarningMessage('Stok tinggal 3')}
        onTapCornerImage={() => {}}
        onTapNotes={() => {}}
        onTapPrice={() => {}}
      />
      <VDProductRowV2
        isLoading={false}
        isEnabled={false}
        image={bayam}
        name="Bayam Hijau 250 g"
        priceRow={new PriceRow({ qty: 1, finalPrice: 'Rp8.000' })}
        type={
          new CheckoutType({
            total: 'Rp8.000',
            message: new ErrorMessage('Tidak tersedia'),
            bottomLabels: [VDLabel.small('Harga berubah', VDLabelType.danger)],
          })
        }
      />
      <VDProductRowV2
        isLoading={false}
        isEnabled
        image={pisang}
        name="Pisang"
        priceRow={new PriceRow({ qty: 2, finalPrice: 'Rp20.000' })}
        type={
          new OrderDetailType({
            totalLabel: 'Total',
            detailsLabel: 'Rincian',
            subtotalLabel: 'Subtotal',
            total: 'Rp38.000',
            discount: '5%',
            subtotal: 'Rp40.000',
            discountRows: [{ label: 'HEMAT2RB', amount: '-Rp2.000' }],
            expandableController: breakdown,
            isAvailable: true,
          })
        }
      />
      <VDPriceBreakdown
        totalLabel="Total"
        detailsLabel=""
        subtotalLabel=""
        total="Rp10.000"
        name="Susu"
        isAvailable={false}
      />
      <VDPriceComparisonTable
        controller={comparison}
        title="Bandingkan harga"
        rows={[
          { name: 'Toko Sebelah', icon: tomat, price: 'Rp22.000' },
          { name: 'Pasar Online', icon: bayam, price: 'Rp23.500' },
        ]}
        ctaText="Lihat semua"
        onTapCta={() => {}}
      />
    </div>
  );
}

function Chips() {
  // Index into the list of three text chips, so exactly one of those is active at a time. The
  // flash and image chips after them do not take part.
  const [active, setActive] = useState(0);
  // Belongs to the editable stars; the read-only ones keep their fixed 3.5, which shows a half
  // star.
  const [rating, setRating] = useState(0);
  // Names the chosen delivery option. Each radio compares it with its own word and stores that
  // word when tapped, so both places must use the same spelling, and choosing one clears the
  // other.
  const [slot, setSlot] = useState('instant');
  // The counter is given to the third chip alone, and the others receive null, not 0. Labels are
  // drawn for each type in normal and high contrast, so a new type in the library shows up here by
  // itself. The large label has a text long enough to test its limit of two lines.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {['Semua', 'Sayur', 'Buah'].map((text, i) => (
          <VDChip.normal
            key={text}
            text={text}
            active={active === i}
            counter={i === 2 ? 4 : null}
            onTap={() => setActive(i)}
          />
        ))}
        <VDChip.normal leftImageAsset="packages/verdio_design/assets/icons/ic_ui_flash.svg" text="Flash" />
        <VDChip.image active image="packages/verdio_design/assets/icons/ic_ui_discount.svg" />
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {VDLabelType.values.map((type) => (
          <span key={type.name} style={{ display: 'inline-flex', gap: 4 }}>
            {VDLabel.small(type.name, type)}
            {VDLabel.small(type.name, type, { highContrast: true })}
          </span>
        ))}
        {VDLabel.big(
          undefined,
          'Label besar dengan ikon dan teks yang cukup panjang untuk dua baris',
          VDLabelType.positive,
          { maxLines: 2, prefixIconAsset: 'packages/verdio_design/assets/icons/ic_ui_pwp_solid.svg' },
        )}
      </div>
      <VDLink size={VDSize.md} text="Lihat semua" onTap={() => {}} />
      <VDStarRating rating={3.5} mode={StarReviewMode.readOnly} starSize={18} spacing={2} />
      <VDStarRating
        rating={rating}
        mode={StarReviewMode.editable}
        outlinedEmptyStars
        starSize={18}
        spacing={8}
        onRatingChanged={setRating}
        viewKey="rating-editable"
      />
      <VDDeliveryCard
        isLoading={false}
        feeLabel="Ongkos kirim:"
        strikedFee="Rp15.000"
        finalFee="Rp5.000"
        message="Gratis ongkir untuk belanja Rp100.000"
        options={[
          <VDRadio
            key="i"
            title="Instan"
            subtitle="Tiba dalam 1 jam"
            isSelected={slot === 'instant'}
            isTitleBold
            insets={12}
            onTap={() => setSlot('instant')}
            label={VDLabel.small('Cepat', VDLabelType.positive)}
          />,
          <VDRadio
            key="s"
            title="Terjadwal"
            subtitle="Pilih waktu"
            isSelected={slot === 'scheduled'}
            insets={12}
            onTap={() => setSlot('scheduled')}
            link={<VDLink size={VDSize.sm} text="Ubah" onTap={() => {}} />}
          />,
        ]}
      />
    </div>
  );
}

/** The gallery sections of the product views: cards, editors, ribbons, rows, chips and tier bars. */
export function ProductSections() {
  // The card section is mounted twice with different ratios, and each copy keeps a cart of its
  // own, so adding in one leaves the other's count alone.
  return (
    <>
      <Section title="Product card" id="product_card">
        <CardsWithCart isFixedRatio={false} />
        <LoadingCards />
      </Section>
      <Section title="Product card, fixed ratio" id="product_card_fixed">
        <CardsWithCart isFixedRatio />
      </Section>
      <Section title="Quantity editor" id="qty_editor">
        <QtyEditors />
      </Section>
      <Section title="Ribbons and sticky banners" id="ribbons">
        <Ribbons />
      </Section>
      <Section title="Tier progress" id="tiering">
        <TierBars />
      </Section>
      <Section title="Price and product rows" id="rows">
        <Rows />
      </Section>
      <Section title="Chips, labels, radios, rating" id="chips">
        <Chips />
      </Section>
    </>
  );
}
