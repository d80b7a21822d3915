/*
 * Drives the review form's cubit and its pure rules with scripted answers in place of the network,
 * the picture encoder and the review lists. `setUp` builds a cubit whose fakes note what they are
 * given, so a test acts as the shopper would, awaits the cubit, then checks its state against the
 * recorded calls. A Submit needs a rating and a long enough text before it sends, so the tests of
 * sending enter both first. The last group scripts the two review lists read by read, because the
 * cubit remembers a lost answer from one Submit to the next.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import type { OrderProductReviewBody } from 'entity_checkout';
import { OrderProductReviewModel, OrderRatingModel } from 'entity_checkout';
import { ProductOrder, ProductOrderResponse, ProductReview } from 'entity_product';
import type { UploadImageRequest } from 'entity_upload';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import { RecordingImageCompressor } from './image_compressor';
import { mimeTypeOf } from './mime_type';
import { ReviewCreateCubit, type ReviewCreateDependencies } from './review_create_cubit';
import { isStarFilled, reviewPhotoAddress, reviewReading, withoutFirst } from './review_create_rules';
import { ReviewCreatePhase } from './review_create_state';

/**
 * Id and value differ, so a body carrying the wrong one would show: four stars must send `opt-4`,
 * not `4`.
 */
const options = [1, 2, 3, 4, 5].map(
  (value) => new OrderRatingModel({ optionId: `opt-${value}`, value: String(value) }),
);
const product = new ProductReview({ productId: 501, productName: 'Beras Pandan Wangi 5 kg' });
const failure = () => new Envelope.Error<never>(new Error('down'));
/**
 * A failure whose answer did arrive. The cubit must not take it for a lost one: with the empty
 * lists of `setUp` a read would tell nothing, and the phase would be `unconfirmed` instead of
 * `failure`.
 */
const serverError = () =>
  new Envelope.Error<OrderProductReviewModel>(
    new ApiException(new BaseError({ message: 'Ulasan gagal dikirim' }), 500),
  );

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before it is
 * returned, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The overrides are spread last and replace a whole dependency: a test that passes its own
 * `uploadImage` leaves `uploads` empty.
 */
function setUp(overrides: Partial<ReviewCreateDependencies> = {}) {
  const sent: unknown[] = [];
  const uploads: UploadImageRequest[] = [];
  const compressor = new RecordingImageCompressor();
  // Answers for the coming create calls, taken from the front. They are functions, so that one can
  // throw at the moment of the call.
  const createAnswers: (() => Envelope.Response<OrderProductReviewModel>)[] = [];
  const cubit = new ReviewCreateCubit({
    orderId: 9001,
    product,
    getRatingOptions: { execute: () => Promise.resolve(new Envelope.Success(options)) },
    createReview: {
      execute: (body: OrderProductReviewBody) => {
        // Noted before the answer is taken, so a call that throws counts as sent too.
        sent.push(body.toJson());
        const next = createAnswers.shift();
        // With the queue used up the call succeeds, so a test lists just the answers that come
        // before a success.
        return Promise.resolve(next?.() ?? new Envelope.Success(new OrderProductReviewModel({})));
      },
    },
    uploadImage: {
      execute: (request) => {
        uploads.push(request);
        // The length is read after the push, so the first photo gets `/r/1.jpg`. The inner quotes
        // copy an answer that is JSON text, which the cubit has to strip.
        return Promise.resolve(new Envelope.Success(`"/r/${uploads.length}.jpg"`));
      },
    },
    reviewLists: {
      reviewed: { execute: () => Promise.resolve(new ProductOrderResponse({ items: [] })) },
      toBeReviewed: { execute: () => Promise.resolve(new ProductOrderResponse({ items: [] })) },
    },
    compressor,
    mimeTypeOf,
    ...overrides,
  });
  return { cubit, sent, uploads, compressor, createAnswers };
}

/**
 * The empty type leaves the file name as the source of the MIME type. Byte 65 is the letter A, so
 * three bytes encode to `QUFB`.
 */
const photo = (name: string, size = 4) => new File([new Uint8Array(size).fill(65)], name, { type: '' });
const opt = (value: number) => options[value - 1]!;

