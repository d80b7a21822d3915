/*
 * Holds the state of the order review sheet and turns ratings and a note into a progress value, a
 * text and the Submit button's state. Thresholds are set from the number of rows before the first
 * computation; a change of a row or the note is then written to the state and followed by a
 * recomputation from it. Submitting builds the request from the same state and reduces the answer
 * to true or false.
 */
import type { Envelope } from 'entity_base';
import { OrderReviewBody, RatingComponent, RatingComponentBody } from 'entity_checkout';
import type { CheckoutLocale } from 'localization';
import { Cubit } from 'safe_state';
import { ProgressTiering } from 'verdio_design';
import type { OrderReviewBottomSheetState } from './order_review_state';

type ProgressTexts = Pick<
  CheckoutLocale,
  | 'orderReviewStartFillRatingProgress'
  | 'orderReviewAllRatingFilledProgress'
  | 'orderReviewAllFormFilledProgress'
>;

/** The progress value, its text and whether Submit may be tapped, from the rows and the note. */
export function reviewProgress(
  components: readonly RatingComponent[],
  notes: string,
  thresholds: readonly number[],
  texts: ProgressTexts,
): { value: number; text: string; isSubmitButtonEnabled: boolean } {
  const n = components.length;
  const rated = components.filter((row) => row.score !== undefined && row.score !== 0).length;
  // The note counts only when all rows are rated. For three rows, two rated give 2 with or without
  // a note, three give 3.5, and three with a note give 4.
  const value = rated < n ? rated : n + 0.5 + (notes !== '' ? 0.5 : 0);
  // Index of the highest threshold reached, given an ascending list: 3.5 against [0, 3, 4] passes
  // two, so k is 1. An empty list gives -1 and the start text.
  const k = thresholds.filter((threshold) => value >= threshold).length - 1;
  let text: string;
  if (k <= 0) text = texts.orderReviewStartFillRatingProgress;
  else if (k === 1) text = texts.orderReviewAllRatingFilledProgress;
  else if (k < thresholds.length - 1) text = texts.orderReviewStartFillRatingProgress;
  else text = texts.orderReviewAllFormFilledProgress;
  // Without a second threshold the comparison is with infinity, which keeps the button disabled
  // until the thresholds are set.
  return { value, text, isSubmitButtonEnabled: value >= (thresholds[1] ?? Number.POSITIVE_INFINITY) };
}

export class OrderReviewBottomSheetCubit extends Cubit<OrderReviewBottomSheetState> {
  constructor(
    initialState: OrderReviewBottomSheetState,
    private readonly saveOrderReview: { execute(body: OrderReviewBody): Promise<Envelope.Response<boolean>> },
  ) {
    super(initialState);
  }

  /**
   * The merge is shallow, so a caller changing part of `orderReviewProgressTiering` has to spread
   * the rest of it itself.
   */
  private patch(changes: Partial<OrderReviewBottomSheetState>): void {
    this.emit({ ...this.state, ...changes });
  }

  initiateProgressFormMinimumValues(): void {
    const n = this.state.ratingComponents.length;
    this.patch({
      orderReviewProgressTiering: {
        ...this.state.orderReviewProgressTiering,
        minimumProgressValueList: [0, n, n + 1],
      },
    });
  }

  generateProgressTiering(texts: ProgressTexts): void {
    const tiering = this.state.orderReviewProgressTiering;
    const thresholds = tiering.minimumProgressValueList;
    const progress = reviewProgress(this.state.ratingComponents, this.state.orderNotes, thresholds, texts);
    this.patch({
      orderReviewProgressTiering: {
        ...tiering,
        progressText: progress.text,
        progressTiering: new ProgressTiering(progress.value, thresholds),
      },
      isSubmitButtonEnabled: progress.isSubmitButtonEnabled,
    });
  }

  setOrderRatingScore(component: RatingComponent, texts: ProgressTexts): void {
    // A row is matched by id and swapped whole; an unknown id leaves the rows as they were.
    this.patch({
      ratingComponents: this.state.ratingComponents.map((row) => (row.id === component.id ? component : row)),
    });
    // Must follow the patch, because the computation reads the rows from the state.
    this.generateProgressTiering(texts);
  }

  setOrderNotes(notes: string, texts: ProgressTexts): void {
    this.patch({ orderNotes: notes });
    this.generateProgressTiering(texts);
  }

  setContentScrolled(isContentScrolled: boolean): void {
    this.patch({ isContentScrolled });
  }

  setKeyboardVisible(isKeyboardVisible: boolean): void {
    this.patch({ isKeyboardVisible });
  }

  /** Saves the review; true only for a `Success` holding true, a false answer is a failure too. */
  async submitReview(): Promise<boolean> {
    this.patch({ isSubmitting: true });
    const state = this.state;
    const body = new OrderReviewBody({
      referenceNumber: state.referenceNumber ?? '',
      note: state.orderNotes,
      ratings: state.ratingComponents.map(
        (row) => new RatingComponentBody({ id: row.id, value: Math.trunc(row.score ?? 0) }),
      ),
    });
    const answer = await this.saveOrderReview.execute(body);
    // `patch` spreads the current state and not the snapshot taken before the save, so a note or
    // score changed meanwhile is kept.
    this.patch({ isSubmitting: false });
    return answer.kind === 'success' && answer.data === true;
  }
}

/** No row below five stars, an absent score counting as 0. */
export function isAllFiveStars(components: readonly RatingComponent[]): boolean {
  return components.every((row) => (row.score ?? 0) >= 5);
}

/** The row with `score` stars given. */
export function withScore(component: RatingComponent, score: number): RatingComponent {
  // Builds a new row, so the one passed in, which a state may still hold, keeps its old score.
  return new RatingComponent(component.id, component.iconUrl, component.value, score);
}
