/*
 * Renders one long page of design-system views with fixed sample data, so their states can be seen
 * side by side. Each local section component builds its own examples, and Gallery wraps it in
 * Section, whose test id lets a test find it. State lives inside the section that needs it, so a
 * change in one re-renders no sibling. The imported sections follow and receive no props. Snack
 * bars are requested through a hook in their section, while a single CustomSnackBar on the shared
 * controller sits at the end of the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  CustomSnackBar,
  NavBarStyle,
  Separator,
  Shimmer,
  ShimmerLoading,
  SnackBarController,
  SnackBarType,
  TextEditingController,
  TextStyling,
  VDBackButton,
  VDBadge,
  VDBaseRadio,
  VDButton,
  VDCapsule,
  VDCapsuleButton,
  VDColors,
  VDDatePicker,
  VDDropdown,
  VDHtmlText,
  VDImage,
  VDImageGroupGrid,
  VDImageGroupStack,
  VDInputText,
  VDLinkButton,
  VDLoading,
  VDNavBar,
  VDNavBarActionIcon,
  VDNavBarActionLink,
  VDOutlineButton,
  VDText,
  VDToggleOutlineButton,
  useVDSnackBarHelper,
  tight,
  verdioTheme,
} from 'verdio_design';
import bayam from './assets/bayam.svg';
import beras from './assets/beras.svg';
import brokoli from './assets/brokoli.svg';
import pisang from './assets/pisang.svg';
import tomat from './assets/tomat.svg';
import wortel from './assets/wortel.svg';
import styles from './gallery.module.css';
import { DesignInputsSections } from './design_inputs';
import { ProductSections } from './product_sections';
import { CardToDetailSection } from './card_to_detail_section';
import { SharedSheetsSection } from './shared_sheets_section';
import { FloatingCartSection } from './floating_cart_section';
import { CartLineSheetsSection } from './cart_line_sheets_section';
import { ConfirmationInfoSheetsSection } from './confirmation_info_sheets_section';
import { FlashSaleSection } from './flash_sale_section';
import { PriceBreakdownSection } from './price_breakdown_section';
import { ProductViewsSection } from './product_views_section';
import { ProductGridsSection } from './product_grids_section';
import { PaymentPickerSection } from './payment_picker_section';
import { CatalogueSheetsSection } from './catalogue_sheets_section';
import { ProductDetailSection } from './product_detail_section';
import { CartPageSection } from './cart_page_section';
import { PaymentPagesSection } from './payment_pages_section';
import { CardPaymentSection } from './card_payment_section';
import { PlaceOrderSheetsSection } from './place_order_sheets_section';
import { OrderReviewSection } from './order_review_section';
import { RefundSection } from './refund_section';

/**
 * The order matters, because the sections pick by index and slice: pictures[0] must stay bayam to
 * match the alt text Bayam in Images, and the shimmer rows use entries 0 and 1.
 */
const pictures = [bayam, wortel, pisang, tomat, beras, brokoli];
/**
 * Takes a bare file name, so ic_back_button becomes
 * packages/verdio_design/assets/icons/ic_back_button.svg, for use as an assetPath and not as a
 * url.
 */
const icon = (name: string) => `packages/verdio_design/assets/icons/${name}.svg`;

