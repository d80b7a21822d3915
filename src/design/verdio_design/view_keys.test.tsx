/*
 * Renders design views with a probe key and checks which DOM element carries it as `data-testid`.
 * Two tables feed two parameterised tests: the views in the first must have the key on their
 * single outer element, the form fields in the second on the control itself. A table row holds a
 * name and a builder that takes the key, and a control's row also holds the tag expected. Builders
 * run inside the tests, so a new view is covered by adding a row.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { VDBackButton } from './buttons/back_button';
import { VDBaseRadio } from './buttons/base_radio';
import { VDLinkButton } from './buttons/link_button';
import { VDCapsuleButton, VDToggleOutlineButton } from './buttons/small_buttons';
import { VDButton, VDOutlineButton } from './buttons/vd_button';
import { VDCarouselBanner } from './carousel/vd_carousel_banner';
import { VDIndicatorBar } from './carousel/vd_indicator_bar';
import { VDProductRowCart, VDProductRowV2 } from './cart_rows/cart_rows';
import { VDChipImage, VDChipNormal, VDDeliveryCard, VDLink, VDRadio, VDStarRating } from './chips/chips';
import { VDLabel, VDLabelType } from './chips/vd_label';
import { VDBadge } from './extensions/badge';
import { Separator, VDLoading } from './extensions/small_views';
import { VDFloatingCartRibbonRenderer } from './floating_cart/ribbon_renderer';
import { VDFloatingCart } from './floating_cart/vd_floating_cart';
import { VDImage } from './images/vd_image';
import { VDImageGroupGrid, VDImageGroupStack } from './images/vd_image_group';
import { VDErrorView, VDInfoBox, VDStatusBox } from './info/info_views';
import { ListView } from './list/list_view';
import { PagingListView } from './list/paging_list_view';
import { PagingScrollController } from './list/paging_scroll_controller';
import { RefreshIndicator } from './list/refresh_indicator';
import { VDNavBarActionIcon, VDNavBarActionLink } from './nav_bar/nav_bar_actions';
import { VDNavBar } from './nav_bar/vd_nav_bar';
import { VDDiscountAndStrikedPrice, VDPriceComparisonTable, VDTotalRow } from './price_row/price_rows';
import { ProductCardRevamp } from './product_card/product_card';
import { BreakdownPriceType, CheckoutType, ExpandableController, PriceRow } from './product_row/models';
import { VDProductRow } from './product_row/vd_product_row';
import { VDRibbon, VDRibbonPosition, VDRibbonType } from './ribbon/vd_ribbon';
import { VDStickyBanner, VDStickyBannerType } from './ribbon/vd_sticky_banner';
import { VDSearchBarButton, VDSearchBarSimple } from './search_bar/vd_search_bar';
import { Shimmer, ShimmerLoading } from './shimmer/shimmer';
import { CustomTabBar, VDTabBar } from './tab_bar/custom_tab_bar';
import { TabController } from './tab_bar/tab_controller';
import { TabPageView } from './tab_bar/tab_page_view';
import { VDCapsule } from './text/vd_capsule';
import { VDHtmlText } from './text/vd_html_text';
import { VDText } from './text/vd_text';
import { StarReviewMode, VDSize } from './theme';
import { VDTicker, VDTickerType } from './ticker/vd_ticker';
import { VDTickerOld, VDTickerOldAction, VDTickerOldType } from './ticker/vd_ticker_old';
import { TicketCard, TicketDecoration } from './ticket/ticket_card';
import { BorderRadiusExtended, CornerConfig, TicketBorder } from './ticket/ticket_border';
import { ProgressBarTiering } from './tiering/progress_bar_tiering';
import { ProgressTiering } from './tiering/progress_tiering';
import { VDCoachMarkContainer, VDTooltipContainer } from './tooltip/coach_mark';
import { VDTooltip } from './tooltip/vd_tooltip';
import { TextEditingController } from './text/text_controller';
import { VDDatePicker } from './text/vd_date_picker';
import { VDDropdown } from './text/vd_dropdown';
import { VDInputText } from './text/vd_input_text';
import { VDTextField } from './text_field/vd_text_field';
import { VDTextFieldV2 } from './text_field/vd_text_field_v2';
import { VDQtyEditor } from './qty_editor/vd_qty_editor';

/**
 * The one value that goes into the builders and is looked for afterwards. It has to differ from
 * any key written in a row, such as the 'deal-tab' of the tab inside `CustomTabBar`; otherwise an
 * inner element could be taken for the view. It is also put between double quotes in a CSS
 * selector below, so it must not contain a double quote or a backslash.
 */
