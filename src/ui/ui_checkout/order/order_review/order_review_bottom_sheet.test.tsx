/*
 * Drives the review sheet with a real cubit and a fake save, and checks what reaches the save, the
 * analytics and the navigator. `params` builds the order and `sheet` renders it, handing back the
 * spies and a switch that hides and shows the sheet. The cases cover submitting, a refused save,
 * cancelling, the read-only form and the limits on thumbnails and note length. Some of the sheet's
 * work starts in promises or an animation frame, so several checks wait for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  OrderParentModel,
  OrderReviewBottomSheetParams,
  RatingComponent,
  type OrderReviewBody,
} from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { CubitProvider, KeepAlive } from 'safe_state';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { OrderReviewSheetView, type OrderReviewAnalytics } from './order_review_bottom_sheet';
import { OrderReviewBottomSheetCubit } from './order_review_cubit';
import { OrderReviewPopResult, initialOrderReviewState } from './order_review_state';

const texts = new CheckoutLocale('id');
/**
 * Five images are two more than the three thumbnails shown, which is where the `+2` below comes
 * from.
 */
const images = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.verdio.test/${name}.jpg`);

/**
 * By default the order is unreviewed, with five images, unrated rows and no note. `reviewed` also
 * fills in the scores, 5 and 4.
 */
function params(options: { reviewed?: boolean; images?: readonly string[]; note?: string } = {}) {
  return new OrderReviewBottomSheetParams(
    new OrderParentModel(),
    '24 Des 2026, 09:15',
    'VRD-2612-0042',
    options.images ?? images,
    'Rp245.000',
    [
      new RatingComponent(1, '', 'Kualitas produk', options.reviewed ? 5 : undefined),
      new RatingComponent(2, '', 'Pengiriman', options.reviewed ? 4 : undefined),
    ],
    options.note,
    options.reviewed ?? false,
  );
}

function sheet(
  p: OrderReviewBottomSheetParams,
  answers: Envelope.Response<boolean>[] = [new Envelope.Success(true)],
) {
  // Each save takes the next entry of `answers`; once the list is empty, further saves succeed.
  // The default list is built anew for each `sheet` call, so tests do not use up each other's
  // answers.
  const execute = vi.fn(async (_body: OrderReviewBody) => answers.shift() ?? new Envelope.Success(true));
  // The sheet as the stack keeps it: hidden, with its state, while pages cover it.
  let show = (_visible: boolean) => {};
  function Kept({ children }: { readonly children: ReactNode }) {
    const [visible, setVisible] = useState(true);
    // Hands the state setter out of the component. `act` applies the change and its effects before
    // the test goes on.
    show = (value) => act(() => setVisible(value));
    return <KeepAlive visible={visible}>{children}</KeepAlive>;
  }
  const analytics: OrderReviewAnalytics = {
    trackEvent: vi.fn(),
    registerSuperProperties: vi.fn(),
    getPreviousScreen: vi.fn(async () => 'order_detail'),
  };
  const view = renderScreen(
    <SnackBarMessenger>
      <CubitProvider
        type={OrderReviewBottomSheetCubit}
        create={() =>
          new OrderReviewBottomSheetCubit(
            initialOrderReviewState({
              referenceNumber: p.referenceNumber,
              ratingComponents: p.ratings,
              notes: p.note,
            }),
            { execute },
          )
        }
      >
        <Kept>
          <OrderReviewSheetView params={p} analytics={analytics} />
        </Kept>
      </CubitProvider>
    </SnackBarMessenger>,
  );
  // `show` is wrapped because `Kept` assigns the variable again on each render; the wrapper looks
  // it up when called.
  return { ...view, execute, analytics, show: (visible: boolean) => show(visible) };
}

const submit = () => screen.getByTestId('order_review-submit_btn');

describe('OrderReviewSheetView', () => {
  it('rates each row, fills the note, submits and closes with the result', async () => {
    const { navigator, execute, analytics } = sheet(params());
    // The progress text is generated in an animation frame after the start, so it is not there
    // right after the render.
    await waitFor(() => expect(screen.getByText(texts.orderReviewStartFillRatingProgress)).toBeTruthy());
    expect(screen.getByText(texts.orderReviewEditModeTitle)).toBeTruthy();
    expect(screen.getByTestId('order_review-more_images').textContent).toBe('+2');
    fireEvent.click(
      screen
        .getByTestId('order_review-stars-Kualitas produk-0')
        .querySelector('[data-testid="star_rating-5"]')!,
    );
    fireEvent.click(
      screen.getByTestId('order_review-stars-Pengiriman-1').querySelector('[data-testid="star_rating-5"]')!,
    );
    // Trimmed and matched as a substring, so spaces or other text around the message do not fail
    // the check.
    expect(screen.getByText(texts.orderReviewAllRatingFilledProgress.trim(), { exact: false })).toBeTruthy();
    const star = screen.getByTestId('order_review-stars-Pengiriman-1').querySelector('[data-rum-action]');
    // The suffix is the row's index plus one: index 1 gives `_2`.
    expect(star?.getAttribute('data-rum-action')).toBe('order-review-star_rating_2');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Sayurnya segar' } });
    expect(screen.getByText(texts.orderReviewAllFormFilledProgress)).toBeTruthy();
    fireEvent.click(submit());
    await waitFor(() => expect(navigator.calls.at(-1)?.method).toBe('pop'));
    // The second `true` stands for five stars in every row, which is why both rows were given 5
    // above.
    expect(navigator.calls.at(-1)?.result).toEqual(new OrderReviewPopResult(true, true));
    expect(execute.mock.calls[0]![0].toJson()).toMatchObject({
      note: 'Sayurnya segar',
      reference_number: 'VRD-2612-0042',
    });
    // Compares the names as a whole list, so an extra or repeated event fails the test too.
    expect(vi.mocked(analytics.trackEvent).mock.calls.map(([name]) => name)).toEqual([
      'view order review bottomsheet',
      'click submit order review bottomsheet',
    ]);
  });

  it('reports its view once per opening, not again when it shows again from under pages', async () => {
    const { analytics, show } = sheet(params());
    await waitFor(() => expect(analytics.trackEvent).toHaveBeenCalled());
    show(false);
    show(true);
    // Lets pending promises settle; a second view event is sent from an async start and could
    // otherwise arrive after the check.
    await act(async () => {});
    expect([
      vi.mocked(analytics.trackEvent).mock.calls.map(([name]) => name),
      vi.mocked(analytics.registerSuperProperties).mock.calls.length,
    ]).toEqual([['view order review bottomsheet'], 1]);
  });

  it('keeps the input and shows the snack bar when the save answers false', async () => {
    // The request itself succeeds but its value is `false`: the sheet has to treat that like a
    // save that did not happen.
    const { navigator } = sheet(params(), [new Envelope.Success(false)]);
    for (const key of ['order_review-stars-Kualitas produk-0', 'order_review-stars-Pengiriman-1'])
      fireEvent.click(screen.getByTestId(key).querySelector('[data-testid="star_rating-4"]')!);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Telat' } });
    fireEvent.click(submit());
    await waitFor(() =>
      expect(screen.getByTestId('vd_snackbar').textContent).toContain(
        texts.orderReviewSubmitFailedSnackbarInfo,
      ),
    );
    // No `pop` and an unchanged note: the user can submit again without typing anything twice.
    expect(navigator.calls.filter((call) => call.method === 'pop')).toHaveLength(0);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Telat');
  });

  it('ignores Submit until every row is rated', async () => {
    const { execute } = sheet(params());
    // The async `act` gives a submit that did start the time to reach `execute` before the check.
    await act(async () => fireEvent.click(submit()));
    expect(execute).not.toHaveBeenCalled();
  });

  it('cancels with a not-submitted result', () => {
    const { navigator } = sheet(params());
    fireEvent.click(screen.getByTestId('order_review-cancel_btn'));
    expect(navigator.calls.at(-1)?.result).toEqual(new OrderReviewPopResult(false, false));
  });

  it('shows a reviewed order read-only, closing without a result', () => {
    const { navigator, container } = sheet(params({ reviewed: true, note: 'Mantap, kurirnya ramah' }));
    expect(screen.getByText(texts.orderReviewReadOnlyTitle)).toBeTruthy();
    expect(screen.queryByTestId('order_review-order_detail')).toBeNull();
    expect(screen.queryByText(texts.orderReviewRatingComponentTitle)).toBeNull();
    expect(screen.queryByTestId('order_review-progress')).toBeNull();
    // Read-only stars must not offer radio buttons, so there is nothing left to tap.
    expect(container.querySelectorAll('[role="radio"]')).toHaveLength(0);
    expect(screen.getByTestId('order_review-note_read_only').textContent).toBe('Mantap, kurirnya ramah');
    fireEvent.click(screen.getByTestId('order_review-close_btn'));
    // Close in read-only mode pops nothing, unlike Cancel in edit mode, which pops a result.
    expect(navigator.calls.at(-1)).toMatchObject({ method: 'pop', result: undefined });
  });

  it('shows three thumbnails without a chip for three images', () => {
    // The boundary case: with exactly three images the rest is 0, so no chip may appear.
    sheet(params({ images: images.slice(0, 3) }));
    expect(screen.getByTestId('order_review-thumbnails').querySelectorAll('img')).toHaveLength(3);
    expect(screen.queryByTestId('order_review-more_images')).toBeNull();
  });

  it('takes no more than 750 characters of note', () => {
    sheet(params());
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    // One character over the limit. The check accepts a field that cuts the text as well as one
    // that refuses the change.
    fireEvent.change(field, { target: { value: 'a'.repeat(751) } });
    expect(field.value.length).toBeLessThanOrEqual(750);
  });
});