/**
 * The id is only the tail of the test id: palette becomes gallery-palette. It must be unique on
 * the page, since getByTestId throws when two elements match.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${id}`}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.stack} style={{ gap: 4 }}>
      {children}
      <span className={styles.label}>{label}</span>
    </div>
  );
}

function Palette() {
  // The const assertion keeps each entry a literal type, so VDColors[name] is checked against the
  // real keys. Each name is also the React key, so none may be listed twice.
  const names = [
    'green600',
    'green400',
    'green100',
    'grey900',
    'grey700',
    'grey500',
    'grey300',
    'grey100',
    'red600',
    'orange600',
    'amber500',
    'shimmerBase',
  ] as const;
  return (
    <div className={styles.row}>
      {names.map((name) => (
        <span key={name} className={styles.swatch} style={{ background: VDColors[name] }} title={name}>
          <span style={{ background: '#fff', padding: 1 }}>{name}</span>
        </span>
      ))}
    </div>
  );
}

function Texts() {
  // Some samples need a limit to show their effect: autoSize needs a bounded width, which the
  // dashed 150 pixel box provides, and the ellipsis needs text longer than its one line.
  // fixedLines and tight are plain function calls, the first returning something to render and the
  // second a value for the text prop.
  return (
    <div className={styles.stack}>
      <VDText text="Normal 14 — Sayur segar sampai rumah" />
      <VDText text="Bold 16" textSize={16} styling={[TextStyling.bold]} />
      <VDText text="SemiBold (500) italic" styling={[TextStyling.semiBold, TextStyling.italic]} />
      <VDText text="Light 300" styling={[TextStyling.light]} />
      <VDText text="Rp25.000" color={VDColors.grey500} styling={[TextStyling.strikethrough]} />
      <VDText
        text="Underline wins over strikethrough"
        styling={[TextStyling.underline, TextStyling.strikethrough]}
      />
      <VDText
        text="Teks panjang yang dipotong pada satu baris dengan elipsis di ujungnya supaya rapi"
        maxLines={1}
        overflow="ellipsis"
      />
      <div style={{ width: 150, border: `1px dashed ${VDColors.grey300}` }}>
        <VDText text="Ukuran otomatis mengecil" textSize={20} maxLines={1} styling={[TextStyling.autoSize]} />
      </div>
      <VDText text="Selectable: nomor pesanan VD-12345" styling={[TextStyling.selectable]} />
      <div style={{ background: VDColors.grey50 }}>{VDText.fixedLines('Fixed 2 lines', 2)}</div>
      <VDText text={tight('Rp 15.000 hemat')} />
      <VDHtmlText
        content="Dengan melanjutkan, kamu setuju dengan <a href='/home'>syarat</a> dan <b>kebijakan</b> kami.<ul><li>Gratis ongkir</li><li><font color='#EA6025'>Diskon 20%</font></li></ul>"
        textStyle={{ fontSize: 12, color: VDColors.grey700 }}
        onLinkTap={() => {}}
      />
      <div className={styles.row}>
        <VDCapsule
          text="Terlaris"
          textSize={10}
          textColor={VDColors.white}
          backgroundColor={VDColors.orange600}
          padding={{ horizontal: 6, vertical: 2 }}
          radius={4}
          styling={[TextStyling.bold]}
        />
        <VDCapsule
          text="Halal"
          textSize={12}
          textColor={VDColors.green700}
          backgroundColor={VDColors.green50}
          padding={{ horizontal: 8, vertical: 4 }}
          radius={8}
        />
      </div>
    </div>
  );
}

/**
 * Only the name field and the dropdown are tied to state held here. The other fields get no
 * controller or current value, so this component does not know what is entered in them.
 */
function Fields() {
  // Null means nothing is chosen yet. A pick of Perempuan is stored by the setter and comes back
  // through value on the next render.
  const [gender, setGender] = useState<string | null>(null);
  // The initialiser supplies the value at the first render only, so the field keeps one controller
  // while mounted. Creating it in the render body would hand over a new one, starting again from
  // Budi Santoso, whenever the gender changes.
  const [controller] = useState(() => new TextEditingController('Budi Santoso'));
  return (
    <div className={styles.stack}>
      <VDInputText controller={controller} hint="Nama lengkap" />
      <VDInputText hint="Nomor HP" keyboardType="phone" maxLength={13} showCounter />
      <VDInputText hint="Email" errorText="Format email tidak valid" />
      <VDInputText hint="Catatan" maxLines={3} fillColor={VDColors.grey50} />
      <VDDropdown
        hint="Jenis kelamin"
        value={gender}
        items={['Laki-laki', 'Perempuan']}
        itemLabel={(g) => g}
        onChanged={setGender}
        viewKey="edit_profile_gender_dropdown"
      />
      <VDDatePicker
        hint="Tanggal lahir"
        initialValue="17 Agustus 1990"
        onDateSelected={() => {}}
        locale="id-ID"
        viewKey="edit_profile_dob_field"
      />
    </div>
  );
}

/**
 * Static functions such as VDButton.secondaryLarge take an options object and return what to
 * render. The gallery test demands an accessible name on each element with the button role, so a
 * button added here needs one.
 */
