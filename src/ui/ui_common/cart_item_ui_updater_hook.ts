import { useEffect, useLayoutEffect, useState } from 'react';
import { useNavigator, type Navigator } from 'verdio_navigation';
import { showCartItemNotesBottomSheet } from './cart_item_notes_opener';
import {
  CartItemUiUpdaterMixin,
  type CartItemUiUpdaterHost,
  type CartLinePage,
  type CartLineSheets,
} from './cart_item_ui_updater';
import { showConfirmationBottomSheet } from './confirmation_sheet_opener';

/** The shared confirmation and notes sheets, each loaded when it first opens. */
export const cartLineSheets: CartLineSheets = {
  showConfirmation: showConfirmationBottomSheet,
  showNotes: showCartItemNotesBottomSheet,
};

/** What the mixin sees of its page; the page updates it from its effects. */
class PageHost implements CartItemUiUpdaterHost {
  private mounted = false;

  constructor(
    readonly page: CartLinePage,
    public navigator: Navigator,
    public sheets: CartLineSheets,
  ) {}

  update(navigator: Navigator, sheets: CartLineSheets): void {
    this.navigator = navigator;
    this.sheets = sheets;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  isMounted(): boolean {
    return this.mounted;
  }
}

/**
 * The cart-line sheets for the calling page ("cart" or "productDetail", fixed for the page's
 * life). Callbacks that follow a closed sheet are skipped once the page has unmounted.
 */
export function useCartItemUiUpdater(
  page: CartLinePage,
  sheets: CartLineSheets = cartLineSheets,
): CartItemUiUpdaterMixin {
  const navigator = useNavigator();
  const [host] = useState(() => new PageHost(page, navigator, sheets));
  const [mixin] = useState(() => new CartItemUiUpdaterMixin(host));
  useLayoutEffect(() => host.update(navigator, sheets));
  useEffect(() => {
    host.setMounted(true);
    return () => host.setMounted(false);
  }, [host]);
  return mixin;
}
