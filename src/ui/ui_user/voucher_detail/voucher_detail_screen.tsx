/*
 * Shows one voucher and ends in one of two actions: apply mode returns the voucher's code to
 * whoever opened the page, and view mode opens a category. The voucher arrives ready through the
 * route's extra, so nothing is fetched here. Taps go to a tracker created once per mount, while
 * the page visit and the shopping tap also go to analytics. Each service is optional, and the page
 * works without it.
 */
import { useState } from 'react';
import { useStartOnce } from 'safe_state';
import { VoucherModel } from 'entity_user';
import { UserLocale, useVDLocale } from 'localization';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { descriptor } from 'ui_common';
import {
  AutoTrackVisit,
  VDAnalytics,
  ViewVoucherTncPageProperties,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  DefaultTabController,
  VDButton,
  VDColors,
  VDHtmlText,
  VDImage,
  VDNavBar,
  VDTabBar,
} from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { NullableStringExt } from 'verdio_utils';
import { VOUCHER_EXPERIMENT, VOUCHER_LIST_SCREENS } from '../shared/voucher';
import { VoucherDetailTracker, type VoucherDetailTrackerSink } from './voucher_detail_tracker';
import styles from './voucher_detail.module.css';

export const VOUCHER_DETAIL_AUTO_TRACK_PAGE = 'voucher_tnc';

/**
 * Each service may be absent: without toggles the variant is sent as null, and without analytics
 * the visit wrapper gets a silent substitute.
 */
export interface VoucherDetailServices {
  readonly tracker?: VoucherDetailTrackerSink;
  readonly toggles?: { getVariantName(key: string): string | null };
  readonly analytics?: VisibilityAnalytics & {
    trackEvent(
      name: string,
      properties?: Readonly<Record<string, unknown>> | null,
      options?: { delayInMs?: number },
    ): void;
  };
}

/**
 * The visit wrapper is given an analytics object in every case, so this one answers its calls with
 * nothing and an empty previous screen. It sits at module level, which keeps the same reference
 * across renders.
 */
const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

const CalendarIcon = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <rect x="2" y="3" width="12" height="11" rx="2" fill="none" stroke="#616161" strokeWidth="1.4" />
    <path d="M2 7h12M5 1.5v3M11 1.5v3" stroke="#616161" strokeWidth="1.4" strokeLinecap="round" />
  </svg>
);

/** Where Start shopping goes: the voucher's category as one encoded segment, else every category. */
export function categoryLocation(categoryId: string | null | undefined): string {
  // Null, undefined and blank ids all end as an empty string, so one test covers them. " 512 " is
  // trimmed and leads to the category 512.
  const id = categoryId?.trim() ?? '';
  return id === '' ? routes.categories.path : routes.categoryOf({ id });
}

