import { useLayoutEffect, useRef } from 'react';
import { CheapestPromoPayload } from 'entity_product';
import { useAppLocale } from 'localization';
import { LocaleHelper, LocaleValue, descriptor } from 'ui_common';
import { AutoTrackVisit, VDAnalytics, ViewCheapestPromoProperties } from 'verdio_analytics';
import { TextStyling, VDButton, VDColors, VDImage, VDText } from 'verdio_design';
import { useContentLinks, useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { VIEW_CHEAPEST_PROMO_EVENT } from '../shared/cheapest/cheapest_product_dialog';
import { cheapestActionPath, type RefusedLinkLog } from './cheapest_action_link';

export const CHEAPEST_IMAGE_KEY = 'cheapest-image_bottom_sheet';
export const CHEAPEST_BUTTON_KEY = 'cheapest-button_bottom_sheet';
export const CHEAPEST_DIALOG_PAGE = 'cheapest_promo_bottom_sheet';

/** What the dialog asks of the analytics facade: its visit and its one event. */
export type CheapestDialogAnalytics = Pick<
  VDAnalytics,
  'trackEvent' | 'trackImpression' | 'registerSuperProperties' | 'getPreviousScreen'
>;

export interface CheapestInfoDialogProps {
  readonly payload: CheapestPromoPayload;
  readonly analytics: CheapestDialogAnalytics;
  /** Where a refused campaign link is reported. */
  readonly log?: RefusedLinkLog;
}

/**
 * The campaign's explanation, written entirely by the flag's payload in the app's language. The
 * host screen sends the close event when the route completes, however it was closed; this view
 * sends the visit.
 */
export function CheapestInfoDialog({ payload, analytics, log }: CheapestInfoDialogProps) {
  const navigator = useNavigator();
  const contentLinks = useContentLinks();
  const locale = useAppLocale();
  const isEnglish = LocaleHelper.isEnglishLocale(locale);
  const latestEnglish = useRef(isEnglish);
  useLayoutEffect(() => {
    latestEnglish.current = isEnglish;
  });
  const info = payload.bottomSheetInfo;
  const title = LocaleValue.value(info?.title, isEnglish) ?? '';
  const description = LocaleValue.value(info?.description, isEnglish) ?? '';
  const buttonText = LocaleValue.value(info?.buttonText, isEnglish) ?? '';

  const startShopping = () => {
    const path = cheapestActionPath(info?.actionUrl, log);
    navigator.pop();
    // Opened over the page that showed the dialog, once the dialog has gone.
    if (path !== undefined) void contentLinks.open(path, navigator);
  };

  const content = (
    <div
      data-testid="cheapest_info_dialog"
      role="dialog"
      aria-label={title === '' ? undefined : title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '24px 16px 16px',
        background: VDColors.white,
      }}
    >
      <VDImage
        url={info?.imageUrl}
        width={200}
        height={200}
        fit="contain"
        alt=""
        viewKey={CHEAPEST_IMAGE_KEY}
      />
      <h2 style={{ margin: 0, textAlign: 'center' }}>
        <VDText text={title} textSize={18} styling={[TextStyling.bold]} textAlign="center" />
      </h2>
      <VDText text={description} textSize={14} textAlign="center" />
      {buttonText !== '' && (
        <div style={{ alignSelf: 'stretch', marginTop: 8 }}>
          {descriptor(
            <VDButton label={buttonText} expanded viewKey={CHEAPEST_BUTTON_KEY} onPressed={startShopping} />,
            'cheapest-dialog-start-shopping-btn',
          )}
        </div>
      )}
    </div>
  );

  // The visit carries the language the shopper reads, so it waits until the language is known.
  if (locale == null) return content;
  return (
    <AutoTrackVisit
      page={CHEAPEST_DIALOG_PAGE}
      analytics={analytics}
      onVisit={() =>
        analytics.trackEvent(
          VIEW_CHEAPEST_PROMO_EVENT,
          ViewCheapestPromoProperties.create(info?.title, latestEnglish.current).toJson(),
          { delayInMs: 0 },
        )
      }
    >
      {content}
    </AutoTrackVisit>
  );
}

const quietAnalytics: CheapestDialogAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/** The dialog as its route opens it: the payload from the extra, an empty one otherwise. */
CheapestInfoDialog.fromRoute = (locator: ServiceLocator, extra: unknown) => (
  <CheapestInfoDialog
    payload={extra instanceof CheapestPromoPayload ? extra : new CheapestPromoPayload()}
    analytics={locator.isRegistered(VDAnalytics) ? locator.call(VDAnalytics) : quietAnalytics}
  />
);
