import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { BundleCampaign } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { descriptor, dismissSheet } from 'ui_common';
import { AutoTrackVisit } from 'verdio_analytics';
import { VDButton, VDColors, VDImage, VDText, TextStyling } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { BundleCardWidget, BundleMode } from '../shared/bundle/bundle_card';
import type { BundleAnalytics } from './bundle_services';
import { BUNDLE_SHEET_PAGE, BundleSuggestTracking, suggestTrackingOf } from './bundle_suggest_tracking';
// The packaged "img_product_bundling.png", bundled as a vector so that it stays sharp.
import bundlingPicture from './assets/img_product_bundling.svg';

export interface BundleSuggestBottomSheetProps {
  /** The route's extra: the bundle offered, when it is a `BundleCampaign`. */
  readonly extra: unknown;
  /** The app's modal-shown flag, replaying its latest value. */
  readonly modalShown: Observable<boolean>;
  readonly analytics: BundleAnalytics;
  /** One object per opening of the route: views of one opening share their events. */
  readonly opening?: object;
}

/** Offers the bundle of a product just added: its card leads there (true), "Maybe later" not (false). */
export function BundleSuggestBottomSheet({
  extra,
  modalShown,
  analytics,
  opening,
}: BundleSuggestBottomSheetProps) {
  const [bundle] = useState(() => (extra instanceof BundleCampaign ? extra : undefined));
  const [tracking] = useState(() => {
    const make = () => new BundleSuggestTracking(bundle, analytics);
    return opening === undefined ? make() : suggestTrackingOf(opening, make);
  });
  const navigator = useNavigator();
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);

  useEffect(() => {
    let mounted = true;
    void tracking.start(modalShown, () => mounted);
    return () => {
      mounted = false;
      tracking.stop();
    };
  }, [tracking, modalShown]);

  return (
    <AutoTrackVisit page={BUNDLE_SHEET_PAGE} analytics={analytics} onVisit={() => tracking.trackVisit()}>
      <div
        data-screen="BundleSuggestBottomSheet"
        data-testid="bundle_suggest_sheet"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '6px 12px 24px 16px' }}
      >
        <h2 style={{ margin: 0 }}>
          <VDText
            text={texts.generalBundleTitle}
            textSize={18}
            styling={[TextStyling.bold]}
            color={VDColors.grey900}
          />
        </h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <VDImage url={bundlingPicture} width={58} height={58} alt="" />
          <VDText text={texts.bundleSuggestBottomSheetDescription} textSize={14} color={VDColors.grey700} />
        </div>
        {bundle !== undefined && (
          <BundleCardWidget
            bundle={bundle}
            mode={BundleMode.flat}
            onTap={() => dismissSheet(navigator, true)}
          />
        )}
        {descriptor(
          VDButton.tertiaryLarge({
            label: common.maybeLater,
            onPressed: () => dismissSheet(navigator, false),
          }),
          'bundle_suggest_bottom_sheet-maybe_later',
        )}
      </div>
    </AutoTrackVisit>
  );
}
