/*
 * Drives the rendered review screen with a real cubit, scripted list sources and a recording
 * navigator. The tests check when each tab fetches, what it shows for empty, failed and filled
 * lists, and where taps lead. Call counts on the sources tell a lazy first fetch from a refresh.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ProductOrder, ProductOrderResponse, ProductReview } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { ReviewCubit, type ReviewListSource } from './review_cubit';
import { ReviewScreen } from './review_screen';

/**
 * Two products make the tile read "2 items" and give it two review buttons, so a test can tell
 * which product was passed on.
 */
const order = new ProductOrder({
  orderId: 31,
  referenceNumber: 'VD-2612-031',
  timeCreated: '12 Des 2026 09:15',
  products: [
    new ProductReview({ productId: 1, productName: 'Telur Ayam Negeri 10 butir', productUrl: '/p/telur' }),
    new ProductReview({ productId: 2, productName: 'Minyak Goreng 2 L' }),
  ],
});

function source(answer: () => Promise<readonly ProductOrder[]>): ReviewListSource & { calls: number } {
  return {
    calls: 0,
    // Counts before awaiting, so a rejected fetch is counted too. The answer function runs anew on
    // each call, which lets a test change the outcome between calls.
    async execute() {
      this.calls += 1;
      return new ProductOrderResponse({ items: await answer() });
    },
  };
}

function open(
  onGoing: ReviewListSource,
  completed: ReviewListSource,
  navigator = new TestNavigator('/review'),
) {
  const cubit = new ReviewCubit(onGoing, completed);
  // The locator can be undefined here because create consults it only when no cubit is handed in.
  const view = renderScreen(ReviewScreen.create(undefined as never, cubit), {
    route: navigator,
    locale: 'en',
  });
  return { ...view, cubit };
}

/**
 * The test id ends in the visible title, so these names depend on the English locale set in open.
 */
const tab = (name: string) => screen.getByTestId(`review-tab_${name}`);

describe('ReviewScreen', () => {
  it('shows the first tab empty with Shop Now going home, and fetches the second only once it is shown', async () => {
    const onGoing = source(() => Promise.resolve([]));
    const completed = source(() => Promise.resolve([]));
    const { navigator } = open(onGoing, completed);
    await screen.findByTestId('review-to_be_review_empty');
    // The second section is already mounted at this point, but its tab has not been shown, so its
    // source must not have been asked.
    expect(completed.calls).toBe(0);
    fireEvent.click(screen.getByTestId('review-buy_now_btn'));
    expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'go', location: '/' }));

    fireEvent.click(tab('Reviewed'));
    await screen.findByTestId('review-reviewed_empty');
    // Leaving and returning must not fetch again, because a section remembers that it was shown.
    // The act call below lets pending effects settle before the counts are read.
    fireEvent.click(tab('To Be Review'));
    fireEvent.click(tab('Reviewed'));
    await act(() => Promise.resolve());
    expect([onGoing.calls, completed.calls]).toEqual([1, 1]);
  });

  it('shows the error view for a failed first fetch, and the list after a retry', async () => {
    // Read on each call, so flipping it before the click makes the retry succeed.
    let fail = true;
    open(
      source(() => (fail ? Promise.reject(new Error('Server sedang sibuk')) : Promise.resolve([order]))),
      source(() => Promise.resolve([])),
    );
    const retry = await screen.findByRole('button', { name: /try again|coba lagi/i });
    // A failed first fetch also leaves the list empty, so this makes sure the error view wins over
    // the empty text.
    expect(screen.queryByTestId('review-to_be_review_empty')).toBeNull();
    fail = false;
    fireEvent.click(retry);
    const tile = await screen.findByTestId('review-product_tile');
    expect(within(tile).getByTestId('review-item_count').textContent).toBe('2 items');
    expect(within(tile).getAllByTestId('review-review_product_btn')).toHaveLength(2);
  });

  it('names each product’s review button by its product, and the arrows switch the tabs', async () => {
    const completed = source(() => Promise.resolve([]));
    open(
      source(() => Promise.resolve([order])),
      completed,
    );
    const tile = await screen.findByTestId('review-product_tile');
    expect(
      within(tile)
        .getAllByTestId('review-review_product_btn')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Review Product Telur Ayam Negeri 10 butir', 'Review Product Minyak Goreng 2 L']);
    // The pages under the tabs are no stop of their own.
    expect(screen.getByTestId('review-tab_view').tabIndex).toBe(-1);
    // The key press acts on the focused tab. ArrowRight moves the focus and also shows the second
    // page, as its first fetch proves, without a further key.
    tab('To Be Review').focus();
    fireEvent.keyDown(tab('To Be Review'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tab('Reviewed'));
    await screen.findByTestId('review-reviewed_empty');
    expect(completed.calls).toBe(1);
  });

  it.each([
    ['a sent review refreshes both tabs', true, 2],
    ['back from the form leaves the lists', undefined, 1],
  ])('%s', async (_, result, fetches) => {
    // The navigator answers the push with the given result; only true counts as a sent review.
    const navigator = new TestNavigator('/review').answer('/review_create', result);
    const onGoing = source(() => Promise.resolve([order]));
    const completed = source(() => Promise.resolve([]));
    open(onGoing, completed, navigator);
    await screen.findByTestId('review-product_tile');
    // Takes the second button, so the pushed extra must carry the second product and not simply
    // the first.
    fireEvent.click(screen.getAllByTestId('review-review_product_btn')[1]!);
    const push = navigator.calls.find((call) => call.method === 'push');
    expect(push).toMatchObject({
      location: '/review_create',
      extra: { orderId: 31, product: order.products![1] },
    });
    // Opening the screen fetches the first tab once. A refresh adds one call to each source, even
    // though the second tab was never shown: 2 and 1 after a sent review, 1 and 0 otherwise.
    await waitFor(() => expect(onGoing.calls).toBe(fetches));
    expect(completed.calls).toBe(fetches - 1);
  });

  it('opens an order as the detail of its tab', async () => {
    const { navigator } = open(
      source(() => Promise.resolve([order])),
      source(() => Promise.resolve([])),
    );
    // Clicks the tile itself and not one of its review buttons; the type in the extra records
    // which tab the order came from.
    fireEvent.click(await screen.findByTestId('review-product_tile'));
    expect(navigator.calls).toContainEqual(
      expect.objectContaining({
        location: '/review_detail',
        extra: { productOrder: order, type: 'toBeReviewed' },
      }),
    );
  });
});
