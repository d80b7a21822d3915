/*
 * Checks how a home block is laid out, coloured, labelled and opened. The pure decisions are
 * tested first with tables of inputs and results, then the see-all tap with a fake navigator and
 * tracker, and last the rendered section inside a provider for product cards. The rendered cases
 * set a phone-sized window beforehand, because the number of cards in a row follows from the
 * width. Blocks come from one helper with id 121 and four products, which a case overrides field
 * by field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBlock } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { keptAlivePage, queuedUpdates } from 'safe_state/testing';
import { FakeResizeObserver, renderScreen } from 'verdio_design/testing';
import type { Navigator } from 'verdio_navigation';
import { productCardWorld } from '../testing/product_card_world';
import {
  NewHomeBlockSection,
  blockColor,
  homeBlockEntryOf,
  homeBlockLayout,
  homeBlockSectionLabel,
  isHomeBlockShown,
  onTapHomeBlockSeeAll,
  variant2Products,
  variant3IconSize,
  variant3Faded,
} from './home_block_section';

/**
 * Alternates between two sample products but gives each its own SKU, so no two entries of a list
 * share one.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => sampleProduct(i % 2, { sku: `SKU-${i}` }));
/**
 * The given fields are spread last, so a case can replace a default, even with an empty product
 * list.
 */
const block = (fields: ConstructorParameters<typeof HomeBlock>[0]) =>
  new HomeBlock({ id: 121, title: 'Sayur Segar Pilihan', products: products(4), ...fields });

describe('home block decisions', () => {
  // The first row holds both words and still gets the persona label, which pins the order of the
  // two checks.
  it.each([
    ['general, persona', 'persona_homeblock'],
    ['persona', 'persona_homeblock'],
    ['general', 'general_homeblock'],
    ['flash_campaign', 'flash_campaign'],
    [undefined, undefined],
  ])('personalization %s is labelled %s', (type, label) => {
    expect(homeBlockSectionLabel(type)).toBe(label);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [7, 1],
    [undefined, 1],
  ])('variant %s is drawn as %s', (variant, layout) => {
    expect(homeBlockLayout(variant)).toBe(layout);
  });

  // Only an odd count that has reached the two-row minimum loses a product: 9 becomes 8 and 15
  // becomes 14, while 7 and, on a tablet, 13 are still one row and keep their last card.
  it.each([
    // On a phone 3 cards show, so two rows start at 8 products.
    [9, 3, 8],
    [7, 3, 7],
    [8, 3, 8],
    [15, 3, 14],
    // A tablet shows 6: two rows from 14.
    [13, 6, 13],
    [15, 6, 14],
  ])('variant 2 with %s products (%s shown a row) draws %s', (count, shown, drawn) => {
    expect(variant2Products(products(count), shown)).toHaveLength(drawn);
  });

  it.each([
    ['with products, variant 1: shown', block({ variant: 1 }), true],
    ['no products, variant 1: hidden', block({ variant: 1, products: [] }), false],
    ['no products, variant 4: shown', block({ variant: 4, products: [] }), true],
    ['no block: hidden', undefined, false],
  ])('%s', (_, value, shown) => {
    expect(isHomeBlockShown(value)).toBe(shown);
  });

  // The last row shows that the leading hash is optional: E6, 51 and 00 in hex are 230, 81 and 0.
  // The fallback comes back untouched, not converted to rgb.
  it.each([
    [undefined, 'white'],
    ['', 'white'],
    ['#FFF3E0', 'rgb(255 243 224 / 100%)'],
    ['E65100', 'rgb(230 81 0 / 100%)'],
  ])('colour %j reads as %s', (text, css) => {
    expect(blockColor(text, 'white')).toBe(css);
  });

  // An entry without a number gives undefined, just like an entry of another section.
  it.each([
    ['home-block-121', { persona: false, id: 121 }],
    ['home-block-persona-15', { persona: true, id: 15 }],
    ['home-block', undefined],
    ['reorder', undefined],
  ])('entry %s', (entry, parsed) => {
    expect(homeBlockEntryOf(entry)).toEqual(parsed);
  });

  // 19.9 lies just under the cut at 20. At 220 the icon is 220 - 20 = 200 high and half of that,
  // 100, wide.
  it.each([
    [10, { width: 0, height: 0 }],
    [19.9, { width: 0, height: 0 }],
    [220, { width: 100, height: 200 }],
  ])('variant 3 icon for a row %s high', (height, size) => {
    expect(variant3IconSize(height)).toEqual(size);
  });

  // Exactly 8 px still counts as not scrolled; the fade begins beyond it.
  it.each([
    [0, false],
    [8, false],
    [9, true],
  ])('variant 3 icon at offset %s faded: %s', (offset, faded) => {
    expect(variant3Faded(offset)).toBe(faded);
  });
});

