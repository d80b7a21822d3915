/*
 * Tests the demo grid's cubit without a screen, against a fake catalogue that answers from a queue
 * and records what it was asked. Most tests queue some pages, await search, then compare the
 * recorded calls with the cubit's state. Where the moment during a fetch matters, the fake can
 * hold its answer until the test releases it. The cases cover how the two services count their
 * offsets, when a fetch is refused, what survives a failure, and marking favourites.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { BaseProduct, ProductHeaderLabel, SearchResult, ToolbarInfo } from 'entity_product';
import { DEMO_GRID_FIRST_STATE, DemoProductGridCubit } from './product_grid_demo_cubit';

/**
 * Each product starts with a Flash Sale label, so a test can tell a label that was replaced from
 * one that was left alone.
 */
const product = (n: number) =>
  new BaseProduct({
    sku: `SKU-${n}`,
    name: `Beras Pandan Wangi ${n} kg`,
    finalPrice: 68_900,
    originalPrice: 75_000,
    headerLabels: [new ProductHeaderLabel({ name: 'flashsale', label: 'Flash Sale' })],
  });
/**
 * Numbers run on from the given start: page(13, 12) gives SKU-13 to SKU-24.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

interface Call {
  categoryId: string;
  limit: number;
  useSeeker: boolean;
  offset: number | null | undefined;
  userId: number | null | undefined;
}

/** A listing that answers the queued pages in turn; a thrown entry answers an error. */
function listing(answers: (BaseProduct[] | Error | { products: BaseProduct[]; nextOffset?: number })[]) {
  const calls: Call[] = [];
  // Filled in only once a held call is waiting; releasing before that does nothing.
  let release: (() => void) | undefined;
  const use = {
    hold: false,
    execute: async (
      categoryId: string,
      limit: number,
      useSeeker: boolean,
      options: { offset?: number | null; userId?: number | null } = {},
    ) => {
      // Recorded before any wait, so a test can count a call while its answer is still held.
      calls.push({ categoryId, limit, useSeeker, offset: options.offset, userId: options.userId });
      if (use.hold) await new Promise<void>((resolve) => (release = resolve));
      // A queue that has run out answers with an empty page, which the cubit takes as the end of
      // the list.
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) return new Envelope.Error<SearchResult>(answer);
      // A bare array means an answer without an offset; the object form can carry one.
      const { products, nextOffset } = Array.isArray(answer)
        ? { products: answer, nextOffset: undefined }
        : answer;
      return new Envelope.Success(
        new SearchResult({
          products,
          toolbarInfo: nextOffset === undefined ? undefined : new ToolbarInfo({ offset: nextOffset }),
        }),
      );
    },
  };
  return { use, calls, release: () => release?.() };
}

const skus = (cubit: DemoProductGridCubit) => cubit.state.products.map((p) => p.sku);
const labels = (cubit: DemoProductGridCubit) =>
  cubit.state.products.map((p) => (p.headerLabels ?? []).map((label) => label.label).join());

