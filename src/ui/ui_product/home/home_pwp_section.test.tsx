/*
 * Checks the home section for purchase-with-purchase offers and the mixin that carries out its
 * cart actions. Fake cart, snack bar and analytics functions stand around a real `PwpMixin`, so a
 * click on a rendered button runs through the mixin and ends in recorded calls. The section suite
 * covers how many offers show, when the section shows and when adding is locked. The mixin suite
 * calls the methods directly to check the reported quantities, the cart method used and the guard
 * for a view that has gone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, CartState, DealViewModel, type PwpCampaign } from 'entity_product';
import { samplePwpCampaign } from 'entity_product/testing';
import { renderScreen } from 'verdio_design/testing';
import { PwpMixin, PwpPage, type PwpCart } from '../shared/pwp/pwp_mixin';
import { HomePwpSection, isPwpSectionShown, pwpShownOffers } from './home_pwp_section';
import { HomePwpState } from './home_state';

/**
 * SKUs count from 0 and names from 1: the second offer is `PWP-1`, "Gula Pasir 2 kg". The index
 * modulo 2 alternates between two samples, and the overrides give each offer its own SKU and a
 * minimum of 100000, which the coverage cases rely on.
 */
const offers = (count: number): PwpCampaign[] =>
  Array.from({ length: count }, (_, i) =>
    samplePwpCampaign(i % 2, {
      product_sku: `PWP-${i}`,
      product_name: `Gula Pasir ${i + 1} kg`,
      pwp_min_transaction: 100000,
      pwp_max_quantity: 2,
    }),
  );
const deal = new DealViewModel({ id: 604, dealName: 'Tebus Murah Desember' });

/**
 * Makes fresh mocks at each call, so call counts don't carry over from one test to the next.
 */
function world() {
  // `satisfies PwpCart` makes the compiler check the fake against the cart interface while the
  // mock types stay available to the assertions.
  const calls = {
    addProductPwpCampaign: vi.fn(() => Promise.resolve()),
    addCartItemQuantity: vi.fn(() => Promise.resolve()),
    subtractCartItemQuantity: vi.fn(() => Promise.resolve()),
    deleteCartItem: vi.fn(() => Promise.resolve()),
  } satisfies PwpCart;
  const showSnackbar = vi.fn(() => Promise.resolve(undefined as never));
  const trackEvent = vi.fn();
  const mixin = new PwpMixin({
    page: PwpPage.home,
    cart: () => calls,
    snackBar: () => ({ showSnackbar }),
    isMounted: () => true,
  });
  return { calls, showSnackbar, trackEvent, mixin };
}

/**
 * The default cart total of 150000 is above the offers' minimum of 100000, so adding is open
 * unless a case says otherwise. `pwp` is spread last and overrides these defaults, which is how a
 * case sets 50000.
 */
function renderSection(
  pwp: Partial<ConstructorParameters<typeof HomePwpState>[0]>,
  options: { outOfCoverage?: boolean; cartState?: CartState } = {},
) {
  const w = world();
  const onSeeAll = vi.fn();
  renderScreen(
    <HomePwpSection
      homePwp={new HomePwpState({ isEnabled: true, totalCartPrice: 150000, ...pwp })}
      cartState={options.cartState ?? CartState.empty}
      isOutOfCoverage={options.outOfCoverage ?? false}
      snackBarMargin={96}
      analytics={{ trackEvent: w.trackEvent }}
      mixin={w.mixin}
      onSeeAll={onSeeAll}
    />,
  );
  return { ...w, onSeeAll };
}

/**
 * A `queryAll` lookup gives an empty list when nothing matches, where `getAll` would throw, so a
 * test can expect zero rows.
 */
const rows = () => screen.queryAllByTestId(/^pwp_homepage-product_/);

