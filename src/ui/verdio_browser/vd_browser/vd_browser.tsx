import { useCallback, useEffectEvent, useRef, useState } from 'react';
import { useIsHidden, useIsMounted, useStartOnce } from 'safe_state';
import { AutoTrackVisit } from 'verdio_analytics';
import { useTransitionRoute, VDBackButton, VDNavBar, VDPopScope, useCloseOwnRoute } from 'verdio_design';

import { VDBrowserCloseButtonType, type VDBrowserParam } from '../vd_browser_param';
import type { VDBrowserServices } from '../browser_services';
import { BROWSER_ANALYTICS_PAGE, VDBrowserState } from './vd_browser_state';
import styles from './vd_browser.module.css';

function CrossIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.7 5.3 12 10.6l5.3-5.3 1.4 1.4-5.3 5.3 5.3 5.3-1.4 1.4-5.3-5.3-5.3 5.3-1.4-1.4 5.3-5.3-5.3-5.3z"
        fill="currentColor"
      />
    </svg>
  );
}

export interface VDBrowserProps {
  readonly param: VDBrowserParam;
  readonly services: VDBrowserServices;
}

/** The in-app browser: a web page under the design nav bar, with the page's own back history. */
export function VDBrowser({ param, services }: VDBrowserProps) {
  const [state] = useState(() => new VDBrowserState(param, services));
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  const route = useTransitionRoute();
  const closeOwnRoute = useCloseOwnRoute();
  const container = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();

  const refreshTitle = useCallback(() => {
    void state.controller.getTitle().then((title) => {
      if (isMounted()) setPageTitle(title);
    });
  }, [state, isMounted]);
  // The web page is put in once per opening and taken out when the browser leaves: hidden under
  // other pages it stays as it was (taken out, its frame would load the page again when shown,
  // and what the shopper had typed or reached there would be lost).
  useStartOnce(() => {
    if (container.current === null) return undefined;
    state.controller.setFallbackName?.(param.title ?? '');
    return state.controller.mount(container.current);
  }, [state, param.title]);

  // What the web page tells while other pages cover the browser waits for nobody.
  const onPageFinished = useEffectEvent(() => {
    if (isMounted() && !isHidden()) refreshTitle();
  });
  // A page of another origin went to a browser tab: this opening is over, and the browser
  // closes itself, whatever a link opened over it meanwhile (a pop would close that page).
  const onHandedOff = useEffectEvent(() => {
    if (isMounted() && route?.navigator.canPop()) closeOwnRoute();
  });
  useStartOnce(() => {
    state.listen({ onPageFinished: () => onPageFinished(), onHandedOff: () => onHandedOff() });
    state.start();
  }, [state]);

  const pop = () => route?.navigator.maybePop();
  const leading =
    param.closeButtonType === VDBrowserCloseButtonType.back ? (
      <VDBackButton viewKey="back_button" onPressed={pop} />
    ) : (
      <button
        type="button"
        className={styles.cross}
        aria-label="Tutup"
        data-testid="vd_browser_close"
        onClick={() => {
          state.markClosedByUser();
          pop();
        }}
      >
        <CrossIcon />
      </button>
    );
  const title = param.title ?? pageTitle ?? '';

  return (
    <VDPopScope
      onBack={() => void state.backHook()}
      onPop={() => void state.popHook(isMounted, () => route?.navigator.pop())}
    >
      <AutoTrackVisit
        page={BROWSER_ANALYTICS_PAGE}
        analytics={services.analytics}
        onVisit={() => state.trackScreenVisit()}
      >
        <div className={styles.screen} data-testid="vd_browser">
          {!param.hideNavBar && <VDNavBar titleText={title} leading={leading} viewKey="vd_browser_nav_bar" />}
          <div className={`${styles.body} ${param.hideNavBar ? styles.bodyFull : ''}`}>
            <div ref={container} className={styles.web} />
          </div>
        </div>
      </AutoTrackVisit>
    </VDPopScope>
  );
}
