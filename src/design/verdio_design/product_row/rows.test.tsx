/*
 * Checks the copying rules of the price and campaign models directly, and the price, offer, cart
 * and checkout rows by rendering them and looking at test ids, roles and inline styles. Prices are
 * passed in as finished texts, so the assertions are about what is shown or hidden and not about
 * sums. One flash sale campaign serves several groups, which works because models are copied and
 * not changed. Tests that depend on the language use `renderScreen` with a locale and wait for the
 * element; the others render directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VDProductRowCart, VDProductRowV2 } from '../cart_rows/cart_rows';
import { VDPriceBreakdown, VDPriceComparisonTable, VDPriceRow } from '../price_row/price_rows';
import { renderScreen } from '../testing/render_screen';
import { TextEditingController } from '../text/text_controller';
import {
  BreakdownPriceType,
  CampaignInfo,
  CampaignType,
  CheckoutType,
  ExpandableController,
  FlashSaleCampaignInfo,
  OrderDetailType,
  PriceRow,
  stripCampaign,
  type PriceRowFields,
} from './models';
import { VDProductRow } from './vd_product_row';

/** A price line with view data of its own, as other modules extend it. */
class PriceRowWithTotal extends PriceRow {
  /**
   * The second argument gives the copying test its point: a `copyWith` that called the constructor
   * with fields alone would leave `totalFinalPrice` undefined.
   */
  constructor(
    fields: PriceRowFields,
    readonly totalFinalPrice: string,
  ) {
    super(fields);
  }
}

/**
 * This preset has a discount background of its own, which the stripping and cart line tests look
 * for; `GeneralCampaignInfo` would leave them nothing to find.
 */
const flash = new FlashSaleCampaignInfo('Flash Sale');

describe('PriceRow.copyWith', () => {
  // Shared by the tests of this group, so none of them may change it.
  const row = new PriceRowWithTotal(
    {
      qty: 2,
      finalPrice: 'Rp20.000',
      discount: '20%',
      strikedPrice: 'Rp25.000',
      campaignName: 'FS',
      campaignInfo: flash,
    },
    'Rp40.000',
  );

  it('keeps the subclass and its extra fields', () => {
    // One replacer returns null and the other undefined. Both count as given, so 2 becomes null
    // and 'FS' becomes undefined instead of being kept.
    const copy = row.copyWith({ qty: () => null, campaignName: () => undefined });
    // The class check covers the prototype half of the copy, the extra field below covers the own
    // properties.
    expect(copy).toBeInstanceOf(PriceRowWithTotal);
    expect(copy.totalFinalPrice).toBe('Rp40.000');
    expect([copy.qty, copy.campaignName, copy.finalPrice, copy.discount, copy.campaignInfo]).toEqual([
      null,
      undefined,
      'Rp20.000',
      '20%',
      flash,
    ]);
    // The source keeps its quantity, because `copyWith` writes to the copy.
    expect(row.qty).toBe(2);
  });

  it('without arguments gives an equal copy of the same kind', () => {
    const copy = row.copyWith();
    // `toBe` compares identity and `toEqual` contents, so together they ask for a new object with
    // the same fields.
    expect(copy).not.toBe(row);
    expect(copy).toEqual(row);
  });

  it('stripping a campaign keeps only its discount colours, as a plain CampaignInfo', () => {
    const stripped = stripCampaign(flash)!;
    // `toBeInstanceOf` would also accept a `FlashSaleCampaignInfo`, which extends `CampaignInfo`,
    // so the constructor itself is compared.
    expect(stripped.constructor).toBe(CampaignInfo);
    // The red is a literal, so a changed `red600` in the theme makes this fail.
    expect(stripped).toMatchObject({
      name: null,
      backgroundGradient: null,
      iconAsset: null,
      discountBackgroundColor: '#DC2626',
    });
    // Undefined passes straight through, so a price line without a campaign needs no check before
    // stripping.
    expect(stripCampaign(undefined)).toBeUndefined();
  });
});

