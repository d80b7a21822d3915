/*
 * Renders the design library's inputs, lists, shapes, messages and timed views in fixed sample
 * states, each group inside a titled section with its own test id. The exported component at the
 * end sets the order of the sections and passes no data between them, so each demo owns its sample
 * values, controllers and React state. Controllers are built in useState initialisers, which keeps
 * one instance alive across redraws, and callbacks write into counters that captions print. Page
 * loads and refreshes are played with timers instead of requests.
 */
import { useState, type ReactNode } from 'react';
import { CommonLocale } from 'localization';
import {
  CustomTabBar,
  AutoDismissKeyboard,
  BorderExtended,
  BorderRadiusExtended,
  BorderSideExtended,
  ChildSizeNotifier,
  CornerConfig,
  ListView,
  PagingListView,
  PagingScrollController,
  ShimmerDealsTab,
  ShimmerDealsTabView,
  ShimmerLoading,
  TabController,
  TabPageView,
  TextEditingController,
  TicketBorder,
  TicketCard,
  TicketDecoration,
  TooltipController,
  VDCarouselBanner,
  VDCoachMarkContainer,
  VDColors,
  VDErrorView,
  VDImage,
  VDIndicatorBar,
  VDInfoBox,
  VDLinkButton,
  VDPrototypeHeight,
  VDSearchBarButton,
  VDSearchBarSimple,
  VDSliverPersistentHeader,
  VDStatusBox,
  VDTabBar,
  VDText,
  VDTextField,
  VDTextFieldV2,
  VDTextFieldV2Type,
  VDTicker,
  VDTickerOld,
  VDTickerOldAction,
  VDTickerOldType,
  VDTickerType,
  VDTimerCountdown,
  VDTooltip,
  VDTooltipContainer,
  TextStyling,
} from 'verdio_design';
import bayam from './assets/bayam.svg';
import brokoli from './assets/brokoli.svg';
import tomat from './assets/tomat.svg';
import styles from './gallery.module.css';

/**
 * Built once for Indonesian and shared by the error views and the coach marks. It doesn't read a
 * locale from the React tree, so a language change around the gallery leaves these texts as they
 * are.
 */
const texts = new CommonLocale('id');
/**
 * Takes the bare file name: 'ic_info_2' becomes packages/verdio_design/assets/icons/ic_info_2.svg.
 * The result goes to VDImage as assetPath, while the imported vegetable pictures go in as url.
 */
const icon = (name: string) => `packages/verdio_design/assets/icons/${name}.svg`;

/**
 * The id is only a suffix: 'paging' is found in the page as gallery-paging. Keep ids distinct, or
 * a lookup by test id will match two sections.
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
 * Besides labelling examples, this is where demos print their counters, so a tap or a timer leaves
 * a trace that can be read in the page.
 */
function Caption({ text }: { text: string }) {
  return <span className={styles.label}>{text}</span>;
}

/**
 * The fields get their text in three ways: from a controller, from initialText, or not at all.
 * Those without a type prop show the component's default state. Each viewKey is distinct so that
 * one state can be told from another.
 */
