/*
 * Renders the review screen around a real cubit and checks what the shopper sees, hears named and
 * can do by keyboard. `open` wires the cubit to fakes and hands back the navigator, the cubit and
 * a `release` that lets a pending create call answer. The options load without being awaited, so a
 * test first waits for the stars, then clicks or types, and compares the page with the cubit's
 * state or the navigator's calls. The last test needs no page: it checks which route arguments can
 * be read.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Envelope } from 'entity_base';
import { OrderProductReviewModel, OrderRatingModel } from 'entity_checkout';
import { ProductReview } from 'entity_product';
import { renderScreen } from 'verdio_design/testing';
import { ApiException, BaseError } from 'verdio_network';
import { TestNavigator } from 'verdio_navigation/testing';
import { CubitProvider } from 'safe_state';
import { RecordingImageCompressor } from './image_compressor';
import { mimeTypeOf } from './mime_type';
import { ReviewCreateCubit } from './review_create_cubit';
import { ReviewCreateScreen, reviewCreateFromExtra } from './review_create_screen';

const options = [1, 2, 3, 4, 5].map((v) => new OrderRatingModel({ optionId: `o${v}`, value: String(v) }));
const product = new ProductReview({
  productId: 3,
  productName: 'Susu UHT Full Cream 1 L',
  productUrl: '/p/susu',
});

/** A review list that cannot be read. */
const unreadList = { execute: () => Promise.reject(new Error('Layanan ulasan sedang sibuk')) };

/**
 * `answers` holds one outcome per create call, true for success; a false or a missing one gives a
 * server error. `ratings` can be a promise the test settles itself, to keep the screen in its
 * loading stage.
 */
function open(
  answers: boolean[],
  ratings: Promise<Envelope.Response<readonly OrderRatingModel[]>> = Promise.resolve(
    new Envelope.Success(options),
  ),
) {
  const navigator = new TestNavigator('/review_create');
  let release: () => void = () => undefined;
  const cubit = new ReviewCreateCubit({
    orderId: 12,
    product,
    getRatingOptions: { execute: () => ratings },
    createReview: {
      execute: () =>
        new Promise((resolve) => {
          // Each create call stays pending and puts its own release here, which keeps the loading
          // dialog up long enough to be seen. The outcome is taken from `answers` at the release,
          // not at the call.
          release = () =>
            resolve(
              answers.shift() === true
                ? new Envelope.Success(new OrderProductReviewModel({}))
                : new Envelope.Error(
                    new ApiException(new BaseError({ message: 'Ulasan gagal dikirim' }), 500),
                  ),
            );
        }),
    },
    uploadImage: { execute: () => Promise.resolve(new Envelope.Success('"/x.jpg"')) },
    reviewLists: { reviewed: unreadList, toBeReviewed: unreadList },
    compressor: new RecordingImageCompressor(),
    mimeTypeOf,
  });
  // Not awaited, so the first render comes before the options.
  void cubit.initialize();
  renderScreen(
    <CubitProvider type={ReviewCreateCubit} create={() => cubit}>
      <ReviewCreateScreen apiHost={() => 'https://api.test'} />
    </CubitProvider>,
    { route: navigator, locale: 'en' },
  );
  // Wrapped so that it calls the latest `release`; handing out the variable itself would fix the
  // empty function it starts with.
  return { navigator, cubit, release: () => release() };
}

const field = () => screen.getByRole('textbox');
const submit = () => fireEvent.click(screen.getByTestId('review_create-submit_review_button'));

