import type { RatingComponent } from 'entity_checkout';
import { ProgressTiering } from 'verdio_design';

/** The progress bar of the sheet: its sentence, its value and thresholds, and the thresholds alone. */
export interface OrderReviewProgressTiering {
  readonly progressText: string;
  readonly progressTiering: ProgressTiering;
  /** [0, n, n + 1] once the sheet has opened, n being the number of rating rows. */
  readonly minimumProgressValueList: readonly number[];
}

export interface OrderReviewBottomSheetState {
  readonly referenceNumber?: string;
  readonly ratingComponents: readonly RatingComponent[];
  readonly orderNotes: string;
  readonly isSubmitting: boolean;
  readonly isContentScrolled: boolean;
  readonly isKeyboardVisible: boolean;
  readonly orderReviewProgressTiering: OrderReviewProgressTiering;
  readonly isSubmitButtonEnabled: boolean;
}

export function initialOrderReviewState(params: {
  readonly referenceNumber?: string;
  readonly ratingComponents?: readonly RatingComponent[];
  readonly notes?: string;
}): OrderReviewBottomSheetState {
  return {
    referenceNumber: params.referenceNumber,
    ratingComponents: params.ratingComponents ?? [],
    orderNotes: params.notes ?? '',
    isSubmitting: false,
    isContentScrolled: false,
    isKeyboardVisible: false,
    orderReviewProgressTiering: {
      progressText: '',
      progressTiering: new ProgressTiering(0, [0, 1]),
      minimumProgressValueList: [],
    },
    isSubmitButtonEnabled: false,
  };
}

/** What the sheet hands back when it is closed by Submit or Cancel. */
export class OrderReviewPopResult {
  constructor(
    readonly isSubmitted: boolean,
    readonly isAllFiveStars: boolean,
  ) {}
}