function TextFields() {
  // The initialiser form matters: a controller made directly in the render body would be a new
  // object at each redraw, again holding the sample note instead of what was typed.
  const [note] = useState(() => new TextEditingController('Tolong pilih yang masih segar'));
  // Two characters, one short of the minimum of three named in the error text. That error is a
  // fixed prop and onChanged does nothing, so typing a third character doesn't change what the
  // field is given.
  const [suggestion] = useState(() => new TextEditingController('ab'));
  const T = VDTextFieldV2Type;
  return (
    <AutoDismissKeyboard>
      <div className={styles.stack} style={{ gap: 14 }}>
        <VDTextFieldV2.simple
          viewKey="tf-enabled"
          label="Nama rekening"
          maxLength={50}
          supportingText="Sesuai buku tabungan"
        />
        <VDTextFieldV2.simple
          viewKey="tf-filled"
          label="Catatan"
          controller={note}
          maxLength={120}
          maxLines={3}
        />
        <VDTextFieldV2.simple
          viewKey="tf-readonly"
          label="Bank"
          initialText="Bank Central"
          type={T.readOnly}
          suffix={<span aria-hidden>›</span>}
        />
        <VDTextFieldV2.simple
          viewKey="tf-disabled"
          label="Nomor rekening"
          initialText="1234567890"
          type={T.disabled}
          maxLength={20}
          supportingText="Tidak bisa diubah"
        />
        <VDTextFieldV2.simple
          viewKey="tf-error"
          label="Email"
          initialText="budi@"
          type={T.error}
          supportingText="Format email salah"
        />
        <VDTextFieldV2.simple viewKey="tf-placeholder" placeholder="Tulis ulasanmu di sini" />
        <VDTextField
          viewKey="tf-legacy"
          controller={suggestion}
          title="Produk yang kamu cari"
          hint="Contoh: Susu oat"
          errorText="Minimal 3 karakter"
          onChanged={() => {}}
        />
      </div>
    </AutoDismissKeyboard>
  );
}

/**
 * Shows the two editable bars, one empty and one filled, then the button form that only looks like
 * a bar and reports a tap. The raised variant sits on a green surface to show how it stands out
 * there.
 */
function SearchBars() {
  const [filled] = useState(() => new TextEditingController('bayam'));
  // Counts clears of the filled bar only, as the first bar gets no onClear. The updater form adds
  // to the latest count even if two clears come before a redraw.
  const [cleared, setCleared] = useState(0);
  return (
    <div className={styles.stack}>
      <VDSearchBarSimple viewKey="search-simple" placeholder="Cari pesanan" clearButtonKey="search-clear" />
      <VDSearchBarSimple
        viewKey="search-filled"
        controller={filled}
        placeholder="Cari produk"
        clearButtonKey="search-filled-clear"
        onClear={() => setCleared((n) => n + 1)}
      />
      <Caption text={`Dikosongkan ${cleared}×`} />
      <VDSearchBarButton viewKey="search-button" onTap={() => {}} placeholder="Cari di Verdio" />
      <div style={{ background: VDColors.green600, padding: 8 }}>
        <VDSearchBarButton viewKey="search-raised" onTap={() => {}} placeholder="Cari di Verdio" raised />
      </div>
    </div>
  );
}

/**
 * The position in this list is used twice: it makes the view keys, tab-cat-0 to tab-cat-7, and it
 * decides which category the scrolling bar opens on. Reordering the names therefore moves both.
 */
const categories = ['Sayur', 'Buah', 'Daging', 'Ikan', 'Susu & Telur', 'Roti', 'Minuman', 'Bumbu'];