describe('ReviewCreateCubit', () => {
  it('shows the product with the options once they load, and nothing when they fail', async () => {
    const { cubit } = setUp();
    await cubit.initialize();
    expect(cubit.state.product).toBe(product);
    expect(cubit.state.productRating.ratingOptions).toHaveLength(5);

    // A failed load returns before any emit, so the product stays null even though the cubit was
    // given one.
    const failed = setUp({ getRatingOptions: { execute: () => Promise.resolve(failure()) } }).cubit;
    await failed.initialize();
    expect(failed.state.product).toBeNull();
    expect(failed.state.productRating.ratingOptions).toEqual([]);
  });

  // The bounds of a valid review: 19 is one short of the minimum, blanks count like any character,
  // and length alone does not do without a rating. An invalid form leaves the phase at `initial`.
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
    // A server error, then a call that throws: both known failures, each sent again.
    createAnswers.push(serverError, () => {
      // Thrown inside `send`, this ends in the catch of `onCreateReview`: a plain failure that
      // reads no list and leaves no lost answer behind.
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
    // Ids travel as text, the rating as its option id, and the photo path without the quotes it
    // was answered with.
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
    // Three equal bodies show that neither failure cleared the text, the rating or the photo.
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
    // The recording compressor hands back the file's own bytes, so the expected data follows from
    // the three bytes put in here.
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
    // The running count is back at 0 because it is lowered in a `finally`, whichever way the
    // upload ends.
    expect(cubit.state.uploadPhoto).toMatchObject({ images: [], uploading: 0 });
  });

  it('refuses a sixth photo, counting running uploads, and a photo over 10 MB before compressing', async () => {
    const { cubit, compressor } = setUp();
    const big = photo('besar.jpg');
    // The size is faked on a four-byte file, one byte over the limit, so no 10 MB need be
    // allocated.
    Object.defineProperty(big, 'size', { value: 10 * 1024 * 1024 + 1 });
    expect(await cubit.onUploadImage(big)).toBe('tooLarge');
    expect(compressor.calls).toEqual([]);
    // None is awaited yet. Each call raises the running count before its first await, so the sixth
    // finds five places taken though no path has been stored.
    const running = [1, 2, 3, 4, 5].map((n) => cubit.onUploadImage(photo(`${n}.jpg`)));
    expect(await cubit.onUploadImage(photo('6.jpg'))).toBe('full');
    expect(await Promise.all(running)).toEqual(Array(5).fill('added'));
    // The five are now stored paths instead of running uploads, and the form is just as full.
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
    // A timer fires after the pending promise steps have run, so a cubit that did not wait would
    // have sent by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.waitingForUploads).toBe(true);
    expect(sent).toEqual([]);
    // Settling the upload empties the cubit's set of running uploads, which lets the held Submit
    // go on with the new path in its state.
    answer.resolve(new Envelope.Success('"/r/sayur.jpg"'));
    await submitting;
    expect(sent).toEqual([expect.objectContaining({ images: ['/r/sayur.jpg'] })]);
    expect(cubit.state.waitingForUploads).toBe(false);
  });

  it('removes only the first of two equal paths', () => {
    // Two uploads may answer the same path, so removing one must leave the other.
    expect(withoutFirst(['/a', '/b', '/a'], '/a')).toEqual(['/b', '/a']);
    expect(withoutFirst(['/a'], '/c')).toEqual(['/a']);
  });
});

describe('review form rules', () => {
  it('fills the stars up to the selected value', () => {
    expect(options.map((option) => isStarFilled(option, opt(3)))).toEqual([true, true, true, false, false]);
    expect(options.map((option) => isStarFilled(option, null))).toEqual(Array(5).fill(false));
    // Text that is no number and a missing choice both count as 0, and 0 ≤ 0 fills the star.
    expect(isStarFilled(new OrderRatingModel({ value: 'x' }), null)).toBe(true);
  });

  it('joins the photo address without a separator', () => {
    // The slash between the parts is the path's own; the rule adds none.
    expect(reviewPhotoAddress('https://api.example.id', '/a/b.jpg')).toBe(
      'https://api.example.id/media/sm/review/images/a/b.jpg',
    );
  });
});

/** Her lists holding order 9001 with the product `product` (id 501) among its products, or not. */
const listWith = (...productIds: number[]) =>
  new ProductOrderResponse({
    items: [
      new ProductOrder({ orderId: 7001, products: [new ProductReview({ productId: 501 })] }),
      new ProductOrder({
        orderId: 9001,
        products: productIds.map((id) => new ProductReview({ productId: id })),
      }),
    ],
  });
/**
 * One scripted read of one list. `holding` has product 501 in order 9001, `without` has another
 * product there, and `unread` rejects as a failed read does.
 */
type List = () => Promise<ProductOrderResponse>;
const holding: List = () => Promise.resolve(listWith(501));
const without: List = () => Promise.resolve(listWith(502));
const unread: List = () => Promise.reject(new Error('Layanan ulasan sedang sibuk'));
/**
 * The kind of error after which the review may or may not have been saved, so the cubit reads the
 * lists.
 */
const lostAnswer = () => new Envelope.Error<OrderProductReviewModel>(new NoInternetException());
/**
 * An answer that did arrive and says no. Alone it is a failure; after a lost answer it may be
 * about the earlier review, so the lists are read.
 */
const refusal = () =>
  new Envelope.Error<OrderProductReviewModel>(
    new ApiException(
      new BaseError({ message: 'Produk ini sudah diulas atau bukan bagian dari pesananmu.' }),
      400,
    ),
  );

