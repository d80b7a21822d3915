/*
 * Checks which footer a screen gets and how that footer behaves once drawn. The first suite calls
 * the pure rule functions directly: coverage decides the kind of footer, two possible payloads are
 * narrowed to one, and a payload's banner becomes a sticky banner. The second suite mounts the
 * real component inside the cart and tiering providers, then asserts on the DOM and on spy
 * callbacks. Each render gets new spies and a new tiering cubit, so call counts start from zero in
 * every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CartTieringRuleEngineResponse } from 'entity_product';
import { CartItem, CartItemState, CartTieringPayload } from 'entity_product';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import { renderScreen } from 'verdio_design/testing';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { CartTieringCubit } from '../cubit/cart_tiering_cubit';
import { CartTieringProvider } from '../cubit/cart_tiering_provider';
import { productCardWorld } from '../../testing/product_card_world';
import { stubLayoutObservers } from '../../testing/layout_observers';
import { FooterContainer, type FooterContainerProps } from './footer_container';
import {
  OUT_OF_COVERAGE_FOOTER_KEY,
  effectiveCartTieringPayload,
  footerKindOf,
  stickyCartBannerOf,
} from './footer_container_logic';

/**
 * Leaving out `title` gives a banner that still has its description, which is the case the "null"
 * key test needs.
 */
const withBanner = (bannerType: string | undefined, title?: { en: string; id: string }) =>
  CartTieringPayload.fromJson({
    data: [{ mov: 0 }, { mov: 100000 }],
    banner: {
      banner_type: bannerType,
      title,
      description: { en: 'Free delivery from Rp100.000', id: 'Gratis ongkir mulai Rp100.000' },
    },
  });
/**
 * Has tiers but no banner, so it can win the payload choice and still yield no sticky banner.
 */
const plain = CartTieringPayload.fromJson({ data: [{ mov: 0 }, { mov: 50000 }] });

describe('footer rules', () => {
  it('shows only the change-address footer while out of coverage', () => {
    expect(footerKindOf(true)).toBe('out_of_coverage');
    expect(footerKindOf(false)).toBe('floating_cart');
  });

  // The text 'screen' is a marker for the row's own screen payload. Each `withBanner` call builds
  // a new object, so a second call written as the expected value would fail the identity check of
  // `toBe`. The last row also fixes that a null first argument comes out as undefined, not null.
  it.each([
    ['the chooser has tiers', plain, withBanner('danger'), plain],
    ['only the screen has tiers', undefined, withBanner('danger'), 'screen'],
    ['neither has tiers', null, undefined, undefined],
  ] as const)('picks the payload when %s', (_, cubit, screenPayload, expected) => {
    const chosen = effectiveCartTieringPayload(cubit, screenPayload);
    expect(chosen).toBe(expected === 'screen' ? screenPayload : expected);
  });

  // 'info' and a missing type both end as neutral, so an unlisted type must not throw or drop the
  // banner.
  it.each([
    ['danger', 'danger'],
    ['positive', 'positive'],
    ['info', 'neutral'],
    [undefined, 'neutral'],
  ])('draws a "%s" banner as %s', (given, type) => {
    // The second argument chooses the language: false takes the `id` texts, so the title and the
    // key built from it both hold 'Sedikit lagi'.
    const banner = stickyCartBannerOf(withBanner(given, { en: 'Almost there', id: 'Sedikit lagi' }), false);
    expect(banner?.type.name).toBe(type);
    expect(banner?.title).toBe('Sedikit lagi');
    expect(banner?.viewKey).toBe('sticky_footer-Sedikit lagi');
  });

  it('takes the banner only from the screen, keyed "null" without a title', () => {
    expect(stickyCartBannerOf(undefined, true)).toBeUndefined();
    expect(stickyCartBannerOf(plain, true)).toBeUndefined();
    const untitled = stickyCartBannerOf(withBanner('warning'), true);
    expect(untitled?.viewKey).toBe('sticky_footer-null');
    expect(untitled?.description).toBe('Free delivery from Rp100.000');
    expect(untitled?.message).toBeNull();
  });
});