function TabBars() {
  // Shared by the first bar, its swipeable pages and the bar on green at the bottom, so they all
  // work from one selected index. The length of 2 must match the tabs of both bars and the number
  // of pages.
  const [fixed] = useState(() => new TabController({ length: 2 }));
  // Index 2 opens the bar on 'Daging' instead of the first tab. The length is read from the list,
  // so adding a category needs no change here.
  const [scrolling] = useState(() => new TabController({ length: categories.length, initialIndex: 2 }));
  const [withIcons] = useState(() => new TabController({ length: 3 }));
  // Stays null until the first tap. The caption compares with null and not by truthiness, because
  // tab 0 is a valid answer that would otherwise never be printed.
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <div className={styles.stack}>
      <Caption text="Tetap, dua tab, dengan halaman yang bisa digeser" />
      <div data-testid="tabs-fixed-host">
        <VDTabBar
          viewKey="tabs-fixed"
          controller={fixed}
          isScrollable={false}
          tabs={[
            { text: 'Berlangsung', viewKey: 'tab-ongoing' },
            { text: 'Selesai', viewKey: 'tab-done' },
          ]}
        />
        <TabPageView viewKey="tabs-fixed-pages" controller={fixed}>
          {['Pesanan yang sedang diproses', 'Pesanan yang sudah selesai'].map((text, i) => (
            <div
              key={i}
              style={{
                height: 120,
                display: 'grid',
                placeItems: 'center',
                background: i ? VDColors.green50 : VDColors.grey50,
              }}
            >
              <VDText text={text} />
            </div>
          ))}
        </TabPageView>
      </div>
      <Caption text={`Bergulir, dengan tombol menu di depan${tapped === null ? '' : ` — tab ${tapped}`}`} />
      <VDTabBar
        viewKey="tabs-scrolling"
        controller={scrolling}
        isScrollable
        labelPadding={{ horizontal: 8 }}
        onTap={setTapped}
        leading={
          <span style={{ padding: '0 8px', display: 'flex' }} aria-label="Menu kategori" role="img">
            <VDImage
              assetPath={icon('ic_ui_search')}
              width={20}
              height={20}
              color={VDColors.grey500}
              alt=""
            />
          </span>
        }
        tabs={categories.map((text, i) => ({ text, viewKey: `tab-cat-${i}` }))}
      />
      <Caption text="Teks dan ikon (74 px)" />
      <VDTabBar
        viewKey="tabs-icons"
        controller={withIcons}
        isScrollable={false}
        labelPadding={12}
        tabs={[
          { text: 'Cara pakai', icon: <span aria-hidden>★</span> },
          { text: 'Syarat', icon: <span aria-hidden>✓</span> },
          { text: 'Info' },
        ]}
      />
      {/* On a surface of the indicator's own green the underline turns white; the labels are
          white there too, as the app's grey and green ones cannot be read on it. */}
      <div style={{ background: VDColors.green600 }}>
        <CustomTabBar
          viewKey="tabs-on-green"
          controller={fixed}
          isScrollable={false}
          indicatorColor={VDColors.green600}
          indicatorWeight={2}
          automaticIndicatorColorAdjustment
          labelColor={VDColors.white}
          unselectedLabelColor={VDColors.white}
          tabs={[{ text: 'Berlangsung' }, { text: 'Selesai' }]}
        />
      </div>
    </div>
  );
}

/**
 * Two lists side by side in purpose: the first grows as pages arrive and shrinks on refresh, the
 * second has a single row and only counts how often it is asked for more. Both stand in boxes of
 * fixed height, which gives the lists an area to scroll in.
 */
