import type { ReactNode } from 'react';
import { useFocusDetector } from 'verdio_analytics';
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
 * Sends the page-visit event each time the view gains focus: when its page comes on top of the
 * stack (or its tab is chosen) and when the app comes back to the foreground while it is on
 * top. A page only shown again under the one on top sends nothing.
 */
export function useInsiderVisitPage(insider: VDInsider, eventName: InsiderVisitPage): void {
  useFocusDetector(() => void insider.trackEvent(eventName).catch(() => null));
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
