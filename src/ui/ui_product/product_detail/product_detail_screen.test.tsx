/*
 * Runs the product detail page against fakes and checks what a shopper's taps lead to: where the
 * navigator goes, what is shared, which clicks are tracked. In most tests productDetailFakes
 * prepares the address, flags and cart lines, openPage renders and waits for the footer, then a
 * control is clicked and the recorded calls are read. Fakes and spies have to be set before the
 * render, because the page reads flags and starts its trace as it mounts. The last two groups wrap
 * the page in a small stack of their own, to cover, hide or remove it while its state is watched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import type { ScreenshotDetector } from 'screenshot_detector';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItem, CartState, GroupLimit } from 'entity_product';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { sampleAddress, sampleSelectedStore } from 'entity_user/testing';
import { KeepAlive } from 'safe_state';
import { PageOnTopProvider, routes } from 'verdio_navigation';
import { renderScreen } from 'verdio_design/testing';
import { productDetailFakes } from '../testing/product_detail_fakes';

/**
 * The SKU ties the route, the cart line and the expected share link together; the footer finds its
 * cart line through the loaded product, so the values have to agree.
 */
const BROCCOLI = '1000104120';

/**
 * A selected cart line of two pieces in quota group 71. The given fields are spread last, so they
 * win over the defaults, even when one is passed as undefined.
 */
const broccoliLine = (fields: Partial<ConstructorParameters<typeof CartItem>[0]> = {}) =>
  new CartItem({
    sku: BROCCOLI,
    name: 'Brokoli Hijau 250 g',
    quantity: 2,
    price: 12500,
    originalPrice: 15000,
    stockQuantity: 42,
    maxSaleQuantity: 10,
    state: 'selected',
    groupLimitId: 71,
    ...fields,
  });

/** Renders the page and waits until the product is loaded and the footer is drawn. */
async function openPage(fakes: Awaited<ReturnType<typeof productDetailFakes>>) {
  const rendered = renderScreen(fakes.page(), { route: routes.productDetail({ sku: BROCCOLI }) });
  // The page draws the footer only when it holds a product and no load is running, so finding it
  // also proves that the first load succeeded.
  await screen.findByTestId('product_detail-footer');
  return rendered;
}

// Restores the clock even when a fake-timer test fails halfway; otherwise the waits of later tests
// would hang on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('the cart button', () => {
  const answer = (isCoverage: boolean) => ({
    activeAddress: sampleAddress(),
    selectedStore: sampleSelectedStore('10112', { isCoverage }),
  });
  const covered = new AddressState(answer(true));
  const uncovered = new AddressState(answer(false));
  // A new phone holds the default store, "not covered", until the answer for her address.
  const beforeAnswer = new AddressState({ selectedStore: SelectedStoreModel.defaultStore });
  // Going home takes both the flag and a real answer of "not covered". The default store alone
  // must still let her into the cart, and without the flag an uncovered store does too.
  it.each<[string, AddressState, string[], boolean]>([
    // [case, address, flags, out of coverage]
    ['a store that covers the address', covered, ['out-of-coverage-handling'], false],
    [
      'the default store before the store’s answer, with the handling on',
      beforeAnswer,
      ['out-of-coverage-handling'],
      false,
    ],
    ['a store that does not cover it, with the handling on', uncovered, ['out-of-coverage-handling'], true],
    ['a store that does not cover it, with the handling off', uncovered, [], false],
  ])('with %s', async (_name, address, flags, outOfCoverage) => {
    // The flag has to be in place here: the page reads the out-of-coverage switch once, at its
    // first render, and keeps that value.
    const fakes = await productDetailFakes({ address, flags });
    const { navigator } = await openPage(fakes);
    fireEvent.click(screen.getByTestId('product_detail-cart_btn_header'));
    if (outOfCoverage) {
      // Home with the showcase that asks for another address; no cart click is tracked.
      expect(navigator.calls.at(-1)).toMatchObject({ method: 'go', location: routes.home() });
      expect(fakes.deps.addressStoreManager.setShowOutOfCoverageShowcase).toHaveBeenCalledWith(true);
      expect(fakes.clickSources()).not.toContain('cart');
      expect(fakes.trackEvent).not.toHaveBeenCalledWith('click navbar cart');
    } else {
      expect(navigator.calls.at(-1)).toMatchObject({ method: 'push', location: routes.cart() });
      expect(fakes.deps.addressStoreManager.setShowOutOfCoverageShowcase).not.toHaveBeenCalled();
      expect(fakes.clickSources()).toContain('cart');
      expect(fakes.trackEvent).toHaveBeenCalledWith('click navbar cart');
    }
  });
});