function PagingDemo() {
  // Starts at 8 rows and grows by 6 per page up to 30: 8, 14, 20, 26, 30. A request made at 30
  // still shows the placeholder for its 400 ms but adds no row.
  const [count, setCount] = useState(8);
  const [refreshes, setRefreshes] = useState(0);
  // Adds one extra item at the end while a page is on its way. With 8 rows the list then has 9
  // items, and index 8, equal to count, is drawn as the shimmer instead of an order.
  const [loading, setLoading] = useState(false);
  // Runs once, so the callbacks inside belong to the first render for good. They must not read
  // count or loading directly, since they would see 8 and false however far the list has grown.
  const [controller] = useState(() => {
    // The page loader ignores a request while a page is loading.
    let busy = false;
    return new PagingScrollController({
      threshold: 100,
      // The flag in the closure is set at once, so a second call in the same burst of scrolling
      // returns early. The loading state can't do this job: it changes only with the next render,
      // and this callback would never see the new value.
      loadMore: () => {
        if (busy) return;
        busy = true;
        setLoading(true);
        setTimeout(() => {
          // The updater receives the current count. Writing count + 6 here would use the first
          // render's 8 and leave the list stuck at 14. The cap turns the step from 26 to 32 into
          // 30.
          setCount((n) => Math.min(n + 6, 30));
          setLoading(false);
          // Must be reset when the timer ends; left true, it would turn down every later request
          // and the list would stop growing.
          busy = false;
        }, 400);
      },
    });
  });
  // Counts requests for another page. The list's itemCount is fixed at 1, so the number in the
  // caption rises without any row being added.
  const [shortPages, setShortPages] = useState(0);
  // Unlike the controller above, this one has a threshold of 0 and no busy flag, so each call of
  // loadMore is counted.
  const [shortController] = useState(
    () => new PagingScrollController({ threshold: 0, loadMore: () => setShortPages((n) => n + 1) }),
  );
  // Order numbers come from the row index: index 0 reads #VD-1001 and the thirtieth row, index 29,
  // reads #VD-1030. A refresh back to 8 rows ends the list at #VD-1008.
  return (
    <div className={styles.stack}>
      <Caption text={`Baris: ${count} · Dimuat ulang: ${refreshes}×`} />
      <div
        style={{ height: 260, border: `1px solid ${VDColors.grey200}`, borderRadius: 8, overflow: 'hidden' }}
        data-testid="paging-box"
      >
        <PagingListView
          viewKey="paging-list"
          controller={controller}
          onRefresh={() =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                setRefreshes((n) => n + 1);
                // Back to the first page, the same 8 the state starts with. Change both together,
                // or a refreshed list will differ from a freshly opened one.
                setCount(8);
                // Settles the promise handed to the list, after both counters are set. Without
                // this call the refresh would stay pending for good.
                resolve();
              }, 600),
            )
          }
          itemCount={count + (loading ? 1 : 0)}
          itemBuilder={(i) =>
            i === count ? (
              <div style={{ padding: '12px 0' }}>
                <ShimmerLoading.box isLoading width={200} height={14} radius={4} />
              </div>
            ) : (
              <div style={{ padding: '12px 0' }}>
                <VDText text={`Pesanan #VD-${String(1001 + i)}`} />
              </div>
            )
          }
          separatorBuilder={() => <div style={{ height: 1, background: VDColors.grey100 }} />}
          padding={{ left: 16, top: 0, right: 16, bottom: 12 }}
        />
      </div>
      <Caption text={`Daftar pendek: minta halaman ${shortPages}× (tarik untuk memuat ulang)`} />
      <div
        style={{ height: 120, border: `1px solid ${VDColors.grey200}`, borderRadius: 8, overflow: 'hidden' }}
      >
        <PagingListView
          viewKey="paging-short"
          controller={shortController}
          onRefresh={() => new Promise<void>((resolve) => setTimeout(resolve, 400))}
          itemCount={1}
          itemBuilder={() => <VDText text="Satu baris saja" />}
          separatorBuilder={() => null}
          padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
        />
      </div>
    </div>
  );
}

/**
 * The size readout falls back to 0 × 0 while no size is given and rounds fractions. The sticky
 * header needs a list taller than its box: eight rows have 8 × 16 = 128 px of padding alone, and
 * with the 36 px header that makes 164 px against a box of 140, so there is something to scroll.
 */
function Measuring() {
  return (
    <div className={styles.stack}>
      <ChildSizeNotifier
        builder={(size) => (
          <div style={{ padding: 8, background: VDColors.grey50 }}>
            <VDText text={`Diukur: ${Math.round(size?.width ?? 0)} × ${Math.round(size?.height ?? 0)}`} />
          </div>
        )}
      />
      <VDPrototypeHeight
        prototype={<div style={{ height: 56 }} />}
        child={<div style={{ background: VDColors.green100, padding: 8 }}>Setinggi prototipe (56)</div>}
      />
      <div style={{ height: 140, overflow: 'hidden', border: `1px solid ${VDColors.grey200}` }}>
        <ListView viewKey="sliver-list">
          <VDSliverPersistentHeader
            height={36}
            pinned
            child={
              <div
                style={{
                  background: VDColors.green600,
                  color: '#fff',
                  height: '100%',
                  padding: '8px 12px',
                  boxSizing: 'border-box',
                }}
              >
                Header tetap
              </div>
            }
          />
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} style={{ padding: '8px 12px' }}>
              Baris {i + 1}
            </div>
          ))}
        </ListView>
      </div>
    </div>
  );
}

const ticketGrey = new BorderSideExtended(VDColors.grey200, 1);
/**
 * Has 'solid' as its style and true as a further argument. The voucher passes it as the second
 * side beside the plain grey one, while the plain ticket builds an equal side inline, in the fifth
 * position with the first four undefined.
 */
