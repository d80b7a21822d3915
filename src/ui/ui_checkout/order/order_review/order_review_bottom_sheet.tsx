/*
 * Draws the order review sheet on top of `OrderReviewBottomSheetCubit`, which holds the scores,
 * the note, the progress and the submit state. `OrderReviewBottomSheet.create` builds the cubit
 * from the route's params and puts the view under it; `whenOrderReviewServicesReady` comes first,
 * because the cubit needs the save use case. Header, rows, note and footer each subscribe to the
 * part of the state they show and write back through the cubit. The view itself reads the state
 * only when Cancel or Submit is tapped, then pops an `OrderReviewPopResult`; a failed save leaves
 * the sheet open.
 */
import { memo, useCallback, useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { SaveOrderReviewUseCase } from 'domain_checkout';
import { OrderReviewBottomSheetParams, type RatingComponent } from 'entity_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useStartOnce } from 'safe_state';
import { descriptor } from 'ui_common';
import { OrderReviewBottomSheetProperties, VDAnalytics } from 'verdio_analytics';
import {
  ProgressBarTiering,
  SnackBarType,
  StarReviewMode,
  VDButton,
  VDColors,
  VDOutlineButton,
  VDStarRating,
  VDTextFieldV2,
  useObservedSize,
  useVDSnackBarHelper,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { whenScreenServicesReady, type ServiceLocator } from 'verdio_service_locator';
import { PaymentScreenLayers } from 'ui_checkout';
import { OrderReviewBottomSheetCubit, isAllFiveStars, withScore } from './order_review_cubit';
import { initialOrderReviewState, OrderReviewPopResult } from './order_review_state';
import { useKeyboardInset } from './keyboard_inset';
import styles from './order_review_bottom_sheet.module.css';

/** The analytics the sheet sends; the app's `VDAnalytics` in the app. */
export type OrderReviewAnalytics = Pick<
  VDAnalytics,
  'trackEvent' | 'registerSuperProperties' | 'getPreviousScreen'
>;

/**
 * Handed to the note's text field as its `maxLength`; nothing else in the sheet limits the text.
 */
export const NOTE_MAX_LENGTH = 750;

/**
 * Builds the payload shared by the sheet's events. The view event passes no `input` and so carries
 * no scores or note; Cancel and Submit pass what was entered so far.
 */
function propertiesOf(
  params: OrderReviewBottomSheetParams | undefined,
  input?: { ratingComponents: readonly RatingComponent[]; notes: string },
) {
  // The spread makes a new array, so the state's own readonly list is not handed to the analytics
  // entity.
  return OrderReviewBottomSheetProperties.create(
    params?.orderParent,
    input === undefined ? {} : { ratingComponents: [...input.ratingComponents], notes: input.notes },
  ).toJson() as Record<string, unknown>;
}

/** The header; it redraws only when the scroll flag flips. */
const Header = memo(function Header({ isReadOnly, texts }: { isReadOnly: boolean; texts: CheckoutLocale }) {
  const cubit = useCubit(OrderReviewBottomSheetCubit);
  const scrolled = useCubitState(cubit, (state) => state.isContentScrolled);
  return (
    <div className={`${styles.header} ${scrolled ? styles.headerShadow : ''}`} data-scrolled={scrolled}>
      <h2 className={styles.title} id="order-review-title">
        {isReadOnly ? texts.orderReviewReadOnlyTitle : texts.orderReviewEditModeTitle}
      </h2>
    </div>
  );
});

/** The first three thumbnails, overlapping by half, and "+N" for the rest. */
function Thumbnails({ urls }: { urls: readonly string[] }) {
  const shown = urls.slice(0, 3);
  // Negative for fewer than three images; the checks for `extra > 0` treat that like 0.
  const extra = urls.length - 3;
  const chipText = extra > 0 ? `+${extra}` : '';
  // Estimated from the text at 8 px a character plus 14 px of room: `+2` gives 2 * 8 + 14 = 30,
  // `+12` gives 38. A change to the chip's font or padding has to be matched here.
  const chipWidth = extra > 0 ? chipText.length * 8 + 8 + 6 : 0;
  // The first thumbnail takes 40 px and each further one adds 20. Five images show three: 40 + 20
  // * 2 + 30 = 110. The images are placed from the right at 30, 50 and 70, so the last one ends at
  // 70 + 40 = 110, exactly the box's width.
  const width = shown.length === 0 ? 0 : 40 + 20 * (shown.length - 1) + chipWidth;
  return (
    <div className={styles.thumbs} style={{ width }} data-testid="order_review-thumbnails">
      {extra > 0 ? (
        <span className={styles.chip} data-testid="order_review-more_images">
          {chipText}
        </span>
      ) : null}
      {shown.map((url, index) => (
        <img
          key={`${index}-${url}`}
          className={styles.thumb}
          src={url}
          alt=""
          loading="lazy"
          style={{ right: chipWidth + index * 20, zIndex: 3 - index }}
        />
      ))}
    </div>
  );
}

/**
 * Without params the texts are blank and the thumbnail list is empty, but the card is still drawn.
 */
function OrderCard({
  params,
  texts,
}: {
  params: OrderReviewBottomSheetParams | undefined;
  texts: CheckoutLocale;
}) {
  return (
    <div className={styles.card} data-testid="order_review-order_detail">
      <div className={styles.cardRow}>
        <span>{params?.orderDate ?? ''}</span>
        <span>{params?.referenceNumber ?? ''}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.summary}>
        <Thumbnails urls={params?.productImageUrls ?? []} />
        <div>
          <div className={styles.totalLabel}>{texts.total}</div>
          <div className={styles.totalValue}>{params?.grandTotal ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** One rating row; a star tap redraws this row only (and the footer). */
const RatingRow = memo(function RatingRow({
  index,
  isReadOnly,
  texts,
}: {
  index: number;
  isReadOnly: boolean;
  texts: CheckoutLocale;
}) {
  const cubit = useCubit(OrderReviewBottomSheetCubit);
  // Rows are compared by identity, so a new score has to arrive as a new component object.
  // Changing the score inside the existing object would leave the stars as they were.
  const component = useCubitState(
    cubit,
    (state) => state.ratingComponents[index],
    (a, b) => a === b,
  );
  const onStarTapped = useCallback(
    (score: number) => {
      // Reads the component at the time of the tap. Closing over the rendered `component` would
      // make a new callback for each score and risk building on an outdated one.
      const current = cubit.state.ratingComponents[index];
      if (current !== undefined) cubit.setOrderRatingScore(withScore(current, score), texts);
    },
    [cubit, index, texts],
  );
  // Stands after the hooks because React needs them to run in the same order on every render; a
  // missing entry at this index draws nothing.
  if (component === undefined) return null;
  return (
    <div className={styles.ratingRow}>
      {component.iconUrl === '' ? (
        <span className={styles.ratingIcon} />
      ) : (
        <img className={styles.ratingIcon} src={component.iconUrl} alt="" />
      )}
      <span className={styles.ratingLabel}>{component.value}</span>
      <VDStarRating
        rating={component.score ?? 0}
        mode={isReadOnly ? StarReviewMode.readOnly : StarReviewMode.editable}
        starSize={18}
        spacing={8}
        label={component.value}
        viewKey={`order_review-stars-${component.value}-${index}`}
        onRatingChanged={isReadOnly ? null : onStarTapped}
        descriptor={(view, name) => descriptor(view, `order-review-${name}_${index + 1}`)}
      />
    </div>
  );
});

function RatingSection({ isReadOnly, texts }: { isReadOnly: boolean; texts: CheckoutLocale }) {
  const cubit = useCubit(OrderReviewBottomSheetCubit);
  // Subscribes to the length alone, so a changed score does not redraw the whole section, only the
  // row concerned.
  const count = useCubitState(cubit, (state) => state.ratingComponents.length);
  return (
    <div data-testid="order_review-rating_score">
      {isReadOnly ? null : <h3 className={styles.sectionTitle}>{texts.orderReviewRatingComponentTitle}</h3>}
      {Array.from({ length: count }, (_, index) => (
        <RatingRow key={index} index={index} isReadOnly={isReadOnly} texts={texts} />
      ))}
    </div>
  );
}

const NoteSection = memo(function NoteSection({
  isReadOnly,
  initialNote,
  texts,
}: {
  isReadOnly: boolean;
  initialNote: string;
  texts: CheckoutLocale;
}) {
  const cubit = useCubit(OrderReviewBottomSheetCubit);
  // While editing, the selector gives the same constant for any note, so typing does not redraw
  // this section. The hook has to stay above the branch, since hooks cannot be conditional.
  const readOnlyNote = useCubitState(cubit, (state) => (isReadOnly ? state.orderNotes : ''));
  if (isReadOnly) {
    return readOnlyNote === '' ? null : (
      <div className={styles.readOnlyNote} data-testid="order_review-note_read_only">
        {readOnlyNote}
      </div>
    );
  }
  // The field receives only its initial text; later edits go out through `onChanged` and are not
  // fed back as a prop.
  return (
    <div className={styles.note}>
      <h3 className={styles.sectionTitle}>{texts.orderReviewNotesTitle}</h3>
      {descriptor(
        <VDTextFieldV2
          viewKey="order_review-notes"
          initialText={initialNote}
          placeholder={texts.orderReviewNotesLabel}
          maxLines={6}
          maxLength={NOTE_MAX_LENGTH}
          keyboardType="multiline"
          textCapitalization="sentences"
          textInputAction="enter"
          onChanged={(text) => cubit.setOrderNotes(text, texts)}
        />,
        'order-review-notes',
      )}
    </div>
  );
});

function EditFooter({
  texts,
  onCancel,
  onSubmit,
}: {
  texts: CheckoutLocale;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  const cubit = useCubit(OrderReviewBottomSheetCubit);
  const tiering = useCubitState(cubit, (state) => state.orderReviewProgressTiering);
  // Off while a save runs as well as while the form is incomplete. `onPressed` below is dropped
  // under the same condition.
  const enabled = useCubitState(cubit, (state) => state.isSubmitButtonEnabled && !state.isSubmitting);
  const submitting = useCubitState(cubit, (state) => state.isSubmitting);
  return (
    <>
      {/* The design's tier-bar colours: the text keeps its dark default on the pale oranges. */}
      <ProgressBarTiering
        progressTiering={tiering.progressTiering}
        height={20}
        borderRadius={2}
        backgroundColor={VDColors.grey100}
        progressColor={VDColors.orange200}
        completedProgressColor={VDColors.orange50}
        message={tiering.progressText}
        messagePadding={{ horizontal: 16 }}
        viewKey="order_review-progress"
      />
      <div className={styles.buttons}>
        {descriptor(
          <VDOutlineButton
            label={texts.orderReviewCancelCTA}
            viewKey="order_review-cancel_btn"
            expanded
            onPressed={onCancel}
          />,
          'order-review-cancel-cta',
        )}
        {descriptor(
          <VDButton
            label={texts.orderReviewSubmitCTA}
            viewKey="order_review-submit_btn"
            expanded
            enabled={enabled}
            loading={submitting}
            onPressed={enabled ? onSubmit : undefined}
          />,
          'order-review-submit-cta',
        )}
      </div>
    </>
  );
}

export interface OrderReviewSheetViewProps {
  /**
   * Undefined when the route was opened without usable params; the sheet then draws blanks and
   * stays in edit mode.
   */
  readonly params: OrderReviewBottomSheetParams | undefined;
  readonly analytics: OrderReviewAnalytics;
}

/** The order review sheet: rate each aspect, add a note, submit; read-only once reviewed. */
export function OrderReviewSheetView({ params, analytics }: OrderReviewSheetViewProps) {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const cubit = useCubit(OrderReviewBottomSheetCubit);
  // Compared with `true`, so missing params count as not reviewed.
  const isReadOnly = params?.isReviewed === true;
  const footerRef = useRef<HTMLDivElement>(null);
  // Measured so that the error snack bar can be placed above the footer, whatever its height.
  const footerHeight = useObservedSize(footerRef).height;
  const scrollRef = useRef<HTMLDivElement>(null);
  const pointerRef = useRef<HTMLDivElement>(null);
  // The callback must keep its identity between renders. The hook's effect depends on it, so a new
  // function each time would remove and add the viewport listeners again and forget which
  // visibility was last reported.
  const keyboardInset = useKeyboardInset(
    useCallback((visible: boolean) => cubit.setKeyboardVisible(visible), [cubit]),
  );
  // While the keyboard is up, the spacer below the footer takes the inset's height and the footer
  // drops its `footerInset` class.
  const keyboardVisible = keyboardInset > 0;

  // The tiers' texts follow the language; the sheet does not start again for them.
  const generateTiers = useEffectEvent(() => cubit.generateProgressTiering(texts));
  // Once per opening, not again when the sheet shows again from under pages: the params and the
  // holder live as long as the sheet.
  useStartOnce(() => {
    // Runs detached, so analytics cannot delay the sheet. The super properties are awaited before
    // the view event is tracked, and a rejection from either earlier step is swallowed so that the
    // event still goes out.
    void (async () => {
      const previous = await analytics.getPreviousScreen().catch(() => '');
      await Promise.resolve(
        analytics.registerSuperProperties({ page: 'order_review', previous_screen: previous }),
      ).catch(() => undefined);
      analytics.trackEvent('view order review bottomsheet', propertiesOf(params));
    })();
    // The minimum values are set at once, the tiers a frame later, so the tiers are generated with
    // the minimums in place.
    cubit.initiateProgressFormMinimumValues();
    const frame = requestAnimationFrame(() => generateTiers());
    // Cancels the frame if the sheet goes before it fires, so no tiers are generated for a closed
    // sheet.
    return () => cancelAnimationFrame(frame);
  }, [analytics, params, cubit]);

  // The 1 px marker at the top: fully visible means the content is at its start.
  useEffect(() => {
    const pointer = pointerRef.current;
    // Without `IntersectionObserver` the scroll flag is not updated from here, and the header
    // keeps its first look.
    if (pointer === null || typeof IntersectionObserver === 'undefined') return undefined;
    // Visibility is measured against the scrolling content, not the window. Thresholds 0 and 1
    // report the marker leaving full view and disappearing.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A ratio in between, such as 0.5 when the marker is half scrolled out, matches neither
          // branch and keeps the last value, so the shadow does not flicker at the edge.
          if (entry.intersectionRatio >= 1) cubit.setContentScrolled(false);
          else if (!entry.isIntersecting || entry.intersectionRatio === 0) cubit.setContentScrolled(true);
        }
      },
      { root: scrollRef.current, threshold: [0, 1] },
    );
    observer.observe(pointer);
    return () => observer.disconnect();
  }, [cubit]);

  const onCancel = () => {
    // Read at the tap instead of subscribed to, so rating and typing do not redraw the whole
    // sheet.
    const state = cubit.state;
    analytics.trackEvent(
      'click cancel order review',
      propertiesOf(params, { ratingComponents: state.ratingComponents, notes: state.orderNotes }),
    );
    // The first value says whether the review was submitted, the second whether every row has five
    // stars; a cancelled review reports `false` for both, whatever was rated.
    navigator.pop(new OrderReviewPopResult(false, false));
  };

  const onSubmit = async () => {
    const state = cubit.state;
    // A second tap can arrive before the disabled button is drawn; it ends here, before another
    // event or save.
    if (state.isSubmitting) return;
    analytics.trackEvent(
      'click submit order review bottomsheet',
      propertiesOf(params, { ratingComponents: state.ratingComponents, notes: state.orderNotes }),
    );
    // The event above is sent before the save, so failed attempts are counted too.
    const saved = await cubit.submitReview();
    // The sheet went meanwhile (dragged down, backed out): its caller already has no answer.
    if (cubit.isClosed) return;
    if (saved) {
      // Two rows at 5 give `(true, true)`; the caller learns from the second value that all scores
      // were full.
      navigator.pop(new OrderReviewPopResult(true, isAllFiveStars(cubit.state.ratingComponents)));
      return;
    }
    // Nothing is popped or reset, so the scores and the note stay for another try. The message
    // sits 12 px above the footer: a footer of 96 px gives a margin of 108.
    void snackBar.showSnackbar(texts.orderReviewSubmitFailedSnackbarInfo, {
      type: SnackBarType.error,
      marginBottom: footerHeight + 12,
    });
  };

  // The order on screen comes from the key list in the markup below, not from this object.
  // `scrollPointer` has to stay first there, or its visibility would no longer mean that the
  // content is at its start.
  const sections: Record<string, ReactNode> = {
    scrollPointer: <div ref={pointerRef} className={styles.pointer} aria-hidden="true" />,
    orderDetail: isReadOnly ? null : <OrderCard params={params} texts={texts} />,
    ratingScore: <RatingSection isReadOnly={isReadOnly} texts={texts} />,
    note: <NoteSection isReadOnly={isReadOnly} initialNote={params?.note ?? ''} texts={texts} />,
  };

  return (
    // The sheet's frame is the dialog, named by the title's heading; a dialog of its own inside
    // it would be a second one of the same name.
    <div className={styles.sheet} data-testid="order_review_bottom_sheet">
      <Header isReadOnly={isReadOnly} texts={texts} />
      <div className={styles.content} ref={scrollRef}>
        {(['scrollPointer', 'orderDetail', 'ratingScore', 'note'] as const).map((key) => (
          <div key={key} data-section={key}>
            {sections[key]}
          </div>
        ))}
      </div>
      <div ref={footerRef} className={`${styles.footer} ${keyboardVisible ? '' : styles.footerInset}`}>
        {isReadOnly ? (
          descriptor(
            <VDOutlineButton
              label={texts.orderReviewCloseCTA}
              viewKey="order_review-close_btn"
              expanded
              onPressed={() => navigator.pop()}
            />,
            'order-review-close-cta',
          )
        ) : (
          <EditFooter texts={texts} onCancel={onCancel} onSubmit={() => void onSubmit()} />
        )}
      </div>
      <div style={{ height: keyboardInset }} aria-hidden="true" />
    </div>
  );
}

/** The sheet's content under its holder; an extra that is no params counts as none. */
export const OrderReviewBottomSheet = {
  // The analytics are looked up as soon as this runs, the save use case only when the provider
  // calls its `create`. Both have to be registered in the locator by then.
  create(locator: ServiceLocator, extra: unknown): ReactNode {
    const params = extra instanceof OrderReviewBottomSheetParams ? extra : undefined;
    return (
      <CubitProvider
        type={OrderReviewBottomSheetCubit}
        create={() =>
          new OrderReviewBottomSheetCubit(
            initialOrderReviewState({
              referenceNumber: params?.referenceNumber,
              ratingComponents: params?.ratings,
              notes: params?.note,
            }),
            locator.call(SaveOrderReviewUseCase),
          )
        }
      >
        <OrderReviewSheetView params={params} analytics={locator.call(VDAnalytics)} />
      </CubitProvider>
    );
  },
};

/** What the route awaits before the first render: the save comes with the checkout layer. */
export function whenOrderReviewServicesReady(locator: ServiceLocator): Promise<void> {
  // The layer loader is passed on only if `PaymentScreenLayers` is registered; otherwise `layers`
  // is undefined and the save use case has to come from elsewhere.
  return whenScreenServicesReady({
    layers: locator.isRegistered(PaymentScreenLayers)
      ? () => locator.call(PaymentScreenLayers)(locator)
      : undefined,
    // A function, not a value, so the registration is looked up when it is called and can reflect
    // what the layers have added.
    required: () => locator.isRegistered(SaveOrderReviewUseCase),
    missing: 'The checkout layer did not arrive',
  });
}
