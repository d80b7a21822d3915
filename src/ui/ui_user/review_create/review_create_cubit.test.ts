import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import type { OrderProductReviewBody } from 'entity_checkout';
import { OrderProductReviewModel, OrderRatingModel } from 'entity_checkout';
import { ProductReview } from 'entity_product';
import type { UploadImageRequest } from 'entity_upload';
import { RecordingImageCompressor } from './image_compressor';
import { mimeTypeOf } from './mime_type';
import { ReviewCreateCubit, type ReviewCreateDependencies } from './review_create_cubit';
import { isStarFilled, reviewPhotoAddress, withoutFirst } from './review_create_rules';
import { ReviewCreatePhase } from './review_create_state';

const options = [1, 2, 3, 4, 5].map(
  (value) => new OrderRatingModel({ optionId: `opt-${value}`, value: String(value) }),
);
const product = new ProductReview({ productId: 501, productName: 'Beras Pandan Wangi 5 kg' });
const failure = () => new Envelope.Error<never>(new Error('down'));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp(overrides: Partial<ReviewCreateDependencies> = {}) {
  const sent: unknown[] = [];
  const uploads: UploadImageRequest[] = [];
  const compressor = new RecordingImageCompressor();
  const createAnswers: (() => Envelope.Response<OrderProductReviewModel>)[] = [];
  const cubit = new ReviewCreateCubit({
    orderId: 9001,
    product,
    getRatingOptions: { execute: () => Promise.resolve(new Envelope.Success(options)) },
    createReview: {
      execute: (body: OrderProductReviewBody) => {
        sent.push(body.toJson());
        const next = createAnswers.shift();
        return Promise.resolve(next?.() ?? new Envelope.Success(new OrderProductReviewModel({})));
      },
    },
    uploadImage: {
      execute: (request) => {
        uploads.push(request);
        return Promise.resolve(new Envelope.Success(`"/r/${uploads.length}.jpg"`));
      },
    },
    compressor,
    mimeTypeOf,
    ...overrides,
  });
  return { cubit, sent, uploads, compressor, createAnswers };
}

const photo = (name: string, size = 4) => new File([new Uint8Array(size).fill(65)], name, { type: '' });
const opt = (value: number) => options[value - 1]!;

