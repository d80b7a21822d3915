/*
 * Runs the checkout screen with a real holder over faked use cases and checks what a shopper sees
 * and what analytics receives. `show` sets up the answers, renders the page and returns the fakes
 * together with the recorded events, visits, clicks and traces. Most cases then wait with `loaded`
 * until the footer is idle, act on the holder or the page, and compare. The last group needs no
 * screen and tests the route argument's check directly. Holders are collected in a shared list and
 * closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { CheckoutData, CheckoutItem, CheckoutTotal } from 'entity_checkout';
import { CartItem, CartState } from 'entity_product';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { checkoutFakes, deferred, type CheckoutFakesOptions } from '../testing/checkout_cubit_fakes';
import { CheckoutState } from '../shared/checkout/state/checkout_state';
import { CheckoutCubit } from './checkout_cubit';
import { CheckoutScreen, checkoutParamOf, type CheckoutScreenServices } from './checkout_screen';
import { CheckoutTraces } from './checkout_screen_rules';

/**
 * The given fields are spread last, so a case can override the defaults or add to them, as the
 * `notify` of an unavailable line does.
 */
const quoteLine = (sku: string, json: Record<string, unknown> = {}) =>
  CheckoutItem.fromJson({ sku, name: `Produk ${sku}`, qty: 1, price: 10000, row_total: 10000, ...json });
const quote = (items: readonly CheckoutItem[]) =>
  CheckoutData.fromJson({ items: items.map((item) => item.toJson()) });
/**
 * The index is added to 10 to keep the SKUs at ten digits: the first line is 1000208710, the next
 * 1000208711. The texts expected further down rely on these values.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => quoteLine(`10002087${10 + i}`));
/**
 * The cart is keyed by SKU like the quote's lines, so both sides describe the same products. Lines
 * without a SKU would share one key and collapse into a single entry.
 */
const cartOf = (items: readonly CheckoutItem[]) =>
  new CartState({
    cartItems: new Map(
      items.map((item) => [item.sku ?? '', new CartItem({ sku: item.sku, quantity: 1, price: 10000 })]),
    ),
  });

const opened: CheckoutCubit[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the holders over, so the next test starts with none
  // and no holder is closed twice.
  for (const cubit of opened.splice(0)) await cubit.close();
});

interface Show extends CheckoutFakesOptions {
  readonly items?: readonly CheckoutItem[];
  readonly totals?: Record<string, unknown>;
  readonly isStoreChanged?: boolean | null;
}

/**
 * Puts the answers in place before rendering, because the screen starts loading as soon as it is
 * shown. The same lines feed both the cart and the quote unless the options bring a cart of their
 * own.
 */
function show(options: Show = {}) {
  const items = options.items ?? lines(2);
  // The options come after the cart, so anything they set takes precedence over the cart built
  // from the lines.
  const fakes = checkoutFakes({ cart: cartOf(items), ...options });
  fakes.answers.checkoutData = () => Promise.resolve(new Envelope.Success(quote(items)));
  // Without totals the fakes keep their own answer. `CheckoutTotal.fromJson` runs once here, and
  // each request then gets the same parsed object.
  if (options.totals !== undefined) {
    const totals = CheckoutTotal.fromJson(options.totals);
    fakes.answers.totals = () => Promise.resolve(new Envelope.Success(totals));
  }
  const events: [string, unknown][] = [];
  const traces: string[] = [];
  const visits: unknown[] = [];
  const clicks: string[] = [];
  // Fingerprint, monitoring and the saved payment method are left out, so these cases also run the
  // screen's paths for missing optional services.
  const services: CheckoutScreenServices = {
    analytics: {
      trackEvent: (name, properties) => void events.push([name, properties]),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve('cart_page'),
    },
    performance: {
      startTrace: (name) => {
        traces.push(`start ${name}`);
        return Promise.resolve();
      },
      stopTrace: (name) => {
        traces.push(`stop ${name}`);
        return Promise.resolve();
      },
      setAttribute: () => Promise.resolve(),
    },
    toggles: fakes.deps.toggles,
    tracker: {
      initScreen: () => undefined,
      trackVisit: (data: unknown) => {
        visits.push(data);
        return Promise.resolve();
      },
      trackClick: (data: { clickSource: string }) => {
        clicks.push(data.clickSource);
        return Promise.resolve();
      },
      currentScreenReferrer: () => '',
    } as unknown as CheckoutScreenServices['tracker'],
  };
  // Made here rather than inside `create`, so that a test can drive the same holder the screen
  // listens to.
  const cubit = new CheckoutCubit(fakes.deps, new CheckoutState());
  opened.push(cubit);
  const navigator = new TestNavigator('/checkout');
  const view = renderScreen(
    <CubitProvider type={CheckoutCubit} create={() => cubit}>
      <CheckoutScreen services={services} isStoreChanged={options.isStoreChanged ?? null} />
    </CubitProvider>,
    { route: navigator },
  );
  return { ...fakes, cubit, navigator, events, traces, visits, clicks, view };
}