const dashed = new BorderSideExtended(VDColors.grey200, 1, 'solid', true);

/**
 * The voucher has grey sides all round, a radius of 12 and a badge in its corner. The plain ticket
 * leaves its outer sides undefined and gives null for the corner sides, so the one side it sets is
 * the dividing one.
 */
function Tickets() {
  // Used for the second and third of the badge's four corner positions; the first and last are
  // null. Its 12 equals the voucher's radius, so keep the two in step if the badge is to follow
  // the card's edge.
  const corner = new CornerConfig(null, 12);
  return (
    <div className={styles.stack}>
      <TicketCard
        viewKey="ticket-voucher"
        borderRadius={BorderRadiusExtended.all(12, ticketGrey, new CornerConfig(ticketGrey, 12))}
        border={BorderExtended.all(ticketGrey, dashed)}
        top={
          <div style={{ padding: 16 }}>
            <VDText text="Diskon 20% hingga Rp25.000" textSize={16} styling={[TextStyling.bold]} />
            <VDText text="Min. belanja Rp100.000" color={VDColors.grey500} />
          </div>
        }
        bottom={
          <div style={{ padding: '12px 16px' }}>
            <VDText text="Berlaku hingga 31 Mar 2026" textSize={12} color={VDColors.grey500} />
          </div>
        }
        cornerView={
          <TicketDecoration
            shape={new TicketBorder(new BorderRadiusExtended(null, corner, corner, null))}
            color={VDColors.orange600}
            style={{ padding: '4px 10px' }}
          >
            <VDText text="Baru" textSize={12} color="#FFFFFF" />
          </TicketDecoration>
        }
        onTap={() => {}}
      />
      <TicketCard
        viewKey="ticket-plain"
        borderRadius={BorderRadiusExtended.all(8, null, new CornerConfig(null, 8))}
        border={
          new BorderExtended(
            undefined,
            undefined,
            undefined,
            undefined,
            new BorderSideExtended(VDColors.grey200, 1, 'solid', true),
          )
        }
        top={<div style={{ padding: 12, height: 46, boxSizing: 'border-box' }}>Gratis ongkir</div>}
        bottom={<div style={{ padding: 12 }}>Tanpa minimum</div>}
      />
    </div>
  );
}

/**
 * Handlers are empty, so this component keeps no record of a closed ticker. The last example looks
 * its type and action up by name, 'ERROR' in capitals and 'none' in small letters, where the
 * others use the members directly.
 */
function Tickers() {
  return (
    <div className={styles.stack}>
      <VDTicker
        type={VDTickerType.warning}
        title="Slot pengiriman hampir penuh"
        description="Pilih slot lain bila perlu"
        buttonText="Ubah slot"
        onTapButton={() => {}}
      />
      <VDTicker
        type={VDTickerType.danger}
        title="Pembayaran gagal, coba lagi"
        isOneLiner
        buttonText="Ulangi"
        onTapButton={() => {}}
      />
      <VDTicker type={VDTickerType.positive} title="Refund berhasil diajukan" />
      <VDTickerOld
        type={VDTickerOldType.announcement}
        title="Info"
        message="Pesanan di atas jam 20.00 dikirim besok"
        action={VDTickerOldAction.close}
        onClose={() => {}}
      />
      <VDTickerOld type={VDTickerOldType.warning} title="Stok terbatas" action={VDTickerOldAction.chevron} />
      <VDTickerOld
        type={VDTickerOldType.byName('ERROR')}
        message="Kamu punya 3 pesanan aktif"
        action={VDTickerOldAction.byName('none')}
        isFullWidth
      />
    </div>
  );
}

/**
 * The two info boxes share a border width of 2 and differ in style: 'none' against 'solid'. The
 * second one's info text contains markup, which is why it sets isHtml; without that prop the tags
 * belong out of the string. The error views show a full form, with message and icon, and a short
 * one with only a title and a button.
 */
