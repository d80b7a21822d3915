/*
 * Shows the form that rates one product of one order, takes a text and photos, and sends them as a
 * review. The screen holds almost no data of its own: it reads slices of the cubit's state, hands
 * them to three presentational sections, and passes taps, typing and picked files back to the
 * cubit. A listener on the cubit's phase turns progress into effects: the spinner, the pop with a
 * result, the snack bar. The create factory must wrap the screen, since it provides the cubit and
 * starts it, and a separate parser checks the route's untyped argument.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { GetOrderRatingOptionsUseCase, CreateOrderProductReviewUseCase } from 'domain_checkout';
import { GetCustomerReviewedUseCase, GetCustomerToBeReviewedUseCase } from 'domain_product';
import { UploadImageUseCase } from 'domain_upload';
import type { OrderRatingModel } from 'entity_checkout';
import { ProductReview } from 'entity_product';
import { EnvironmentManager } from 'environment_manager';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitListener, useCubitState, useIsMounted } from 'safe_state';
import { ImagePickerDialogController, descriptor } from 'ui_common';
import {
  SnackBarController,
  SnackBarType,
  VDBackButton,
  VDButton,
  VDInputText,
  VDLoading,
  VDNavBar,
  groupStep,
  groupTabStop,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { ProductItem, TextProgressIndicator } from '../shared/review';
import { BrowserImageCompressor, type ImageCompressor } from './image_compressor';
import { mimeTypeOf } from './mime_type';
import { ReviewCreateCubit } from './review_create_cubit';
import {
  MAXIMUM_PHOTOS,
  isStarFilled,
  reviewPhotoAddress,
  showsMinimumHint,
  showsRatingMissing,
} from './review_create_rules';
import { ReviewCreatePhase } from './review_create_state';
import styles from './review_create.module.css';

/**
 * The blocking spinner while a review is sent. It lives in the form, not on the navigator, so
 * closing it can never pop the form or a page under it by mistake.
 */
export class ReviewCreateLoadingDialog {
  /**
   * Takes the form's state setter and keeps no flag of its own, so the form's state is the one
   * record of whether the spinner shows.
   */
  constructor(private readonly setShown: (shown: boolean) => void) {}

  show(): void {
    this.setShown(true);
  }

  /**
   * Asks for the spinner to go first, then runs the callback in the same call, so a pop or a snack
   * bar never leaves the shown flag set behind it.
   */
  dismiss(onDismissed?: () => void): void {
    this.setShown(false);
    onDismissed?.();
  }
}

/**
 * Decoration only: it is hidden from screen readers because the radio button around it carries the
 * label and the checked state.
 */