describe('demo grid paging', () => {
  it('pages the newer service by the answered offset, keeping it when the answer has none', async () => {
    const { use, calls } = listing([
      { products: page(1, 12), nextOffset: 12 },
      { products: page(13, 12) },
      { products: page(25, 3), nextOffset: 27 },
    ]);
    const cubit = new DemoProductGridCubit(use, true, 48213);
    await cubit.search(true);
    await cubit.search();
    await cubit.search();
    // The first answer moves the offset from 0 to 12. The second has none, so the third call asks
    // for 12 again.
    expect(calls.map((call) => call.offset)).toEqual([0, 12, 12]);
    expect(calls[0]).toEqual({ categoryId: '10786', limit: 12, useSeeker: true, offset: 0, userId: 48213 });
    // The third answer brings 27, which also matches the 12 + 12 + 3 products now held. Its short
    // page still leaves hasLoadMore true.
    expect(cubit.state).toMatchObject({ offset: 27, hasLoadMore: true, isLoading: false, isPaging: false });
    expect(skus(cubit)).toHaveLength(27);
  });

  it('pages the older service by page number from 1, for a guest too', async () => {
    const { use, calls } = listing([page(1, 12), page(13, 12)]);
    const cubit = new DemoProductGridCubit(use, false, undefined);
    await cubit.search(true);
    cubit.loadNextPage();
    // loadNextPage returns no promise to await, so these turns let its fetch move on.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.map((call) => [call.useSeeker, call.offset, call.userId])).toEqual([
      [false, 1, undefined],
      [false, 2, undefined],
    ]);
  });

  it('puts the bundle label alone on the first product of every page', async () => {
    const { use } = listing([page(1, 2), page(3, 2)]);
    const cubit = new DemoProductGridCubit(use, false, undefined);
    await cubit.search(true);
    await cubit.search();
    // SKU-1 and SKU-3 open their pages and lose Flash Sale to the bundle label; SKU-2 and SKU-4
    // keep theirs. The label is set per page, not once for the whole list.
    expect(labels(cubit)).toEqual(['Bundle Disc. 10%', 'Flash Sale', 'Bundle Disc. 10%', 'Flash Sale']);
    expect(cubit.state.products[0]).toBeInstanceOf(BaseProduct);
    expect(cubit.state.products[0]!.headerLabels![0]!.name).toBe('bundle');
  });

  it('stops at an empty page: no more fetches', async () => {
    const { use, calls } = listing([page(1, 12), []]);
    const cubit = new DemoProductGridCubit(use, true, undefined);
    await cubit.search(true);
    await cubit.search();
    expect(cubit.state.hasLoadMore).toBe(false);
    // The check on hasLoadMore sits in loadNextPage and not in search, so the count stays at two
    // only because the test goes through this method.
    cubit.loadNextPage();
    expect(calls).toHaveLength(2);
  });

  it('starts no fetch while one is on its way', async () => {
    const { use, calls, release } = listing([page(1, 12), page(13, 12)]);
    const cubit = new DemoProductGridCubit(use, true, undefined);
    use.hold = true;
    const first = cubit.search(true);
    // search emits its loading state before its first await, so it can be seen without awaiting
    // anything.
    expect(cubit.state).toMatchObject({ isLoading: true, products: [] });
    cubit.loadNextPage();
    expect(calls).toHaveLength(1);
    release();
    await first;
    // With the hold off, the second page answers by itself and needs no release.
    use.hold = false;
    const paging = cubit.search();
    expect(cubit.state.isPaging).toBe(true);
    // Refused because of isPaging, where the earlier attempt was refused because of isLoading; the
    // two flags cover the two kinds of fetch.
    cubit.loadNextPage();
    await paging;
    expect(calls).toHaveLength(2);
  });

  it('keeps what is shown on a failure, and a refresh starts over', async () => {
    const { use, calls } = listing([
      { products: page(1, 12), nextOffset: 12 },
      new Error('offline'),
      page(1, 12),
    ]);
    const cubit = new DemoProductGridCubit(use, true, undefined);
    await cubit.search(true);
    await cubit.search();
    // The offset stays at 12, so another search would ask for the failed page again and skip
    // nothing.
    expect(cubit.state).toMatchObject({ isLoading: false, isPaging: false, offset: 12, loadFailed: true });
    expect(skus(cubit)).toHaveLength(12);

    const refresh = cubit.search(true);
    // The reset empties the list at once, before the answer comes, and returns the newer service's
    // offset to 0.
    expect(cubit.state).toMatchObject({ products: [], isLoading: true, offset: 0 });
    await refresh;
    expect(calls.at(-1)?.offset).toBe(0);
    expect(cubit.state.loadFailed).toBe(false);
  });
});

describe('demo favourites', () => {
  it('marks only the held product and leaves the list alone for an unknown one', async () => {
    const { use } = listing([page(1, 3)]);
    const cubit = new DemoProductGridCubit(use, true, undefined);
    await cubit.search(true);
    const second = cubit.state.products[1]!;
    cubit.setFavorite(second, true);
    // Products never marked may have no value here, so the comparison with true turns that into
    // false.
    expect(cubit.state.products.map((p) => p.isFavorite === true)).toEqual([false, true, false]);
    expect(cubit.state.products[1]!.headerLabels).toEqual(second.headerLabels);

    const before = cubit.state;
    cubit.setFavorite(product(99), true);
    // Compares identity, not content: an unknown product must cause no emit at all, and so no
    // redraw.
    expect(cubit.state).toBe(before);
  });

  // The offset of 0 is only a starting value; a reset search sets 0 or 1, depending on the
  // service, before it fetches.
  it('starts empty, with more to load', () => {
    expect(DEMO_GRID_FIRST_STATE).toMatchObject({ products: [], hasLoadMore: true, offset: 0 });
  });
});