describe('VDPriceRow', () => {
  // Tag and struck price appear as a pair: the first two cases each lack one half, so
  // `hasDiscount` is false and the discount part stays away.
  it.each([
    ['discount without struck price', { discount: '20%' }, false],
    ['struck price without discount', { strikedPrice: 'Rp25.000' }, false],
    ['both', { discount: '20%', strikedPrice: 'Rp25.000' }, true],
  ])('%s', (_name, fields, shown) => {
    render(<VDPriceRow priceRow={new PriceRow({ finalPrice: 'Rp20.000', ...fields })} />);
    // `queryByTestId` returns null instead of throwing, which lets one assertion serve the shown
    // and the hidden cases.
    expect(screen.queryByTestId('price_row-discount_price') !== null).toBe(shown);
  });

  it('shows quantity, campaign and chevron, none of them while loading', () => {
    // No `campaignName` is set, so the label 'Flash Sale' expected below can come only from
    // `campaignInfo`.
    const row = new PriceRow({ qty: 3, finalPrice: 'Rp20.000', campaignInfo: flash });
    const onTap = vi.fn();
    const { rerender } = render(<VDPriceRow priceRow={row} onTap={onTap} />);
    expect(screen.getByTestId('price_row-qty')).toHaveTextContent('3 x');
    expect(screen.getByTestId('price_row-campaign_name')).toHaveTextContent('Flash Sale');
    expect(screen.getByTestId('price_row-line').style.background).toContain('linear-gradient');
    fireEvent.click(screen.getByTestId('price_row-chevron'));
    expect(onTap).toHaveBeenCalledOnce();
    // Row and handler stay the same, so `isLoading` alone accounts for what disappears.
    rerender(<VDPriceRow priceRow={row} onTap={onTap} isLoading />);
    for (const key of ['price_row-qty', 'price_row-campaign_name', 'price_row-chevron'])
      expect(screen.queryByTestId(key)).toBeNull();
    expect(screen.getByTestId('price_row-line').style.background).toBe('');
  });
});

describe('VDPriceBreakdown and comparison table', () => {
  // Shared by the breakdown cases. The name also ends up in a test id, as in
  // `vd_total_row_available_Milk`.
  const props = {
    totalLabel: 'Total',
    detailsLabel: 'Rincian',
    subtotalLabel: 'Subtotal',
    total: 'Rp18.000',
    name: 'Milk',
  };

  it('expands to the subtotal and one line per discount, keyed by availability', () => {
    // Held by the test and closed at first, so that the click below can be seen from outside: the
    // component has to write its open state back to this object.
    const controller = new ExpandableController();
    render(
      <VDPriceBreakdown
        {...props}
        isAvailable
        discount="10%"
        subtotal="Rp20.000"
        discountRows={[{ label: 'HEMAT', amount: '-Rp2.000' }]}
        controller={controller}
      />,
    );
    expect(screen.getByTestId('vd_total_row_available_Milk')).toBeInTheDocument();
    expect(screen.queryByTestId('price_breakdown-details')).toBeNull();
    fireEvent.click(screen.getByTestId('expand_icon'));
    expect(controller.expanded).toBe(true);
    expect(screen.getAllByTestId('discount_breakdown_row')).toHaveLength(1);
  });

  it('an empty discount list shows the plain total row of a refund', () => {
    render(
      <VDPriceBreakdown
        {...props}
        isAvailable={false}
        discount="10%"
        subtotal="Rp20.000"
        discountRows={[]}
      />,
    );
    // `isAvailable={false}` turns `available` in the id into `refund`. No icon is drawn although
    // discount and subtotal are given, as there are no discount rows to open.
    expect(screen.getByTestId('vd_total_row_refund_Milk')).toBeInTheDocument();
    expect(screen.queryByTestId('expand_icon')).toBeNull();
  });

  it('the comparison table with info and button shows only the info line', () => {
    // The controller starts open, so the bottom part can be checked without a click. Info and
    // button are both supplied, and the info line takes precedence.
    render(
      <VDPriceComparisonTable
        controller={new ExpandableController(true)}
        title="Bandingkan harga"
        rows={[{ name: 'Toko A', icon: 'https://img.test/a.png', price: 'Rp22.000' }]}
        bottomInfo="Diperbarui 1 Des"
        ctaText="Lihat"
        onTapCta={() => {}}
      />,
    );
    expect(screen.getByTestId('price_comparison-info')).toBeInTheDocument();
    expect(screen.queryByTestId('price_comparison-cta')).toBeNull();
  });

  // The views are functions of the controller, so each case gets one that is made inside its own
  // test and starts closed.
  it.each([
    [
      'the comparison table',
      (controller: ExpandableController) => (
        <VDPriceComparisonTable
          controller={controller}
          title="Intip harga tetangga 👀"
          rows={[{ name: 'Toko A', icon: 'https://img.test/a.png', price: 'Rp22.000' }]}
          onTapCta={() => {}}
        />
      ),
    ],
    [
      'the breakdown',
      (controller: ExpandableController) => (
        <VDPriceBreakdown
          {...props}
          isAvailable
          discount="10%"
          subtotal="Rp20.000"
          discountRows={[{ label: 'HEMAT', amount: '-Rp2.000' }]}
          controller={controller}
        />
      ),
    ],
  ])('%s opens and closes from the keyboard, and its chevron is not read', (_name, view) => {
    const controller = new ExpandableController();
    render(view(controller));
    // The `expanded: false` filter matches only an element that states `aria-expanded`, so the
    // query also checks the starting state.
    const header = screen.getByRole('button', { expanded: false });
    // An element that merely has the button role cannot be reached with the Tab key unless it has
    // a tabindex.
    expect(header).toHaveAttribute('tabindex', '0');
    expect(screen.getByTestId('expand_icon')).toHaveAttribute('aria-hidden', 'true');
    // `fireEvent.keyDown` sends the key event and no click after it, so the header has to handle
    // the key itself.
    fireEvent.keyDown(header, { key: 'Enter' });
    expect(controller.expanded).toBe(true);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // The space bar reports a single space as its `key`. A second key press closes the panel
    // again.
    fireEvent.keyDown(header, { key: ' ' });
    expect(controller.expanded).toBe(false);
  });
});