const KEY = 'probe-view_key';
/**
 * Fills the callbacks of the rows. The tests only render and fire no events, so what a callback
 * does is of no interest, but whether one is given can be: `VDBaseRadio` has a row with a tap and
 * a row without. `onRefresh` gets its own function instead, because it has to return a promise.
 */
const noop = () => {};
/**
 * One instance shared by six rows: `VDProductRowCart`, `VDProductRowV2` and `VDProductRow`, each
 * loading and loaded. It must stay unchanged while a view is drawn, or the result of one row would
 * depend on those before it. Objects that hold changing state, such as the tab and text
 * controllers, are created inside the builders for that reason, so each render starts with its
 * own.
 */
const priceRow = new PriceRow({ qty: 1, finalPrice: 'Rp20.000' });
/**
 * Shared by the `TicketCard` row, which takes it directly, and the `TicketDecoration` row, which
 * wraps it in a `TicketBorder`. It is built when the module loads, so an error thrown here would
 * stop the whole suite and not just the two ticket rows.
 */
const ticketRadius = BorderRadiusExtended.all(8, null, new CornerConfig(null, 8));

/**
 * Every design view that takes a view key, drawn with one. A screen names a view by the key it
 * gives it; tests and monitoring find the view by that key, so it must be on the view's own
 * outer element, whatever state the view is in.
 */
