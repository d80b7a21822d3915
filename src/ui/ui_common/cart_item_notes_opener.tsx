import type { UpdateCartItemsUseCase } from 'domain_product';
import type { CartItem } from 'entity_product';
import { OnDemandView } from 'verdio_design';
import { onDemand, type Navigator } from 'verdio_navigation';
import { showSheetWithHandle } from './confirmation_sheet_opener';

/** The notes sheet with its state holder, loaded when it first opens. */
export const cartItemNotesSheet = onDemand(() => import('./cart_item_notes'));

export type CartItemNotesUpdater = Pick<UpdateCartItemsUseCase, 'call'>;

/**
 * The note of one cart line; answers once the sheet has closed, saved or dismissed. Saving
 * stores the note on the line in the local cart and lets the background sync carry it on.
 */
export async function showCartItemNotesBottomSheet(
  navigator: Navigator,
  line: CartItem,
  updateCartItems: CartItemNotesUpdater,
): Promise<void> {
  await showSheetWithHandle(navigator, (sheet) => (
    <OnDemandView
      source={cartItemNotesSheet}
      frame="sheet"
      render={({ CartItemNotesBottomSheet }) =>
        CartItemNotesBottomSheet.create(line, updateCartItems, sheet.dismiss)
      }
    />
  ));
}