function InfoViews() {
  return (
    <div className={styles.stack}>
      <VDInfoBox
        padding={12}
        backgroundColor="#FDF3D8"
        borderColor="#EF854F"
        borderWidth={2}
        borderStyle="none"
        cornerRadius={8}
        crossAxisAlignment="center"
        leading={
          <VDImage assetPath={icon('ic_ui_warning_solid')} width={18} height={18} color="#FFC533" alt="" />
        }
        title="Beberapa produk tidak bisa dibeli"
        titleColor="#3D3D3D"
        isClosable
        onClose={() => {}}
      />
      <VDInfoBox
        padding={12}
        backgroundColor="#F5FEF0"
        borderColor="#359908"
        borderWidth={2}
        borderStyle="solid"
        cornerRadius={8}
        crossAxisAlignment="start"
        leading={<VDImage assetPath={icon('ic_info_2')} width={20} height={20} alt="" />}
        title="Refund berhasil"
        titleSize={13}
        titleColor="#141414"
        titleStyling={[TextStyling.almostBold]}
        info="Dana dikembalikan ke <b>Koin Verdio</b>. <a href='/home'>Lihat detail</a>"
        infoColor="#8D8D8D"
        infoGap={3}
        isHtml
        buttonText="Lihat riwayat"
        buttonColor="#498933"
        onButtonTap={() => {}}
        onLinkTap={() => {}}
      />
      <VDStatusBox text="Alamat ini di luar jangkauan pengiriman kami untuk saat ini" isExpanded />
      <VDStatusBox text="Stok habis" isExpanded={false} />
      <div style={{ height: 260, border: `1px solid ${VDColors.grey200}` }}>
        <VDErrorView
          image={<VDImage url={tomat} width={80} height={80} alt="" />}
          title={texts.connectionError}
          message={texts.connectionErrorMessage}
          buttonText={texts.tryAgain}
          buttonIcon={<span aria-hidden>↻</span>}
          onButtonTap={() => {}}
        />
      </div>
      <div style={{ height: 220, border: `1px solid ${VDColors.grey200}` }}>
        <VDErrorView
          image={<VDImage url={brokoli} width={64} height={64} alt="" />}
          title={texts.generalError}
          buttonText={texts.tryAgain}
          isButton
          onButtonTap={() => {}}
        />
      </div>
    </div>
  );
}

/**
 * The negative side margins let the banner reach 16 px past the stack on both sides. The separate
 * indicator has a fixed index and isn't tied to the banner's position.
 */
function Carousel() {
  return (
    <div className={styles.stack}>
      <div style={{ margin: '0 -16px' }}>
        <VDCarouselBanner
          viewKey="carousel"
          banners={[bayam, tomat, brokoli]}
          backgroundColor={VDColors.green600}
        />
      </div>
      <VDIndicatorBar viewKey="indicator-alone" count={4} currentIndex={1} />
    </div>
  );
}

