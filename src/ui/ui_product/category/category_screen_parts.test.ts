/*
 * Checks the spacing, tracing and suggestion helpers of the category pages without drawing a page.
 * Spacing is a pure function tested from a table. The trace and suggestion tests pass in small
 * fakes that record calls, so they can assert the order of the calls as well as their arguments.
 * Some trace calls run on later promise steps, which is why two of the trace tests wait before
 * they finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel, SuggestProductsArgs } from 'entity_product';
import { floatingCartSpacing } from './category_spacing';
import { suggestProductsFromCategory } from './category_suggest';
import { CATEGORY_RESELECT_TRACE, CATEGORY_SORTING_TRACE, CategoryTraces } from './category_traces';

describe('floatingCartSpacing', () => {
  // With nothing else at the bottom, 60 + 42 = 102; beside the banner, 60 + 16 = 76. A measured 0
  // does not count as a height, so the last row falls through to the stored value, which is 0 too,
  // and gets the flat 12 even though `narrow` is true.
  it.each([
    ['a measured footer, nothing else at the bottom', 60, undefined, false, 102],
    ['a measured footer beside the sticky banner', 60, undefined, true, 76],
    ['a scroll start: the footer measured last', undefined, 60, false, 102],
    ['no footer measured yet', undefined, undefined, false, 12],
    ['an emptied cart: a footer of 0', 0, 0, true, 12],
  ])('%s', (_, measured, stored, narrow, expected) => {
    expect(floatingCartSpacing({ measured, stored, narrow })).toBe(expected);
  });
});

describe('CategoryTraces', () => {
  // Each fake logs at the moment it is called, before its promise settles, so the array shows the
  // order in which calls were made.
  function recording() {
    const calls: string[] = [];
    const performance = {
      startTrace: vi.fn(
        (name: string, options?: { additionalAttribute?: Readonly<Record<string, string>> }) => {
          calls.push(`start ${name} ${JSON.stringify(options?.additionalAttribute)}`);
          return Promise.resolve();
        },
      ),
      setAttribute: vi.fn((name: string, attribute: string, value: string) => {
        calls.push(`set ${name} ${attribute}=${value}`);
        return Promise.resolve();
      }),
      stopTrace: vi.fn((name: string) => {
        calls.push(`stop ${name}`);
        return Promise.resolve();
      }),
    };
    return { calls, traces: new CategoryTraces(performance) };
  }

  it('puts "is_cached" on a reselect or sort before it stops, and "sort_by" at the sort\'s start', async () => {
    const { calls, traces } = recording();
    traces.startSorting('price_asc');
    traces.stopSorting(false);
    traces.startReselect(undefined);
    traces.stopReselect(true);
    // Only four entries exist right after the synchronous calls: both stops wait behind the
    // promise of their `setAttribute`. That is also why they come last in the expected list, the
    // sort's before the reselect's.
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual([
      `start ${CATEGORY_SORTING_TRACE} {"sort_by":"price_asc"}`,
      `set ${CATEGORY_SORTING_TRACE} is_cached=false`,
      `start ${CATEGORY_RESELECT_TRACE} {"selected_subcategory_id":"null"}`,
      `set ${CATEGORY_RESELECT_TRACE} is_cached=true`,
      `stop ${CATEGORY_SORTING_TRACE}`,
      `stop ${CATEGORY_RESELECT_TRACE}`,
    ]);
  });

  it('names the route id and whether the categories were fetched at the start', () => {
    const { calls, traces } = recording();
    // The second argument says the categories were handed over, and the attribute says they are
    // fetched, so false is reported as "true". A start is passed on synchronously, so no wait is
    // needed here.
    traces.startLoading(151, false);
    traces.startLoading(undefined, true);
    expect(calls).toEqual([
      'start category-start-loading-to-products-loaded {"selected_subcategory_id":"151","perform_fetch_categories_data":"true"}',
      'start category-start-loading-to-products-loaded {"selected_subcategory_id":"null","perform_fetch_categories_data":"false"}',
    ]);
  });

  it('never lets a failing trace reach the page', async () => {
    const failing = {
      startTrace: () => Promise.reject(new Error('no SDK')),
      setAttribute: () => Promise.reject(new Error('no SDK')),
      stopTrace: () => Promise.reject(new Error('no SDK')),
    };
    const traces = new CategoryTraces(failing);
    traces.startReselect(12);
    traces.stopReselect(false);
    traces.stopLoading();
    // There is no expectation: an unhandled rejection is what would fail the run. The zero timeout
    // lets the promise chains settle while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('suggestProductsFromCategory', () => {
  const dairy = new CategoryModel({
    categoryId: 15,
    name: 'Telur & Susu',
    subcategories: [new CategoryModel({ categoryId: 151, name: 'Susu Cair' })],
  });

  // Closing the sheet gives undefined and a failed send gives false; both must end without a snack
  // bar, as only a strict true is thanked.
  it.each([
    ['sent', true, 1],
    ['closed', undefined, 0],
    ['not sent', false, 0],
  ])('names the tab and chip, and thanks only for a sent suggestion (%s)', async (_, answer, thanked) => {
    const push = vi.fn(() => Promise.resolve(answer));
    const showSnackbar = vi.fn(() => Promise.resolve('timeout' as never));
    await suggestProductsFromCategory(
      {
        isMounted: () => true,
        navigator: { push: push as never },
        snackBar: { showSnackbar, hideSnackBar: () => undefined },
        texts: { sent: 'Saran terkirim. Terima kasih!', okay: 'Okay' },
        snackBarMargin: () => 90,
      },
      dairy,
      dairy.subcategories![0],
    );
    expect(push).toHaveBeenCalledWith(
      '/suggest_products',
      new SuggestProductsArgs({ source: 'category', category: 'Telur & Susu', subcategory: 'Susu Cair' }),
    );
    expect(showSnackbar).toHaveBeenCalledTimes(thanked);
    // `onActionTap` is a closure made inside the call, so a partial match covers the label and the
    // margin and leaves it out.
    if (thanked === 1)
      expect(showSnackbar).toHaveBeenCalledWith(
        'Saran terkirim. Terima kasih!',
        expect.objectContaining({ actionText: 'Okay', marginBottom: 90 }),
      );
  });
});