/** One voucher: picture, name, validity, terms, and Use Voucher (apply mode) or Start shopping. */
export function VoucherDetailScreen({
  voucher,
  isUsableVoucher,
  services,
}: {
  readonly voucher: VoucherModel;
  /**
   * True is apply mode. It selects the bottom button and the screen name reported on back, and
   * does not mean that the voucher is eligible.
   */
  readonly isUsableVoucher: boolean;
  readonly services: VoucherDetailServices;
}) {
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  // The initialiser form creates the tracker on the first render only, so it survives later
  // renders.
  const [tracker] = useState(() => new VoucherDetailTracker());
  // Formatted once, on the first render, and kept for the life of the mount. An empty result means
  // there is no date to show, and the page then says always valid. In Indonesian,
  // 2026-12-15T23:59:59 gives "15 Des 2026".
  const [expiry] = useState(() =>
    NullableStringExt.toClientDateFormat(voucher.expireDate, texts.localeCode, { toFormat: 'dd MMM yyyy' }),
  );

  // The sink is handed over from a start hook rather than during render, and the hook depends on
  // the tracker and the sink.
  useStartOnce(() => {
    tracker.initTracker(services.tracker);
  }, [tracker, services.tracker]);

  // Leaves the options out altogether when no delay is given. A delay of 0 is not undefined, so it
  // is still passed on as an explicit zero. The try catches only what is thrown during the call
  // itself.
  const trackEvent = (name: string, properties: Readonly<Record<string, unknown>>, delayInMs?: number) => {
    try {
      services.analytics?.trackEvent(name, properties, delayInMs === undefined ? undefined : { delayInMs });
    } catch {
      // Analytics never stops the detail.
    }
  };
  // Called by the visit wrapper, not by the screen. An unknown eligibility is reported as false,
  // which matches the button: it is enabled only when the value is exactly true.
  const trackScreenVisit = () =>
    trackEvent(
      'view voucher tnc page loaded',
      new ViewVoucherTncPageProperties({
        voucherId: voucher.couponId,
        voucherCode: voucher.code,
        isVoucherEligible: voucher.isEligible ?? false,
      }).toJson(),
      0,
    );

  // Records the click before leaving, then pops with the code as the page's result. This page
  // applies nothing itself; the opener must act on the code it receives.
  const useVoucher = () => {
    tracker.trackClickUseVoucher(voucher, services.toggles?.getVariantName(VOUCHER_EXPERIMENT) ?? null);
    navigator.pop(voucher.code);
  };
  // Pushes on top, so the detail stays in the stack and back returns to it. The push result is not
  // awaited.
  const redirectToCategory = () => {
    trackEvent('click shop now', {});
    void navigator.push(categoryLocation(voucher.categoryIdToRedirect));
  };
  // Pops without a result, which is how the opener tells a plain return from a chosen voucher.
  // With nothing to pop, as when the page is the first in the stack, the request goes to maybePop
  // instead. The tracker gets the name of the list screen that fits the mode.
  const onBack = () => {
    tracker.trackClickBack(isUsableVoucher ? VOUCHER_LIST_SCREENS.apply : VOUCHER_LIST_SCREENS.view);
    if (navigator.canPop()) navigator.pop();
    else void navigator.maybePop();
  };

  // A local constant lets the type narrow to a string in the check below. Undefined, null and an
  // empty string all draw the blank band, which has the same class and test id as the real
  // picture.
  const picture = voucher.mobileImage;
  // The wrapper decides when a visit counts and then calls the handler. Both bottom buttons share
  // one view key, so tests find either by the same id, while their descriptors differ. The terms
  // reach the page only through VDHtmlText, never as raw markup.
  return (
    <AutoTrackVisit
      page={VOUCHER_DETAIL_AUTO_TRACK_PAGE}
      analytics={services.analytics ?? silentVisits}
      onVisit={trackScreenVisit}
    >
      <div className={styles.screen} data-testid="voucher_detail_screen">
        <VDNavBar
          titleText={texts.voucherDetailTitle}
          viewKey="voucher_detail-navbar"
          leading={descriptor(
            <VDNavBarBack label={texts.voucherListBackLabel} onTap={onBack} />,
            'back-button',
          )}
        />
        {picture !== undefined && picture !== null && picture !== '' ? (
          <div className={styles.picture} data-testid="voucher_detail-image">
            {/* A picture that does not load shows the design's not-found picture on its grey,
                as the product pictures do, not the browser's broken-image sign. */}
            <VDImage
              url={picture}
              width={null}
              height={137}
              fit="cover"
              alt=""
              errorWidget={
                <span className={styles.pictureMissing} style={{ background: VDColors.grey100 }}>
                  <VDImage width={96} height={96} alt="" />
                </span>
              }
            />
          </div>
        ) : (
          <div className={styles.picture} data-testid="voucher_detail-image" />
        )}
        <div className={styles.info}>
          <h1 className={styles.name} data-testid="voucher_detail-name">
            {voucher.name}
          </h1>
          <div className={styles.validity}>
            <CalendarIcon />
            <span data-testid="voucher_detail-expired_date">
              {expiry === ''
                ? texts.voucherDetailValidDateAlways
                : `${texts.voucherDetailValidDateUntil} ${expiry}`}
            </span>
          </div>
        </div>
        {/* One tab: the terms. */}
        <DefaultTabController length={1}>
          <VDTabBar
            viewKey="voucher_detail-tab_bar"
            isScrollable={false}
            tabs={[{ text: texts.voucherDetailTabTermsAndConditions, viewKey: 'voucher_detail-tnc_title' }]}
            onTap={() => tracker.trackClickTnc()}
          />
        </DefaultTabController>
        <div
          className={styles.tnc}
          data-testid="voucher_detail-tnc"
          role="tabpanel"
          aria-label={texts.voucherDetailTabTermsAndConditions}
        >
          {voucher.termCondition != null && <VDHtmlText content={voucher.termCondition} />}
        </div>
        <div className={styles.bottom}>
          {isUsableVoucher
            ? descriptor(
                <VDButton
                  viewKey="voucher_detail-start_shopping_btn"
                  label={texts.voucherDetailUseVoucher}
                  enabled={voucher.isEligible === true}
                  expanded
                  onPressed={useVoucher}
                />,
                'use-voucher',
              )
            : descriptor(
                <VDButton
                  viewKey="voucher_detail-start_shopping_btn"
                  label={texts.textStartShopping}
                  expanded
                  onPressed={redirectToCategory}
                />,
                'redirect-category',
              )}
        </div>
      </div>
    </AutoTrackVisit>
  );
}

/**
 * The arrow is hidden from assistive technology, so the label is the button's only accessible
 * name. Being a function declaration, it is hoisted and can be used by the screen above.
 */
function VDNavBarBack({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="voucher_detail-back_button"
      onClick={onTap}
      style={{ border: 0, background: 'none', width: 40, height: 40, cursor: 'pointer' }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="#212121" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The voucher the route's extra holds: the list's record, or its JSON form from a link. */
export function voucherFromExtra(extra: unknown): VoucherModel | null {
  // A record from the list is returned as it is, with no copy.
  if (extra instanceof VoucherModel) return extra;
  // Arrays are named separately because typeof reports them as objects too.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  try {
    // Parsing may throw on a malformed object. That ends as null, the same answer as for no
    // voucher, so callers have one case to handle.
    return VoucherModel.fromJson(extra);
  } catch {
    return null;
  }
}

/** "/vouchers/details" from the locator: the route refuses the page when no voucher came with it. */
VoucherDetailScreen.create = (locator: ServiceLocator, voucher: VoucherModel, isUsableVoucher: boolean) => (
  <VoucherDetailScreen
    voucher={voucher}
    isUsableVoucher={isUsableVoucher}
    services={{
      tracker: locator.call(ScreenTracker),
      toggles: registeredOr(locator, ToggleClient, undefined),
      analytics: registeredOr(locator, VDAnalytics, undefined),
    }}
  />
);
