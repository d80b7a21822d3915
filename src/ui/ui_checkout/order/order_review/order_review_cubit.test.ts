/*
 * Exercises the review sheet's cubit against a mocked save, with no component rendered. A helper
 * builds the cubit, sets the thresholds and then derives the first progress, the order the cubit
 * depends on, and hands back the mock so that a test can read the body sent. The first group
 * follows value, text and button state through edits of rows and note. The second covers the
 * request body, the answers that count as failure and the five-star check.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { RatingComponent, type OrderReviewBody } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { OrderReviewBottomSheetCubit, isAllFiveStars, withScore } from './order_review_cubit';
import { initialOrderReviewState } from './order_review_state';

const texts = new CheckoutLocale('id');
/**
 * None has a score, which makes them unrated. Tests can share them because `withScore` builds a
 * new row instead of changing the one passed in.
 */
const rows = [
  new RatingComponent(11, '', 'Kualitas produk'),
  new RatingComponent(12, '', 'Pengiriman'),
  new RatingComponent(13, '', 'Pelayanan kurir'),
];

function sheet(
  components: readonly RatingComponent[] = rows,
  answer: Envelope.Response<boolean> = new Envelope.Success(true),
) {
  const execute = vi.fn(async (_body: OrderReviewBody) => answer);
  const cubit = new OrderReviewBottomSheetCubit(
    initialOrderReviewState({ referenceNumber: 'VRD-2612-0042', ratingComponents: components }),
    { execute },
  );
  // Thresholds come first, since the tiering is computed from them; with the initial empty list
  // the button would stay disabled whatever the rows hold.
  cubit.initiateProgressFormMinimumValues();
  cubit.generateProgressTiering(texts);
  return { cubit, execute };
}

const progress = (cubit: OrderReviewBottomSheetCubit) => ({
  text: cubit.state.orderReviewProgressTiering.progressText,
  value: cubit.state.orderReviewProgressTiering.progressTiering.currentValue,
  enabled: cubit.state.isSubmitButtonEnabled,
});

describe('OrderReviewBottomSheetCubit progress', () => {
  it('walks the texts as rows are rated and the note is typed and cleared', () => {
    const { cubit } = sheet();
    expect(cubit.state.orderReviewProgressTiering.minimumProgressValueList).toEqual([0, 3, 4]);
    expect(progress(cubit)).toEqual({
      text: texts.orderReviewStartFillRatingProgress,
      value: 0,
      enabled: false,
    });
    // A note adds nothing while a row is unrated, so the value stays 0.
    cubit.setOrderNotes('Mantap', texts);
    expect(progress(cubit)).toEqual({
      text: texts.orderReviewStartFillRatingProgress,
      value: 0,
      enabled: false,
    });
    cubit.setOrderNotes('', texts);
    cubit.setOrderRatingScore(withScore(rows[0]!, 5), texts);
    cubit.setOrderRatingScore(withScore(rows[1]!, 4), texts);
    expect(progress(cubit)).toEqual({
      text: texts.orderReviewStartFillRatingProgress,
      value: 2,
      enabled: false,
    });
    // With the third row rated the value jumps from 2 to 3 + 0.5, past the threshold of 3 that
    // enables the button. A low score counts as much as a high one.
    cubit.setOrderRatingScore(withScore(rows[2]!, 3), texts);
    expect(progress(cubit)).toEqual({
      text: texts.orderReviewAllRatingFilledProgress,
      value: 3.5,
      enabled: true,
    });
    // One character is enough for the other half: 3.5 + 0.5 reaches the last threshold, 4.
    cubit.setOrderNotes('B', texts);
    expect(progress(cubit)).toEqual({
      text: texts.orderReviewAllFormFilledProgress,
      value: 4,
      enabled: true,
    });
    cubit.setOrderNotes('', texts);
    expect(progress(cubit).text).toBe(texts.orderReviewAllRatingFilledProgress);
  });

  it('counts a saved score of 0 as unrated and starts a fully rated sheet with the right text', () => {
    expect(progress(sheet([withScore(rows[0]!, 0), withScore(rows[1]!, 4)]).cubit)).toMatchObject({
      value: 1,
      enabled: false,
    });
    // One rated row gives 1.5 against thresholds [0, 1, 2], so the second text applies before any
    // edit.
    expect(progress(sheet([withScore(rows[0]!, 5)]).cubit).text).toBe(
      texts.orderReviewAllRatingFilledProgress,
    );
  });

  it('replaces only the row of the given id', () => {
    const { cubit } = sheet();
    cubit.setOrderRatingScore(withScore(rows[1]!, 2), texts);
    expect(cubit.state.ratingComponents.map((row) => row.score)).toEqual([undefined, 2, undefined]);
  });
});

describe('OrderReviewBottomSheetCubit.submitReview', () => {
  it('sends the reference, note and truncated scores in row order', async () => {
    const { cubit, execute } = sheet();
    // 4.9 is cut to 4, not rounded to 5; the two unrated rows are sent as 0.
    cubit.setOrderRatingScore(withScore(rows[0]!, 4.9), texts);
    cubit.setOrderNotes('Sayurnya segar', texts);
    expect(await cubit.submitReview()).toBe(true);
    expect(execute.mock.calls[0]![0].toJson()).toEqual({
      reference_number: 'VRD-2612-0042',
      note: 'Sayurnya segar',
      ratings: [
        { id: 11, value: 4 },
        { id: 12, value: 0 },
        { id: 13, value: 0 },
      ],
    });
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it.each<[string, Envelope.Response<boolean>]>([
    ['false', new Envelope.Success(false)],
    ['no value', new Envelope.Success<boolean>()],
    ['an error', new Envelope.Error<boolean>(new Exception('500'))],
  ])('treats a save answering %s as a failure and keeps the input', async (_name, answer) => {
    const { cubit } = sheet(rows, answer);
    cubit.setOrderNotes('Catatan', texts);
    expect(await cubit.submitReview()).toBe(false);
    expect(cubit.state).toMatchObject({ orderNotes: 'Catatan', isSubmitting: false });
  });

  it('sends an empty reference number when the sheet has none', async () => {
    const execute = vi.fn(async (_body: OrderReviewBody) => new Envelope.Success(true));
    // The two setup calls are left out here, as the request is built from reference, note and rows
    // alone.
    const cubit = new OrderReviewBottomSheetCubit(initialOrderReviewState({}), { execute });
    await cubit.submitReview();
    expect(execute.mock.calls[0]![0].toJson()).toEqual({ reference_number: '', note: '', ratings: [] });
  });

  it.each<[number[], boolean]>([
    [[5, 5, 5], true],
    [[5, 4, 5], false],
  ])('all five stars for %j: %s', (scores, expected) => {
    expect(isAllFiveStars(rows.map((row, index) => withScore(row, scores[index]!)))).toBe(expected);
    expect(isAllFiveStars([rows[0]!])).toBe(false);
  });
});