describe('HomePwpSection', () => {
  // The cut to 4 needs both a deal and more than 4 offers. The case with exactly 4 guards the
  // boundary, and the one with 6 and no deal shows that the count alone doesn't cut the list.
  it.each([
    ['a deal with 5 offers: the first 4 and the link', deal, 5, 4, true],
    ['a deal with 4 offers: all 4, no link', deal, 4, 4, false],
    ['6 offers without a deal: all 6, no link', undefined, 6, 6, false],
  ])('%s', (_, pwpDeal, count, shown, link) => {
    // The same number is checked on the helper and on the rendered rows, so a section that stopped
    // following the helper would fail here.
    expect(pwpShownOffers(offers(count), pwpDeal).shown).toHaveLength(shown);
    const { onSeeAll } = renderSection({ pwpDeal, filteredPwpProducts: offers(count) });
    expect(rows()).toHaveLength(shown);
    const seeAll = screen.queryByTestId('pwp_homepage-see_all');
    expect(seeAll !== null).toBe(link);
    if (seeAll !== null) {
      fireEvent.click(seeAll);
      // With 5 offers the link hands over the 4 that are shown; `PWP-4` is not among them.
      expect(onSeeAll.mock.calls[0]?.[0].map((o: PwpCampaign) => o.productSku)).toEqual([
        'PWP-0',
        'PWP-1',
        'PWP-2',
        'PWP-3',
      ]);
    }
  });

  // The switch wins over the offers: three offers with `isEnabled: false` stay hidden. When
  // switched on, either loading or having an offer is enough.
  it.each([
    ['switched off, offers notwithstanding', { isEnabled: false, filteredPwpProducts: offers(3) }, false],
    ['loading without offers', { isEnabled: true, isLoading: true }, true],
    ['loaded without offers', { isEnabled: true }, false],
    ['loaded with offers', { isEnabled: true, filteredPwpProducts: offers(1) }, true],
  ])('shows when %s: %s', (_, fields, shown) => {
    expect(isPwpSectionShown(new HomePwpState(fields))).toBe(shown);
  });

  it('draws two placeholder rows while loading', () => {
    renderSection({ isLoading: true });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // Placeholders are list items without the product test id, so they count above but not here.
    expect(rows()).toHaveLength(0);
  });

  // All three cases use an offer with a minimum of 100000. 150000 opens the button and 50000 locks
  // it, and being out of coverage locks it even at 150000.
  it.each([
    ['in coverage, over the minimum: the add is open', false, 150000, 'false'],
    ['in coverage, under the minimum: locked', false, 50000, 'true'],
    ['out of coverage: locked whatever the cart', true, 150000, 'true'],
  ])('%s', (_, outOfCoverage, total, disabled) => {
    renderSection({ filteredPwpProducts: offers(1), totalCartPrice: total }, { outOfCoverage });
    const button = screen.getByTestId('campaign_button');
    // An absent `aria-disabled` attribute is read as 'false', so an open button passes whether it
    // omits the attribute or sets it.
    expect(button.getAttribute('aria-disabled') ?? 'false').toBe(disabled);
  });

  it('adds an offer with the home’s first-add source and a snack bar above the floating cart', () => {
    const { calls, showSnackbar, trackEvent } = renderSection({ filteredPwpProducts: offers(2) });
    // Clicks the second offer, so that its index 1 and its reported position 2 can be told apart
    // in the assertions below.
    fireEvent.click(screen.getAllByTestId('campaign_button')[1]!);
    // The mock is declared without parameters, so its recorded arguments need this cast before
    // they can be read.
    const [offer, line, metadata] = calls.addProductPwpCampaign.mock.calls[0] as unknown as [
      PwpCampaign,
      CartItem | undefined,
      { page: string; sourceType: string },
    ];
    expect([offer.productSku, line, metadata.page, metadata.sourceType]).toEqual([
      'PWP-1',
      undefined,
      'homepage',
      'purchase_with_purchase',
    ]);
    expect(showSnackbar).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ marginBottom: 96 }),
    );
    // Positions are reported from 1, so the offer at index 1 must give 2.
    expect(trackEvent).toHaveBeenCalledWith('add to cart', expect.objectContaining({ position: 2 }));
  });
});

describe('PwpMixin', () => {
  const offer = offers(1)[0]!;
  // A line of 2 gives both directions room: plus goes from 2 to 3 and minus from 2 to 1. The
  // methods take the new quantity before the old one.
  const line = CartItem.fromPwpCampaign(offer, undefined).copyWith({ quantity: 2 });

  it.each([
    [
      'plus',
      (m: PwpMixin, t: Parameters<PwpMixin['onRemovePwpCampaign']>[0]) =>
        m.onAddQtyPwpCampaign(t, line, 0, offer, 3, 2),
      'add product quantity',
      3,
      2,
      'addCartItemQuantity',
    ],
    [
      'minus',
      (m: PwpMixin, t: Parameters<PwpMixin['onRemovePwpCampaign']>[0]) =>
        m.onSubtractQtyPwpCampaign(t, line, 0, offer, 1, 2),
      'subtract product quantity',
      1,
      2,
      'subtractCartItemQuantity',
    ],
    // Removing is always told as 1 to 0, even from a line of 2.
    [
      'remove',
      (m: PwpMixin, t: Parameters<PwpMixin['onRemovePwpCampaign']>[0]) =>
        m.onRemovePwpCampaign(t, line, 0, offer),
      'subtract product quantity',
      0,
      1,
      'deleteCartItem',
    ],
  ] as const)('%s: tells the change, then asks the cart', (_, act, event, after, before, method) => {
    const { calls, mixin } = world();
    const trackEvent = vi.fn();
    act(mixin, { trackEvent });
    expect(trackEvent).toHaveBeenCalledWith(
      event,
      expect.objectContaining({ quantity_after: after, quantity_before: before }),
    );
    // `method` picks the cart mock by name, so each action is tied to its own cart call, made
    // once.
    expect(calls[method]).toHaveBeenCalledTimes(1);
  });

  it('does not touch the cart once the view has gone', () => {
    const { calls } = world();
    // Built by hand because the mixin from `world()` always counts as mounted; only the cart mocks
    // are reused, to show that no add reaches them.
    const gone = new PwpMixin({
      page: PwpPage.landing,
      cart: () => calls,
      snackBar: () => ({ showSnackbar: () => Promise.resolve(undefined as never) }),
      isMounted: () => false,
    });
    gone.onAddToCartPwpCampaign(
      { trackEvent: vi.fn() },
      undefined,
      0,
      offer,
      { homePwpSnackbarSuccessAtcMessage: 'ok' },
      16,
    );
    expect(calls.addProductPwpCampaign).not.toHaveBeenCalled();
  });
});