function Buttons() {
  // Index into the three mapped day labels, starting at Sen, 21. Pressing Rab, 23 stores 2, which
  // makes its isSelected true and the other two false.
  const [selected, setSelected] = useState(0);
  // The empty alt marks the icon as decorative, since the Chat label already names its button.
  const chevron = (
    <VDImage assetPath={icon('ic_back_button')} width={16} height={16} color={VDColors.grey700} alt="" />
  );
  // Kam, 24 and Jum, 25 stand outside the mapped list, so Jum, 25 stays selected whatever is
  // pressed. The four radios also have fixed flags, one for each pairing of selected and enabled;
  // tapping Pilih runs an empty handler and leaves it unselected.
  return (
    <div className={styles.stack}>
      <VDButton
        label="Bayar sekarang"
        size={16}
        expanded
        padding={{ horizontal: 16, vertical: 12 }}
        onPressed={() => {}}
      />
      <VDButton
        label="Disabled"
        size={16}
        expanded
        enabled={false}
        padding={{ horizontal: 16, vertical: 12 }}
      />
      <VDButton label="Loading" size={16} expanded loading padding={{ horizontal: 16, vertical: 12 }} />
      <div className={styles.row}>
        <VDButton label="Normal" padding={{ horizontal: 12, vertical: 8 }} />
        <VDButton
          label="Fill 30%"
          enabled={false}
          backgroundColor="#35594C"
          padding={{ horizontal: 12, vertical: 8 }}
        />
        <VDOutlineButton label="Outline" padding={{ horizontal: 12, vertical: 8 }} />
        <VDOutlineButton label="Off" enabled={false} padding={{ horizontal: 12, vertical: 8 }} />
      </div>
      {VDButton.secondaryLarge({ label: 'Secondary large' })}
      <div className={styles.row}>
        {VDButton.secondaryNormal({ label: 'Tambah' })}
        {VDButton.secondaryNormal({ label: 'Habis', enabled: false })}
        <VDOutlineButton label="Tambah" loading padding={{ horizontal: 12, vertical: 8 }} />
      </div>
      {VDButton.tertiaryLarge({ label: 'Tertiary large' })}
      {VDButton.tertiaryNormal({ label: 'Tertiary normal', loading: false })}
      {VDButton.tertiaryNormal({ label: 'Tertiary loading', loading: true })}
      <div className={styles.row}>
        {VDButton.tertiarySmall({ label: 'Chat', icon: chevron })}
        <VDCapsuleButton label="Semua kategori" />
        <VDLinkButton text="Lihat semua" />
        <VDLinkButton text="Ubah" compact fontWeight={700} />
      </div>
      <div className={styles.row}>
        {['Sen, 21', 'Sel, 22', 'Rab, 23'].map((label, i) => (
          <VDToggleOutlineButton
            key={label}
            label={label}
            isSelected={selected === i}
            onPressed={() => setSelected(i)}
          />
        ))}
        <VDToggleOutlineButton label="Kam, 24" enabled={false} />
        <VDToggleOutlineButton label="Jum, 25" enabled={false} isSelected />
      </div>
      <div className={styles.row}>
        <VDBackButton color={VDColors.grey700} onPressed={() => {}} />
        <VDBaseRadio isSelected enabled />
        <VDBaseRadio isSelected enabled={false} />
        <VDBaseRadio isSelected={false} enabled onTap={() => {}} label="Pilih" />
        <VDBaseRadio isSelected={false} enabled={false} />
      </div>
    </div>
  );
}

