import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { VDButton, VDImage, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { dismissSheet } from '../bottom_sheet';
import { CampaignInfoParam, type CampaignInfoAnalytics } from '../campaign_info_param';
import { descriptor } from '../descriptors';
import { LocaleHelper } from '../locale_helper';
import styles from '../shared/sheets.module.css';
import { CampaignInfoTracking, trackingOf } from './campaign_info_tracking';

export interface CampaignInfoSheetProps {
  /** The route's extra: a `CampaignInfoParam`, else the sheet shows nothing to explain. */
  readonly extra: unknown;
  /** The app's modal-shown flag, replaying its latest value. */
  readonly modalShown: Observable<boolean>;
  readonly analytics: CampaignInfoAnalytics;
  /**
   * One object per opening of the route (the page's build gives it): views of the same
   * opening share their tracking. Without it every mount is an opening of its own.
   */
  readonly opening?: object;
}

/** The route's sheet: explains a campaign (today the flash sale); its buttons only close it. */
export function CampaignInfoSheet({ extra, modalShown, analytics, opening }: CampaignInfoSheetProps) {
  // Read once: the sheet explains what it was opened with, whatever its opener does next.
  const [param] = useState(() => (extra instanceof CampaignInfoParam ? extra : CampaignInfoParam.empty));
  const [tracking] = useState(() => {
    const make = () => new CampaignInfoTracking(param, analytics);
    return opening === undefined ? make() : trackingOf(opening, make);
  });
  const isEnglish = LocaleHelper.useIsEnglish();
  const navigator = useNavigator();

  const english = useRef(isEnglish);
  useEffect(() => {
    english.current = isEnglish;
  });
  useEffect(() => {
    void tracking.start(modalShown, () => english.current);
    return () => tracking.stop();
  }, [tracking, modalShown]);

  const close = () => dismissSheet(navigator);
  return (
    <div className={styles.column} data-testid="campaign_info_sheet" style={{ padding: '0 16px 24px' }}>
      {param.image !== '' && <VDImage assetPath={param.image} width={200} height={200} alt="" />}
      <h2 className={styles.title18} style={{ marginTop: 24 }}>
        {param.title}
      </h2>
      <p className={styles.text14} style={{ margin: '8px 0 12px' }}>
        {param.description}
      </p>
      {param.primaryButtonText !== undefined && (
        <div style={{ marginTop: 24 }}>
          {descriptor(
            <VDButton
              viewKey="campaign_info-primary"
              label={param.primaryButtonText}
              size={16}
              padding={{ horizontal: 24, vertical: 12 }}
              onPressed={close}
            />,
            'campaign-info-primary',
          )}
        </div>
      )}
      {param.secondaryButtonText !== undefined && (
        <div style={{ marginTop: 24, width: '100%' }}>
          {descriptor(
            <VDOutlineButton
              viewKey="campaign_info-secondary"
              label={param.secondaryButtonText}
              size={16}
              expanded
              padding={{ horizontal: 16, vertical: 12 }}
              onPressed={close}
            />,
            'campaign-info-secondary',
          )}
        </div>
      )}
    </div>
  );
}
