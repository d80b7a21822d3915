import type { UpdateCartItemsUseCase } from 'domain_product';
import type { CartItem } from 'entity_product';
import { Cubit } from 'safe_state';

/** The longest note a cart line takes. */
export const NOTE_MAX_LENGTH = 255;

// The back end's note column takes printable ASCII and line feeds only.
const NOT_STORABLE = /[^ -~\n]/g;

/** The note as it is stored: unstorable characters dropped, blanks trimmed; none when nothing is left. */
export function cleanNote(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const cleaned = text.replace(NOT_STORABLE, '').trim();
  return cleaned === '' ? undefined : cleaned;
}

/** The state is the number of characters in the field, for the "n/255" counter. */
export class CartItemNotesCubit extends Cubit<number> {
  constructor(private readonly updateCartItems: Pick<UpdateCartItemsUseCase, 'call'>) {
    super(0);
  }

  onNotesChanged(length: number): void {
    this.emit(length);
  }

  /**
   * Stores the cleaned note on the line in the local cart and waits for it; the background
   * sync carries it to the back end.
   */
  async saveNotes(line: CartItem, notes: string | undefined): Promise<void> {
    const cleaned = cleanNote(notes);
    await this.updateCartItems.call([line.copyWith({ notes: () => cleaned })]);
  }
}