function Images() {
  // The failed tile gives no errorWidget and so shows what VDImage does by itself, while the
  // placeholder tile passes the same shimmer for waiting and for error, so both states look alike.
  // The slices give grids of two, four and six pictures and stacks of one, three and five. slice
  // does not throw on a shorter array: with five pictures left, grid-6 would quietly hold five.
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <Labelled label="asset svg">
          <VDImage assetPath={icon('ic_calendar_month')} width={32} height={32} alt="Kalender" />
        </Labelled>
        <Labelled label="tinted">
          <VDImage
            assetPath={icon('ic_calendar_month')}
            width={32}
            height={32}
            color={VDColors.green600}
            alt="Kalender"
          />
        </Labelled>
        <Labelled label="network">
          <VDImage url={pictures[0]} width={56} height={56} alt="Bayam" />
        </Labelled>
        <Labelled label="failed">
          <VDImage url="/gallery-missing-picture.png" width={56} height={56} alt="Tidak ada" />
        </Labelled>
        <Labelled label="no url">
          <VDImage width={56} height={56} />
        </Labelled>
        <Labelled label="placeholder">
          <VDImage
            url="/gallery-never.png"
            width={56}
            height={56}
            placeholderBuilder={() =>
              ShimmerLoading.box({ isLoading: true, width: 56, height: 56, radius: 8 })
            }
            errorWidget={ShimmerLoading.box({ isLoading: true, width: 56, height: 56, radius: 8 })}
          />
        </Labelled>
      </div>
      <div className={styles.row}>
        <VDImageGroupGrid urls={pictures.slice(0, 2)} borderRadius={12} viewKey="grid-2" />
        <VDImageGroupGrid urls={pictures.slice(0, 4)} borderRadius={12} viewKey="grid-4" />
        <VDImageGroupGrid urls={pictures} borderRadius={12} viewKey="grid-6" />
      </div>
      <div className={styles.row}>
        <VDImageGroupStack urls={pictures.slice(0, 1)} viewKey="stack-1" />
        <VDImageGroupStack urls={pictures.slice(0, 3)} viewKey="stack-3" />
        <VDImageGroupStack urls={pictures.slice(0, 5)} viewKey="stack-5" />
      </div>
    </div>
  );
}

/**
 * The gallery test counts the back buttons in this section, so adding a bar that has one changes
 * the expected number.
 */
function NavBars() {
  // Holds the calendar icon; its alt is empty because the action showing it carries the label
  // Jadwal.
  const search = (
    <VDImage assetPath={icon('ic_calendar_month')} width={24} height={24} color={VDColors.grey700} alt="" />
  );
  // Actions reach a bar in two ways. linkMenu is a function that receives a style, so the Bantuan
  // link can match the dark bar, while menus takes finished elements in an array, which therefore
  // need keys.
  return (
    <div className={styles.stack} style={{ gap: 16 }}>
      <VDNavBar titleText="Keranjang" viewKey="navbar-light" />
      <VDNavBar
        titleText="Promo"
        style={NavBarStyle.dark}
        viewKey="navbar-dark"
        linkMenu={(style) => <VDNavBarActionLink text="Bantuan" style={style} />}
      />
      <VDNavBar
        titleText="Tanpa tombol kembali"
        showBackButton={false}
        flat
        menus={[<VDNavBarActionIcon key="s" icon={search} label="Jadwal" onTap={() => {}} />]}
      />
      <VDNavBar
        titleText="Judul di tengah"
        centerTitle
        menus={[<VDNavBarActionLink key="l" text="Ubah" />]}
      />
    </div>
  );
}

function SnackBars() {
  const { showSnackbar, hideSnackBar } = useVDSnackBarHelper();
  // type.name serves as key, label and end of the viewKey, so the names must differ from one
  // another. The Lihat action is given hideSnackBar, so it dismisses the message and opens
  // nothing. void marks the result of showSnackbar as not awaited.
  return (
    <div className={styles.row}>
      {SnackBarType.values.map((type) => (
        <VDOutlineButton
          key={type.name}
          label={type.name}
          padding={{ horizontal: 12, vertical: 8 }}
          viewKey={`snack-${type.name}`}
          onPressed={() =>
            void showSnackbar(`Pesan ${type.name}: produk ditambahkan ke keranjang`, {
              type,
              actionText: 'Lihat',
              onActionTap: hideSnackBar,
              duration: 60_000,
            })
          }
        />
      ))}
    </div>
  );
}

