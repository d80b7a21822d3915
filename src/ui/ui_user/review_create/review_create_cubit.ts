import { Envelope } from 'entity_base';
import {
  OrderProductReviewBody,
  OrderProductReviewValue,
  type OrderProductReviewModel,
  type OrderRatingModel,
} from 'entity_checkout';
import type { ProductOrderResponse, ProductReview } from 'entity_product';
import { UploadImageRequest } from 'entity_upload';
import { Cubit } from 'safe_state';
import { isOutcomeUnknown } from 'verdio_network';
import type { ImageCompressor } from './image_compressor';
import {
  MAXIMUM_PHOTOS,
  MAXIMUM_PHOTO_BYTES,
  base64Of,
  isReviewValid,
  reviewReading,
  stripQuotes,
  withoutFirst,
  type ReviewReading,
} from './review_create_rules';
import { ReviewCreatePhase, ReviewCreateState, UploadPhotoState } from './review_create_state';

export interface ReviewCreateDependencies {
  readonly orderId: number;
  readonly product: ProductReview;
  readonly getRatingOptions: { execute(): Promise<Envelope.Response<readonly OrderRatingModel[]>> };
  readonly createReview: {
    execute(body: OrderProductReviewBody): Promise<Envelope.Response<OrderProductReviewModel>>;
  };
  readonly uploadImage: { execute(request: UploadImageRequest): Promise<Envelope.Response<string>> };
  /**
   * Her two review lists, read again when a review's answer did not arrive; each throws on any
   * failure, as the review tabs' use cases do.
   */
  readonly reviewLists: {
    readonly reviewed: { execute(): Promise<ProductOrderResponse> };
    readonly toBeReviewed: { execute(): Promise<ProductOrderResponse> };
  };
  readonly compressor: ImageCompressor;
  readonly mimeTypeOf: (fileName: string) => string | null;
}

/** What became of a picked photo; the screen tells the shopper only about a refused size. */
export type UploadOutcome = 'added' | 'failed' | 'tooLarge' | 'full';

const COMPRESSION = { quality: 50, scale: 0.5 } as const;

export class ReviewCreateCubit extends Cubit<ReviewCreateState> {
  private readonly uploads = new Set<Promise<unknown>>();
  /** A review sent earlier got no answer, and no read has told yet whether it was saved. */
  private unread = false;
  /** A review sent earlier got no answer: a refusal now may be of that review, saved already. */
  private answerLost = false;

  constructor(private readonly deps: ReviewCreateDependencies) {
    super(new ReviewCreateState());
  }

  async initialize(): Promise<void> {
    const answer = await this.deps.getRatingOptions.execute();
    if (!(answer instanceof Envelope.Success)) return;
    this.emit(
      this.state.copyWith({
        product: this.deps.product,
        productRating: this.state.productRating.copyWith({ ratingOptions: answer.data ?? [] }),
      }),
    );
  }

  onTapRatingButton(option: OrderRatingModel): void {
    this.emit(
      this.state.copyWith({ productRating: this.state.productRating.copyWith({ selectedOption: option }) }),
    );
  }

  onReviewTextUpdate(text: string): void {
    this.emit(this.state.copyWith({ reviewDetail: text }));
  }

  onUploadImage(file: File): Promise<UploadOutcome> {
    if (this.state.uploadPhoto.count >= MAXIMUM_PHOTOS) return Promise.resolve('full');
    if (file.size > MAXIMUM_PHOTO_BYTES) return Promise.resolve('tooLarge');
    const upload = this.upload(file);
    this.uploads.add(upload);
    void upload.finally(() => this.uploads.delete(upload));
    return upload;
  }

  onRemoveImage(path: string): void {
    const photos = this.state.uploadPhoto;
    this.emit(
      this.state.copyWith({
        uploadPhoto: new UploadPhotoState(withoutFirst(photos.images, path), photos.uploading),
      }),
    );
  }

