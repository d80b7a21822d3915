import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The review screens on top: the two lists ("/review"), the form and the detail. */
export class ReviewPages {
  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {}

  get lists(): Locator {
    return this.stack.top.locator('[data-testid="review_screen"]');
  }

  get form(): Locator {
    return this.stack.top.locator('[data-testid="review_create_screen"]');
  }

  get detail(): Locator {
    return this.stack.top.locator('[data-testid="review_detail_screen"]');
  }

  section(type: 'toBeReviewed' | 'reviewed'): Locator {
    return this.lists.getByTestId(`review-section_${type}`);
  }

  /** The order tiles of a tab with a product named `product`. */
  tileWith(type: 'toBeReviewed' | 'reviewed', product: string): Locator {
    return this.section(type).getByTestId('review-product_tile').filter({ hasText: product });
  }

  /** Shows a tab by its place: the tab keys carry the title in the shown language. */
  async showTab(type: 'toBeReviewed' | 'reviewed'): Promise<void> {
    await this.lists
      .getByRole('tab')
      .nth(type === 'toBeReviewed' ? 0 : 1)
      .click();
  }

  /** The two tabs over the lists, "Belum Diulas" and "Sudah Diulas". */
  tab(type: 'toBeReviewed' | 'reviewed'): Locator {
    return this.lists.getByRole('tab').nth(type === 'toBeReviewed' ? 0 : 1);
  }

  /** The "Ulas Produk" buttons of the first tab, one per product still to review. */
  reviewButtons(): Locator {
    return this.section('toBeReviewed').getByTestId('review-review_product_btn');
  }

  /** The form's rating stars, one radio group. */
  ratingGroup(): Locator {
    return this.form.getByRole('radiogroup');
  }

  stars(): Locator {
    return this.ratingGroup().getByRole('radio');
  }

  reviewField(): Locator {
    return this.form.getByRole('textbox');
  }

  /** "Kirim", under the form. */
  submitButton(): Locator {
    return this.form.getByTestId('review_create-submit_review_button');
  }

  /** The error lines the form shows now. */
  errors(): Locator {
    return this.form.getByRole('alert');
  }

  /** Taps something that opens or closes a screen and waits for the stack to settle. */
  async across(action: () => Promise<unknown>): Promise<void> {
    await this.stack.afterTopChanges(action);
  }

  /** Picks a photo through the picker sheet's gallery input. */
  async addPhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.form.getByTestId('review_create-add_photo').click();
    const input = this.page.getByTestId('image_picker-gallery-input');
    await input.waitFor({ state: 'attached' });
    await input.setInputFiles(file);
  }
}
