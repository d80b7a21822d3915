import { useEffect, type ReactNode } from 'react';
import type { VDInsider } from './insider';

/** The page names Insider's in-app messages are triggered on. */
export type InsiderVisitPage =
  | 'view_home_page'
  | 'view_cart_page'
  | 'view_category_page'
  | 'view_product_detail_page'
  | 'view_search_page'
  | 'view_search_list_page'
  | 'view_account_page';

/**
 * Sends the page-visit event each time the view gains focus: when it shows (a page below the
 * top is hidden under `<Activity>`, so its effects run again when it is on top again) and when
 * the app comes back to the foreground while it shows.
 */
export function useInsiderVisitPage(insider: VDInsider, eventName: InsiderVisitPage): void {
  useEffect(() => {
    const visit = () => void insider.trackEvent(eventName).catch(() => null);
    if (document.visibilityState === 'visible') visit();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') visit();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [insider, eventName]);
}

function InsiderVisitPageView(props: {
  insider: VDInsider;
  eventName: InsiderVisitPage;
  children: ReactNode;
}) {
  useInsiderVisitPage(props.insider, props.eventName);
  return props.children;
}

export const InAppMessage = {
  /** The view, sending Insider's page visit each time it gains focus. */
  withInsiderVisitPage(view: ReactNode, eventName: InsiderVisitPage, insider: VDInsider): ReactNode {
    return (
      <InsiderVisitPageView insider={insider} eventName={eventName}>
        {view}
      </InsiderVisitPageView>
    );
  },
};