  async onCreateReview(): Promise<void> {
    if (this.state.phase === ReviewCreatePhase.loading || this.state.waitingForUploads) return;
    if (!isReviewValid(this.state.productRating.selectedOption, this.state.reviewDetail)) {
      // Nothing is sent; the form says what is missing.
      this.emit(this.state.copyWith({ showsMissing: true }));
      return;
    }
    if (this.uploads.size > 0) {
      // A photo still on its way belongs to the review the shopper is sending.
      this.emit(this.state.copyWith({ waitingForUploads: true }));
      while (this.uploads.size > 0) await Promise.allSettled([...this.uploads]);
      this.emit(this.state.copyWith({ waitingForUploads: false }));
      if (!isReviewValid(this.state.productRating.selectedOption, this.state.reviewDetail)) return;
    }
    this.emit(this.state.copyWith({ phase: ReviewCreatePhase.loading }));
    try {
      this.emit(this.state.copyWith({ phase: await this.send() }));
    } catch {
      this.emit(this.state.copyWith({ phase: ReviewCreatePhase.failure }));
    }
  }

  /**
   * Sends the review, unless one sent before it whose answer was lost was saved. A review whose
   * answer did not arrive (the connection dropped, the answer was cut off or came too late) may
   * have been saved: her review lists are read again, and the product among the reviewed ones
   * is the review's success. A later Submit reads first when no read has told yet, and sends
   * only while the product still waits for her review; a refusal after a lost answer (the
   * product reviewed already) is read the same way. When the lists cannot be read, the form
   * says it could not confirm the review.
   */
  private async send(): Promise<ReviewCreatePhase> {
    if (this.unread) {
      const reading = await this.readReview();
      if (reading === 'saved') return this.saved();
      if (reading === 'unknown') return ReviewCreatePhase.unconfirmed;
      this.unread = false;
    }
    const answer = await this.deps.createReview.execute(this.reviewBody());
    if (answer instanceof Envelope.Success) return this.saved();
    const lost = isOutcomeUnknown(answer.error);
    if (!lost && !this.answerLost) return ReviewCreatePhase.failure;
    const reading = await this.readReview();
    if (reading === 'saved') return this.saved();
    if (lost) {
      this.answerLost = true;
      this.unread = reading === 'unknown';
    }
    return reading === 'unknown' ? ReviewCreatePhase.unconfirmed : ReviewCreatePhase.failure;
  }

  private saved(): ReviewCreatePhase {
    this.unread = false;
    this.answerLost = false;
    return ReviewCreatePhase.success;
  }

  private async readReview(): Promise<ReviewReading> {
    const { reviewed, toBeReviewed } = this.deps.reviewLists;
    const [done, waiting] = await Promise.allSettled([reviewed.execute(), toBeReviewed.execute()]);
    return reviewReading(this.deps.orderId, this.deps.product.productId, {
      reviewed: done.status === 'fulfilled' ? done.value : undefined,
      toBeReviewed: waiting.status === 'fulfilled' ? waiting.value : undefined,
    });
  }

  /** The review as the create call sends it, from the state and the route's order and product. */
  reviewBody(): OrderProductReviewBody {
    const { product, orderId } = this.deps;
    return new OrderProductReviewBody({
      images: this.state.uploadPhoto.images,
      review: new OrderProductReviewValue({
        detail: this.state.reviewDetail ?? '',
        orderId: String(orderId),
        productId: product.productId == null ? '' : String(product.productId),
        rating: this.state.productRating.selectedOption?.optionId ?? '',
        title: product.productName ?? undefined,
      }),
    });
  }

  private async upload(file: File): Promise<UploadOutcome> {
    this.changeUploading(+1);
    try {
      const type = this.deps.mimeTypeOf(file.name) ?? (file.type || 'application/octet-stream');
      const bytes = await this.deps.compressor.compress(file, COMPRESSION);
      const answer = await this.deps.uploadImage.execute(
        new UploadImageRequest({
          imageContent: new Map<string, unknown>([
            ['base64_encoded_data', `data:${type};base64,${base64Of(bytes)}`],
            ['name', file.name],
            ['type', type],
          ]),
        }),
      );
      if (!(answer instanceof Envelope.Success) || typeof answer.data !== 'string') return 'failed';
      const photos = this.state.uploadPhoto;
      this.emit(
        this.state.copyWith({
          uploadPhoto: new UploadPhotoState([...photos.images, stripQuotes(answer.data)], photos.uploading),
        }),
      );
      return 'added';
    } catch {
      // A photo that cannot be read or compressed is left out, like a failed upload.
      return 'failed';
    } finally {
      this.changeUploading(-1);
    }
  }

  private changeUploading(by: number): void {
    const photos = this.state.uploadPhoto;
    this.emit(
      this.state.copyWith({ uploadPhoto: new UploadPhotoState(photos.images, photos.uploading + by) }),
    );
  }
}
