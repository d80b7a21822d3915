import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionOrders,
} from '../double/routes/order_detail_actions';
import { AppPage, OrderDetailActionsPage, OrderDetailPage, OrderReviewSheet, StackNavigator } from './pages';
import { Keyboard } from './pages/keyboard';
import { LiveRegions } from './pages/screen_reader';
import { axeFindings } from './support/axe';
import { openApp, type AppSession } from './support/browser';
import { shopperPhone } from './support/shopper';

// The order detail by the keyboard alone, as a screen reader hears it: the page she stays on
// after confirming a delivery, and the invoice page she goes to and comes back from.

let session: AppSession;
let page: Page | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/**
 * Her delivered order, opened by its link on a phone of hers in `locale`; with `early`, the
 * code that moves the focus from page to page is held back until she has opened the next page.
 */
function openDelivered(locale: string, early = false) {
  return openOrder(OrderDetailActionOrders.delivered, locale, early);
}

/** Her order `subOrderId`, opened by its link as `openDelivered` opens her delivered one. */
async function openOrder(subOrderId: number, locale: string, early = false) {
  await session.scenario(ORDER_DETAIL_ACTIONS_SCENARIO);
  ({ page } = await shopperPhone(session, {
    locale,
    clock: new Date('2026-12-01T10:00:00+07:00'),
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  }));
  page.setDefaultTimeout(15_000);
  const stack = new StackNavigator(page);
  const release = early ? await stack.holdFocusCode() : () => undefined;
  await new AppPage(page, session.appUrl).open(`/order/${subOrderId}`);
  const detail = new OrderDetailPage(page);
  await detail.waitLoaded();
  if (!early) await stack.waitForFocusCode();
  return {
    page,
    stack,
    release,
    detail,
    actions: new OrderDetailActionsPage(page),
    keyboard: new Keyboard(page),
  };
}

describe('the order detail, by the keyboard', () => {
  it('keeps the focus on the page after “Ya, selesai” and says the order is complete', async () => {
    const { page, detail, actions, keyboard } = await openDelivered('id-ID');
    const said = await LiveRegions.listen(page);
    await keyboard.tabTo(actions.completeButton());
    await page.keyboard.press('Enter');
    await actions.finishSheet().waitFor();
    await keyboard.tabTo(actions.confirmFinishedButton());
    await page.keyboard.press('Enter');
    await actions.finishSheet().waitFor({ state: 'detached' });
    await expect.poll(() => detail.statusMessage()).toBe('Yay! Pesananmu sudah selesai');

    // The footer's action of the new status stands where the one she confirmed from was.
    await expect
      .poll(() => keyboard.focused())
      .toEqual({
        spoken: 'button "Pesan lagi"',
        onTop: true,
        underTop: false,
      });
    await expect.poll(() => said.said()).toContain('Yay! Pesananmu sudah selesai');
    expect(
      await axeFindings(page, 'order completed', { within: '[data-testid="order_detail_screen"]' }),
    ).toEqual([]);
  });

  it.each([
    ['id-ID', 'Lihat Invoice'],
    ['en-US', 'See Invoice'],
  ])(
    'in %s, opens the invoice onto its named page and comes back to “%s”, before the focus code had come too',
    async (locale, link) => {
      const { page, stack, release, actions, keyboard } = await openDelivered(locale, true);
      await keyboard.tabTo(actions.invoiceLink());
      await page.keyboard.press('Enter');
      await actions.invoice().waitFor();
      release();
      await expect
        .poll(() => keyboard.focused())
        .toEqual({
          spoken: 'region "Invoice"',
          onTop: true,
          underTop: false,
        });
      await actions.waitInvoiceShown();
      expect(await axeFindings(page, 'invoice', { within: '[data-testid="order_invoice_screen"]' })).toEqual(
        [],
      );

      await stack.afterTopChanges(() => page.goBack());
      await expect
        .poll(() => keyboard.focused())
        .toEqual({
          spoken: `button "${link}"`,
          onTop: true,
          underTop: false,
        });
    },
  );
});

describe('her complete order, by the keyboard', () => {
  it('gives each aspect of the review one Tab stop, whose stars the arrows move in and choose', async () => {
    const { page, actions, keyboard } = await openOrder(OrderDetailActionOrders.complete, 'id-ID');
    await keyboard.tabTo(page.locator('[data-testid="order_detail-review_btn"]:visible'));
    await page.keyboard.press('Enter');
    const sheet = new OrderReviewSheet(page.locator('body'));
    await sheet.progress().waitFor();
    const [first, second, third] = await sheet.aspects();
    expect(third).toBeDefined();
    const row = sheet.stars(first!);
    await expect.poll(() => row.count()).toBe(5);

    // Nothing given: each row's first star is its stop, and Tab goes on to the next row.
    await keyboard.tabTo(row.first(), 12);
    await page.keyboard.press('Tab');
    expect(await keyboard.holds(sheet.stars(second!).first())).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await keyboard.holds(row.first())).toBe(true);

    // The arrows move the focus and the choice: four stars, then the last, round to the first.
    for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => keyboard.holds(row.nth(3))).toBe(true);
    expect(await row.nth(3).getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('End');
    await expect.poll(() => row.nth(4).getAttribute('aria-checked')).toBe('true');
    expect(await keyboard.holds(row.nth(4))).toBe(true);
    expect(await row.evaluateAll((stars) => stars.map((star) => (star as HTMLElement).tabIndex))).toEqual([
      -1, -1, -1, -1, 0,
    ]);

    // The other rows by the keyboard alone: Submit opens once every row has its stars.
    for (const aspect of [second!, third!]) {
      await page.keyboard.press('Tab');
      expect(await keyboard.holds(sheet.stars(aspect).first())).toBe(true);
      await page.keyboard.press('End');
      await expect.poll(() => sheet.stars(aspect).nth(4).getAttribute('aria-checked')).toBe('true');
    }
    await expect.poll(() => sheet.progressText()).toBe('📝 Oke! Saatnya lengkapin ceritamu.');
    expect(await sheet.submit().getAttribute('aria-disabled')).not.toBe('true');
    expect(
      await axeFindings(page, 'order review by the keyboard', {
        within: '[data-testid="order_review_bottom_sheet"]',
      }),
    ).toEqual([]);
    expect(await actions.finishSheet().count()).toBe(0);
  });

  it.each<[string, string, 'referenceCopy' | 'referralCopy']>([
    ['id-ID', 'Gagal disalin, silakan coba lagi', 'referenceCopy'],
    ['en-US', 'Could not copy, please try again', 'referralCopy'],
  ])('in %s, says “%s” when the clipboard refuses what %s copies', async (locale, refused, button) => {
    const { page, actions, keyboard } = await openOrder(OrderDetailActionOrders.complete, locale);
    await actions.referral().waitFor();
    await actions.refuseClipboardWrites();
    const said = await LiveRegions.listen(page);
    await keyboard.tabTo(actions[button]());
    await page.keyboard.press('Enter');
    await expect.poll(() => said.said()).toContain(refused);
    expect(await said.said()).not.toContain(locale === 'id-ID' ? 'Berhasil disalin' : 'Successfully copied');
  });
});