describe('onTapHomeBlockSeeAll', () => {
  // Taps see-all on a block with the given link and returns the three spies, so a case can check
  // what was called and also what was not. The fakes hold just the members this tap uses, hence
  // the casts.
  function seeAll(link: string | undefined) {
    const push = vi.fn();
    const pushDeeplink = vi.fn(() => Promise.resolve());
    const trackClickCarouselSeeAll = vi.fn();
    const navigator = { push, pushDeeplink } as unknown as Navigator;
    onTapHomeBlockSeeAll(
      { navigator: () => navigator, tracker: { trackClickCarouselSeeAll } as never },
      block({ seeAllDeeplinkUrl: link, personalizationType: 'general' }),
      'best_sellers',
      'general_homeblock',
    );
    return { push, pushDeeplink, trackClickCarouselSeeAll };
  }

  it('opens a deep link through the app’s link checks and reports nothing itself', () => {
    const { push, pushDeeplink, trackClickCarouselSeeAll } = seeAll(
      'https://www.verdio.id/product_list?category_id=121',
    );
    expect(pushDeeplink).toHaveBeenCalledWith('https://www.verdio.id/product_list?category_id=121');
    expect(push).not.toHaveBeenCalled();
    expect(trackClickCarouselSeeAll).not.toHaveBeenCalled();
  });

  // An empty link and a missing one take the same path. The tracker gets the block's id as text,
  // "121", and the list is opened with the block's id as its category and the caller's order.
  it.each([[''], [undefined]])('with deep link %j reports the click and opens the block’s list', (link) => {
    const { push, pushDeeplink, trackClickCarouselSeeAll } = seeAll(link);
    expect(pushDeeplink).not.toHaveBeenCalled();
    expect(trackClickCarouselSeeAll).toHaveBeenCalledWith('Sayur Segar Pilihan', '121');
    expect(push).toHaveBeenCalledWith(
      '/product_list?search_api_logic=search_by_category_id&category_id=121&order=best_sellers',
      { referrer_section_name: 'Sayur Segar Pilihan', analytics_section_name: 'general_homeblock' },
    );
  });
});

