/*
 * Renders the category tab bar, the three empty views and a product card, then checks what a
 * shopper would see and which callbacks fire. The tab bar and the empty views need only
 * `renderScreen` with spies for their callbacks. The card also needs a cart, so its test builds
 * one with `productCardWorld` and puts the card inside `SnackBarMessenger`, where its message
 * appears. That last test also moves from real to fake timers halfway through, and the order of
 * those steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, CategoryModel } from 'entity_product';
import { sampleProduct } from 'entity_product/testing';
import { ProductLocale } from 'localization';
import { SnackBarMessenger, TabController, VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { productCardWorld } from '../../testing/product_card_world';
import { SIMPLE_TAB_BAR_KEY, SliverCategoryTabBar } from './category_tab_bar';
import { EmptyProductCategory, EmptyProductDeal, EmptyProductWidget } from './empty_views';
import { PROMO_QUANTITY_CHECK_DELAY_MS, ProductWidget } from './product_widget';

describe('SliverCategoryTabBar', () => {
  it('pins one tab per category, named by it, and moves the selection with a tap', async () => {
    // Three tabs for the three categories below. The test owns the controller, so it can read the
    // selected index directly after the tap.
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    const categories = [
      new CategoryModel({ categoryId: 12, name: 'Sayur' }),
      new CategoryModel({ categoryId: 13, name: 'Buah' }),
      new CategoryModel({ categoryId: 14 }),
    ];
    const { container } = renderScreen(
      <SliverCategoryTabBar controller={controller} categories={categories} onTap={onTap} />,
    );
    const bar = await screen.findByTestId(SIMPLE_TAB_BAR_KEY);
    // The pinned marker sits on an element around the bar, so the check looks for the bar inside
    // it.
    expect(container.querySelector('[data-pinned="true"]')).toContainElement(bar);
    const tabs = screen.getAllByRole('tab');
    // A category without a name still holds its place, with an empty label.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Sayur', 'Buah', '']);
    // Nothing has been tapped yet: a new controller starts on the first tab.
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);

    fireEvent.click(tabs[1]!);
    // The callback gets the tab's position, not the category's id: 1 for Buah, whose id is 13.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(controller.index).toBe(1);
    // The controller's index is read straight after the click, but the drawn selection is polled,
    // because the redraw may come later.
    await vi.waitFor(() => expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true'));
  });
});

describe('the empty views', () => {
  // Each row holds the case name, `showSuggestion`, the subtitle expected for it and the test id
  // of the button. An undefined id means that no button may be drawn.
  it.each([
    [
      'a category with suggestions',
      true,
      'Cek lagi nanti atau kamu bisa beri saran biar produk yang kamu mau bisa jadi prioritas',
      'empty_product_category-suggest_products',
    ],
    ['a category without them', false, 'Silakan cek lagi nanti', undefined],
  ])('%s', async (_, showSuggestion, subtitle, button) => {
    const onSuggestProducts = vi.fn();
    renderScreen(
      <EmptyProductCategory showSuggestion={showSuggestion} onSuggestProducts={onSuggestProducts} />,
    );
    expect(await screen.findByText('Lagi restok produk dulu ya!')).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    // Without suggestions the view has no button of any kind, so the case ends here, with nothing
    // to click.
    if (button === undefined) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByTestId(button));
    expect(onSuggestProducts).toHaveBeenCalledOnce();
  });

  it('keys a sold-out deal’s title and message by their texts', async () => {
    // The expected texts come from the Indonesian locale itself, so rewording them does not break
    // the test. The test ids contain the same texts and change along with them.
    const texts = new ProductLocale('id');
    renderScreen(<EmptyProductDeal />);
    expect(
      await screen.findByTestId(`deal_landing-empty_title_${texts.dealLandingEmptyTitle}`),
    ).toHaveTextContent(texts.dealLandingEmptyTitle);
    expect(screen.getByTestId(`deal_landing-empty_msg_${texts.dealLandingEmptyMessage}`)).toHaveTextContent(
      texts.dealLandingEmptyMessage,
    );
    expect(screen.getByTestId('deal_landing-empty_icon')).toBeInTheDocument();
  });

  it('takes the shopper home from a deal list with nothing left', async () => {
    const onBackToHome = vi.fn();
    renderScreen(<EmptyProductWidget onBackToHome={onBackToHome} />);
    const texts = new ProductLocale('id');
    expect(await screen.findByText(texts.dealListScreenEmptyStateTitle)).toBeInTheDocument();
    // This button carries no view key, so it is found by its role and its label.
    fireEvent.click(screen.getByRole('button', { name: texts.backToHome }));
    expect(onBackToHome).toHaveBeenCalledOnce();
  });
});

describe('the promo-quantity snack bar of a card', () => {
  // Two units at the promotional price, then the normal price.
  const tiered = sampleProduct(0, {
    tier_info: [
      { level: 1, price: 12500, max_qty: 2 },
      { level: 2, price: 15000, max_qty: 8 },
    ],
  });
  // The 2 in the message is the first tier's `max_qty`.
  const message = 'Promo berlaku untuk 2 produk. Harga normal dikenakan untuk produk berikutnya.';

  // The number is the quantity in the cart before the tap on plus. From 2 the tap makes 3, one
  // more than the promotion covers, so the message is due. From 1 it makes 2, which just reaches
  // the limit and stays silent.
  it.each([
    ['the first unit past the promotion', 2, message],
    ['a unit still inside it', 1, null],
  ])('after %s: %s', async (_, before, shown) => {
    const { Provider } = await productCardWorld([CartItem.fromProduct(tiered, before)]);
    renderScreen(
      <SnackBarMessenger>
        <Provider>
          <ProductWidget
            product={tiered}
            addToCartText="Tambah"
            cheapestPromoPayload={null}
            firstAtcMetadata={null}
            floatingCartRibbonRenderer={VDFloatingCartRibbonRenderer.createForTest()}
            isAtcEnabled
            isBundleEnabled={false}
            isFlashSaleEnabled={false}
            isNewUser={false}
            shouldShowBundleBottomSheet
            showBestPriceUnleashPayload={null}
            onAddQuantity={() => undefined}
            onRemoveQuantity={() => undefined}
            onTapProduct={() => undefined}
          />
        </Provider>
      </SnackBarMessenger>,
    );
    // This search polls on real timers, so it has to finish before the fake ones are installed.
    // The click comes after the switch, so that the delay it starts runs on the fake clock.
    const plus = await screen.findByTestId('add_to_cart-add_qty');
    vi.useFakeTimers();
    try {
      fireEvent.click(plus);
      // Stopping one millisecond short and then adding the last one pins the delay exactly: a
      // message that came early would fail here, a late one below.
      await act(() => vi.advanceTimersByTimeAsync(PROMO_QUANTITY_CHECK_DELAY_MS - 1));
      expect(screen.queryByText(message)).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      if (shown === null) {
        expect(screen.queryByText(message)).toBeNull();
        return;
      }
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Without the floating cart's ribbon out, the bar sits 112 above the bottom.
      expect(screen.getByTestId('vd_snackbar')).toHaveTextContent(shown);
      expect(screen.getByTestId('vd_snackbar').style.getPropertyValue('--vd-snack-bottom')).toBe('112px');
    } finally {
      // In `finally`, so that neither a failed check nor the early return above leaves fake timers
      // behind for the next test.
      vi.useRealTimers();
    }
  });
});
