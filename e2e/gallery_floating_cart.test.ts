/*
 * Checks the gallery's floating cart demo in a browser page that both tests share. Setup opens the
 * gallery, scrolls the demo into view and gathers uncaught page errors in `errors`. The first test
 * compares carts of different content, and the second opens the bottom sheet and picks a slot. The
 * error list is asserted at the very end, so an error raised during the first test fails the
 * second.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FloatingCartWidgetDemo, GalleryPage } from './pages';
import { axeFindings, type AxeFinding } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';

/**
 * Findings of a lower impact than these two do not fail a test; `state` names the moment audited.
 */
const audit = (page: Page, state: string): Promise<AxeFinding[]> =>
  axeFindings(page, state, { impacts: ['critical', 'serious'] });

let session: AppSession;
let demo: FloatingCartWidgetDemo;
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  // Attached before the gallery opens, so that errors thrown while it loads are recorded too.
  session.page.on('pageerror', (error) => errors.push(error.message));
  const gallery = new GalleryPage(session.page, session.appUrl);
  await gallery.open();
  demo = new FloatingCartWidgetDemo(session.page);
  await demo.root.scrollIntoViewIfNeeded();
});
afterAll(() => session.close());

describe('the floating cart over Indonesian carts', () => {
  it('shows no button for an empty cart, the count and subtotal for the others', async () => {
    // `count()` does not wait. Without this wait, the zero for the empty cart could just mean that
    // nothing was drawn yet.
    await demo.button('one_line').waitFor();
    await expect(demo.button('empty').count()).resolves.toBe(0);
    await expect(demo.cart('empty').textContent()).resolves.toContain('size none');
    await expect(demo.button('one_line').textContent()).resolves.toContain('Total 1 Produk');
    await expect(demo.button('one_line').textContent()).resolves.toContain('Rp8.500');
    const past = await demo.button('past_tier').textContent();
    expect(past).toContain('Total 4 Produk');
    expect(past).toContain('Rp162.500');
    await expect.poll(() => demo.cart('past_tier').textContent()).toContain('Hemat Rp10rb!');
    await expect.poll(() => demo.cart('one_line').textContent()).toMatch(/size \d+×\d+/);
    const box = await demo.button('one_line').boundingBox();
    expect(box?.width ?? 0).toBeLessThanOrEqual(390);
    await demo.root.screenshot({ path: resolve(ARTIFACTS, 'gallery-floating-cart-widget.png') });
  });

  it('opens a sheet over the page and reads the choice it closes with', async () => {
    await demo.openSheet();
    await session.screenshot('gallery-bottom-sheet-open');
    const findings = await audit(session.page, 'the floating carts with a bottom sheet open');
    await demo.choose('Hari ini, 15.00–17.00');
    await expect.poll(() => demo.resultText()).toBe('Pilihan: same_day');
    // Both audits are joined before the assertion, so a failure lists the findings of the open and
    // the closed sheet together.
    findings.push(...(await audit(session.page, 'the sheet closed with a choice')));
    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
  });
});