describe('VDProductRow', () => {
  // The quantity is compared with undefined and not tested for truth, because 0 is a case of its
  // own: `offer(true, 0)` must carry an editor state whose quantity is 0.
  const offer = (isEligible: boolean, qty?: number) =>
    new CampaignType({
      isCard: true,
      showAtcButton: true,
      nameMaxLines: 1,
      fixedPriceHeight: true,
      isEligible,
      maxQtyText: 'Maks. 2',
      tnc: 'Min. belanja Rp100.000',
      qtyEditorState: qty === undefined ? undefined : { qty, enabled: true, maxQty: 2 },
    });
  const prices = [
    new PriceRow({ finalPrice: 'Rp5.000', discount: '50%', strikedPrice: 'Rp10.000', campaignName: 'PWP' }),
  ];

  // Eligibility goes before quantity, so `offer(false, 1)` gets the lock although it has a
  // quantity of 1.
  it.each([
    ['not eligible, with a quantity: lock', offer(false, 1), 'lock'],
    ['eligible, quantity 0: plus with the maximum text', offer(true, 0), 'plus'],
    ['eligible, quantity 1: the editor', offer(true, 1), 'editor'],
  ])('%s', (_name, type, expected) => {
    render(<VDProductRow image="" name="Telur" prices={prices} isLoading={false} type={type} />);
    // The editor takes the place of the campaign button, so a missing button is read as the
    // editor. Lock and plus are the same button and differ here by `aria-disabled`.
    const button = screen.queryByTestId('campaign_button');
    expect(
      button === null ? 'editor' : button.getAttribute('aria-disabled') === 'true' ? 'lock' : 'plus',
    ).toBe(expected);
    // The maximum text belongs to the campaign button and needs an eligible offer. The lock fails
    // on eligibility and the editor has no such button, which leaves the plus.
    expect(screen.queryByTestId('campaign_button-max_qty') !== null).toBe(expected === 'plus');
    // Dataset values are strings, hence the conversion. Nothing is loading, so the strip follows
    // eligibility alone.
    expect(screen.getByTestId('tnc').dataset.eligible).toBe(String(type.isEligible));
  });

  // With `showAtcButton` false and a kind other than `CampaignType`, `showsTrailingButton` returns
  // false and the space beside the price stays empty.
  it('a breakdown row without add button shows no trailing button', () => {
    const type = new BreakdownPriceType({
      isCard: false,
      showAtcButton: false,
      nameMaxLines: 2,
      fixedPriceHeight: false,
    });
    render(<VDProductRow image="" name="Susu" prices={prices} isLoading={false} type={type} />);
    expect(screen.queryByTestId('campaign_button')).toBeNull();
    expect(screen.queryByTestId('add_to_cart-qty')).toBeNull();
  });
});