function tieringCubit() {
  // The `BehaviorSubject`s hand their value to a subscriber at once, with null as the tiering
  // response, while the `ReplaySubject` stays silent because nothing is emitted into it.
  return new CartTieringCubit({
    crashHandler: { logError: () => undefined },
    deviceInfo: { appInfo: { buildNumber: '20350001' } },
    listenAddressState: { addressState: new BehaviorSubject(new AddressState()) },
    listenAuthState: { authState: new BehaviorSubject(AuthStateLoggedOut.instance) },
    listenCartTierUserLoading: { cartTierLoadingStream: new ReplaySubject<boolean>(1) },
    listenCartTiering: {
      cartTieringStream: new BehaviorSubject<CartTieringRuleEngineResponse | null>(null),
    },
  });
}

/**
 * `overrides` is spread last and wins over the defaults. A test that overrides one of the three
 * callbacks must watch its own function, since the returned spy is then not the one passed in.
 */
async function renderFooter(overrides: Partial<FooterContainerProps>, lines: CartItem[] = []) {
  stubLayoutObservers();
  const { Provider } = await productCardWorld(lines);
  const onFooterHeightChanged = vi.fn();
  const onTapCart = vi.fn();
  const onTapOutOfCoverage = vi.fn();
  const props: FooterContainerProps = {
    children: <p>Daftar produk</p>,
    analytics: { trackEvent: () => undefined },
    ribbonRenderer: VDFloatingCartRibbonRenderer.createForTest(),
    getAuth: { getAuth: () => AuthStateLoggedOut.instance },
    floatingCartHidden: new BehaviorSubject(false),
    isEnglish: false,
    isPwpSectionEnabled: false,
    onFooterHeightChanged,
    onTapCart,
    onTapOutOfCoverage,
    stickyBannerShown: new BehaviorSubject<boolean | undefined>(false),
    isOutOfCoverage: false,
    toggleClient: { isEnabled: () => false, getPayload: () => ({}) },
    tracker: { trackClick: () => undefined },
    ...overrides,
  };
  // The async `act` lets effects and pending promise work settle, so the tests can query the DOM
  // synchronously afterwards.
  await act(async () => {
    renderScreen(
      <Provider>
        <CartTieringProvider create={tieringCubit}>
          <FooterContainer {...props} />
        </CartTieringProvider>
      </Provider>,
    );
  });
  return { onFooterHeightChanged, onTapCart, onTapOutOfCoverage };
}

/**
 * One line with quantity 2: the expected 'Total 2 Produk' therefore counts units, not lines.
 */
const line = new CartItem({
  sku: 'SUSU-UHT-1L',
  name: 'Susu UHT Full Cream 1 L',
  quantity: 2,
  price: 19500,
  originalPrice: 19500,
  state: CartItemState.selected,
});

describe('FooterContainer', () => {
  it('out of coverage with a full cart: only the change-address footer, which takes the tap', async () => {
    // The cart is filled on purpose: with an empty one the floating cart would be missing anyway,
    // and its absence would prove nothing about coverage.
    const { onTapOutOfCoverage, onFooterHeightChanged } = await renderFooter({ isOutOfCoverage: true }, [
      line,
    ]);
    fireEvent.click(screen.getByTestId(OUT_OF_COVERAGE_FOOTER_KEY));
    expect(onTapOutOfCoverage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Daftar produk')).toBeTruthy();
    expect(screen.queryByTestId('floating_cart')).toBeNull();
    expect(onFooterHeightChanged).toHaveBeenCalledWith(
      expect.objectContaining({ height: expect.any(Number) }),
    );
  });

  it('an empty cart draws no cart button and reports no footer', async () => {
    const { onFooterHeightChanged } = await renderFooter({});
    expect(screen.queryByTestId('floating_cart')).toBeNull();
    // Undefined is how the absence of a footer is reported, as opposed to an object with a
    // `height`.
    expect(onFooterHeightChanged).toHaveBeenCalledWith(undefined);
  });

  it('a cart with lines shows its total and opens the cart', async () => {
    const { onTapCart } = await renderFooter({}, [line]);
    expect(screen.getByText('Total 2 Produk')).toBeTruthy();
    // The search is limited to the floating cart, and `getByRole` throws unless exactly one button
    // is found there.
    fireEvent.click(within(screen.getByTestId('floating_cart')).getByRole('button'));
    expect(onTapCart).toHaveBeenCalledTimes(1);
  });
});
