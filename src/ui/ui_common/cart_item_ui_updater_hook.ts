import { useLayoutEffect, useState } from 'react';
import { useIsHidden, useIsMounted } from 'safe_state';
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
  constructor(
    readonly page: CartLinePage,
    public navigator: Navigator,
    public sheets: CartLineSheets,
    private readonly shown: () => boolean,
  ) {}

  update(navigator: Navigator, sheets: CartLineSheets): void {
    this.navigator = navigator;
    this.sheets = sheets;
  }

  /** Still in the app and not hidden under others. */
  isMounted(): boolean {
    return this.shown();
  }
}

/**
 * The cart-line sheets for the calling page ("cart" or "productDetail", fixed for the page's
 * life). Callbacks that follow a closed sheet are skipped once the page has gone, or while
 * pages over it hide it.
 */
export function useCartItemUiUpdater(
  page: CartLinePage,
  sheets: CartLineSheets = cartLineSheets,
): CartItemUiUpdaterMixin {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  const [host] = useState(() => new PageHost(page, navigator, sheets, () => isMounted() && !isHidden()));
  const [mixin] = useState(() => new CartItemUiUpdaterMixin(host));
  useLayoutEffect(() => host.update(navigator, sheets));
  return mixin;
}
