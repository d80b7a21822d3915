/*
 * Shows the app review prompt and reports what the shopper does with it. The outer component
 * settles which controller to use, and the inner one draws that controller's payload, sends the
 * analytics of the showing and closes the sheet with a dismiss type telling the opener which
 * button was pressed.
 */
import { useState } from 'react';
import { useStartOnce } from 'safe_state';
import { CommonLocale, useVDLocale } from 'localization';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { VDButton, VDImage, VDOutlineButton } from 'verdio_design';
import { Navigator, useNavigator } from 'verdio_navigation';
import { registeredOr, useServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import {
  AppReviewController,
  AppReviewDismissType,
  type AppReviewStorage,
  type AppReviewToggles,
} from '../app_review_controller';
import { descriptor } from '../descriptors';
import { LocaleHelper } from '../locale_helper';
import { useSheetAnalytics, type SheetAnalytics } from '../shared/services';
import styles from '../shared/sheets.module.css';

/**
 * Used when no ToggleClient is registered: flags read as off and payloads as null, so the sheet
 * can be built without that service.
 */
const noToggles: AppReviewToggles = { isEnabled: () => false, getPayload: () => null };
/**
 * Used when no Storage is registered: reads find nothing, and writes resolve to false instead of
 * rejecting.
 */
const noStorage: AppReviewStorage = {
  getString: () => null,
  setString: () => Promise.resolve(false),
  remove: () => Promise.resolve(false),
};

/**
 * Toggles, storage and fingerprint each have a fallback, but the navigator is taken straight from
 * the locator with none. No inAppReview is passed, which leaves that choice to the controller.
 */
function controllerFrom(locator: ServiceLocator, analytics: SheetAnalytics): AppReviewController {
  return new AppReviewController({
    toggles: registeredOr<AppReviewToggles>(locator, ToggleClient, noToggles),
    storage: registeredOr<AppReviewStorage>(locator, Storage, noStorage),
    router: locator.call(Navigator),
    analytics,
    fingerprint: registeredOr<{ readonly storageFingerprintId: string }>(locator, VerdioDeviceFingerprint, {
      storageFingerprintId: '',
    }),
  });
}

/** The route's content: the controller it was pushed with, or one over the locator's services. */
export function AppReviewBottomSheet({ extra }: { readonly extra?: unknown }) {
  const locator = useServiceLocator();
  const analytics = useSheetAnalytics();
  // The initializer runs only on the first render, so the sheet keeps one controller for as long
  // as it is mounted, and a later change of extra has no effect. As extra is untyped, the
  // instanceof check decides whether it can be used.
  const [controller] = useState(() =>
    extra instanceof AppReviewController ? extra : controllerFrom(locator, analytics),
  );
  return <AppReviewContent controller={controller} analytics={analytics} />;
}

function AppReviewContent({
  controller,
  analytics,
}: {
  readonly controller: AppReviewController;
  readonly analytics: SheetAnalytics;
}) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const isEnglish = LocaleHelper.useIsEnglish();
  const payload = controller.payload;

  // Once per showing of the sheet: not again when it shows again from under pages.
  useStartOnce(() => {
    analytics.increaseAppReviewShownCounter?.();
    // Runs on its own because the previous screen has to be awaited. The view event below is
    // therefore sent before the super properties are registered. With no previous screen known, an
    // empty string is registered.
    void (async () => {
      const previous = (await analytics.getPreviousScreen?.()) ?? '';
      analytics.registerSuperProperties?.({ page: 'app_review', previous_screen: previous });
    })();
    analytics.trackEvent('view app review bottomsheet');
  }, [analytics]);

  // Only reports and closes; unlike the review button, it does not mark the review as filled.
  const later = () => {
    analytics.trackEvent('click later review app');
    navigator.pop(AppReviewDismissType.ctaLater);
  };
  // The review request is not awaited and its failure is swallowed, so the review is marked as
  // filled and the sheet closes whatever the request's outcome.
  const review = () => {
    analytics.trackEvent('click review app');
    void controller.inAppReview.requestReview().catch(() => undefined);
    controller.setAppReviewFilled();
    navigator.pop(AppReviewDismissType.ctaReviewFilled);
  };

  return (
    <div
      className={styles.column}
      data-testid="app_review_bottom_sheet"
      style={{ padding: '8px 16px 16px', maxHeight: '90vh', overflowY: 'auto' }}
    >
      {payload.image !== undefined && (
        <VDImage url={payload.image} width={200} height={150} fit="contain" alt="" />
      )}
      <h2 className={styles.title18} style={{ marginTop: 24 }}>
        {(isEnglish ? payload.title?.en : payload.title?.id) ?? ''}
      </h2>
      <p className={styles.text14} style={{ marginTop: 8 }}>
        {(isEnglish ? payload.description?.en : payload.description?.id) ?? ''}
      </p>
      <div style={{ display: 'flex', gap: 8, width: '100%', marginTop: 24 }}>
        <div style={{ flex: 1 }}>
          {descriptor(
            <VDOutlineButton
              viewKey="app_review-later"
              label={texts.doItLater}
              size={14}
              expanded
              padding={{ horizontal: 12, vertical: 12 }}
              onPressed={later}
            />,
            'app-review-do-it-later-cta',
          )}
        </div>
        <div style={{ flex: 1 }}>
          {descriptor(
            <VDButton
              viewKey="app_review-review"
              label={texts.review}
              size={14}
              expanded
              padding={{ horizontal: 12, vertical: 12 }}
              onPressed={review}
            />,
            'app-review-submit-cta',
          )}
        </div>
      </div>
    </div>
  );
}