describe('NewHomeBlockSection', () => {
  // A phone of 390 by 844: three cards a row.
  const real = { width: window.innerWidth, height: window.innerHeight };
  // Redefines the window's size, which the test environment doesn't lay out itself, and then fires
  // resize so listeners can read the new numbers. The properties stay configurable, otherwise the
  // next call could not redefine them.
  const resize = (width: number, height: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  };
  beforeEach(() => resize(390, 844));
  // Puts the size read before the tests back, so later cases don't inherit the phone.
  afterEach(() => resize(real.width, real.height));

  // Mounts a block with quiet defaults and returns its section and the see-all spy. The page
  // argument lets a case wrap the tree, for instance in a page that can be hidden; by default the
  // tree is rendered as it is.
  async function renderBlock(value: HomeBlock, page: (ui: ReactElement) => ReactElement = (ui) => ui) {
    const { Provider } = await productCardWorld();
    const onTapSeeAll = vi.fn();
    renderScreen(
      page(
        <Provider>
          <NewHomeBlockSection
            block={value}
            headerName={value.title ?? ''}
            sectionName="general_homeblock"
            isNewUser={false}
            isAtcEnabled
            isFlashSaleEnabled={false}
            isBundleEnabled={false}
            cheapestPromoPayload={undefined}
            showBestPriceUnleashPayload={undefined}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.createForTest()}
            onTapSeeAll={onTapSeeAll}
            onTapProduct={vi.fn()}
            onAddQuantity={vi.fn()}
            onSubtractQuantity={vi.fn()}
          />
        </Provider>,
      ),
    );
    return { onTapSeeAll, section: screen.getByTestId('home_block_section-121') };
  }

  // Variant 4 draws no cards and has no see-all button of its own: the section is the button, so
  // its own test id stands in that column. Variant 7 falls back to the plain row.
  it.each([
    [1, 'home_block_variant_1-see_all_text', 4],
    [2, 'home_block_variant_2-see_all', 4],
    [3, 'home_block_variant_3-see_all', 4],
    [4, 'home_block_section-121', 0],
    [7, 'home_block_variant_1-see_all_text', 4],
  ])('variant %s: its own look, a see-all that hands back the block', async (variant, seeAll, cards) => {
    const value = block({ variant, bannerImageUrl: '/media/home/block/sayur.svg' });
    const { onTapSeeAll, section } = await renderBlock(value);
    expect(section.dataset.variant).toBe(String(homeBlockLayout(variant)));
    expect(within(section).queryAllByTestId('product_card')).toHaveLength(cards);
    fireEvent.click(seeAll === 'home_block_section-121' ? section : screen.getByTestId(seeAll));
    // The callback has to receive the block itself, since the caller takes the link, title and id
    // from it.
    expect(onTapSeeAll).toHaveBeenCalledWith(value);
  });

  // Eight cards is the point where a phone changes to two rows; nine products also end at eight
  // cards, as the odd one is dropped.
  it.each([
    [9, 8, '2'],
    [7, 7, '1'],
    [8, 8, '2'],
  ])('variant 2 with %s products on a phone: %s cards in %s rows', async (count, cards, rowCount) => {
    const { section } = await renderBlock(block({ variant: 2, products: products(count) }));
    expect(within(section).getAllByTestId('product_card')).toHaveLength(cards);
    expect(
      within(section)
        .getByTestId('home_block_variant_2-products_container')
        .querySelector('[data-rows]')
        ?.getAttribute('data-rows'),
    ).toBe(rowCount);
  });

  it('variant 3 on a page kept alive queues no update for a scroll or a size that change nothing', async () => {
    // Must come before the render: the section looks for ResizeObserver while its row is being
    // attached, and without one it would not follow the size at all.
    FakeResizeObserver.install();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 390,
      height: 220,
    } as DOMRect);
    // Filled in while the page is being wrapped, so the loop below can hide and show the very page
    // that was rendered.
    let kept: ReturnType<typeof keptAlivePage> | undefined;
    await renderBlock(block({ variant: 3 }), (ui) => {
      kept = keptAlivePage(ui);
      return kept.page;
    });
    const section = screen.getByTestId('home_block_section-121');
    // The scroll is fired on a card inside the row; the section listens on an outer element in the
    // capture phase and reads scrollLeft from the event's target.
    const row = within(section).getAllByTestId('product_card')[0]!;
    for (let i = 0; i < 10; i++) {
      // A few pixels along, short of the icon's fade.
      fireEvent.scroll(row, { target: { scrollLeft: 4 } });
      kept!.hideAndShow();
      // Only observers that still watch something report; those the section has let go are passed
      // over.
      act(() => FakeResizeObserver.made.filter((o) => o.watched.size > 0).forEach((o) => o.report()));
    }
    // Ten rounds of an unfaded scroll and the same height must leave nothing waiting, or a page
    // that stays alive would pile up updates.
    expect(queuedUpdates(section)).toBe(0);
  });

  it('variant 2 keeps its default colours when the block sends none', async () => {
    await renderBlock(block({ variant: 2, buttonColor: undefined, backgroundColor: undefined }));
    const container = screen.getByTestId('home_block_variant_2-products_container');
    // An absent colour would read as black through the hex reader.
    expect(container.style.background).not.toContain('0, 0, 0');
    expect(screen.getByTestId('home_block_variant_2-see_all').style.background).not.toContain('0, 0, 0');
  });
});
