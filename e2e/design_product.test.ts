/*
 * Drives the gallery in a browser and checks product cards, price rows and the floating cart by
 * measured geometry, sampled animation frames and visible text. The gallery is opened once and the
 * same page serves the whole run, so state left by one test is there for the next. Page errors
 * gather in a shared list while the tests run, and the closing test expects that list to be empty.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GalleryPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';

let session: AppSession;
let gallery: GalleryPage;
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  // Attached before open(), so an error thrown while the gallery first loads is recorded too.
  session.page.on('pageerror', (error) => errors.push(error.message));
  gallery = new GalleryPage(session.page, session.appUrl);
  await gallery.open();
  await gallery.section('product_card').waitFor();
});
afterAll(() => session.close());

const shot = (id: string) =>
  gallery.section(id).screenshot({ path: resolve(ARTIFACTS, `design-product-${id}.png`) });

describe('product views in the gallery', () => {
  it('lays cards out at their ratio and keeps prices level whatever the discount', async () => {
    const box = await gallery.productCard('bayam').cardBox();
    expect(box).not.toBeNull();
    // Allows 0.01 either side of the ratio: a card 184 wide and 400 high gives exactly 0.46, while
    // 190 by 400 gives 0.475 and fails.
    expect(Math.abs(box!.width / box!.height - 0.46)).toBeLessThan(0.01);
    // A card without discount keeps the discount row's room: the final prices line up.
    expect(await gallery.productCard('tomat').finalPriceTop()).toBeCloseTo(
      await gallery.productCard('bayam').finalPriceTop(),
      0,
    );
    await shot('product_card');
    await shot('product_card_fixed');
  });

  it('adds a product from a card and flies a shrinking copy into the floating cart', async () => {
    const card = gallery.productCard('bayam');
    const flight = gallery.cardFlight();
    await card.show();
    // Recording has to run before the add. Started later, it would miss the first, widest frames
    // that the size comparison needs.
    await flight.record();
    await card.add();
    await flight.waitForLanded(3000);
    const samples = await flight.samples();
    // With a single sample, first and last would be the same frame, and neither shrinking nor
    // elapsed time could show.
    expect(samples.length).toBeGreaterThan(2);
    expect(samples.at(-1)!.w).toBeLessThan(samples[0]!.w);
    // The flight takes about its 500 ms.
    expect(samples.at(-1)!.t - samples[0]!.t).toBeGreaterThan(300);
    await expect(gallery.floatingCart().text()).resolves.toContain('Total 1 produk');
    await expect(card.quantity()).resolves.toBe('1');
    await card.addOneMore();
    await expect(card.quantity()).resolves.toBe('2');
    await gallery
      .section('product_card')
      .screenshot({ path: resolve(ARTIFACTS, 'design-product-added.png') });
  });

  it('shows the best-price ribbon after the first add of an eligible product, then takes it back', async () => {
    const card = gallery.productCard('beras');
    const cart = gallery.floatingCart();
    await card.show();
    await card.add();
    await expect.poll(() => cart.ribbonShown()).toBe(true);
    await gallery
      .section('product_card')
      .screenshot({ path: resolve(ARTIFACTS, 'design-product-ribbon.png') });
    // The ribbon leaves by itself after a while, so this poll gets far longer than the default
    // wait.
    await expect.poll(() => cart.ribbonShown(), { timeout: 6000 }).toBe(false);
  });

  it('a price line without discount is as tall as one with a discount when it uses the prototype height', async () => {
    const rows = gallery.priceRows();
    await rows.show();
    const prototype = await rows.rowBox('prototype');
    expect(prototype.height).toBeCloseTo((await rows.rowBox('discounted')).height, 0);
    // The campaign label stays inside the row.
    const label = await rows.campaignLabelBox('prototype');
    // Half a pixel of slack absorbs fractional layout widths.
    expect(label.x + label.width).toBeLessThanOrEqual(prototype.x + prototype.width + 0.5);
  });

  it('walks the other sections without page errors', async () => {
    for (const id of ['qty_editor', 'ribbons', 'tiering', 'rows', 'chips']) {
      await gallery.section(id).scrollIntoViewIfNeeded();
      await shot(id);
    }
    await gallery.tierBar().next();
    await expect.poll(() => gallery.tierBar().reached()).toBe(true);
    await gallery.rating().rate(4);
    await expect(gallery.rating().starKind(4)).resolves.toBe('fill');
    // Covers errors from the earlier tests as well, since the list is not reset between them.
    expect(errors).toEqual([]);
  });
});
