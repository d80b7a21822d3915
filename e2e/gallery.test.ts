/*
 * Renders the design gallery in a real browser and checks its layout, font, accessibility basics,
 * snack bar and loading placeholders, saving screenshots along the way. One page is opened before
 * the first case and shared by all of them, so scrolling, a snack bar or revealed content carries
 * over from one case to the next.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GalleryPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';

let session: AppSession;
let gallery: GalleryPage;
/**
 * Filled by the listener from the moment the gallery opens; the first case expects it to be empty
 * after its screenshots.
 */
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  // Attached before the gallery opens, so errors thrown while it loads are caught too.
  session.page.on('pageerror', (error) => errors.push(error.message));
  gallery = new GalleryPage(session.page, session.appUrl);
  await gallery.open();
});
afterAll(() => session.close());

const fullPage = (name: string) =>
  session.page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`), fullPage: true });

describe('design gallery', () => {
  it('renders every section at phone width in DM Sans without page errors', async () => {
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
      await expect(gallery.section(id).isVisible()).resolves.toBe(true);
    }
    expect(await gallery.width()).toBe(390);
    expect(await gallery.fontFamilyOf('Normal 14 — Sayur segar sampai rumah')).toContain('DM Sans');
    expect(await gallery.hasFont("700 16px 'DM Sans'")).toBe(true);
    // Waits for the network to go quiet, so the full-page picture isn't taken with images still
    // loading.
    await session.page.waitForLoadState('networkidle');
    await fullPage('gallery-full');
    for (const id of ['texts', 'fields', 'buttons', 'images', 'navbar', 'small']) {
      await gallery.section(id).screenshot({ path: resolve(ARTIFACTS, `gallery-${id}.png`) });
    }
    expect(errors).toEqual([]);
  });

  it('lays the image groups out at their sizes', async () => {
    // A group without a box gives [-1, -1], which fails the comparison with a readable value
    // instead of throwing. Sizes are rounded, so fractions of a pixel don't matter.
    const size = async (key: string) => {
      const box = await gallery.imageGroup(key).boundingBox();
      return [Math.round(box?.width ?? -1), Math.round(box?.height ?? -1)];
    };
    expect(await size('grid-6')).toEqual([58, 58]);
    expect(await size('stack-1')).toEqual([38, 36]);
    expect(await size('stack-3')).toEqual([74, 36]);
    await expect(gallery.imageGroup('grid-6').textContent()).resolves.toBe('+2');
  });

  it('keeps the a11y basics: named buttons and images with alternative text', async () => {
    expect(await gallery.unnamedControls()).toEqual([]);
    expect(await gallery.imagesWithoutAlt()).toBe(0);
  });

  it('shows the snack bar of each type above the bottom edge', async () => {
    const snackBar = gallery.snackBar();
    await snackBar.show('warning');
    await expect.poll(() => snackBar.isShown()).toBe(true);
    // It slides up and fades in: it is measured where it comes to rest.
    await snackBar.waitForStill();
    const box = await snackBar.box();
    // The bar's right edge must lie at 374, 16 pixels in from the 390 wide screen. A missing box
    // would give 0 and fail.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(390 - 16);
    await session.screenshot('gallery-snackbar-warning');
    await snackBar.show('error');
    // Polls the type, because the warning bar may still be up and being shown would not prove that
    // the error replaced it.
    await expect.poll(() => snackBar.type()).toBe('error');
    await snackBar.waitForStill();
    await session.screenshot('gallery-snackbar-error');
  });

  it('shows the placeholders sweeping and then the real content', async () => {
    const shimmer = gallery.shimmer();
    await shimmer.root.scrollIntoViewIfNeeded();
    expect(await shimmer.paintedCount()).toBeGreaterThan(4);
    await expect(shimmer.hostlessKind()).resolves.toBe('plain');
    await shimmer.root.screenshot({ path: resolve(ARTIFACTS, 'gallery-shimmer-loading.png') });
    // The sweep is the compositor's: the page's main thread, which a tap waits for on a slow
    // phone, has nothing to do for it frame after frame.
    expect(await shimmer.runningSweeps()).toBeGreaterThan(4);
    // Read while more than four sweeps are running, so a low number of paints can't come from
    // placeholders standing still.
    expect(await shimmer.paintsOver(30)).toBeLessThan(10);
    // Comes after every check on the placeholders, since it puts the real content in their place.
    await shimmer.showContent();
    await expect(shimmer.contentText('Rp12.500').isVisible()).resolves.toBe(true);
    await shimmer.root.screenshot({ path: resolve(ARTIFACTS, 'gallery-shimmer-loaded.png') });
  });
});