describe('ReviewCreateCubit', () => {
  it('shows the product with the options once they load, and nothing when they fail', async () => {
    const { cubit } = setUp();
    await cubit.initialize();
    expect(cubit.state.product).toBe(product);
    expect(cubit.state.productRating.ratingOptions).toHaveLength(5);

    const failed = setUp({ getRatingOptions: { execute: () => Promise.resolve(failure()) } }).cubit;
    await failed.initialize();
    expect(failed.state.product).toBeNull();
    expect(failed.state.productRating.ratingOptions).toEqual([]);
  });

  it.each([
    ['19 characters and a rating', 'a'.repeat(19), 3, false],
    ['20 blanks and a rating', ' '.repeat(20), 3, true],
    ['20 characters, no rating', 'b'.repeat(20), null, false],
  ])('with %s sends: %s', async (_, text, rating, sends) => {
    const { cubit, sent } = setUp();
    await cubit.initialize();
    if (rating !== null) cubit.onTapRatingButton(opt(rating));
    cubit.onReviewTextUpdate(text);
    await cubit.onCreateReview();
    expect(sent.length === 1).toBe(sends);
    expect(cubit.state.phase).toBe(sends ? ReviewCreatePhase.success : ReviewCreatePhase.initial);
  });

  it('sends the exact body, and the same body again after a failure', async () => {
    const { cubit, sent, createAnswers } = setUp();
    createAnswers.push(failure, () => {
      throw new Error('network');
    });
    await cubit.initialize();
    cubit.onTapRatingButton(opt(4));
    cubit.onReviewTextUpdate('Berasnya pulen dan wangi sekali!');
    await cubit.onUploadImage(photo('beras.jpg'));
    await cubit.onCreateReview();
    expect(cubit.state.phase).toBe(ReviewCreatePhase.failure);
    await cubit.onCreateReview();
    expect(cubit.state.phase).toBe(ReviewCreatePhase.failure);
    await cubit.onCreateReview();
    expect(cubit.state.phase).toBe(ReviewCreatePhase.success);
    const body = {
      images: ['/r/1.jpg'],
      review: {
        detail: 'Berasnya pulen dan wangi sekali!',
        order_id: '9001',
        product_id: '501',
        rating: 'opt-4',
        title: 'Beras Pandan Wangi 5 kg',
      },
    };
    expect(sent).toEqual([body, body, body]);
    // Every entry stays after a failure.
    expect(cubit.state.reviewDetail).toBe('Berasnya pulen dan wangi sekali!');
  });

  it.each([
    ['beras.jpg', 'image/jpeg'],
    ['sayur.PNG', 'image/png'],
    ['buah.webp', 'image/webp'],
  ])('uploads %s compressed, as a %s data address, and keeps the path without quotes', async (name, type) => {
    const { cubit, uploads, compressor } = setUp();
    await cubit.onUploadImage(photo(name, 3));
    expect(compressor.calls).toEqual([{ name, options: { quality: 50, scale: 0.5 } }]);
    expect(Object.fromEntries(uploads[0]!.imageContent!)).toEqual({
      base64_encoded_data: `data:${type};base64,QUFB`,
      name,
      type,
    });
    expect(cubit.state.uploadPhoto.images).toEqual(['/r/1.jpg']);
  });

  it('adds nothing for a failed upload', async () => {
    const { cubit } = setUp({ uploadImage: { execute: () => Promise.resolve(failure()) } });
    expect(await cubit.onUploadImage(photo('a.jpg'))).toBe('failed');
    expect(cubit.state.uploadPhoto).toMatchObject({ images: [], uploading: 0 });
  });

  it('refuses a sixth photo, counting running uploads, and a photo over 10 MB before compressing', async () => {
    const { cubit, compressor } = setUp();
    const big = photo('besar.jpg');
    Object.defineProperty(big, 'size', { value: 10 * 1024 * 1024 + 1 });
    expect(await cubit.onUploadImage(big)).toBe('tooLarge');
    expect(compressor.calls).toEqual([]);
    const running = [1, 2, 3, 4, 5].map((n) => cubit.onUploadImage(photo(`${n}.jpg`)));
    expect(await cubit.onUploadImage(photo('6.jpg'))).toBe('full');
    expect(await Promise.all(running)).toEqual(Array(5).fill('added'));
    expect(await cubit.onUploadImage(photo('7.jpg'))).toBe('full');
  });

  it('waits for a running upload before it sends, so the photo is in the review', async () => {
    const answer = deferred<Envelope.Response<string>>();
    const { cubit, sent } = setUp({ uploadImage: { execute: () => answer.promise } });
    await cubit.initialize();
    cubit.onTapRatingButton(opt(5));
    cubit.onReviewTextUpdate('Sayurnya segar, dikirim cepat.');
    void cubit.onUploadImage(photo('sayur.jpg'));
    await Promise.resolve();
    const submitting = cubit.onCreateReview();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.waitingForUploads).toBe(true);
    expect(sent).toEqual([]);
    answer.resolve(new Envelope.Success('"/r/sayur.jpg"'));
    await submitting;
    expect(sent).toEqual([expect.objectContaining({ images: ['/r/sayur.jpg'] })]);
    expect(cubit.state.waitingForUploads).toBe(false);
  });

  it('removes only the first of two equal paths', () => {
    expect(withoutFirst(['/a', '/b', '/a'], '/a')).toEqual(['/b', '/a']);
    expect(withoutFirst(['/a'], '/c')).toEqual(['/a']);
  });
});

describe('review form rules', () => {
  it('fills the stars up to the selected value', () => {
    expect(options.map((option) => isStarFilled(option, opt(3)))).toEqual([true, true, true, false, false]);
    expect(options.map((option) => isStarFilled(option, null))).toEqual(Array(5).fill(false));
    expect(isStarFilled(new OrderRatingModel({ value: 'x' }), null)).toBe(true);
  });

  it('joins the photo address without a separator', () => {
    expect(reviewPhotoAddress('https://api.example.id', '/a/b.jpg')).toBe(
      'https://api.example.id/media/sm/review/images/a/b.jpg',
    );
  });
});
