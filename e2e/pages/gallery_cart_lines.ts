import type { Locator, Page } from 'playwright-core';

/** The gallery's cart lines: each opens its notes sheet and its removal confirmation. */
export class CartLineSheetsDemo {
  readonly root: Locator;
  /** The notes sheet of the line opened last. */
  readonly notesSheet: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('gallery-cart-line-sheets');
    this.notesSheet = this.root.getByTestId('cart_item_notes_sheet');
  }

  /** Waits until the lines can change the cart (its store has been read). */
  async waitForLines(): Promise<void> {
    await this.root.getByTestId('gallery-cart-line-1000104120').waitFor();
  }

  async openNotes(sku: string): Promise<void> {
    await this.root.getByTestId(`gallery-cart-line-open-notes-${sku}`).click();
    await this.notesSheet.waitFor();
  }

  async writeNote(text: string): Promise<void> {
    await this.notesSheet.getByTestId('cart-note_text_field').fill(text);
  }

  counter(): Promise<string | null> {
    return this.notesSheet.getByTestId('cart-note_counter').textContent();
  }

  async saveNote(): Promise<void> {
    await this.notesSheet.getByTestId('cart-save_note').click();
    await this.notesSheet.waitFor({ state: 'detached' });
  }

  /** The note the line shows, as stored in the cart. */
  noteOf(sku: string): Promise<string | null> {
    return this.root.getByTestId(`gallery-cart-line-note-${sku}`).textContent();
  }
}
