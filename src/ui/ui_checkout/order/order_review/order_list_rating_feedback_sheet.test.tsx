/*
 * Checks how the rating prompt ends: which result each way out hands to the navigator and whether
 * the feedback callback runs. Each case renders the sheet through `renderScreen`, taps one test id
 * and reads the last call the navigator recorded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import { OrderListRatingFeedbackSheet } from './order_list_rating_feedback_sheet';

const texts = new CheckoutLocale('id');

describe('OrderListRatingFeedbackSheet', () => {
  it('starts the feedback without waiting and closes with true', () => {
    // A promise that never settles: if the sheet awaited the callback before popping, the `pop`
    // expected below would not be recorded.
    const onTapGiveFeedback = vi.fn(() => new Promise<never>(() => undefined));
    const { navigator } = renderScreen(
      <OrderListRatingFeedbackSheet onTapGiveFeedback={onTapGiveFeedback} />,
    );
    expect(screen.getByText(texts.orderCompleted)).toBeTruthy();
    expect(screen.getByText(texts.orderRatingDesc)).toBeTruthy();
    fireEvent.click(screen.getByTestId('order_rating_feedback-give_feedback_btn'));
    expect(onTapGiveFeedback).toHaveBeenCalledTimes(1);
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop', result: true });
  });

  // Both ways of closing must behave the same, so one body runs for each test id.
  it.each(['order_rating_feedback-close_btn', 'order_rating_feedback-close_icon'])(
    '%s closes without a result',
    (key) => {
      const onTapGiveFeedback = vi.fn();
      const { navigator } = renderScreen(
        <OrderListRatingFeedbackSheet onTapGiveFeedback={onTapGiveFeedback} />,
      );
      fireEvent.click(screen.getByTestId(key));
      expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop', result: undefined });
      expect(onTapGiveFeedback).not.toHaveBeenCalled();
    },
  );
});