const views: [string, (viewKey: string) => ReactElement][] = [
  ['VDText', (k) => <VDText text="Bayam" viewKey={k} />],
  ['VDHtmlText', (k) => <VDHtmlText content="<b>Bayam</b>" viewKey={k} />],
  ['VDCapsule', (k) => <VDCapsule text="Baru" viewKey={k} />],
  ['VDButton', (k) => <VDButton label="Lanjut" onPressed={noop} viewKey={k} />],
  ['VDButton loading', (k) => <VDButton label="Lanjut" loading onPressed={noop} viewKey={k} />],
  ['VDOutlineButton', (k) => <VDOutlineButton label="Batal" onPressed={noop} viewKey={k} />],
  ['VDButton.tertiaryNormal', (k) => <VDButton.tertiaryNormal label="Ubah" onPressed={noop} viewKey={k} />],
  ['VDToggleOutlineButton', (k) => <VDToggleOutlineButton label="Pagi" viewKey={k} />],
  ['VDCapsuleButton', (k) => <VDCapsuleButton label="Semua" onPressed={noop} viewKey={k} />],
  ['VDBackButton', (k) => <VDBackButton onPressed={noop} viewKey={k} />],
  ['VDBaseRadio', (k) => <VDBaseRadio isSelected onTap={noop} viewKey={k} />],
  ['VDBaseRadio without a tap', (k) => <VDBaseRadio isSelected={false} viewKey={k} />],
  ['VDLinkButton', (k) => <VDLinkButton text="Lihat semua" onPressed={noop} viewKey={k} />],
  ['VDImage', (k) => <VDImage url="https://img.test/p.png" width={40} height={40} viewKey={k} />],
  ['VDImage of an asset', (k) => <VDImage assetPath="assets/icons/ic_ui_plus.svg" viewKey={k} />],
  ['VDImageGroupGrid', (k) => <VDImageGroupGrid urls={['https://img.test/a.png']} viewKey={k} />],
  ['VDImageGroupStack', (k) => <VDImageGroupStack urls={['https://img.test/a.png']} viewKey={k} />],
  ['VDNavBar', (k) => <VDNavBar titleText="Keranjang" viewKey={k} />],
  ['VDNavBarActionIcon', (k) => <VDNavBarActionIcon icon={<span>i</span>} label="Bagikan" viewKey={k} />],
  ['VDNavBarActionLink', (k) => <VDNavBarActionLink text="Hapus" viewKey={k} />],
  ['VDSearchBarSimple', (k) => <VDSearchBarSimple placeholder="Cari" viewKey={k} />],
  ['VDSearchBarButton', (k) => <VDSearchBarButton placeholder="Cari" onTap={noop} viewKey={k} />],
  ['VDChipNormal', (k) => <VDChipNormal text="Sayur" viewKey={k} />],
  ['VDChipImage', (k) => <VDChipImage active image="https://img.test/a.png" viewKey={k} />],
  ['VDLink', (k) => <VDLink size={VDSize.sm} text="Ubah" onTap={noop} viewKey={k} />],
  ['VDRadio', (k) => <VDRadio isSelected title="Pagi" onTap={noop} viewKey={k} />],
  [
    'VDStarRating',
    (k) => <VDStarRating rating={4} mode={StarReviewMode.readOnly} starSize={16} spacing={2} viewKey={k} />,
  ],
  ...([false, true] as const).map((isLoading): [string, (viewKey: string) => ReactElement] => [
    `VDDeliveryCard${isLoading ? ' loading' : ''}`,
    (k) => <VDDeliveryCard isLoading={isLoading} feeLabel="Ongkir" options={[]} viewKey={k} />,
  ]),
  ['VDLabel', (k) => <VDLabel text="Promo" type={VDLabelType.positive} viewKey={k} />],
  ['VDLabel.small', (k) => VDLabel.small('Promo', VDLabelType.emphasis, { viewKey: k })],
  ['VDLabel.big', (k) => VDLabel.big(k, 'Promo', VDLabelType.danger)],
  ['VDBadge', (k) => <VDBadge text="3" child={<span>cart</span>} viewKey={k} />],
  ['VDLoading', (k) => <VDLoading isLoading viewKey={k} />],
  ['VDLoading done', (k) => <VDLoading isLoading={false} child={<span>ok</span>} viewKey={k} />],
  ['Separator', (k) => <Separator color="#EEEEEE" viewKey={k} />],
  [
    'Shimmer',
    (k) => <Shimmer viewKey={k}>{ShimmerLoading.box({ isLoading: true, height: 10, width: 10 })}</Shimmer>,
  ],
  ['ShimmerLoading loading', (k) => <ShimmerLoading isLoading child={<span>Bayam</span>} viewKey={k} />],
  [
    'ShimmerLoading loaded',
    (k) => <ShimmerLoading isLoading={false} child={<span>Bayam</span>} viewKey={k} />,
  ],
  [
    'ShimmerLoading.box loading',
    (k) => ShimmerLoading.box({ isLoading: true, height: 10, width: 10, viewKey: k }),
  ],
  [
    'ShimmerLoading.box loaded',
    (k) =>
      ShimmerLoading.box({ isLoading: false, height: 10, width: 10, child: <span>Bayam</span>, viewKey: k }),
  ],
  ['VDCarouselBanner', (k) => <VDCarouselBanner banners={['https://img.test/b.png']} viewKey={k} />],
  ['VDIndicatorBar', (k) => <VDIndicatorBar count={3} currentIndex={0} viewKey={k} />],
  ...([false, true] as const).map((isLoading): [string, (viewKey: string) => ReactElement] => [
    `VDProductRowCart${isLoading ? ' loading' : ''}`,
    (k) => (
      <VDProductRowCart
        isLoading={isLoading}
        isEnabled
        isSelected
        image=""
        name="Bayam"
        priceRow={priceRow}
        showNotesIcon
        qtyController={new TextEditingController('1')}
        acceptsZeroQty={false}
        viewKey={k}
      />
    ),
  ]),
  ...([false, true] as const).map((isLoading): [string, (viewKey: string) => ReactElement] => [
    `VDProductRowV2${isLoading ? ' loading' : ''}`,
    (k) => (
      <VDProductRowV2
        isLoading={isLoading}
        isEnabled
        image=""
        name="Bayam"
        priceRow={priceRow}
        type={new CheckoutType({ total: 'Rp20.000' })}
        viewKey={k}
      />
    ),
  ]),
  ...([false, true] as const).map((isLoading): [string, (viewKey: string) => ReactElement] => [
    `VDProductRow${isLoading ? ' loading' : ''}`,
    (k) => (
      <VDProductRow
        image=""
        name="Susu"
        prices={[priceRow]}
        isLoading={isLoading}
        type={
          new BreakdownPriceType({
            isCard: false,
            showAtcButton: false,
            nameMaxLines: 2,
            fixedPriceHeight: false,
          })
        }
        viewKey={k}
      />
    ),
  ]),
  ...([false, true] as const).map((isLoading): [string, (viewKey: string) => ReactElement] => [
    `VDDiscountAndStrikedPrice${isLoading ? ' loading' : ''}`,
    (k) => (
      <VDDiscountAndStrikedPrice
        showIcon={false}
        discount="20%"
        strikedPrice="Rp25.000"
        isLoading={isLoading}
        viewKey={k}
      />
    ),
  ]),
  ['VDTotalRow', (k) => <VDTotalRow label="Total" total="Rp20.000" showDiscountIcon={false} viewKey={k} />],
  [
    'VDTotalRow with a discount',
    (k) => (
      <VDTotalRow
        label="Total"
        total="Rp20.000"
        discount="20%"
        strikedPrice="Rp25.000"
        showDiscountIcon
        viewKey={k}
      />
    ),
  ],
  [
    'VDPriceComparisonTable',
    (k) => (
      <VDPriceComparisonTable
        controller={new ExpandableController(true)}
        title="Bandingkan harga"
        rows={[{ name: 'Toko A', icon: 'https://img.test/a.png', price: 'Rp22.000' }]}
        onTapCta={noop}
        viewKey={k}
      />
    ),
  ],
  ...(
    [
      [false, false],
      [true, false],
      [false, true],
    ] as const
  ).map(([isLoading, isFixedRatio]): [string, (viewKey: string) => ReactElement] => [
    `ProductCardRevamp${isLoading ? ' loading' : ''}${isFixedRatio ? ' of fixed ratio' : ''}`,
    (k) => (
      <ProductCardRevamp
        productName="Bayam"
        finalPrice={20_000}
        originalPrice={25_000}
        finalPriceText="Rp20.000"
        originalPriceText="Rp25.000"
        qty={0}
        isLoading={isLoading}
        enabled
        isFixedRatio={isFixedRatio}
        showBestPrice={false}
        addToCartText="Tambah"
        forceAddToCartButton={false}
        viewKey={k}
      />
    ),
  ]),
  [
    'VDFloatingCart',
    (k) => (
      <VDFloatingCart
        height={32}
        mov={100_000}
        total={50_000}
        title="Total 2 produk"
        totalText="Rp50.000"
        ribbonRenderer={VDFloatingCartRibbonRenderer.createForTest()}
        onSizeChanged={noop}
        onTap={noop}
        viewKey={k}
      />
    ),
  ],
  [
    'ProgressBarTiering',
    (k) => (
      <ProgressBarTiering
        progressTiering={new ProgressTiering(3, [0, 10])}
        height={4}
        borderRadius={2}
        backgroundColor="#EEF2F6"
        progressColor="#F8CFB0"
        messagePadding={{ horizontal: 16 }}
        viewKey={k}
      />
    ),
  ],
  ...([false, true] as const).map((isLoading): [string, (viewKey: string) => ReactElement] => [
    `VDRibbon${isLoading ? ' loading' : ''}`,
    (k) => (
      <VDRibbon
        type={VDRibbonType.neutral}
        position={VDRibbonPosition.bottomLeft}
        text="Hemat"
        isLoading={isLoading}
        viewKey={k}
      />
    ),
  ]),
  [
    'VDStickyBanner',
    (k) => (
      <VDStickyBanner type={VDStickyBannerType.neutral} title="Alamat" description="Ganti" viewKey={k} />
    ),
  ],
  ['VDTicker', (k) => <VDTicker type={VDTickerType.warning} title="Stok terbatas" viewKey={k} />],
  [
    'VDTickerOld',
    (k) => (
      <VDTickerOld
        type={VDTickerOldType.warning}
        action={VDTickerOldAction.close}
        message="Cek"
        viewKey={k}
      />
    ),
  ],
  [
    'TicketCard',
    (k) => (
      <TicketCard
        top={<div>Diskon</div>}
        bottom={<div>Berlaku</div>}
        borderRadius={ticketRadius}
        viewKey={k}
      />
    ),
  ],
  ['TicketDecoration', (k) => <TicketDecoration shape={new TicketBorder(ticketRadius)} viewKey={k} />],
  [
    'VDInfoBox',
    (k) => (
      <VDInfoBox
        padding={12}
        borderColor="#FABA1A"
        borderWidth={1}
        borderStyle="solid"
        cornerRadius={8}
        leading={<span>!</span>}
        crossAxisAlignment="start"
        title="Alamat belum lengkap"
        viewKey={k}
      />
    ),
  ],
  ['VDStatusBox', (k) => <VDStatusBox text="Stok habis" isExpanded={false} viewKey={k} />],
  ['VDErrorView', (k) => <VDErrorView image={<span>img</span>} title="Gagal" viewKey={k} />],
  ['ListView', (k) => <ListView viewKey={k}>{[<span key="a">a</span>]}</ListView>],
  [
    'PagingListView',
    (k) => (
      <PagingListView
        controller={new PagingScrollController({ loadMore: noop, threshold: 0 })}
        onRefresh={() => Promise.resolve()}
        itemCount={1}
        itemBuilder={() => <span>row</span>}
        separatorBuilder={() => null}
        viewKey={k}
      />
    ),
  ],
  [
    'RefreshIndicator',
    (k) => (
      <RefreshIndicator onRefresh={() => Promise.resolve()} viewKey={k}>
        <span>list</span>
      </RefreshIndicator>
    ),
  ],
  [
    'VDTabBar',
    (k) => (
      <VDTabBar
        controller={new TabController({ length: 2 })}
        isScrollable={false}
        tabs={[{ text: 'Semua' }, { text: 'Aktif' }]}
        viewKey={k}
      />
    ),
  ],
  [
    'CustomTabBar',
    (k) => (
      <CustomTabBar
        controller={new TabController({ length: 1 })}
        isScrollable
        indicatorColor="#11AC4A"
        indicatorWeight={2}
        automaticIndicatorColorAdjustment={false}
        labelColor="#11AC4A"
        unselectedLabelColor="#697586"
        tabs={[{ text: 'Promo Gajian', viewKey: 'deal-tab' }]}
        viewKey={k}
      />
    ),
  ],
  [
    'VDTabBar without tabs',
    (k) => <VDTabBar controller={new TabController({ length: 0 })} isScrollable tabs={[]} viewKey={k} />,
  ],
  [
    'TabPageView',
    (k) => (
      <TabPageView controller={new TabController({ length: 2 })} viewKey={k}>
        {[<span key="a">a</span>, <span key="b">b</span>]}
      </TabPageView>
    ),
  ],
  ['VDTooltipContainer', (k) => <VDTooltipContainer text="Batas kuota" onClose={noop} viewKey={k} />],
  ['VDCoachMarkContainer', (k) => <VDCoachMarkContainer title="Keranjang" viewKey={k} />],
  [
    'VDTooltip',
    (k) => (
      <VDTooltip backgroundColor="#202939" child={<span>cart</span>} content={<span>tip</span>} viewKey={k} />
    ),
  ],
  ['VDTooltip.text', (k) => <VDTooltip.text child={<span>i</span>} text="Biaya layanan" viewKey={k} />],
  ['VDQtyEditor', (k) => <VDQtyEditor qty={2} enabled viewKey={k} />],
  [
    'VDQtyEditor typed',
    (k) => <VDQtyEditor isEditable controller={new TextEditingController('2')} enabled viewKey={k} />,
  ],
  ['VDTextFieldV2', (k) => <VDTextFieldV2.simple label="Catatan" viewKey={k} />],
  [
    'VDTextField',
    (k) => <VDTextField controller={new TextEditingController('')} onChanged={noop} viewKey={k} />,
  ],
];