const mmss = (seconds: number) => {
  // Rounds up, so 0.4 s left still reads 00:01 and 00:00 appears only at zero. A negative
  // remainder is held at zero.
  const whole = Math.max(0, Math.ceil(seconds));
  // For 75 the minutes are floor(75 / 60) = 1 and the seconds 75 % 60 = 15, giving 01:15. There is
  // no hour part: 3661 reads 61:01.
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

/**
 * The second countdown begins at zero to show the finished look. It has no onFinished, so it
 * doesn't touch the caption's total.
 */
function Countdowns() {
  // Serves as the countdown's key. Raising it makes React drop the old countdown and mount a new
  // one, which starts again from 75 seconds.
  const [round, setRound] = useState(0);
  // Held here and not in the keyed child, so the total survives a restart.
  const [ended, setEnded] = useState(0);
  return (
    <div className={styles.row} style={{ gap: 16 }}>
      <VDTimerCountdown
        key={round}
        seconds={75}
        builder={(left) => (
          <VDText viewKey="countdown-75" text={mmss(left)} textSize={20} styling={[TextStyling.bold]} />
        )}
        onFinished={() => setEnded((n) => n + 1)}
      />
      <VDTimerCountdown seconds={0} builder={(left) => <VDText text={`Habis: ${mmss(left)}`} />} />
      <VDLinkButton text="Mulai ulang" onPressed={() => setRound((n) => n + 1)} />
      <Caption text={`Selesai ${ended}×`} />
    </div>
  );
}

/**
 * The first tooltip works without a controller; the second is manual and is opened by the link
 * beside it. The coach marks get finishText only where current equals count, so of the pairs 1, 2
 * and 3 of 3 just the last has it. The final mark shows that a title alone is enough.
 */
function Tooltips() {
  // One instance has to reach the tooltip, the link that shows it and the close handler that hides
  // it; separate instances would leave the buttons without effect.
  const [controller] = useState(() => new TooltipController());
  return (
    <div className={styles.stack} style={{ gap: 16 }}>
      <div className={styles.row}>
        <VDText text="Biaya layanan" />
        <VDTooltip.text
          viewKey="tooltip-fee"
          text="Biaya untuk menjaga kualitas layanan dan kesegaran produk."
          child={
            <VDImage
              assetPath={icon('ic_ui_info_solid')}
              width={20}
              height={20}
              color="#2E2E2E"
              alt="Info biaya"
            />
          }
        />
      </div>
      <div className={styles.row}>
        <VDTooltip
          viewKey="tooltip-manual"
          isManual
          controller={controller}
          backgroundColor="#202939"
          child={<VDText text="Keranjang" />}
          content={
            <VDTooltipContainer text="Kuota produk ini tinggal 2" onClose={() => controller.hideTooltip()} />
          }
        />
        <VDLinkButton text="Tampilkan tooltip" onPressed={() => controller.showTooltip()} />
      </div>
      {[
        [1, 3],
        [2, 3],
        [3, 3],
      ].map(([current, count]) => (
        <VDCoachMarkContainer
          key={current}
          title="Cari produk favoritmu"
          description="Ketik nama produk atau kategori di sini."
          backText={texts.showcaseCoachMarkBack}
          nextText={texts.showcaseCoachMarkNext}
          finishText={current === count ? texts.showcaseCoachMarkFinish : undefined}
          pageInfix={texts.showcaseCoachMarkInfixPage}
          currentPage={current}
          pageCount={count}
        />
      ))}
      <VDCoachMarkContainer title="Hanya judul" />
    </div>
  );
}

/**
 * Loading shapes only: no state or timer replaces them with content, so they can be looked at for
 * as long as needed.
 */
function DealsPlaceholders() {
  return (
    <div className={styles.stack}>
      <ShimmerDealsTab height={48} tabWidth={150} tabHeight={32} />
      <div style={{ height: 420, border: `1px solid ${VDColors.grey200}`, overflow: 'hidden' }}>
        <ShimmerDealsTabView />
      </div>
    </div>
  );
}

/** The gallery's sections of inputs, lists, shapes, messages and timed views. */
export function DesignInputsSections() {
  // A title can be reworded freely, but an id is part of the section's test id, so changing it
  // breaks lookups by the old name.
  return (
    <>
      <Section title="Text fields" id="text-fields">
        <TextFields />
      </Section>
      <Section title="Search bar" id="search-bar">
        <SearchBars />
      </Section>
      <Section title="Tab bar" id="tab-bar">
        <TabBars />
      </Section>
      <Section title="Paging list and pull to refresh" id="paging">
        <PagingDemo />
      </Section>
      <Section title="Measuring and sticky header" id="measuring">
        <Measuring />
      </Section>
      <Section title="Ticket shapes" id="tickets">
        <Tickets />
      </Section>
      <Section title="Tickers" id="tickers">
        <Tickers />
      </Section>
      <Section title="Info, status and error views" id="info">
        <InfoViews />
      </Section>
      <Section title="Carousel banner" id="carousel">
        <Carousel />
      </Section>
      <Section title="Countdown" id="countdown">
        <Countdowns />
      </Section>
      <Section title="Tooltips and coach mark" id="tooltips">
        <Tooltips />
      </Section>
      <Section title="Deals placeholders" id="deals">
        <DealsPlaceholders />
      </Section>
    </>
  );
}
