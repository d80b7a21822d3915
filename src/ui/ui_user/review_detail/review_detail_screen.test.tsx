/*
 * Checks the review detail in its two modes, and the parser that reads its route argument. All
 * cases share one order with a single product; the navigation cases script the form's answer on a
 * test navigator and then look at the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ProductOrder, ProductReview } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { ReviewType } from '../shared/review';
import { ReviewDetailScreen, reviewDetailFromExtra } from './review_detail_screen';

const order = new ProductOrder({
  orderId: 44,
  referenceNumber: 'VD-2612-044',
  timeCreated: '10 Des 2026 14:02',
  products: [
    new ProductReview({
      productId: 7,
      productName: 'Pisang Cavendish 1 sisir',
      productUrl: '/p/pisang',
      votePercent: 80,
      voteComment: 'Manis dan matang pas.',
    }),
  ],
});

describe('ReviewDetailScreen', () => {
  it('shows a reviewed order with its stars and comment and no Review Product', () => {
    renderScreen(ReviewDetailScreen.create(ReviewType.reviewed, order), {
      route: '/review_detail',
      locale: 'en',
    });
    expect(screen.getByText('Reviewed')).toBeTruthy();
    // The product's votePercent of 80 is shown on a scale of five: 80 / 100 * 5 = 4.
    expect(screen.getByTestId('review-stars').getAttribute('aria-label')).toBe('4/5');
    expect(screen.getByTestId('review-product_comment').textContent).toBe('Manis dan matang pas.');
    expect(screen.queryByTestId('review-review_product_btn')).toBeNull();
  });

  it.each([
    ['a sent review closes the detail with true', true, [true]],
    ['a boolean false passes back too', false, [false]],
    ['back from the form keeps the detail', undefined, []],
    ['a result that is not a boolean keeps the detail', 'done', []],
  ])('%s', async (_, result, pops) => {
    // Scripts what the push of the form resolves with, standing in for the user's way out of it.
    const navigator = new TestNavigator('/review_detail').answer('/review_create', result);
    renderScreen(ReviewDetailScreen.create(ReviewType.toBeReviewed, order), { route: navigator });
    fireEvent.click(screen.getByTestId('review-review_product_btn'));
    await waitFor(() => expect(navigator.calls.some((call) => call.method === 'push')).toBe(true));
    // The push is recorded before its result is handled. One timer turn lets the awaiting code
    // finish, so the cases expecting no pop do not pass merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.calls.filter((call) => call.method === 'pop').map((call) => call.result)).toEqual(pops);
  });

  it.each([
    ['the list record', { productOrder: order, type: 'reviewed' }, true],
    ['its JSON form', { productOrder: order.toJson(), type: 'toBeReviewed' }, true],
    ['an unknown type', { productOrder: order, type: 'other' }, false],
    ['no order', { type: 'reviewed' }, false],
  ])('reads the route argument from %s', (_, extra, readable) => {
    // Compares only whether something was read, not the parsed type or order.
    expect(reviewDetailFromExtra(extra) !== null).toBe(readable);
  });
});
