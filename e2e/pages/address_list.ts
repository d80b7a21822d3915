import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The address list on top of the stack: its header, rows, tour and overlay. */
export class AddressListPage {
  readonly root: Locator;
  readonly searchBar: Locator;
  readonly currentLocation: Locator;
  readonly currentLocationText: Locator;
  readonly overlay: Locator;
  /** The error view that stands in place of the rows when they could not be loaded. */
  readonly errorView: Locator;

  constructor(
    readonly page: Page,
    readonly stack: StackNavigator,
  ) {
    // Not the top entry: a sheet over the list becomes the top while the list stays drawn.
    this.root = page.locator('[data-testid="address_list_revamp_screen"]:visible');
    this.searchBar = this.root.getByTestId('address_list-search_address_field');
    this.currentLocation = this.root.getByTestId('address_list-current_location');
    this.currentLocationText = this.root.getByTestId('address_list-current_location_text');
    this.overlay = page.getByRole('alertdialog', { name: 'Processing...' });
    this.errorView = this.root.getByTestId('vd_error_widget');
  }

  /** Waits for the rows (or the header without any) in place of the placeholders. */
  async waitForLoaded(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ timeout });
    await this.root
      .getByTestId('address_list-placeholder_row')
      .first()
      .waitFor({ state: 'detached', timeout });
  }

  /** A saved address's card by its shown label. */
  row(label: string): Locator {
    return this.root.locator('[data-rum-action="address-card-item"]').filter({
      has: this.page.getByTestId(`address_list-saved_address-${label}`),
    });
  }

  rowLabels(): Promise<string[]> {
    return this.root
      .locator('[data-testid^="address_list-saved_address-"]:not([data-testid$="-section"])')
      .allTextContents();
  }

  /** Chooses a row (choosing mode) and waits until the list has closed. */
  async choose(label: string): Promise<void> {
    await this.stack.afterTopChanges(() =>
      this.row(label).getByRole('button', { name: label, exact: true }).click(),
    );
  }

  async setAsMain(label: string): Promise<void> {
    await this.stack.afterTopChanges(() => this.row(label).getByText('Jadikan alamat utama').click(), 15_000);
  }

  /** Taps a row's delete and confirms in the sheet; waits until the row is gone. */
  async deleteConfirmed(label: string): Promise<void> {
    await this.row(label)
      .getByRole('button', { name: new RegExp(`^Hapus ${label}$`) })
      .click({ timeout: 10_000 });
    await this.confirmDelete();
    await this.row(label).waitFor({ state: 'detached', timeout: 15_000 });
  }

  /** Confirms in the delete sheet that a row's delete opened. */
  async confirmDelete(): Promise<void> {
    const sheet = this.page.getByTestId('sheet_route').filter({ hasText: 'Hapus alamat ini?' });
    await sheet.getByRole('button', { name: 'Hapus', exact: true }).click({ timeout: 10_000 });
  }

  /** The tour's step, by its title. */
  tourStep(title: string): Locator {
    return this.page.locator('[data-testid^="showcase-address_list-coachmark"]').filter({ hasText: title });
  }

  async tourButton(name: RegExp): Promise<void> {
    await this.page
      .locator('[data-testid^="showcase-address_list-coachmark"]')
      .getByRole('button', { name })
      .first()
      .click();
  }

  /** The tour's step on show, whichever it is. */
  tour(): Locator {
    return this.page.locator('[data-testid^="showcase-address_list-coachmark"]');
  }

  /** The bubble of the step on show: its texts and its buttons. */
  tourBubble(): Locator {
    return this.tour().getByTestId('coach_mark-footer').locator('..');
  }

  /** A tap on the dimmed page beside the tour: its bottom left corner, clear of the bubble. */
  async tapBesideTour(): Promise<void> {
    const size = this.page.viewportSize();
    if (size === null) throw new Error('The page has no viewport');
    await this.page.touchscreen.tap(8, size.height - 8);
  }

  async useCurrentLocation(): Promise<void> {
    await this.currentLocation.click();
  }
}
