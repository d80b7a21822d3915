/*
 * Checks that chip labels laid out in a row can be read in full, by measuring them in the browser.
 * One signed-in shopper's page is opened on the home and shared by all the cases, each of which
 * opens its own location over it. A case finds the first chip, climbs to the row around it and
 * expects no clipped label there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator } from 'playwright-core';
import { AppPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA_SIGNED_IN, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
});
afterAll(() => session.close());

/** The labels of the chips in `row` that the eye reads cut short: their text overflows its box. */
function cutLabels(row: Locator): Promise<string[]> {
  // Runs inside the page, where layout sizes are known. One pixel of overflow is tolerated for
  // rounding: in a box 80 wide, text 81 wide passes and 82 is reported.
  return row.evaluate((element) =>
    [...element.querySelectorAll('button')]
      .flatMap((chip) => [...chip.querySelectorAll<HTMLElement>('*')])
      // A label that clips its text: cut across (an ellipsis) or down (its second line hidden).
      .filter((label) => label.textContent?.trim() && getComputedStyle(label).overflow !== 'visible')
      .filter(
        (label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
      )
      .map((label) => label.textContent ?? ''),
  );
}

describe('chips in a row', () => {
  let context: BrowserContext;
  let app: AppPage;

  beforeAll(async () => {
    // The parentheses are required: without them the opening brace would start a block instead of
    // destructuring into the outer variable.
    ({ context } = await shopperPhone(session, {
      auth: RINA_SIGNED_IN,
      store: KEMANG,
      address: HOME_ADDRESS,
    }));
    const page = await context.newPage();
    app = new AppPage(page, session.appUrl);
    await app.open('/');
    await app.waitForHome(20_000);
    await app.stack.waitForSettled();
  });
  afterAll(() => context.close());

  it.each([
    ['the subcategories of a category', '/categories/11', '[data-testid^="subcategory_tab-"]'],
    [
      'the keywords suggested after no result',
      '/catalogsearch/result?q=xyzq',
      '[data-testid^="search_result-keyword_chip-"]',
    ],
  ])('show %s in full', async (_case, location, chips) => {
    await app.openOver(location);
    const chip = app.stack.top.locator(chips).first();
    await chip.waitFor();
    // Ancestors are counted from the chip outwards, so [1] picks the nearest list or inline-styled
    // overflow container.
    const row = chip.locator('xpath=ancestor::*[@role="list" or contains(@style, "overflow")][1]');
    await app.page.screenshot({ path: `${ARTIFACTS}/chip_labels-${location.replace(/\W+/g, '_')}.png` });
    // At least three chips must be there, so an almost empty row cannot pass.
    expect(await app.stack.top.locator(chips).count()).toBeGreaterThan(2);
    expect(await cutLabels(row)).toEqual([]);
  });
});