/**
 * Takes the footer's loading flag as the sign that the quote and its totals have settled. Steps
 * the screen runs after its own await may come slightly later, so some cases wait for those as
 * well.
 */
const loaded = (world: ReturnType<typeof show>) =>
  waitFor(() => expect(world.cubit.state.checkoutFooterState.isFooterLoading).toBe(false));

describe('the checkout screen: first show', () => {
  it('loads once with the store change, then sends the visits once and stops its traces', async () => {
    const world = show({ isStoreChanged: true });
    await loaded(world);
    // A second wait, because the screen sends its visits after its awaited load returns, which can
    // be later than the footer's flag.
    await waitFor(() => expect(world.events.length).toBeGreaterThan(0));
    expect(world.requests.checkoutData.map((entry) => entry.isStoreChanged)).toEqual([true]);
    // Exactly one event: the page's automatic visit tracking skips its first visit, and the load
    // sends it instead. The "loaded" name also shows that the visit's payload wasn't empty.
    expect(world.events.map(([name]) => name)).toEqual(['view checkout page loaded']);
    expect(world.visits).toHaveLength(1);
    // Starts are compared in order and must come before anything else, while the stops are checked
    // for presence alone.
    expect(world.traces.slice(0, 2)).toEqual([
      `start ${CheckoutTraces.startToLoaded}`,
      `start ${CheckoutTraces.startToFirstPage}`,
    ]);
    expect(world.traces).toContain(`stop ${CheckoutTraces.startToLoaded}`);
    expect(world.traces).toContain(`stop ${CheckoutTraces.startToFirstPage}`);
  });

  it('reloads without the store change when the ended flash sale asks, once the footer is idle', async () => {
    const world = show({ isStoreChanged: true });
    await loaded(world);
    // Holds the reload's totals open, so the request count and the cleared flag can be checked
    // while the reload is still under way.
    const hold = deferred<Envelope.Response<CheckoutTotal>>();
    act(() => world.cubit.renderLoadingSections({ isFooterLoading: true }));
    act(() => world.cubit.setShouldReloadPage(true));
    // Waiting for the footer: no reload yet.
    expect(world.requests.checkoutData).toHaveLength(1);
    // Set before the footer goes idle, since that change is what starts the reload.
    world.answers.totals = () => hold.promise;
    act(() => world.cubit.renderLoadingSections({ isFooterLoading: false }));
    await waitFor(() => expect(world.requests.checkoutData).toHaveLength(2));
    // The store change was already reported by the first load, so the second request must not
    // repeat it.
    expect(world.requests.checkoutData[1]?.isStoreChanged).toBe(false);
    expect(world.cubit.state.flashSaleState.shouldReloadPage).toBe(false);
    hold.resolve(new Envelope.Success(new CheckoutTotal()));
    await loaded(world);
    // Checked again after the totals arrived: the reload's own state changes must not set off a
    // third request.
    expect(world.requests.checkoutData).toHaveLength(2);
  });
});

