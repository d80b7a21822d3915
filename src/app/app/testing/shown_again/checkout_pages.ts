import { routes } from 'verdio_navigation';
import type { ShownAgainGroup } from '../pages_shown_again';

/** The checkout, payment, orders and refunds. */
export const checkoutPages: ShownAgainGroup = {
  notCovered: {},
  tables: [
    {
      name: 'signed-in shopper',
      scenario: 'signed-in',
      signedIn: true,
      cases: [{ route: routes.orderTab.path, tab: true, shows: 'order_list-search_field', onFocusGain: [] }],
    },
  ],
};