describe('a review whose answer did not arrive', () => {
  // Undefined stands for a list that could not be read. Order 7001 holds product 501 in each list
  // built here, so a match on the product alone would wrongly tell something in the `unknown`
  // rows.
  it.each<[string, ProductOrderResponse | undefined, ProductOrderResponse | undefined, string]>([
    ['among the reviewed: saved', listWith(501), listWith(502), 'saved'],
    ['among the reviewed, the other list unread: saved', listWith(501), undefined, 'saved'],
    ['still waiting for review: not saved', listWith(502), listWith(501), 'notSaved'],
    ['still waiting, the reviewed list unread: not saved', undefined, listWith(501), 'notSaved'],
    ['in neither list: nothing told', listWith(502), listWith(502), 'unknown'],
    ['the same product in another order does not count', listWith(), listWith(), 'unknown'],
    ['neither list read: nothing told', undefined, undefined, 'unknown'],
  ])('%s', (_, reviewed, toBeReviewed, reading) => {
    expect(reviewReading(9001, 501, { reviewed, toBeReviewed })).toBe(reading);
  });

  it.each<{
    name: string;
    /**
     * Used one per create call; a call beyond them succeeds.
     */
    answers: (() => Envelope.Response<OrderProductReviewModel>)[];
    /** Each read of the lists: the reviewed one and the one still to be reviewed. */
    reads: [List, List][];
    /**
     * The phase after each Submit, in order, so its length is also the number of Submits.
     */
    phases: ReviewCreatePhase[];
    sent: number;
  }>([
    {
      name: 'saved, as the reviewed list shows: the form succeeds',
      answers: [lostAnswer],
      reads: [[holding, without]],
      phases: [ReviewCreatePhase.success],
      sent: 1,
    },
    {
      name: 'not saved, the product still waiting: a failure, and the next Submit sends',
      answers: [lostAnswer],
      reads: [[without, holding]],
      phases: [ReviewCreatePhase.failure, ReviewCreatePhase.success],
      sent: 2,
    },
    {
      name: 'saved late: the next Submit’s refusal is read, and the reviewed list is the success',
      answers: [lostAnswer, refusal],
      reads: [
        [without, holding],
        [holding, without],
      ],
      phases: [ReviewCreatePhase.failure, ReviewCreatePhase.success],
      sent: 2,
    },
    {
      name: 'unread: not confirmed; the next Submit reads first and, saved, sends nothing',
      answers: [lostAnswer],
      reads: [
        [unread, unread],
        [holding, unread],
      ],
      phases: [ReviewCreatePhase.unconfirmed, ReviewCreatePhase.success],
      sent: 1,
    },
    {
      name: 'unread twice: nothing is sent while no read tells; then still waiting, it sends',
      answers: [lostAnswer],
      reads: [
        [unread, unread],
        [unread, unread],
        [unread, holding],
      ],
      phases: [ReviewCreatePhase.unconfirmed, ReviewCreatePhase.unconfirmed, ReviewCreatePhase.success],
      sent: 2,
    },
  ])('$name', async ({ answers, reads, phases, sent: count }) => {
    // Looks at the front pair when called, not when built. The cubit asks both lists in one go and
    // the shift comes later, so both see the same pair, and `finally` shifts after a rejection
    // too.
    const next = (pick: 0 | 1) => () => reads[0]![pick]();
    const { cubit, sent, createAnswers } = setUp({
      reviewLists: {
        reviewed: { execute: () => next(0)() },
        // The second list of a read is the last one asked: the read is then used up.
        toBeReviewed: { execute: () => next(1)().finally(() => reads.shift()) },
      },
    });
    createAnswers.push(...answers);
    await cubit.initialize();
    cubit.onTapRatingButton(opt(4));
    cubit.onReviewTextUpdate('Berasnya pulen dan wangi sekali!');
    // One cubit goes through all the Submits, as the outcome of each depends on what the one
    // before left open. In the last case the first is sent and lost, the second reads and stops,
    // the third reads `notSaved` and sends: two sent, three reads.
    for (const phase of phases) {
      await cubit.onCreateReview();
      expect(cubit.state.phase).toBe(phase);
    }
    expect(sent).toHaveLength(count);
    // No pair left over means that no expected read was skipped.
    expect(reads).toHaveLength(0);
  });

  it('a refusal without an answer lost before it is a failure, with no read', async () => {
    const asked: string[] = [];
    const { cubit, createAnswers } = setUp({
      reviewLists: {
        reviewed: { execute: () => (asked.push('reviewed'), holding()) },
        toBeReviewed: { execute: () => (asked.push('toBeReviewed'), without()) },
      },
    });
    createAnswers.push(refusal);
    await cubit.initialize();
    cubit.onTapRatingButton(opt(4));
    cubit.onReviewTextUpdate('Berasnya pulen dan wangi sekali!');
    await cubit.onCreateReview();
    expect(cubit.state.phase).toBe(ReviewCreatePhase.failure);
    // Reading here could turn a plain refusal into `unconfirmed`, so neither list may be asked.
    expect(asked).toEqual([]);
  });
});