function Placeholders() {
  // Starts true so the placeholders are seen first. The link flips it with an updater function,
  // which works from the latest value.
  const [loading, setLoading] = useState(true);
  // Each flag travels with the content it stands for, and the first box has the 72 by 72 size of
  // its picture, so that part of the row keeps its size when loading ends. The circle gets no
  // child, so it has no content to reveal. The box outside the Shimmer wrapper is fixed at
  // loading, so the link does not change it.
  return (
    <div className={styles.stack}>
      <Shimmer>
        <div className={styles.stack}>
          {[0, 1].map((i) => (
            <div key={i} className={styles.card}>
              {ShimmerLoading.box({
                isLoading: loading,
                width: 72,
                height: 72,
                radius: 8,
                child: <VDImage url={pictures[i]} width={72} height={72} alt="" />,
              })}
              <div className={styles.stack} style={{ flex: 1, gap: 8 }}>
                {ShimmerLoading.multiline({
                  isLoading: loading,
                  lines: 2,
                  height: 14,
                  width: 200,
                  child: <VDText text="Bayam Hijau Segar 250 g" styling={[TextStyling.bold]} />,
                })}
                {ShimmerLoading.box({
                  isLoading: loading,
                  width: 90,
                  height: 14,
                  child: <VDText text="Rp12.500" />,
                })}
              </div>
              {ShimmerLoading.circular({ isLoading: loading, size: 24 })}
            </div>
          ))}
        </div>
      </Shimmer>
      {ShimmerLoading.box({ isLoading: true, width: 160, height: 12, radius: 4, viewKey: 'shimmer-no-host' })}
      <VDLinkButton
        text={loading ? 'Tampilkan isi' : 'Tampilkan placeholder'}
        onPressed={() => setLoading((l) => !l)}
      />
    </div>
  );
}

function SmallViews() {
  // One element is passed to four badges. A React element is only a description, so each place
  // that renders it gets its own image.
  const cart = (
    <VDImage
      assetPath={icon('ic_calendar_month')}
      width={28}
      height={28}
      color={VDColors.grey700}
      alt="Keranjang"
    />
  );
  // Badge texts are strings, so 012 arrives with its leading zero and a word such as Baru is
  // accepted too. The second VDLoading covers the finished state, with a child to show.
  return (
    <div className={styles.stack}>
      <div className={styles.row} style={{ gap: 28, paddingTop: 8 }}>
        <VDBadge text="3" child={cart} textSize={8} viewKey="badge-3" />
        <VDBadge text="012" child={cart} textSize={12} />
        <VDBadge text="0" child={cart} viewKey="badge-0" />
        <VDBadge text="Baru" child={cart} textSize={8} />
        <VDLoading isLoading size={12} color={VDColors.green600} />
        <VDLoading isLoading={false} child={<VDText text="Selesai" />} />
      </div>
      <Separator color="#F2F2F2" thickness={8} />
      <Separator color={VDColors.grey200} />
    </div>
  );
}

/** Every design view in its states, at phone size; developer tooling, not part of the app. */
export function Gallery() {
  // The dependency list is empty because nothing read here comes from props or state. The class
  // goes on the html element, so it also covers content rendered outside main. With no cleanup, it
  // stays after the page unmounts.
  useEffect(() => {
    // classList.add ignores a class that is already present, so mounting again adds no duplicate.
    // It throws on an empty name or one with spaces, so rootClassName has to be a single class.
    document.documentElement.classList.add(verdioTheme.call().rootClassName);
  }, []);
  // The ids given to Section here are the ones the gallery test lists; a new section is looked up
  // there only once its id is added. The button name and alt checks cover the imported sections
  // too.
  return (
    <main className={styles.page} data-testid="gallery">
      <Section title="Palette" id="palette">
        <Palette />
      </Section>
      <Section title="Texts" id="texts">
        <Texts />
      </Section>
      <Section title="Form fields" id="fields">
        <Fields />
      </Section>
      <Section title="Buttons" id="buttons">
        <Buttons />
      </Section>
      <Section title="Images" id="images">
        <Images />
      </Section>
      <Section title="Navigation bar" id="navbar">
        <NavBars />
      </Section>
      <Section title="Snack bars" id="snackbar">
        <SnackBars />
      </Section>
      <Section title="Shimmer" id="shimmer">
        <Placeholders />
      </Section>
      <Section title="Badge, loading, separator" id="small">
        <SmallViews />
      </Section>
      <DesignInputsSections />
      <ProductSections />
      <CardToDetailSection />
      <SharedSheetsSection />
      <FloatingCartSection />
      <CartLineSheetsSection />
      <ConfirmationInfoSheetsSection />
      <FlashSaleSection />
      <PriceBreakdownSection />
      <ProductViewsSection />
      <ProductGridsSection />
      <PaymentPickerSection />
      <CatalogueSheetsSection />
      <ProductDetailSection />
      <CartPageSection />
      <PaymentPagesSection />
      <CardPaymentSection />
      <PlaceOrderSheetsSection />
      <OrderReviewSection />
      <RefundSection />
      <CustomSnackBar controller={SnackBarController.instance} />
    </main>
  );
}
