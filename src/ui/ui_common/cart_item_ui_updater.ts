import type { DeleteCartItemsUseCase, UpdateCartItemsUseCase } from 'domain_product';
import type { CartItem } from 'entity_product';
import type { CommonLocale } from 'localization';
import type { Navigator } from 'verdio_navigation';
import type { ConfirmationSheetRequest } from './confirmation_sheet_opener';

/** The pages that change one cart line through these sheets. */
export type CartLinePage = 'cart' | 'productDetail';

export type RemoveLineTexts = Pick<CommonLocale, 'removeCartItemConfirmation' | 'remove'>;

export type DeleteCartItems = Pick<DeleteCartItemsUseCase, 'call'>;
export type UpdateCartItems = Pick<UpdateCartItemsUseCase, 'call'>;

/** Opens the two sheets; each answers when its sheet has closed. */
export interface CartLineSheets {
  showConfirmation(navigator: Navigator, request: ConfirmationSheetRequest): Promise<unknown>;
  showNotes(navigator: Navigator, line: CartItem, updateCartItems: UpdateCartItems): Promise<unknown>;
}

export interface CartItemUiUpdaterHost {
  readonly page: CartLinePage;
  readonly navigator: Navigator;
  readonly sheets: CartLineSheets;
  isMounted(): boolean;
}

/**
 * The sheets that change one cart line from the cart page or the product detail page: the
 * confirmation before removing it and its notes. Neither waits for its sheet.
 */
export class CartItemUiUpdaterMixin {
  constructor(private readonly host: CartItemUiUpdaterHost) {}

  /**
   * Removes the line once confirmed, then closes the sheet. The cart page synchronises on its
   * own, so only the product detail page asks for the background sync, and only it is called
   * back, after the sheet has closed.
   */
  openConfirmationSheetToRemoveItem(
    texts: RemoveLineTexts,
    deleteCartItems: DeleteCartItems,
    line: CartItem | undefined,
    onRemoved?: () => void,
  ): void {
    if (line === undefined) return;
    const onProductDetail = this.host.page === 'productDetail';
    void this.host.sheets.showConfirmation(this.host.navigator, {
      message: texts.removeCartItemConfirmation,
      confirmLabel: texts.remove,
      showCancel: true,
      onConfirm: (sheet) => {
        void (async () => {
          try {
            await deleteCartItems.call([line.sku ?? ''], { useBgSyncCart: onProductDetail });
          } finally {
            // A failed removal still closes the sheet: its button would otherwise do nothing.
            sheet.dismiss();
          }
          if (onProductDetail && this.host.isMounted()) onRemoved?.();
        })();
      },
    });
  }

  /** The line's notes; `onClosed` runs however the sheet closes (saved, the close icon, a swipe). */
  openCartItemNotesBottomSheet(
    line: CartItem | undefined,
    updateCartItems: UpdateCartItems,
    onClosed?: () => void,
  ): void {
    if (line === undefined) return;
    void this.host.sheets.showNotes(this.host.navigator, line, updateCartItems).then(() => {
      if (this.host.isMounted()) onClosed?.();
    });
  }
}
