import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { ORDER_DETAIL_SCENARIO, OrderDetailOrders } from '../double/routes/order_detail';
import { AppPage, OrderDetailPage, OrderListPage } from './pages';
import { Keyboard } from './pages/keyboard';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { drawn } from './support/settle';
import { shopperPhone } from './support/shopper';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/** A phone whose position is granted, so the home below asks nothing over the order pages. */
function phone(): Promise<{ context: BrowserContext; page: Page }> {
  return shopperPhone(session, {
    clock: new Date('2026-12-01T10:00:00+07:00'),
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2607, longitude: 106.8137 },
  });
}

/** The ring drawn round `view` once it has come to rest: its outline's style, width and colour. */
async function ringOf(view: Locator): Promise<string> {
  return drawn(view, (element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });
}

// The design's focus ring: 2 px of its dark green (--vd-green700).
const RING = 'solid 2px rgb(17, 132, 60)';

describe('the order page, by keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  let detail: OrderDetailPage;
  let keyboard: Keyboard;

  beforeAll(async () => {
    await session.scenario(ORDER_DETAIL_SCENARIO);
    ({ context, page } = await phone());
    page.setDefaultTimeout(15_000);
    await new AppPage(page, session.appUrl).open(`/order/${OrderDetailOrders.paid}`);
    detail = new OrderDetailPage(page);
    await detail.waitLoaded();
    keyboard = new Keyboard(page);
  });
  afterAll(() => context.close());

  it.each([
    ['“Lacak Status”', () => detail.seeStatusButton(), 'see_status'],
    ['the order number’s copy', () => detail.headerValueButton('Order ID'), 'copy_order_number'],
  ])('rings %s as Tab reaches it', async (_, control, name) => {
    await keyboard.tabTo(control());
    expect(await ringOf(control())).toBe(RING);
    // The ring is drawn outside the control's box: the picture takes a margin round it.
    const box = await control().boundingBox();
    if (box !== null)
      await page.screenshot({
        path: `${ARTIFACTS}/order_detail_ring_${name}.png`,
        clip: { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 },
      });
  });
});

describe('the order list, by what a screen reader is handed', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // Her default orders, every card with its own button.
    await session.scenario('default');
    ({ context, page } = await phone());
    page.setDefaultTimeout(15_000);
  });
  afterAll(() => context.close());

  it('names each card’s button by what it says and by its order', async () => {
    await new AppPage(page, session.appUrl).open('/order');
    const list = new OrderListPage(page);
    await list.waitForCards('in-progress');
    const references = await list.references('in-progress');
    expect(references.length).toBeGreaterThan(1);
    const names: string[] = [];
    for (const reference of references) {
      const caption = ((await list.actionButton(reference).textContent()) ?? '').trim();
      const name = `${caption}, pesanan ${reference}`;
      // Found by that name alone, once, and still showing only its caption.
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
      expect(await list.card(reference).getByRole('button', { name, exact: true }).count()).toBe(1);
      names.push(name);
    }
    expect(new Set(names).size).toBe(references.length);
    expect(names.some((name) => name.startsWith('Lihat detail, pesanan '))).toBe(true);
  });
});