describe('the quota tooltip on the cart button', () => {
  it.each<[string, number, boolean]>([
    // [case, what is left of the group's quota today, shown]
    ['a cart over a daily quota', 1, true],
    ['a cart within its quotas', 5, false],
  ])('after loading %s', async (_name, remaining, shown) => {
    // Only the two timeout functions are faked. requestAnimationFrame stays real, since the first
    // load starts in a frame that this test awaits below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fakes = await productDetailFakes({ lines: [broccoliLine()] });
    // The line holds 2 pieces of group 71: with 1 left today the group is over its quota, with 5
    // left it is not.
    fakes.cart.world.cartState.updateCartState(
      new CartState({
        cartItems: new Map([[BROCCOLI, broccoliLine()]]),
        groupLimits: new Map([
          [
            71,
            new GroupLimit({
              groupLimitId: 71,
              groupLimitDisplayName: 'Sayur Segar',
              limitQuantityRemaining: remaining,
            }),
          ],
        ]),
      }),
    );
    renderScreen(fakes.page(), { route: routes.productDetail({ sku: BROCCOLI }) });
    // The first load starts at the first frame; then the test's clock runs a millisecond at a
    // time until the load has ended, which the page tells the marketing tracker.
    const opened = vi.spyOn(fakes.services.braze, 'trackOpenPDP');
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // Stops at the millisecond in which the load ended, because the tooltip's 100 ms delay starts
    // right after the tracker call. The limit of 2000 keeps a load that never ends from looping
    // forever; the next check then fails.
    for (let ms = 0; ms < 2000 && opened.mock.calls.length === 0; ms++) {
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(opened).toHaveBeenCalledTimes(1);
    // The delay began within the loop's last millisecond, so after 98 more at most 99 have passed
    // and no tooltip may show. Two more bring it to at least 100.
    await act(() => vi.advanceTimersByTimeAsync(98));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2));
    // The cart button's tooltip is the page's only one.
    expect(screen.queryByRole('tooltip') !== null).toBe(shown);
  });
});

describe('sharing', () => {
  it.each<[string, string[], string]>([
    ['by commerce id', [], 'https://www.verdio.id/catalog/product/view/id/10412'],
    [
      'by SKU when the flag says so',
      ['pdp-share-product-by-sku'],
      `https://www.verdio.id/product/${BROCCOLI}`,
    ],
  ])('shares the name, the price and the link %s', async (_name, flags, link) => {
    const fakes = await productDetailFakes({ flags });
    await openPage(fakes);
    fireEvent.click(screen.getByTestId('product_detail-share_btn_header'));
    // Checked straight after the click, without a wait: the share has to be called within the
    // click itself, not after some awaited step.
    expect(fakes.share).toHaveBeenCalledWith(
      `Boleh juga nih! "Brokoli Hijau 250 g"  Rp12.500, hanya di Verdio ${link}`,
    );
    expect(fakes.clickSources()).toContain('share');
  });
});

describe('the note entry in the footer', () => {
  it.each<[string, string | undefined, string, string]>([
    // [case, the line's note, what the entry shows, the click tracked once the sheet closes]
    ['a line with a note', 'Pilih yang masih segar', 'Pilih yang masih segar', 'product_note'],
    ['a line without one', undefined, 'Tambah Catatan', 'product_remove_note'],
  ])('opens the note sheet for %s', async (_name, notes, shown, click) => {
    // For the second row this passes notes as undefined, which leaves the line in the cart but
    // without a note.
    const fakes = await productDetailFakes({ lines: [broccoliLine({ notes })] });
    const { navigator } = await openPage(fakes);
    const entry = await screen.findByTestId('product_detail-write_note_btn');
    expect(entry.textContent).toContain(shown);
    // Without a note the old style is an outlined button inside the keyed entry.
    fireEvent.click(entry.matches('button') ? entry : within(entry).getByRole('button'));
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'push', location: routes.bottomSheet() });
    // The recording navigator closes the sheet at once: the page then reports the note's state.
    await waitFor(() => expect(fakes.clickSources()).toContain(click));
  });

  // With no cart lines given, the footer has no line to attach a note to and offers the first add.
  it('shows the add button instead while the product is not in the cart', async () => {
    const fakes = await productDetailFakes();
    await openPage(fakes);
    expect(screen.getByTestId('product_detail-add_to_cart_btn').textContent).toContain('Tambah');
    expect(screen.queryByTestId('product_detail-write_note_btn')).toBeNull();
  });
});

