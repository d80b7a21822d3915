/*
 * Renders the whole home header with a given banner list and checks how its carousel pictures are
 * fetched. The slide shown at the start must load eagerly with high priority, while the slides on
 * either side stay lazy. `banners` builds the list, `header` renders it, and `loading` reduces
 * each picture to the attributes compared.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerItem } from 'entity_product';
import { AddressState } from 'entity_user';
import { ProductLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { NewHomeBanner } from './home_banner_header';
import { QuickCardSizeGroups } from './home_quick_card';
import { HomeLoyaltyState, HomeQuickCardState, NewHomeBannerState } from './home_state';

/**
 * Names count from 1 and become each picture's alt text, so `banners(3)` gives Promo 1 to Promo 3
 * and the alt tells which banner a slide shows.
 */
const banners = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new BannerItem({ id: i + 1, name: `Promo ${i + 1}`, imageUrl: `https://img.test/banner-${i + 1}.png` }),
  );

function header(bannerState: NewHomeBannerState) {
  const texts = new ProductLocale('id');
  renderScreen(
    <NewHomeBanner
      texts={texts}
      isEnglish={false}
      sessionId="session"
      bannerState={bannerState}
      onTapBanner={vi.fn()}
      addressState={new AddressState()}
      isNavbarLoading={false}
      payload={undefined}
      addressShowcaseKey="address"
      onTapAddress={vi.fn()}
      searchBarKey="search"
      searchPlaceholder="Cari"
      onTapSearch={vi.fn()}
      onSearchBarVisibility={vi.fn()}
      analytics={{ trackEvent: vi.fn(), trackImpression: vi.fn() } as never}
      quickCard={{
        quickCard: new HomeQuickCardState(),
        loyalty: new HomeLoyaltyState(),
        isLoggedIn: false,
        claimPayload: undefined,
        landingPayload: undefined,
        groups: new QuickCardSizeGroups(),
        onTapLeafCoins: vi.fn(),
        onTapReloadLeafCoins: vi.fn(),
        onTapVoucher: vi.fn(),
        onTapReloadVouchers: vi.fn(),
        onTapLoyalty: vi.fn(),
        onTapReloadLoyalty: vi.fn(),
        onTapLogin: vi.fn(),
      }}
    />,
    { route: '/home' },
  );
}

/**
 * An attribute that is not set reads as null, which is how a picture without a fetch priority
 * appears in the comparison.
 */
const loading = (image: HTMLElement) => [
  image.getAttribute('alt'),
  image.getAttribute('loading'),
  image.getAttribute('fetchpriority'),
];

describe('the first screen’s top picture', () => {
  it.each([
    [1, 'Promo 1'],
    [3, 'Promo 2'],
  ])('of %i banners, only the slide the carousel opens on loads at once, first', (count, shown) => {
    header(new NewHomeBannerState({ banners: banners(count) }));
    // `hidden: true` is needed because the neighbouring slides are `aria-hidden`; the tag filter
    // drops other elements that carry the img role.
    const images = screen.getAllByRole('img', { hidden: true }).filter((image) => image.tagName === 'IMG');
    // Only the current page's button has this test id, so the lookup cannot land on a neighbour.
    const current = screen.getByTestId('home-banner_page').querySelector('img')!;
    expect(loading(current)).toEqual([shown, 'eager', 'high']);
    // Its neighbours, drawn beside it off screen, stay lazy.
    for (const image of images.filter((image) => image !== current))
      expect(loading(image)).toEqual([image.getAttribute('alt'), 'lazy', null]);
    // The carousel draws the previous, current and next page, so even one banner gives three
    // pictures; without this count the loop above would pass with no neighbours at all.
    expect(images).toHaveLength(3);
  });
});
