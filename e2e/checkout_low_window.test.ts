/*
 * Loads a checkout, then resizes the viewport to 740 by 360 and checks that the footer leaves room
 * for the page and that the payment row can be scrolled clear of it. The suite runs once for the
 * wheel and once for a finger, each time with its own shopper on the one app session. The tests of
 * a run share a page, so the second starts where the first left it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CheckoutPage, CheckoutPaymentSections, FingerScroll } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { animationFrames } from './support/settle';
import { newShopperAtCheckout } from './support/shopper';
import { TouchScreen } from './support/touch';

/** The most of the screen's height the footer may take. */
const FOOTER_SHARE = 0.4;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe.each([
  { by: 'the mouse wheel', way: 'wheel' as const },
  { by: 'a finger', way: 'swipe' as const },
])('the checkout on a phone turned on its side, scrolled by $by', ({ way }) => {
  let context: BrowserContext;
  let page: Page;
  let checkout: CheckoutPage;
  let sections: CheckoutPaymentSections;
  const screen = { width: 740, height: 360 };

  beforeAll(async () => {
    ({ context, page } = await newShopperAtCheckout(session, 'cart-full'));
    checkout = new CheckoutPage(page);
    sections = new CheckoutPaymentSections(page);
    await sections.total.waitFor();
    // The total is awaited before the resize, so a drawn checkout has to rearrange itself. The
    // three frames after it give the new layout time to settle before anything is measured.
    await page.setViewportSize(screen);
    await animationFrames(page, 3);
  });
  afterAll(() => context.close());

  it('keeps the footer to the total and the pay button, within 40 % of the height', async () => {
    await page.screenshot({ path: `${ARTIFACTS}/checkout-low-window-${way}.png` });
    const footer = await checkout.root.getByTestId('checkout-footer_section').boundingBox();
    expect(footer).not.toBeNull();
    // 0.4 of 360 makes 144 px the tallest footer allowed. The next check holds its lower edge to
    // 360.5, half a pixel of slack for rounding.
    expect(footer!.height).toBeLessThanOrEqual(screen.height * FOOTER_SHARE);
    expect(footer!.y + footer!.height).toBeLessThanOrEqual(screen.height + 0.5);
    await expect.poll(() => sections.total.isVisible()).toBe(true);
    await expect.poll(() => sections.payButton.isVisible()).toBe(true);
    // The vouchers and the LeafCoins are still on the page, further down.
    expect(await checkout.root.getByTestId('checkout-voucher_entry').count()).toBe(1);
    expect(await checkout.root.getByTestId('checkout-leaf_coins').count()).toBe(1);
  });

  it('brings "- Pilih metode pembayaran -" into sight', async () => {
    const finger = new FingerScroll(page, await TouchScreen.of(page));
    const step = (dy: number, watched: Parameters<FingerScroll['wheel']>[1]) =>
      way === 'wheel' ? finger.wheel(dy, watched) : finger.swipe(dy, watched);
    const row = sections.paymentRow.getByText('- Pilih metode pembayaran -');
    // A null result means the row never came into sight, so it fails here before any box is
    // compared.
    expect(await finger.scrollUntilInSight(row, step, 120)).not.toBeNull();
    await page.screenshot({ path: `${ARTIFACTS}/checkout-low-window-${way}-payment.png` });
    // Over the footer, not under it.
    const box = (await row.boundingBox())!;
    const footer = (await checkout.root.getByTestId('checkout-footer_section').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(footer.y);
  });
});