describe('the page shown again', () => {
  it('starts and stops its load trace once, and loads once, however often it is covered and shown', async () => {
    const fakes = await productDetailFakes();
    // Spied on before the render, since the trace starts in the page's mount effect.
    const starts = vi.spyOn(fakes.services.performance, 'startTrace');
    const stops = vi.spyOn(fakes.services.performance, 'stopTrace');
    // The stack's two signals: the page on top, and the page drawn at all (two below the top
    // it is hidden, and its effects end until it shows again).
    function Stack() {
      const [onTop, setOnTop] = useState(true);
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setOnTop(!onTop)}>cover</button>
          <button onClick={() => setShown(!shown)}>hide</button>
          <PageOnTopProvider value={onTop}>
            <KeepAlive visible={shown}>{fakes.page()}</KeepAlive>
          </PageOnTopProvider>
        </>
      );
    }
    renderScreen(<Stack />, { route: routes.productDetail({ sku: BROCCOLI }) });
    await screen.findByTestId('product_detail-footer');
    // The rounds begin only once the first load and its trace have ended, so a second stop could
    // come only from covering or showing the page.
    await waitFor(() => expect(stops).toHaveBeenCalledWith('pdp-start-loading-to-pdp-loaded'));
    // The zero timeout lets effects and delayed clean-ups of one step finish before the next tap.
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    // Both buttons toggle, so a round goes covered, hidden, shown, on top again, and ends in the
    // state it began with.
    for (let round = 0; round < 2; round++) {
      await tap('cover');
      await tap('hide');
      await tap('hide');
      await tap('cover');
    }
    // Filtered by name, so other traces on the same spy do not disturb the count.
    expect(starts.mock.calls.filter(([name]) => name === 'pdp-start-loading-to-pdp-loaded')).toHaveLength(1);
    expect(stops.mock.calls.filter(([name]) => name === 'pdp-start-loading-to-pdp-loaded')).toHaveLength(1);
    // Regaining focus must not load again; a reload needs its own request in the page's state.
    expect(fakes.deps.getProductDetailUseCase.execute).toHaveBeenCalledTimes(1);
  });
});

describe('the screenshot listener', () => {
  it('is given up when the page on top goes away at once, as a forced sign-out takes every page', async () => {
    const fakes = await productDetailFakes();
    // A Subject tells through its observed flag whether the page is still subscribed.
    const taken = new Subject<string>();
    const detector: ScreenshotDetector = { stream: taken, register: vi.fn(), unregister: vi.fn() };
    // The cast lifts the readonly mark. It has to happen before the render, as the page takes the
    // detector from its services when it gains focus.
    (fakes.services as { screenshots: ScreenshotDetector | undefined }).screenshots = detector;
    // The provider's value stays true while the page is removed, so no "covered" signal precedes
    // the unmount and the release has to come from the unmount alone.
    function Stack() {
      const [present, setPresent] = useState(true);
      return (
        <>
          <button onClick={() => setPresent(false)}>sign out</button>
          <PageOnTopProvider value>
            {present && <KeepAlive visible>{fakes.page()}</KeepAlive>}
          </PageOnTopProvider>
        </>
      );
    }
    renderScreen(<Stack />, { route: routes.productDetail({ sku: BROCCOLI }) });
    await screen.findByTestId('product_detail-footer');
    expect(detector.register).toHaveBeenCalledTimes(1);
    expect(taken.observed).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'sign out' }));
    // The page gives up its focus only after its own clean-ups, so the test waits one turn before
    // checking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Both halves count: the detector is unregistered exactly once and the stream's subscription
    // is dropped, so a later screenshot cannot reach a page that has gone.
    expect(detector.unregister).toHaveBeenCalledTimes(1);
    expect(taken.observed).toBe(false);
  });
});
