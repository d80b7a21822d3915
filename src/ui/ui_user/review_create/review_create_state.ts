import type { OrderRatingModel } from 'entity_checkout';
import type { ProductReview } from 'entity_product';

export enum ReviewCreatePhase {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  /** The review's answer was lost and her review lists could not be read to tell what became of it. */
  unconfirmed = 'unconfirmed',
}

export class ProductRatingState {
  constructor(
    readonly ratingOptions: readonly OrderRatingModel[] = [],
    readonly selectedOption: OrderRatingModel | null = null,
  ) {}

  /** A selection can change but never clear. */
  copyWith(update: {
    ratingOptions?: readonly OrderRatingModel[] | null;
    selectedOption?: OrderRatingModel | null;
  }): ProductRatingState {
    return new ProductRatingState(
      update.ratingOptions ?? this.ratingOptions,
      update.selectedOption ?? this.selectedOption,
    );
  }
}

/** The uploaded photos' server paths in upload order, and how many uploads are still running. */
export class UploadPhotoState {
  constructor(
    readonly images: readonly string[] = [],
    readonly uploading: number = 0,
  ) {}

  /** Photos the strip holds or will: the cap counts the running uploads too. */
  get count(): number {
    return this.images.length + this.uploading;
  }
}

export class ReviewCreateState {
  constructor(
    readonly phase: ReviewCreatePhase = ReviewCreatePhase.initial,
    readonly product: ProductReview | null = null,
    readonly uploadPhoto: UploadPhotoState = new UploadPhotoState(),
    readonly productRating: ProductRatingState = new ProductRatingState(),
    readonly reviewDetail: string | null = null,
    /** A Submit is waiting for running uploads before it sends. */
    readonly waitingForUploads: boolean = false,
    /** A Submit found the rating or the text missing: the form marks what is, from then on. */
    readonly showsMissing: boolean = false,
  ) {}

  copyWith(update: {
    phase?: ReviewCreatePhase;
    product?: ProductReview | null;
    uploadPhoto?: UploadPhotoState;
    productRating?: ProductRatingState;
    reviewDetail?: string | null;
    waitingForUploads?: boolean;
    showsMissing?: boolean;
  }): ReviewCreateState {
    return new ReviewCreateState(
      update.phase ?? this.phase,
      update.product ?? this.product,
      update.uploadPhoto ?? this.uploadPhoto,
      update.productRating ?? this.productRating,
      update.reviewDetail ?? this.reviewDetail,
      update.waitingForUploads ?? this.waitingForUploads,
      update.showsMissing ?? this.showsMissing,
    );
  }
}
