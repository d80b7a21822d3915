/*
 * Exercises the design gallery's inputs, tab bars, paging list, carousel and tooltip in a real
 * browser, by touch and by mouse. The tests share one gallery page that is opened once, so scroll
 * position, counters and selected tabs carry over between them. Since much of it is animated,
 * positions are polled or read after the element has come to rest. Uncaught page errors gather in
 * one list, checked after the first walk through the sections and again at the very end.
 */
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GalleryPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { TouchScreen } from './support/touch';

let session: AppSession;
let gallery: GalleryPage;
let touch: TouchScreen;
const errors: string[] = [];

beforeAll(async () => {
  session = await openApp();
  // Attached before the gallery opens, so errors thrown during the first load are caught as well.
  session.page.on('pageerror', (error) => errors.push(error.message));
  gallery = new GalleryPage(session.page, session.appUrl);
  await gallery.open();
  touch = await TouchScreen.of(session.page);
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

/**
 * Browsers return fractional boxes, so positions are compared in whole pixels. A missing box
 * becomes NaN, which equals no expected number, so a poll goes on instead of passing by accident.
 */
const round = (value: number | undefined) => Math.round(value ?? Number.NaN);

describe('design gallery: inputs, lists, shapes and messages', () => {
  // One section after another, each scrolled to and waited for: longer than one page's test.
  it('shows every section without page errors', async () => {
    for (const id of sections) {
      const section = gallery.section(id);
      // Sections are scrolled to one by one, which gives content that waits for being in view its
      // chance to load before the network is awaited.
      await section.scrollIntoViewIfNeeded();
      await expect(section.isVisible()).resolves.toBe(true);
    }
    await session.page.waitForLoadState('networkidle');
    // A wider document would mean that some section sticks out sideways and makes the whole page
    // scroll.
    expect(await gallery.documentWidth()).toBe(390);
    for (const id of sections) {
      await gallery.section(id).screenshot({ path: resolve(ARTIFACTS, `gallery-${id}.png`) });
    }
    expect(errors).toEqual([]);
  }, 60_000);

  it('floats a field label on focus and keeps the counter in the top border', async () => {
    const field = gallery.textField('enabled');
    await field.tapInput();
    await field.type('Budi Santoso');
    // "Budi Santoso" has 4 + 1 + 7 = 12 characters; the space counts.
    await expect.poll(() => field.counter()).toBe('12/50');
    // The label floats up with a transition: it is measured where it comes to rest.
    await field.waitForStill();
    const label = await field.floatingLabelBox();
    const fieldBox = await field.box();
    // The top of the floated label must meet the top of the field's box to the nearest pixel,
    // which puts it in the border.
    expect(Math.round((label?.y ?? 0) - (fieldBox?.y ?? 0))).toBe(0);
    await gallery
      .section('text-fields')
      .screenshot({ path: resolve(ARTIFACTS, 'gallery-text-fields-focused.png') });
    await gallery.textField('readonly').tap();
  });

  it('selects a tab by touch and follows a swipe of the pages', async () => {
    const tabs = gallery.tabBar('fixed');
    // The bar holds two equal tabs, so "done" owns its right half. With a bar at x 16 and 358
    // wide, the underline should end at x 16 + 179 = 195 with a width of 179.
    const bar = await tabs.box();
    await tabs.select('done');
    await expect.poll(() => tabs.isSelected('done')).toBe(true);
    // The underline slides under the tapped tab, frame by frame, and comes to rest there.
    await expect
      .poll(async () => {
        const underline = await tabs.indicatorBox();
        return [round(underline?.x), round(underline?.width)];
      })
      .toEqual([Math.round(bar.x + bar.width / 2), Math.round(bar.width / 2)]);
    await session.screenshot('gallery-tabs-after-tap');

    await tabs.swipePagesRight(touch);
    // Moving the pages to the right brings back the one before, so the first tab is selected and
    // the underline returns to the bar's left edge.
    await expect.poll(() => tabs.isSelected('ongoing')).toBe(true);
    await expect.poll(async () => round((await tabs.indicatorBox())?.x)).toBe(Math.round(bar.x));
  });

  it('centres a tapped tab of the scrolling bar and keeps the underline off the leading button', async () => {
    const tabs = gallery.tabBar('scrolling');
    await tabs.box();
    await tabs.select('cat-6');
    // The strip scrolls frame by frame until the tab is centred, or as far as it goes.
    await expect
      .poll(async () => {
        const tab = await tabs.tabBox('cat-6');
        const bar = (await tabs.root.boundingBox())!;
        // Distance between the two centres. For a tab at x 150, 80 wide, in a bar at x 0, 390
        // wide: 190 against 195 gives 5, so the poll goes on; below 2 it counts as centred.
        const centreGap = Math.abs((tab?.x ?? 0) + (tab?.width ?? 0) / 2 - (bar.x + bar.width / 2));
        // A tab near the end cannot reach the centre, as the strip has nothing left to scroll; its
        // end is accepted instead.
        return (await tabs.scrolledToEnd()) || centreGap < 2;
      })
      .toBe(true);
    await tabs.select('cat-0');
    // The strip scrolls back and the underline slides under the first tab: both come to rest.
    await expect
      .poll(async () => {
        const first = await tabs.tabBox('cat-0');
        const underline = await tabs.indicatorBox();
        return round(underline?.x) - round(first?.x);
      })
      .toBe(0);
    await session.screenshot('gallery-tabs-scrolling');
  });

  it('refreshes the paging list by a touch pull and by a mouse pull, and pages near the end', async () => {
    const paging = gallery.paging();
    await paging.pullByTouch(touch);
    await expect.poll(() => paging.refreshIndicators()).toBe(1);
    await session.screenshot('gallery-paging-refreshing');
    await expect.poll(() => paging.caption(), { timeout: 3000 }).toContain('Dimuat ulang: 1×');
    // A pull that starts while the first refresh is still settling is ignored, as it should be.
    await expect.poll(() => paging.refreshIndicators()).toBe(0);

    await paging.pullByMouse();
    await expect.poll(() => paging.caption(), { timeout: 3000 }).toContain('Dimuat ulang: 2×');

    // The number of rows before paging is fixed first, so that the 14 below is known to come from
    // scrolling: one further page of 6.
    await expect(paging.caption()).resolves.toContain('Baris: 8');
    await paging.scrollToEnd();
    await expect.poll(() => paging.caption(), { timeout: 3000 }).toContain('Baris: 14');

    await paging.dragShortListUp(touch);
    await expect.poll(() => paging.shortCaption()).not.toContain('halaman 0×');
  });

  it('turns the carousel every 5 s and follows a swipe', async () => {
    const carousel = gallery.carousel();
    await carousel.show();
    const start = Number(await carousel.current());
    // There are three slides, so the next index wraps round: from 2 it is (2 + 1) % 3 = 0. The 7 s
    // limit leaves room beyond one turn of 5 s.
    await expect.poll(() => carousel.current(), { timeout: 7000 }).toBe(String((start + 1) % 3));
    await expect.poll(() => carousel.dot()).toBe((start + 1) % 3);
    // Read again because the carousel moves by itself, and the swipe has to be judged from the
    // slide shown now.
    const before = Number(await carousel.current());
    await carousel.swipeRight(touch);
    // Adding 2 modulo 3 is one step back without going negative: from 0 it gives 2, from 1 it
    // gives 0.
    await expect.poll(() => carousel.current()).toBe(String((before + 2) % 3));
    await session.screenshot('gallery-carousel');
  });

  it('opens the text tooltip above its icon', async () => {
    const tooltip = gallery.tooltip('fee');
    await tooltip.open();
    // The bubble is placed once it has measured itself, then fades in.
    await expect.poll(() => tooltip.direction()).toBe('up');
    await tooltip.waitForStill();
    const placed = await tooltip.bubbleBox();
    const anchor = await tooltip.anchorBox();
    // The bubble's lower edge, its y plus its height, may touch the icon's top but not cover it.
    expect((placed?.y ?? 0) + (placed?.height ?? 0)).toBeLessThanOrEqual(anchor?.y ?? 0);
    await session.screenshot('gallery-tooltip');
    expect(errors).toEqual([]);
  });
});
