import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ORDER_DETAIL_ACTIONS_SCENARIO,
  OrderDetailActionOrders,
} from '../double/routes/order_detail_actions';
import { AppPage, OrderDetailActionsPage, OrderDetailPage, StackNavigator } from './pages';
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
async function openDelivered(locale: string, early = false) {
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
  await new AppPage(page, session.appUrl).open(`/order/${OrderDetailActionOrders.delivered}`);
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
