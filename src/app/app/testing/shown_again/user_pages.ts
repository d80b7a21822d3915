import { routes } from 'verdio_navigation';
import type { ShownAgainGroup } from '../pages_shown_again';

/** The account, sign-in and start pages, addresses and stores, vouchers, coins and the developer menu. */
export const userPages: ShownAgainGroup = {
  notCovered: {},
  tables: [
    {
      name: 'signed-in shopper',
      scenario: 'signed-in',
      signedIn: true,
      cases: [{ route: routes.help.path, shows: 'help_list', onFocusGain: [] }],
    },
  ],
};
