import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';

let session: AppSession;
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  session.page.on('pageerror', (error) => errors.push(error.message));
  await session.page.goto(`${session.appUrl}/gallery.html`);
  await session.page.getByTestId('gallery').waitFor();
  await session.page.evaluate(() => document.fonts.ready);
});
afterAll(() => session.close());

const fullPage = (name: string) =>
  session.page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`), fullPage: true });

describe('design gallery', () => {
  it('renders every section at phone width in DM Sans without page errors', async () => {
    const { page } = session;
    for (const id of [
      'palette',
      'texts',
      'fields',
      'buttons',
      'images',
      'navbar',
      'snackbar',
      'shimmer',
      'small',
    ]) {
      await expect(page.getByTestId(`gallery-${id}`).isVisible()).resolves.toBe(true);
    }
    expect((await page.getByTestId('gallery').boundingBox())?.width).toBe(390);
    const font = await page
      .getByText('Normal 14 — Sayur segar sampai rumah')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('DM Sans');
    expect(await page.evaluate(() => document.fonts.check("700 16px 'DM Sans'"))).toBe(true);
    await page.waitForLoadState('networkidle');
    await fullPage('gallery-full');
    for (const id of ['texts', 'fields', 'buttons', 'images', 'navbar', 'small']) {
      await page.getByTestId(`gallery-${id}`).screenshot({ path: resolve(ARTIFACTS, `gallery-${id}.png`) });
    }
    expect(errors).toEqual([]);
  });

  it('lays the image groups out at their sizes', async () => {
    const { page } = session;
    const size = async (key: string) => {
      const box = await page.getByTestId(key).boundingBox();
      return [Math.round(box?.width ?? -1), Math.round(box?.height ?? -1)];
    };
    expect(await size('grid-6')).toEqual([58, 58]);
    expect(await size('stack-1')).toEqual([38, 36]);
    expect(await size('stack-3')).toEqual([74, 36]);
    await expect(page.getByTestId('grid-6').textContent()).resolves.toBe('+2');
  });

  it('keeps the a11y basics: named buttons and images with alternative text', async () => {
    const { page } = session;
    const unnamed = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role=button], [role=radio]')]
        .filter((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === '')
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    expect(unnamed).toEqual([]);
    const withoutAlt = await page.evaluate(
      () => [...document.querySelectorAll('img')].filter((img) => !img.hasAttribute('alt')).length,
    );
    expect(withoutAlt).toBe(0);
  });

  it('shows the snack bar of each type above the bottom edge', async () => {
    const { page } = session;
    await page.getByTestId('snack-warning').click();
    const bar = page.getByTestId('custom_snackbar');
    await expect.poll(() => bar.getAttribute('data-visible')).toBe('true');
    await page.waitForTimeout(350);
    const box = await bar.boundingBox();
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(390 - 16);
    await session.screenshot('gallery-snackbar-warning');
    await page.getByTestId('snack-error').click();
    await expect.poll(() => bar.getAttribute('data-type')).toBe('error');
    await page.waitForTimeout(350);
    await session.screenshot('gallery-snackbar-error');
  });

  it('shows the placeholders sweeping and then the real content', async () => {
    const { page } = session;
    const section = page.getByTestId('gallery-shimmer');
    await section.scrollIntoViewIfNeeded();
    expect(await section.locator('[data-shimmer=painted]').count()).toBeGreaterThan(4);
    await expect(page.getByTestId('shimmer-no-host').getAttribute('data-shimmer')).resolves.toBe('plain');
    await section.screenshot({ path: resolve(ARTIFACTS, 'gallery-shimmer-loading.png') });
    await section.getByRole('button', { name: 'Tampilkan isi' }).click();
    await expect(section.getByText('Rp12.500').first().isVisible()).resolves.toBe(true);
    await section.screenshot({ path: resolve(ARTIFACTS, 'gallery-shimmer-loaded.png') });
  });
});
