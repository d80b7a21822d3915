import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The add/edit address form: its fields by their titles, the map preview and the footer. */
export class AddressFormPage {
  readonly root: Locator;
  readonly changePin: Locator;
  /** The still map the pin is drawn on, with the pin's card over its lower edge. */
  readonly map: Locator;
  readonly mapImage: Locator;
  readonly mainCheckbox: Locator;
  readonly save: Locator;
  readonly progress: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = page.locator('[data-testid="address_form_revamp_screen"]:visible');
    this.changePin = this.root.getByTestId('register-user_address');
    this.map = this.root.getByTestId('address_map_info');
    this.mapImage = this.map.locator('img');
    this.mainCheckbox = this.root.getByTestId('address_form-main_checkbox');
    this.save = this.root.getByTestId('address_form-save_button');
    this.progress = this.root.getByRole('progressbar');
  }

  field(title: string): Locator {
    return this.root.getByTestId(`address_form-label_field-${title}`);
  }

  /**
   * The field's text as the eye meets it: how many lines show in its box, and how many pixels of
   * its text lie below the box, cut off.
   */
  shownText(title: string): Promise<{ lines: number; cutOff: number }> {
    return this.field(title).evaluate((field) => {
      const style = getComputedStyle(field);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return {
        lines: Math.round((field.clientHeight - padding) / lineHeight),
        cutOff: field.scrollHeight - field.clientHeight,
      };
    });
  }

  /** How far the form's content reaches past its box to the side, in pixels (0: it fits). */
  sidewaysOverflow(): Promise<number> {
    return this.root
      .getByTestId('address_form-scroll')
      .evaluate((scroll) => Math.max(0, scroll.scrollWidth - scroll.clientWidth));
  }

  /** Waits until the form is filled (the progress indicator gone, the fields shown). */
  async waitForFilled(timeout = 15_000): Promise<void> {
    await this.root.getByTestId('address_form-scroll').waitFor({ timeout });
  }

  async fill(title: string, text: string): Promise<void> {
    await this.field(title).fill(text);
  }

  /** "Change pin": waits until the map-pin screen is on top. */
  async openMap(): Promise<void> {
    await this.stack.afterTopChanges(() => this.changePin.click(), 15_000);
  }

  /** A finger on the map's upper corner, clear of the card that hangs over its lower edge. */
  async tapMap(): Promise<void> {
    await this.map.click({ position: { x: 16, y: 16 } });
  }

  async tapSave(): Promise<void> {
    await this.save.click();
  }
}

/** The address-changed sheet over the form. */
export class AddressChangedSheetPage {
  readonly root: Locator;
  readonly fullAddress: Locator;
  readonly confirm: Locator;
  readonly changePin: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('address_changed_bottom_sheet');
    this.fullAddress = this.root.getByTestId('address_changed-full_address');
    this.confirm = this.root.getByTestId('address_changed-confirm');
    this.changePin = this.root.getByTestId('address_changed-change_pin');
  }
}