function StarIcon({ filled }: { readonly filled: boolean }) {
  return (
    <svg width="46" height="46" viewBox="0 0 24 24" aria-hidden="true" data-filled={filled}>
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? '#11843c' : 'none'}
        stroke="#11843c"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Draws the rating as a radio group, or a progress indicator while there are no options yet. It
 * keeps no selection itself: a tap goes out through onTap and comes back as selectedOption.
 */
export function ReviewCreateProductRating({
  locale,
  ratingOptions,
  selectedOption,
  missing = false,
  onTap,
}: {
  readonly locale: UserLocale;
  readonly ratingOptions: readonly OrderRatingModel[];
  readonly selectedOption: OrderRatingModel | null;
  /** A Submit found no star chosen: the group says so, tied to it. */
  readonly missing?: boolean;
  readonly onTap: (option: OrderRatingModel) => void;
}) {
  const stars = useRef<HTMLDivElement>(null);
  // Options are compared by identity, so selectedOption has to be one of the objects in
  // ratingOptions; an equal copy would leave every star unchecked.
  const radios = ratingOptions.map((option) => ({ isSelected: option === selectedOption, isEnabled: true }));
  // The stars are one Tab stop, the chosen one; the arrows move in them and choose, as in a
  // group of the browser's own radios.
  const tabStop = groupTabStop(radios);
  const moveInStars = (event: KeyboardEvent<HTMLDivElement>) => {
    // The buttons are rendered by mapping ratingOptions, so document order equals option order and
    // one index serves both lists.
    const buttons = [...(stars.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    const from = buttons.indexOf(event.target as HTMLElement);
    // indexOf gives -1 when the key came from something other than a star, and then there is no
    // step to take. A key without a target returns below before preventDefault, so the browser
    // still handles it.
    const to = from < 0 ? undefined : groupStep(radios, from, event.key);
    const option = to === undefined ? undefined : ratingOptions[to];
    if (to === undefined || option === undefined) return;
    // Keeps an arrow key that moved the choice from also scrolling the page.
    event.preventDefault();
    // Focus has to be moved by hand, as changing tabIndex does not move it. The target may still
    // have tabIndex -1 here, which blocks Tab but not focus().
    buttons[to]?.focus();
    // A step that lands on the star already chosen moves focus without reporting a new choice.
    if (option !== selectedOption) onTap(option);
  };
  return (
    <section aria-labelledby="review_create-rating_title">
      <h2 className={styles.title} id="review_create-rating_title">
        {locale.productRating}
      </h2>
      {ratingOptions.length === 0 ? (
        <TextProgressIndicator height={54} />
      ) : (
        <div
          ref={stars}
          className={styles.stars}
          role="radiogroup"
          aria-labelledby="review_create-rating_title"
          aria-required="true"
          aria-invalid={missing || undefined}
          aria-describedby={missing ? 'review_create-rating_error' : undefined}
          onKeyDown={moveInStars}
        >
          {ratingOptions.map((option, index) => (
            <button
              key={`${option.optionId ?? index}`}
              type="button"
              role="radio"
              aria-checked={option === selectedOption}
              aria-label={locale.productRatingStar(option.value ?? index + 1)}
              tabIndex={index === tabStop ? 0 : -1}
              className={styles.starButton}
              data-testid="review_create-star"
              onClick={() => onTap(option)}
            >
              <StarIcon filled={isStarFilled(option, selectedOption)} />
            </button>
          ))}
        </div>
      )}
      {missing && (
        <p
          id="review_create-rating_error"
          role="alert"
          className={styles.error}
          data-testid="review_create-rating_error"
        >
          {locale.productRatingRequired}
        </p>
      )}
    </section>
  );
}

export function ReviewCreateProductReview({
  locale,
  showMinimumHint,
  onChanged,
}: {
  readonly locale: UserLocale;
  readonly showMinimumHint: boolean;
  readonly onChanged: (text: string) => void;
}) {
  // No value is passed to the field, so text flows one way, out through onChanged; a change of the
  // state's text would not show up in the field.
  return (
    <section>
      <h2 className={styles.title}>{locale.review}</h2>
      <VDInputText
        viewKey="review_create-input_review_field"
        hint={locale.reviewFormFieldHintText}
        label={locale.review}
        maxLines={6}
        textCapitalization="none"
        onChanged={onChanged}
        errorText={showMinimumHint ? locale.reviewFormFieldHelperText : null}
      />
    </section>
  );
}

export function ReviewCreateUploadPhoto({
  apiHost,
  locale,
  images,
  canAdd,
  onAdd,
  onRemove,
}: {
  readonly apiHost: string;
  readonly locale: UserLocale;
  /**
   * Server paths, which reviewPhotoAddress turns into image sources with apiHost. The index is
   * part of the React key, so a path that occurs twice still gets distinct keys.
   */
  readonly images: readonly string[];
  /**
   * When false, the add tile is left out altogether, not just disabled.
   */
  readonly canAdd: boolean;
  readonly onAdd: () => void;
  readonly onRemove: (path: string) => void;
}) {
  return (
    <section>
      <h2 className={styles.title}>{locale.uploadPhotos}</h2>
      <div className={styles.strip}>
        {images.map((path, index) => (
          <div className={styles.thumbnail} key={`${path}-${index}`} data-testid="review_create-photo">
            <img src={reviewPhotoAddress(apiHost, path)} alt={`${locale.uploadPhotos} ${index + 1}`} />
            <button
              type="button"
              className={styles.remove}
              aria-label={`${locale.uploadPhotos} ${index + 1} ×`}
              data-testid="review_create-remove_photo"
              onClick={() => onRemove(path)}
            >
              ×
            </button>
          </div>
        ))}
        {canAdd && (
          <button
            type="button"
            className={styles.addTile}
            aria-label={locale.uploadPhotos}
            data-testid="review_create-add_photo"
            onClick={onAdd}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 7h3l2-2h6l2 2h3v12H4z M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z"
                fill="none"
                stroke="#616161"
                strokeWidth="1.6"
              />
            </svg>
          </button>
        )}
      </div>
      <p className={styles.helper}>{locale.uploadPhotoHelperText}</p>
    </section>
  );
}

/** "/review_create": rating, text and photos of one product of one order. */
export function ReviewCreateScreen({ apiHost }: { readonly apiHost: () => string }) {
  const locale = useVDLocale(UserLocale);
  const common = useVDLocale(CommonLocale);
  const cubit = useCubit(ReviewCreateCubit);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [dialogShown, setDialogShown] = useState(false);
  // The initialiser runs once, so one dialog object lasts as long as the form; it cannot go stale
  // because React keeps a state setter the same across renders.
  const [dialog] = useState(() => new ReviewCreateLoadingDialog(setDialogShown));
  const product = useCubitState(cubit, (state) => state.product);
  const rating = useCubitState(cubit, (state) => state.productRating);
  // The add tile depends on count, not on the images alone: with 2 photos uploaded and 1 still
  // running, count is 3, and that is compared with MAXIMUM_PHOTOS.
  const photos = useCubitState(cubit, (state) => state.uploadPhoto);
  const detail = useCubitState(cubit, (state) => state.reviewDetail);
  // Puts the submit button in its loading look while a Submit waits for uploads; the blocking
  // spinner comes only with the loading phase.
  const waiting = useCubitState(cubit, (state) => state.waitingForUploads);
  const showsMissing = useCubitState(cubit, (state) => state.showsMissing);
  // React calls a function given to useState once, on the first render, so the host is read then
  // and kept; a later apiHost prop is ignored.
  const [host] = useState(apiHost);

  // The last argument lets through phase changes only. Without it, any other state change during
  // success would pop again, and one during unconfirmed would repeat the snack bar.
  useCubitListener(
    cubit,
    (_, current) => {
      // Success pops with true, and ReviewDetailScreen closes its own route on a boolean result.
      // Failure only hides the spinner, so the form stays open for another try.
      if (current.phase === ReviewCreatePhase.loading) dialog.show();
      else if (current.phase === ReviewCreatePhase.success) dialog.dismiss(() => navigator.pop(true));
      else if (current.phase === ReviewCreatePhase.failure) dialog.dismiss();
      else if (current.phase === ReviewCreatePhase.unconfirmed)
        dialog.dismiss(() => {
          // The form stays as filled; the next Submit looks before it sends anything.
          void SnackBarController.instance.showSnackBar(common.changeNotConfirmed, {
            type: SnackBarType.error,
          });
        });
    },
    (previous, current) => previous.phase !== current.phase,
  );

  const onPicked = async (file: File) => {
    // The upload can outlast the form, so isMounted is asked after the await. Only the tooLarge
    // outcome gets a message here, reusing the helper text shown under the photos.
    const outcome = await cubit.onUploadImage(file);
    if (outcome === 'tooLarge' && isMounted())
      void SnackBarController.instance.showSnackBar(locale.uploadPhotoHelperText, {
        type: SnackBarType.error,
      });
  };
  const addPhoto = () =>
    void new ImagePickerDialogController(navigator, (file) => void onPicked(file)).show();

  return (
    <div className={styles.screen} data-testid="review_create_screen">
      <VDNavBar
        titleText={locale.reviewProduct}
        viewKey="review_create-title"
        leading={descriptor(<VDBackButton viewKey="review_create-back_button" />, 'back-button')}
      />
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, dropping
          // everything filled in.
          event.preventDefault();
          void cubit.onCreateReview();
        }}
      >
        <ProductItem locale={locale} product={product} />
        <ReviewCreateProductRating
          locale={locale}
          ratingOptions={rating.ratingOptions}
          selectedOption={rating.selectedOption}
          missing={showsRatingMissing(rating.selectedOption, showsMissing)}
          onTap={(option) => cubit.onTapRatingButton(option)}
        />
        <ReviewCreateProductReview
          locale={locale}
          showMinimumHint={showsMinimumHint(detail, showsMissing)}
          onChanged={(text) => cubit.onReviewTextUpdate(text)}
        />
        <ReviewCreateUploadPhoto
          apiHost={host}
          locale={locale}
          images={photos.images}
          canAdd={photos.count < MAXIMUM_PHOTOS}
          onAdd={addPhoto}
          onRemove={(path) => cubit.onRemoveImage(path)}
        />
        <VDButton
          viewKey="review_create-submit_review_button"
          label={common.submit}
          expanded
          loading={waiting}
          onPressed={() => void cubit.onCreateReview()}
        />
      </form>
      {dialogShown && (
        <div
          className={styles.dialog}
          role="dialog"
          aria-modal="true"
          aria-label={locale.reviewProduct}
          data-testid="review_create-loading_dialog"
        >
          <div className={styles.dialogBox}>
            <VDLoading isLoading label={locale.reviewProduct} />
          </div>
        </div>
      )}
    </div>
  );
}

export interface ReviewCreateHosts {
  /**
   * Replaces the image compressor; when absent, create builds a BrowserImageCompressor.
   */
  readonly compressor?: ImageCompressor;
}

ReviewCreateScreen.create = (
  locator: ServiceLocator,
  orderId: number,
  product: ProductReview,
  hosts: ReviewCreateHosts = {},
) => {
  // Resolved as soon as create is called, whereas the use cases are looked up inside the
  // provider's callback, when the cubit is built.
  const environment = locator.call(EnvironmentManager);
  return (
    <CubitProvider
      type={ReviewCreateCubit}
      create={() => {
        const cubit = new ReviewCreateCubit({
          orderId,
          product,
          getRatingOptions: locator.call(GetOrderRatingOptionsUseCase),
          createReview: locator.call(CreateOrderProductReviewUseCase),
          uploadImage: locator.call(UploadImageUseCase),
          reviewLists: {
            reviewed: locator.call(GetCustomerReviewedUseCase),
            toBeReviewed: locator.call(GetCustomerToBeReviewedUseCase),
          },
          compressor: hosts.compressor ?? new BrowserImageCompressor(),
          mimeTypeOf,
        });
        // Not awaited, so the form can render at once; the stars' place shows a progress indicator
        // until the state has rating options.
        void cubit.initialize();
        return cubit;
      }}
    >
      <ReviewCreateScreen apiHost={() => environment.config.apiHost ?? ''} />
    </CubitProvider>
  );
};

/** The route's extra: an order id and the product, as the lists' record or its JSON form; else null. */
export function reviewCreateFromExtra(extra: unknown): { orderId: number; product: ProductReview } | null {
  // typeof null is also 'object', hence the separate test before the fields are read.
  if (typeof extra !== 'object' || extra === null) return null;
  const map = extra as Record<string, unknown>;
  const orderId = map['orderId'];
  const product = map['product'];
  // Refuses fractions, NaN, infinities and numeric strings: 44 passes, 44.5 and '44' give null.
  // Zero and negative integers are let through.
  if (typeof orderId !== 'number' || !Number.isInteger(orderId)) return null;
  // A ready record is handed on as the same object and skips the JSON parsing below.
  if (product instanceof ProductReview) return { orderId, product };
  if (typeof product !== 'object' || product === null) return null;
  // Whatever fromJson throws on a malformed product becomes null, so callers have a single failure
  // result to handle.
  try {
    return { orderId, product: ProductReview.fromJson(product) };
  } catch {
    return null;
  }
}