/**
 * The older form fields name the control itself, the element a shopper types into or picks
 * from: that is what their screens' tests fill and choose, and what their monitoring names.
 */
const controls: [string, (viewKey: string) => ReactElement, string][] = [
  ['VDInputText', (k) => <VDInputText onChanged={noop} viewKey={k} />, 'INPUT'],
  [
    'VDInputText of several lines',
    (k) => <VDInputText maxLines={3} onChanged={noop} viewKey={k} />,
    'TEXTAREA',
  ],
  [
    'VDDropdown',
    (k) => (
      <VDDropdown hint="Gender" items={['m', 'f']} itemLabel={(item) => item} onChanged={noop} viewKey={k} />
    ),
    'SELECT',
  ],
  ['VDDatePicker', (k) => <VDDatePicker hint="Tanggal lahir" onDateSelected={noop} viewKey={k} />, 'INPUT'],
];

// A view with several states has a row for each state under test, because a loading view may be
// drawn from other elements than a loaded one and could lose the key in just one of them. Many of
// these pairs come from mapping over `[false, true]`, which gives for example 'VDRibbon' and
// 'VDRibbon loading'. `ProductCardRevamp` maps over three pairs: plain, loading and fixed ratio;
// loading together with fixed ratio is not among them.
describe('view keys of the design views', () => {
  // Each row becomes a test of its own, with the row's first item put in place of `%s`, so a
  // failure names the view and its state, as in 'VDLoading done carries its key on its outer
  // element'. The other rows still run after one fails. Names should therefore stay distinct, or
  // two failures could not be told apart.
  it.each(views)('%s carries its key on its outer element', (_name, view) => {
    // The builder is called here and not when the table is made, so controllers are created for
    // this test alone. `container` is a new element for each render, and reading from it rather
    // than from the whole document keeps anything another render left in the page out of the
    // count.
    const { container } = render(view(KEY));
    // Checked before the key, because `firstElementChild` alone would accept a view that returns
    // two siblings with the key on the first. The count is 0 for a view that draws nothing and 2
    // for such a pair, and both fail here. Only elements directly in the container count: nested
    // elements, bare text and anything put elsewhere through a portal do not.
    expect(container.childElementCount).toBe(1);
    // The value must match in full and sit on the outermost element. A view that hands its key
    // down to an inner label or image fails, even though a lookup by test id would still find
    // something. For the tab bars this also means that the bar keeps its own key and does not take
    // that of a tab.
    expect(container.firstElementChild).toHaveAttribute('data-testid', KEY);
  });

  // These fields are kept out of the first table because the key belongs on the control, wherever
  // that lies in the field's markup. The third item of a row is the tag expected, and it can
  // depend on the props: `VDInputText` is listed as an 'INPUT' by default and as a 'TEXTAREA' with
  // `maxLines` of 3.
  it.each(controls)('%s carries its key on its control', (_name, view, tag) => {
    const { container } = render(view(KEY));
    // Searches at any depth below the container, so the test does not depend on how many wrappers
    // a field puts around its control. The attribute has to equal the key exactly; a key with a
    // suffix added for an inner part would not be found.
    const keyed = container.querySelectorAll(`[data-testid="${KEY}"]`);
    // Exactly one match is asked for. None means that the field dropped its key; two would mean
    // that, say, a wrapper and the control both carry it, and a lookup that expects a single
    // element by test id would then throw. It also makes the index access on the next line sound.
    expect(keyed).toHaveLength(1);
    // Tells the control from a wrapper or label that carries the key in its place: a `div` around
    // the date field would give 'DIV' and fail against 'INPUT'. The DOM reports `tagName` in upper
    // case for HTML elements, which is why the table spells the tags that way.
    expect(keyed[0]!.tagName).toBe(tag);
  });
});
