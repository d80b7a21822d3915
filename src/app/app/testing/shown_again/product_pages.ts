import { routes } from 'verdio_navigation';
import type { ShownAgainGroup } from '../pages_shown_again';

/** The home, the cart, the catalogue, search and the deals. */
export const productPages: ShownAgainGroup = {
  notCovered: {},
  tables: [
    {
      name: 'signed-in shopper',
      scenario: 'signed-in',
      signedIn: true,
      cases: [
        { route: routes.home.path, tab: true, shows: 'home-selected_address', onFocusGain: [] },
        {
          route: routes.productDetail.path,
          location: routes.productDetail({ sku: '8992388101011' }),
          shows: 'product_detail_screen',
          onFocusGain: [],
        },
        { route: routes.cart.path, shows: 'cart_screen', onFocusGain: [] },
      ],
    },
  ],
};