describe('cart and checkout rows', () => {
  // Quantity, campaign name and campaign look are all filled in, so a row that leaves one out does
  // so by its own rule and not for lack of data.
  const priceRow = new PriceRow({
    qty: 2,
    finalPrice: 'Rp20.000',
    discount: '20%',
    strikedPrice: 'Rp25.000',
    campaignName: 'FS',
    campaignInfo: flash,
  });
  // The overrides are spread last and win even when they are null or undefined, so
  // `onTapCornerImage: null` removes the default handler. Each call makes a new text controller,
  // so typed text cannot carry over between tests.
  const cartRow = (overrides: Partial<Parameters<typeof VDProductRowCart>[0]> = {}) => (
    <VDProductRowCart
      viewKey="cart-product_card"
      isLoading={false}
      isEnabled
      isSelected={false}
      image="https://img.test/p.png"
      name="Beras 5 kg"
      priceRow={priceRow}
      showNotesIcon
      qtyController={new TextEditingController('2')}
      maxQty={10}
      acceptsZeroQty={false}
      onTapCornerImage={() => {}}
      onTapNotes={() => {}}
      {...overrides}
    />
  );

  it('a disabled cart line ignores name, price and notes taps but its check box still works', () => {
    const onTapName = vi.fn();
    const onTapPrice = vi.fn();
    const onTapNotes = vi.fn();
    const onSelectedChanged = vi.fn();
    render(
      cartRow({
        isEnabled: false,
        onTapName,
        onTapPrice,
        onTapNotes,
        onSelectedChanged,
        notes: 'Tanpa plastik',
      }),
    );
    // Four clicks for three handlers: the notes icon and the note text are tried separately, and
    // `onTapNotes` must stay silent for both.
    fireEvent.click(screen.getByTestId('product_row_cart-name'));
    fireEvent.click(screen.getByTestId('price_row-chevron'));
    fireEvent.click(screen.getByTestId('product_row_cart-icon_notes'));
    fireEvent.click(screen.getByTestId('product_row_cart-notes'));
    expect([onTapName, onTapPrice, onTapNotes].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // Found by role and name, so the check box also has to be labelled with the product. The line
    // is not selected, so the click reports true.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Beras 5 kg' }));
    expect(onSelectedChanged).toHaveBeenCalledWith(true);
  });

  it('the cart line drops quantity and campaign label but keeps the campaign colours', () => {
    render(cartRow({ notes: 'Catatan' }));
    expect(screen.queryByTestId('price_row-qty')).toBeNull();
    expect(screen.queryByTestId('price_row-campaign_name')).toBeNull();
    expect(screen.getByTestId('price_row-line').style.background).toBe('');
    // The red `#DC2626` is read back in rgb form: DC is 13 x 16 + 12 = 220 and 26 is 2 x 16 + 6 =
    // 38. It shows that the discount colour stays while the gradient goes.
    expect(screen.getByTestId('discount_label').style.background).toBe('rgb(220, 38, 38)');
    // With a note present the button shows the `ic_ui_note_done.svg` icon.
    const icon = screen.getByTestId('product_row_cart-icon_notes').querySelector<HTMLElement>('[data-asset]');
    expect(icon?.dataset.asset).toContain('ic_ui_note_done.svg');
  });

  // The name offers adding a note when there is none and editing it when there is one. It carries
  // the product, so that the buttons of several cart lines can be told apart by ear.
  it.each([
    ['id', undefined, 'Tambah catatan untuk Beras 5 kg'],
    ['id', 'Tanpa plastik', 'Ubah catatan untuk Beras 5 kg'],
    ['en', undefined, 'Add a note for Beras 5 kg'],
    ['en', 'Tanpa plastik', 'Edit the note for Beras 5 kg'],
  ] as const)(
    'a cart line (%s, notes %j) names its notes button "%s", its picture no control',
    async (locale, notes, name) => {
      renderScreen(cartRow({ notes, onSelectedChanged: () => {} }), { locale });
      // `findByRole` retries until a button with the translated name exists, and `toBe` makes sure
      // it is the very element with the notes test id.
      expect(await screen.findByRole('button', { name })).toBe(
        screen.getByTestId('product_row_cart-icon_notes'),
      );
      // The check box over the picture is the line's one choosing control; the picture says nothing.
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      expect(screen.getByTestId('product_row_cart-image').getAttribute('role')).toBeNull();
      // A test id used as an accessible name would be read aloud to the shopper.
      expect(document.body.innerHTML).not.toMatch(/aria-label="product_row_cart/);
    },
  );

  it.each([
    ['id', 'Lihat info promo'],
    ['en', 'See promo info'],
  ] as const)(
    'a cart line’s corner flag (%s) is a button "%s" with a tap, a picture without',
    async (locale, name) => {
      const flag = 'packages/verdio_design/assets/images/img_flash_sale_flag.png';
      // `cartRow` supplies `onTapCornerImage` by default, so this first render is the case with a
      // tap.
      const { unmount } = renderScreen(cartRow({ cornerImageAsset: flag }), { locale });
      expect(await screen.findByRole('button', { name })).toBe(
        screen.getByTestId('product_row_cart-corner_image'),
      );
      // A second render adds a new container, so without unmounting two corner images would share
      // one test id and `findByTestId` would fail.
      unmount();
      renderScreen(cartRow({ cornerImageAsset: flag, onTapCornerImage: null }), { locale });
      const corner = await screen.findByTestId('product_row_cart-corner_image');
      // A missing attribute reads as null, so role and label must be absent and not merely empty.
      expect([corner.getAttribute('role'), corner.getAttribute('aria-label')]).toEqual([null, null]);
    },
  );

  it('a cart line without onSelectedChanged ignores image taps', () => {
    // The defaults contain no `onSelectedChanged`, so this line cannot report a selection.
    render(cartRow());
    fireEvent.click(screen.getByTestId('product_row_cart-image'));
    expect((screen.getByTestId('product_row_cart-checkbox') as HTMLInputElement).checked).toBe(false);
  });

  it('checkout lines keep the quantity and show the total; order lines show the breakdown only', () => {
    const { rerender } = render(
      <VDProductRowV2
        isLoading={false}
        isPriceLoading
        isEnabled
        image=""
        name="Milk"
        priceRow={priceRow}
        type={new CheckoutType({ total: 'Rp40.000' })}
      />,
    );
    // The total is given but held back while the price is loading.
    expect(screen.queryByTestId('product_row_checkout-total')).toBeNull();
    // The same row without `isPriceLoading`, so the total now has to appear.
    rerender(
      <VDProductRowV2
        isLoading={false}
        isEnabled
        image=""
        name="Milk"
        priceRow={priceRow}
        type={new CheckoutType({ total: 'Rp40.000' })}
      />,
    );
    expect(screen.getByTestId('product_row_checkout-total')).toHaveTextContent('Rp40.000');
    expect(screen.getByTestId('price_row-qty')).toHaveTextContent('2 x');
    const order = new OrderDetailType({
      totalLabel: 'Total',
      detailsLabel: 'Rincian',
      subtotalLabel: 'Subtotal',
      total: 'Rp40.000',
      discountRows: [],
      isAvailable: true,
    });
    rerender(
      <VDProductRowV2 isLoading={false} isEnabled image="" name="Milk" priceRow={priceRow} type={order} />,
    );
    // The order row has a total too, but shows it in the total row of the breakdown and not in the
    // checkout element.
    expect(screen.queryByTestId('product_row_checkout-total')).toBeNull();
    expect(screen.getByTestId('vd_total_row_available_Milk')).toBeInTheDocument();
  });
});