describe('ReviewCreateScreen', () => {
  it('shows the placeholder bar until the options arrive, then fills the stars up to the choice', async () => {
    let answer: (value: Envelope.Response<readonly OrderRatingModel[]>) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver by the time it is
    // called below.
    open([], new Promise((resolve) => (answer = resolve)));
    expect(screen.getAllByTestId('text_progress_indicator').length).toBeGreaterThan(0);
    answer(new Envelope.Success(options));
    const stars = await screen.findAllByTestId('review_create-star');
    // Index 2 is the star of value 3, so the values 1 to 3 fill and 4 and 5 stay empty.
    fireEvent.click(stars[2]!);
    const filled = screen
      .getAllByTestId('review_create-star')
      .map((star) => star.querySelector('svg')?.dataset.filled);
    expect(filled).toEqual(['true', 'true', 'true', 'false', 'false']);
  });

  it('names each star by the rating it gives, in the shopper’s words', async () => {
    open([]);
    const group = await screen.findByRole('radiogroup', { name: 'Product Rating' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((star) => star.getAttribute('aria-label')),
    ).toEqual(['1 of 5 stars', '2 of 5 stars', '3 of 5 stars', '4 of 5 stars', '5 of 5 stars']);
  });

  it('shows the 20-character line under a short text and does not send it', async () => {
    const { cubit } = open([]);
    // With a rating given, the text is the one thing that can stop this Submit.
    fireEvent.click((await screen.findAllByTestId('review_create-star'))[4]!);
    fireEvent.change(field(), { target: { value: 'a'.repeat(19) } });
    // The line is there before any Submit, as a text has been started and is short.
    expect(screen.getByText('At least 20 characters')).toBeTruthy();
    submit();
    expect(screen.queryByTestId('review_create-loading_dialog')).toBeNull();
    expect(cubit.state.phase).toBe('initial');
  });

  it('says and marks what an empty Submit misses, and lets each go as it is given', async () => {
    const { cubit } = open([]);
    const group = await screen.findByRole('radiogroup', { name: 'Product Rating' });
    // Nothing has been touched yet: the first Submit makes both gaps show and leaves the phase as
    // it was.
    submit();
    expect(cubit.state.phase).toBe('initial');
    const alerts = await screen.findAllByRole('alert');
    expect(alerts.map((alert) => alert.textContent)).toEqual([
      'Choose a product rating',
      'At least 20 characters',
    ]);
    expect(group).toHaveAttribute('aria-invalid', 'true');
    // The description ties the error line to the group, so assistive technology reads it with the
    // stars, not just as a loose alert.
    expect(group).toHaveAccessibleDescription('Choose a product rating');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAccessibleDescription('At least 20 characters');

    // Choosing a star clears the rating's mark alone; the text's alert goes once 20 characters are
    // reached.
    fireEvent.click(within(group).getAllByRole('radio')[4]!);
    expect(group).not.toHaveAttribute('aria-invalid');
    fireEvent.change(field(), { target: { value: 'Susunya segar dan dingin saat tiba.' } });
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('makes the stars one Tab stop that the arrows move in and choose', async () => {
    const { cubit } = open([]);
    const stars = await screen.findAllByRole('radio');
    // None chosen: the first star is the stop.
    expect(stars.map((star) => star.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    // The event below is sent straight to the star and moves no focus by itself, so the focus
    // found afterwards is the screen's doing.
    stars[0]!.focus();
    fireEvent.keyDown(stars[0]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(stars[1]);
    expect(cubit.state.productRating.selectedOption?.value).toBe('2');
    fireEvent.keyDown(stars[1]!, { key: 'End' });
    expect(cubit.state.productRating.selectedOption?.value).toBe('5');
    // The arrows wrap: right from the fifth star chooses the first, and left from the first
    // chooses the fifth. The one Tab stop follows the choice.
    fireEvent.keyDown(stars[4]!, { key: 'ArrowRight' });
    expect(cubit.state.productRating.selectedOption?.value).toBe('1');
    expect(screen.getAllByRole('radio').map((star) => star.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    fireEvent.keyDown(stars[0]!, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(stars[4]);
    expect(screen.getAllByRole('radio').map((star) => star.tabIndex)).toEqual([-1, -1, -1, -1, 0]);
  });

  it('shows the dialog on each submit, keeps the entries after a failure, and closes with true on success', async () => {
    const { navigator, release } = open([false, true]);
    fireEvent.click((await screen.findAllByTestId('review_create-star'))[3]!);
    fireEvent.change(field(), { target: { value: 'Susunya segar dan dingin saat tiba.' } });
    submit();
    await screen.findByTestId('review_create-loading_dialog');
    // The first outcome is false: the dialog leaves, the text stays and the route is not closed.
    release();
    await waitFor(() => expect(screen.queryByTestId('review_create-loading_dialog')).toBeNull());
    expect((field() as HTMLTextAreaElement).value).toBe('Susunya segar dan dingin saat tiba.');
    expect(navigator.calls.filter((call) => call.method === 'pop')).toEqual([]);
    submit();
    await screen.findByTestId('review_create-loading_dialog');
    // This answers the second create call, which set a new release when it was made.
    release();
    // The pop carries true, which tells the route that opened the form that a review was saved.
    await waitFor(() =>
      expect(navigator.calls).toContainEqual(expect.objectContaining({ method: 'pop', result: true })),
    );
  });

  it('hides the add tile at five photos and shows each at the host and media path', async () => {
    const { cubit } = open([]);
    // Awaited one by one, so each photo is stored before the next is counted. The fake gives all
    // five the same path, and the screen still has to show five.
    for (let n = 0; n < 5; n += 1) await cubit.onUploadImage(new File(['x'], `${n}.jpg`));
    await waitFor(() => expect(screen.getAllByTestId('review_create-photo')).toHaveLength(5));
    expect(screen.queryByTestId('review_create-add_photo')).toBeNull();
    expect(screen.getAllByRole('img')[0]?.getAttribute('src')).toBe(
      'https://api.test/media/sm/review/images/x.jpg',
    );
    // Only one of the five equal paths may leave: four remain, which is under the limit, so the
    // add tile comes back.
    fireEvent.click(screen.getAllByTestId('review_create-remove_photo')[0]!);
    await screen.findByTestId('review_create-add_photo');
  });

  // The product may be the object or its JSON form, but the order id has to be a number. An
  // argument that cannot be read answers null.
  it.each([
    ['the lists record', { orderId: 1, product }, true],
    ['its JSON form', { orderId: 1, product: product.toJson() }, true],
    ['a text order id', { orderId: '1', product }, false],
    ['no product', { orderId: 1 }, false],
  ])('reads the route argument from %s', (_, extra, readable) => {
    expect(reviewCreateFromExtra(extra) !== null).toBe(readable);
  });
});
