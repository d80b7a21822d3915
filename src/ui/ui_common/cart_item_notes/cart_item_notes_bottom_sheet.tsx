import { useRef, useState, type ReactNode } from 'react';
import type { CartItem } from 'entity_product';
import { CommonLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted } from 'safe_state';
import { VDButton, VDImage, modalCloseControl, useCloseOwnRoute } from 'verdio_design';

import { descriptor } from '../descriptors';
import { commonAssets } from '../shared/assets';
import sheets from '../shared/sheets.module.css';
import { CartItemNotesCubit, NOTE_MAX_LENGTH } from './cart_item_notes_cubit';
import styles from './cart_item_notes.module.css';

export interface CartItemNotesBottomSheetProps {
  readonly line: CartItem;
  /** Closes the sheet; its own route's close unless the opener hands in its own. */
  readonly dismiss?: () => void;
}

/** The note of one cart line: a field of up to 255 characters, its counter and the save button. */
export function CartItemNotesBottomSheet({ line, dismiss }: CartItemNotesBottomSheetProps) {
  const texts = useVDLocale(CommonLocale);
  const closeOwnRoute = useCloseOwnRoute();
  const cubit = useCubit(CartItemNotesCubit);
  const count = useCubitState(cubit);
  // The typed text lives here, so it survives re-renders (the keyboard opening or closing).
  const [text, setText] = useState(line.notes ?? '');
  const saving = useRef(false);
  const isMounted = useIsMounted();

  const close = () => (dismiss === undefined ? closeOwnRoute() : dismiss());
  const save = () => {
    // A second tap while the first save runs would close the sheet twice, the page below with it.
    if (saving.current) return;
    saving.current = true;
    void (async () => {
      try {
        await cubit.saveNotes(line, text);
      } finally {
        saving.current = false;
        // Its own route, whatever a link opened over it meanwhile (a pop would close that page).
        if (isMounted()) close();
      }
    })();
  };

  return (
    <div className={styles.sheet} data-testid="cart_item_notes_sheet">
      <div className={styles.header}>
        <div className={styles.image}>
          <VDImage url={line.imageUrl ?? ''} width={32} height={32} fit="cover" alt="" />
        </div>
        <div className={styles.titles}>
          <h2 className={styles.name}>{line.name ?? ''}</h2>
          <p className={styles.caption}>{texts.buyerNotes}</p>
        </div>
        {descriptor(
          <button
            type="button"
            className={sheets.close}
            aria-label={texts.close}
            data-testid="cart-note_close"
            {...modalCloseControl}
            onClick={close}
          >
            <VDImage url={commonAssets.crossMinor} width={24} height={24} alt="" />
          </button>,
          'cart-note_close',
        )}
      </div>
      <textarea
        className={styles.field}
        data-testid="cart-note_text_field"
        aria-label={texts.buyerNotes}
        placeholder={texts.writeYourNotesOrRequestHere}
        value={text}
        maxLength={NOTE_MAX_LENGTH}
        rows={1}
        enterKeyHint="enter"
        onChange={(event) => {
          // The browser cuts typing at the limit; a paste is cut here too.
          const next = event.target.value.slice(0, NOTE_MAX_LENGTH);
          setText(next);
          cubit.onNotesChanged(next.length);
        }}
      />
      <div className={styles.footer}>
        <p className={styles.counter} data-testid="cart-note_counter" aria-live="polite">
          {count}/{NOTE_MAX_LENGTH}
        </p>
        {descriptor(
          <VDButton viewKey="cart-save_note" label={texts.save} onPressed={save} />,
          'cart-save_note',
        )}
      </div>
    </div>
  );
}

/** The sheet with its state holder, made when the sheet first needs it. */
CartItemNotesBottomSheet.create = (
  line: CartItem,
  updateCartItems: ConstructorParameters<typeof CartItemNotesCubit>[0],
  dismiss?: () => void,
): ReactNode => (
  <CubitProvider
    type={CartItemNotesCubit}
    create={() => {
      // The counter shows the current note's length from the first paint.
      const cubit = new CartItemNotesCubit(updateCartItems);
      cubit.onNotesChanged((line.notes ?? '').length);
      return cubit;
    }}
  >
    <CartItemNotesBottomSheet line={line} dismiss={dismiss} />
  </CubitProvider>
);
