/*
 * Renders the offers list alone, from a hand-made PwpLandingState, with no cubit and no fetch
 * behind it. renderOffers joins the view to a real PwpMixin whose cart and snack bar are spies, so
 * a click runs the actual add path and the tests read its effects from the returned mocks. The
 * state never changes after rendering: a cart call is recorded but does not move an offer into the
 * cart.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, CartState, type PwpCampaign } from 'entity_product';
import { samplePwpCampaign } from 'entity_product/testing';
import { renderScreen } from 'verdio_design/testing';
import { PwpMixin, PwpPage, type PwpCart } from '../shared/pwp/pwp_mixin';
import { PwpLandingState } from './pwp_landing_cubit';
import { PWP_ROW_KEY, PwpOffersView } from './pwp_landing_screen';

/**
 * The minimum of 100000 is the figure the totals below are chosen around: 150000 reaches it and
 * 50000 does not.
 */
const offers: PwpCampaign[] = [0, 1].map((i) =>
  samplePwpCampaign(i, {
    product_sku: `PWP-${i}`,
    product_name: `Minyak Goreng ${i + 1} L`,
    pwp_min_transaction: 100000,
    pwp_max_quantity: 2,
  }),
);

/**
 * The defaults are an empty cart and a total above the offers' minimum, so offers are open unless
 * a test says otherwise. The given fields are spread last and replace them.
 */
function renderOffers(
  fields: Partial<ConstructorParameters<typeof PwpLandingState>[0]>,
  options: { outOfCoverage?: boolean; footerHeight?: number } = {},
) {
  // Using satisfies checks the object against PwpCart but keeps the mock types, so the tests can
  // still ask how often each method was called.
  const cart = {
    addProductPwpCampaign: vi.fn(() => Promise.resolve()),
    addCartItemQuantity: vi.fn(() => Promise.resolve()),
    subtractCartItemQuantity: vi.fn(() => Promise.resolve()),
    deleteCartItem: vi.fn(() => Promise.resolve()),
  } satisfies PwpCart;
  const showSnackbar = vi.fn(() => Promise.resolve(undefined as never));
  const trackEvent = vi.fn();
  const onBackToHome = vi.fn();
  // The mixin takes its cart and snack bar through functions. Both return the same spies on every
  // call, so whatever it does shows up in the mocks handed back.
  const mixin = new PwpMixin({
    page: PwpPage.landing,
    cart: () => cart,
    snackBar: () => ({ showSnackbar }),
    isMounted: () => true,
  });
  renderScreen(
    <PwpOffersView
      state={new PwpLandingState({ cartState: CartState.empty, totalFinalPrice: 150000, ...fields })}
      isOutOfCoverage={options.outOfCoverage ?? false}
      textColour="#121926"
      footerHeight={options.footerHeight}
      mixin={mixin}
      analytics={{ trackEvent }}
      onBackToHome={onBackToHome}
    />,
  );
  return { cart, showSnackbar, trackEvent, onBackToHome };
}

const rowsOf = () => screen.queryAllByTestId(new RegExp(`^${PWP_ROW_KEY}`));

describe('PwpOffersView', () => {
  // Offers are supplied as well, which proves that loading wins: placeholders are drawn and no
  // real row.
  it('shows five placeholder rows while the offers load', () => {
    renderOffers({ isLoading: true, filteredPwpCampaigns: offers });
    expect(screen.getAllByTestId('pwp_landing-shimmer_row')).toHaveLength(5);
    expect(rowsOf()).toHaveLength(0);
  });

  // The shown list is empty in every row, so pwpCampaigns alone picks the text. Each title is used
  // as a pattern in which the bar separates two languages, and either may match.
  it.each([
    ['a fetch found nothing', [], "We're currently restocking!|Lagi restok produk dulu ya!"],
    ['every offer taken', offers, 'Semua udah di keranjang 🛒|You’ve added them all 🛒'],
    ['opened with a deal, nothing fetched', undefined, 'Semua udah di keranjang 🛒|You’ve added them all 🛒'],
  ])('the empty section when %s', (_name, pwpCampaigns, title) => {
    const { onBackToHome } = renderOffers({ pwpCampaigns, filteredPwpCampaigns: [] });
    const empty = screen.getByTestId('pwp_landing-empty');
    expect(empty.textContent).toMatch(new RegExp(title.replace('We’re', "We[’']re")));
    // getByRole throws unless it finds exactly one button, so this also fixes that the empty
    // section offers a single way out.
    fireEvent.click(screen.getByRole('button'));
    expect(onBackToHome).toHaveBeenCalledOnce();
  });

  // The last row has the same total as the first, so only the coverage flag can be what locks it.
  it.each([
    ['in coverage, over the minimum: open', false, 150000, 'false'],
    ['in coverage, under the minimum: locked', false, 50000, 'true'],
    ['out of coverage: every row locked', true, 150000, 'true'],
  ])('%s', (_name, outOfCoverage, total, disabled) => {
    renderOffers({ filteredPwpCampaigns: offers, totalFinalPrice: total }, { outOfCoverage });
    const buttons = screen.getAllByTestId('campaign_button');
    expect(buttons).toHaveLength(2);
    // A button without the attribute counts as enabled, so open rows pass whether they write
    // "false" or leave it out.
    for (const button of buttons) expect(button.getAttribute('aria-disabled') ?? 'false').toBe(disabled);
  });

  // The labels are expected in the order of the offers, so the test also holds the rows to the
  // order of the list.
  it('names each add button by what it does, to which product, in the shopper’s words', () => {
    renderOffers({ filteredPwpCampaigns: offers });
    expect(
      screen.getAllByTestId('campaign_button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Tambah Minyak Goreng 1 L ke keranjang', 'Tambah Minyak Goreng 2 L ke keranjang']);
  });

  // The margins are those of the add snack bar rule: 12 without a cart, and 64 + 42 = 106 above
  // one.
  it.each([
    ['without a floating cart', undefined, 12],
    ['above a floating cart of 64', 64, 106],
  ])('adds an offer with its snack bar %s', (_name, footerHeight, margin) => {
    const { cart, showSnackbar, trackEvent } = renderOffers(
      { filteredPwpCampaigns: offers },
      { footerHeight },
    );
    // Nothing is awaited after the click, so the snack bar, the cart call and the tracking event
    // must all happen within the click itself. Putting one of them behind a promise would fail the
    // checks below.
    fireEvent.click(screen.getAllByTestId('campaign_button')[0]!);
    expect(showSnackbar).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ marginBottom: margin }),
    );
    expect(cart.addProductPwpCampaign).toHaveBeenCalledOnce();
    expect(trackEvent).toHaveBeenCalledWith('add to cart', expect.anything());
  });

  // Neither the state nor the options give a height, so the padding is the fallback of 16.
  it('ends the rows 16 above the bottom without a stored margin', () => {
    renderOffers({ filteredPwpCampaigns: offers });
    expect(screen.getByTestId('pwp_landing-rows').style.paddingBottom).toBe('16px');
  });

  // The cart line is keyed by the first offer's SKU, which ties the two together, and the default
  // total keeps that offer eligible. Its add button gives way to the editor, so of two offers only
  // the second still has one.
  it('shows the editor for an eligible offer in the cart', () => {
    const line = new CartItem({ sku: 'PWP-0', quantity: 1, price: 19000, state: 'selected' });
    renderOffers({
      filteredPwpCampaigns: offers,
      cartState: new CartState({ cartItems: new Map([['PWP-0', line]]) }),
    });
    expect(screen.getAllByTestId('campaign_button')).toHaveLength(1);
  });
});