describe('the items sections', () => {
  it.each([
    [3, false],
    [4, true],
  ])('first version with %i lines: the link to all products %s', async (count, linked) => {
    const world = show({ items: lines(count) });
    await loaded(world);
    await waitFor(() =>
      expect(screen.getByTestId('checkout-order_item_total_item').textContent).toBe(`${count} produk`),
    );
    // Three lines are drawn in both cases; the fourth is reachable through the link alone.
    expect(screen.getAllByTestId('checkout-order_item')).toHaveLength(3);
    expect(screen.queryByTestId('checkout-see_all_products') !== null).toBe(linked);
  });

  it.each([
    [3, undefined],
    [4, '+1 produk lainnya'],
  ])('revamped with %i lines: the expand button reads %s', async (count, label) => {
    const world = show({ items: lines(count), flags: { 'checkout-items-revamp': true } });
    await loaded(world);
    await waitFor(() => expect(screen.getAllByTestId('checkout-product_row')).toHaveLength(3));
    // The trailing arrow and spaces are cut off before comparing. With three lines there is no
    // button, so the optional chain gives undefined, which is the expected label of that case.
    expect(screen.queryByTestId('checkout-items_expand')?.textContent?.replace(/[▲▼ ]+$/u, '')).toBe(label);
    if (label === undefined) return;
    fireEvent.click(screen.getByTestId('checkout-items_expand'));
    expect(screen.getAllByTestId('checkout-product_row')).toHaveLength(4);
    expect(screen.getByTestId('checkout-items_expand').textContent).toContain('Lihat lebih sedikit');
  });

  it('opens all products with the unavailable lines first, and counts the visit after', async () => {
    // The unavailable line is last in the quote, so seeing it first in the sheet proves the
    // reordering.
    const items = [...lines(3), quoteLine('1000999001', { notify: { content: 'Stok habis' } })];
    const world = show({ items });
    await loaded(world);
    // Answered before the tap, so the handler's await on the sheet ends and the second visit can
    // be sent.
    world.navigator.answer('/bottom_sheet', undefined);
    fireEvent.click(await screen.findByTestId('checkout-see_all_products'));
    const call = await waitFor(() => {
      const found = world.navigator.calls.find((entry) => entry.location === '/bottom_sheet');
      expect(found).toBeDefined();
      return found!;
    });
    // The test navigator records the sheet's builder without drawing it, so the test renders it
    // separately. `within` keeps the queries off the page, which shows some of the same products.
    const sheet = renderScreen(<>{(call.extra as () => ReactNode)()}</>);
    const names = within(sheet.container).getAllByTestId('checkout-order_item_name');
    expect(names.map((name) => name.textContent)).toEqual([
      'Produk 1000999001',
      'Produk 1000208710',
      'Produk 1000208711',
      'Produk 1000208712',
    ]);
    expect(within(sheet.container).getByTestId('checkout-order_item_warning').textContent).toBe(
      'Ada 1 produk yang stoknya habis.',
    );
    // One visit comes from the first show and one from the closed sheet. The prefix matches both
    // names the screen uses for a visit.
    await waitFor(() =>
      expect(world.events.filter(([name]) => name.startsWith('view checkout')).length).toBe(2),
    );
  });
});

describe('the payment details', () => {
  it('lists the discounts but not the delivery discount, and shows FREE for a zero fee', async () => {
    // The amounts add up: 40000 minus the bank's 2000 is 38000, and the delivery fee of 10000
    // minus its 10000 discount is zero. That discount shows as the free fee and must not appear a
    // second time among the vouchers.
    show({
      totals: {
        grand_total: { amount: 38000 },
        subtotal: { amount: 40000 },
        shipping_amount: { amount: 10000 },
        shipping_discount_amount: -10000,
        discount_detail: [
          { id: 1, rule_name: 'Diskon Bank BCA', rule_amount: 2000, promotion_type: 'bank_discount' },
          { id: 2, rule_name: 'Gratis Ongkir', rule_amount: 10000, promotion_type: 'shipping_discount' },
        ],
      },
    });
    await waitFor(() =>
      expect(screen.getByTestId('checkout-payment_detail_delivery_price').textContent).toBe('GRATIS'),
    );
    expect(screen.getByTestId('checkout-voucher_value_Diskon Bank BCA').textContent).toBe('-Rp2.000');
    expect(screen.queryByTestId('checkout-voucher_value_Gratis Ongkir')).toBeNull();
  });

  it('shows "-" for the amounts after a failed totals request', async () => {
    const shown = show({});
    // Replaced after the page is shown, so the first load may or may not meet the failure. The
    // explicit reload below makes a totals request that does.
    shown.answers.totals = () => Promise.resolve(new Envelope.Error<CheckoutTotal>(new Error('Gagal')));
    await loaded(shown);
    act(() => void shown.cubit.reloadCheckout());
    await waitFor(() =>
      expect(screen.getByTestId('checkout-payment_detail_total_price').textContent).toBe('-'),
    );
    expect(screen.getByTestId('checkout-payment_detail_delivery_price').textContent).toBe('-');
  });
});

describe('the route argument', () => {
  // Each refused case breaks one check: a missing SKU list, a SKU that is a number, and a flag
  // given as the text 'true'.
  it.each([
    [
      'the cart’s argument',
      { bundleSkus: ['1000144020'], bundleVoucherIds: [3101], isStoreCodeChanged: true },
      true,
    ],
    ['no argument', undefined, false],
    ['another page’s argument', { checkout_total: 46000 }, false],
    ['bundle SKUs that are not texts', { bundleSkus: [1000144020] }, false],
    ['a store flag that is not a truth value', { bundleSkus: [], isStoreCodeChanged: 'true' }, false],
  ])('%s is a CheckoutParam: %s', (_name, extra, accepted) => {
    expect(checkoutParamOf(extra) !== undefined).toBe(accepted);
  });
});
