import { resolve } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';

let session: AppSession;
let cdp: CDPSession;
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(`${session.appUrl}/gallery.html`);
  await session.page.getByTestId('gallery').waitFor();
  await session.page.evaluate(() => document.fonts.ready);
  cdp = await session.context.newCDPSession(session.page);
});
afterAll(() => session.close());

const sections = [
  'text-fields',
  'search-bar',
  'tab-bar',
  'paging',
  'measuring',
  'tickets',
  'tickers',
  'info',
  'carousel',
  'countdown',
  'tooltips',
  'deals',
];

async function box(testId: string) {
  const locator = session.page.getByTestId(testId);
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${testId} has no box`);
  return found;
}

/** A one-finger drag through the browser's own touch input. */
async function touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await session.page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('design gallery: inputs, lists, shapes and messages', () => {
  it('shows every section without page errors', async () => {
    const { page } = session;
    for (const id of sections) {
      const section = page.getByTestId(`gallery-${id}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section.isVisible()).resolves.toBe(true);
    }
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    for (const id of sections) {
      await page.getByTestId(`gallery-${id}`).screenshot({ path: resolve(ARTIFACTS, `gallery-${id}.png`) });
    }
    expect(errors).toEqual([]);
  });

  it('floats a field label on focus and keeps the counter in the top border', async () => {
    const { page } = session;
    const field = page.getByTestId('tf-enabled');
    await field.scrollIntoViewIfNeeded();
    await field.getByRole('textbox').tap();
    await page.keyboard.type('Budi Santoso');
    await page.waitForTimeout(250);
    await expect(field.getByTestId('counter').textContent()).resolves.toBe('12/50');
    const label = await field.locator('[data-floating=true]').boundingBox();
    const fieldBox = await field.boundingBox();
    expect(Math.round((label?.y ?? 0) - (fieldBox?.y ?? 0))).toBe(0);
    await page
      .getByTestId('gallery-text-fields')
      .screenshot({ path: resolve(ARTIFACTS, 'gallery-text-fields-focused.png') });
    await page.getByTestId('tf-readonly').tap();
  });

  it('selects a tab by touch and follows a swipe of the pages', async () => {
    const { page } = session;
    const bar = await box('tabs-fixed');
    const done = page.getByTestId('tab-done');
    await done.tap();
    await page.waitForTimeout(400);
    await expect(done.getAttribute('aria-selected')).resolves.toBe('true');
    const underline = await page.getByTestId('tabs-fixed').getByTestId('tab_indicator').boundingBox();
    expect(Math.round(underline?.x ?? 0)).toBe(Math.round(bar.x + bar.width / 2));
    expect(Math.round(underline?.width ?? 0)).toBe(Math.round(bar.width / 2));
    await session.screenshot('gallery-tabs-after-tap');

    const pages = await box('tabs-fixed-pages');
    const y = pages.y + pages.height / 2;
    await touchDrag({ x: pages.x + 40, y }, { x: pages.x + pages.width - 20, y });
    await expect.poll(() => page.getByTestId('tab-ongoing').getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(400);
    const back = await page.getByTestId('tabs-fixed').getByTestId('tab_indicator').boundingBox();
    expect(Math.round(back?.x ?? -1)).toBe(Math.round(bar.x));
  });

  it('centres a tapped tab of the scrolling bar and keeps the underline off the leading button', async () => {
    const { page } = session;
    await box('tabs-scrolling');
    const strip = page.getByTestId('tabs-scrolling').locator('[role=tablist]');
    const scroller = page.getByTestId('tabs-scrolling').locator('div').first();
    await page.getByTestId('tab-cat-6').tap();
    await page.waitForTimeout(450);
    const tab = await page.getByTestId('tab-cat-6').boundingBox();
    const bar = await page.getByTestId('tabs-scrolling').boundingBox();
    const atEnd = await scroller.evaluate(
      (el) => Math.abs(el.scrollLeft - (el.scrollWidth - el.clientWidth)) < 1,
    );
    const centreGap = Math.abs(
      (tab?.x ?? 0) + (tab?.width ?? 0) / 2 - ((bar?.x ?? 0) + (bar?.width ?? 0) / 2),
    );
    expect(atEnd || centreGap < 2).toBe(true);
    await page.getByTestId('tab-cat-0').tap();
    await page.waitForTimeout(450);
    const first = await page.getByTestId('tab-cat-0').boundingBox();
    const underline = await strip.getByTestId('tab_indicator').boundingBox();
    expect(Math.round(underline?.x ?? 0)).toBe(Math.round(first?.x ?? -1));
    await session.screenshot('gallery-tabs-scrolling');
  });

  it('refreshes the paging list by a touch pull and by a mouse pull, and pages near the end', async () => {
    const { page } = session;
    const list = await box('paging-list');
    const caption = page.getByTestId('gallery-paging').getByText(/Dimuat ulang/);
    await touchDrag(
      { x: list.x + list.width / 2, y: list.y + 20 },
      { x: list.x + list.width / 2, y: list.y + 230 },
    );
    await expect.poll(() => page.getByTestId('paging-box').getByRole('progressbar').count()).toBe(1);
    await session.screenshot('gallery-paging-refreshing');
    await expect.poll(() => caption.textContent(), { timeout: 3000 }).toContain('Dimuat ulang: 1×');
    // A pull that starts while the first refresh is still settling is ignored, as it should be.
    await expect.poll(() => page.getByTestId('paging-box').getByRole('progressbar').count()).toBe(0);

    await page.mouse.move(list.x + list.width / 2, list.y + 20);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width / 2, list.y + 240, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => caption.textContent(), { timeout: 3000 }).toContain('Dimuat ulang: 2×');

    await expect(caption.textContent()).resolves.toContain('Baris: 8');
    await page.getByTestId('paging-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => caption.textContent(), { timeout: 3000 }).toContain('Baris: 14');

    const short = await box('paging-short');
    const shortCaption = page.getByTestId('gallery-paging').getByText(/Daftar pendek/);
    await touchDrag({ x: short.x + 100, y: short.y + 80 }, { x: short.x + 100, y: short.y + 30 }, 6);
    await expect.poll(() => shortCaption.textContent()).not.toContain('halaman 0×');
  });

  it('turns the carousel every 5 s and follows a swipe', async () => {
    const { page } = session;
    await box('carousel');
    const current = () =>
      page.getByTestId('carousel').locator('[data-banner][data-current=true]').getAttribute('data-banner');
    const dot = () =>
      page
        .getByTestId('carousel')
        .getByTestId('indicator_bar')
        .evaluate((el) => [...el.children].findIndex((d) => d.getAttribute('data-current') === 'true'));
    const start = Number(await current());
    await expect.poll(current, { timeout: 7000 }).toBe(String((start + 1) % 3));
    await expect.poll(dot).toBe((start + 1) % 3);
    const strip = await page.getByTestId('carousel').locator('[data-page]').boundingBox();
    const y = (strip?.y ?? 0) + 60;
    const before = Number(await current());
    await touchDrag({ x: 60, y }, { x: 330, y }, 8);
    await expect.poll(current).toBe(String((before + 2) % 3));
    await session.screenshot('gallery-carousel');
  });

  it('opens the text tooltip above its icon', async () => {
    const { page } = session;
    await box('tooltip-fee');
    await page.getByTestId('tooltip-fee').tap();
    const bubble = page.getByRole('tooltip');
    await bubble.waitFor();
    await page.waitForTimeout(200);
    const placed = await bubble.boundingBox();
    const anchor = await page.getByTestId('tooltip-fee').boundingBox();
    await expect(bubble.getAttribute('data-direction')).resolves.toBe('up');
    expect((placed?.y ?? 0) + (placed?.height ?? 0)).toBeLessThanOrEqual(anchor?.y ?? 0);
    await session.screenshot('gallery-tooltip');
    expect(errors).toEqual([]);
  });
});
