import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';

let session: AppSession;
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(`${session.appUrl}/gallery.html`);
  await session.page.getByTestId('gallery-product_card').waitFor();
  await session.page.evaluate(() => document.fonts.ready);
});
afterAll(() => session.close());

const shot = (id: string) =>
  session.page
    .getByTestId(`gallery-${id}`)
    .screenshot({ path: resolve(ARTIFACTS, `design-product-${id}.png`) });

describe('product views in the gallery', () => {
  it('lays cards out at their ratio and keeps prices level whatever the discount', async () => {
    const { page } = session;
    const first = page.getByTestId('default-card-bayam').getByTestId('product_card');
    const box = await first.boundingBox();
    expect(box).not.toBeNull();
    expect(Math.abs(box!.width / box!.height - 0.46)).toBeLessThan(0.01);
    // A card without discount keeps the discount row's room: the final prices line up.
    const priceTop = async (sku: string) =>
      (await page.getByTestId(`default-card-${sku}`).getByTestId('product-final_price').boundingBox())!.y;
    expect(await priceTop('tomat')).toBeCloseTo(await priceTop('bayam'), 0);
    await shot('product_card');
    await shot('product_card_fixed');
  });

  it('adds a product from a card and flies a shrinking copy into the floating cart', async () => {
    const { page } = session;
    const card = page.getByTestId('default-card-bayam');
    await card.scrollIntoViewIfNeeded();
    // Sample the flying copy on every frame, from the page itself.
    await page.evaluate(() => {
      const samples: { t: number; w: number }[] = [];
      (window as unknown as { flightSamples: typeof samples }).flightSamples = samples;
      const tick = (t: number) => {
        const copy = document.querySelector('[data-testid="add_to_cart-flight"]');
        if (copy) samples.push({ t, w: copy.getBoundingClientRect().width });
        if (samples.length === 0 || copy) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await card.getByTestId('add_to_cart-atc').click({ timeout: 5000 });
    const flight = page.getByTestId('add_to_cart-flight');
    await flight.waitFor({ state: 'detached', timeout: 3000 });
    const samples = await page.evaluate(
      () => (window as unknown as { flightSamples: { t: number; w: number }[] }).flightSamples,
    );
    expect(samples.length).toBeGreaterThan(2);
    expect(samples.at(-1)!.w).toBeLessThan(samples[0]!.w);
    // The flight takes about its 500 ms.
    expect(samples.at(-1)!.t - samples[0]!.t).toBeGreaterThan(300);
    await expect(page.getByTestId('default-floating_cart').textContent()).resolves.toContain(
      'Total 1 produk',
    );
    await expect(card.getByTestId('add_to_cart-qty').textContent()).resolves.toBe('1');
    await card.getByTestId('add_to_cart-add_qty').click();
    await expect(card.getByTestId('add_to_cart-qty').textContent()).resolves.toBe('2');
    await page
      .getByTestId('gallery-product_card')
      .screenshot({ path: resolve(ARTIFACTS, 'design-product-added.png') });
  });

  it('shows the best-price ribbon after the first add of an eligible product, then takes it back', async () => {
    const { page } = session;
    const card = page.getByTestId('default-card-beras');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('add_to_cart-atc').click({ timeout: 5000 });
    const ribbon = page.getByTestId('default-floating_cart').getByTestId('floating-cart-ribbon');
    await expect.poll(() => ribbon.getAttribute('data-shown')).toBe('true');
    await page
      .getByTestId('gallery-product_card')
      .screenshot({ path: resolve(ARTIFACTS, 'design-product-ribbon.png') });
    await expect.poll(() => ribbon.getAttribute('data-shown'), { timeout: 6000 }).toBe('false');
  });

  it('a price line without discount is as tall as one with a discount when it uses the prototype height', async () => {
    const { page } = session;
    await page.getByTestId('gallery-rows').scrollIntoViewIfNeeded();
    const height = async (key: string) => (await page.getByTestId(key).boundingBox())!.height;
    expect(await height('price-row-prototype')).toBeCloseTo(await height('price-row-discounted'), 0);
    // The campaign label stays inside the row.
    const row = (await page.getByTestId('price-row-prototype').boundingBox())!;
    const label = (await page
      .getByTestId('price-row-prototype')
      .getByTestId('price_row-campaign_name')
      .boundingBox())!;
    expect(label.x + label.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  });

  it('walks the other sections without page errors', async () => {
    const { page } = session;
    for (const id of ['qty_editor', 'ribbons', 'tiering', 'rows', 'chips']) {
      await page.getByTestId(`gallery-${id}`).scrollIntoViewIfNeeded();
      await shot(id);
    }
    await page.getByTestId('tier-bar-next').click();
    await expect.poll(() => page.getByTestId('tier-bar').getAttribute('data-tier-reached')).toBe('true');
    await page.getByTestId('rating-editable').getByTestId('star_rating-4').click();
    await expect(
      page.getByTestId('rating-editable').getByTestId('star_rating-4').getAttribute('data-kind'),
    ).resolves.toBe('fill');
    expect(errors).toEqual([]);
  });
});
