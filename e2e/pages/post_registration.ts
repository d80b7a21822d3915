/*
 * Drives the sign-up form through locators that all descend from one root, itself searched for
 * inside the stack's top entry. Playwright resolves them anew on each use, so the object can be
 * built before the form is drawn. The typing and saving methods act and return, while the state
 * readers take a single reading. A test therefore has to poll those readers to see a lookup or a
 * save finish.
 */
import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The post-registration form: name, e-mail, the pinned location, consent and the save button. */
export class PostRegistrationPage {
  readonly root: Locator;
  readonly nameField: Locator;
  readonly emailField: Locator;
  readonly location: Locator;
  readonly mapImage: Locator;
  readonly changePin: Locator;
  readonly consent: Locator;
  readonly termsLink: Locator;
  readonly saveButton: Locator;
  readonly languageButton: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = stack.top.getByTestId('post_registration_v3_screen');
    this.nameField = this.root.getByTestId('register-full_name_field').locator('input');
    this.emailField = this.root.getByTestId('register-email_field').locator('input');
    this.location = this.root.getByTestId('post_registration-location');
    this.mapImage = this.location.locator('img');
    this.changePin = this.root.getByTestId('register-user_address');
    this.consent = this.root.getByTestId('register-user_consent');
    this.termsLink = this.root.getByTestId('register-user_consent_text').getByRole('link');
    this.saveButton = this.root.getByTestId('register-save_button');
    this.languageButton = this.root.getByTestId('post_registration-language');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** Whether the location lookup still runs. */
  async isLocating(): Promise<boolean> {
    return (await this.location.getAttribute('aria-busy')) === 'true';
  }

  /** The place text of the preview's card. */
  async placeText(): Promise<string> {
    // Runs of whitespace become one space, so "Jalan A\n  Jakarta" reads "Jalan A Jakarta".
    return ((await this.location.textContent()) ?? '').replace(/\s+/g, ' ').trim();
  }

  async mapLoaded(): Promise<boolean> {
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that pixels arrived.
    return this.mapImage.evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    );
  }

  async typeName(name: string): Promise<void> {
    await this.nameField.click();
    // Keys are added to what the field already holds; nothing is cleared first, unlike `fill`.
    await this.nameField.pressSequentially(name);
  }

  async typeEmail(email: string): Promise<void> {
    await this.emailField.click();
    await this.emailField.pressSequentially(email);
  }

  async isSaveEnabled(): Promise<boolean> {
    // A button without the attribute yields null and so counts as enabled.
    return (await this.saveButton.getAttribute('aria-disabled')) !== 'true';
  }

  async isSaving(): Promise<boolean> {
    return (await this.saveButton.getAttribute('aria-busy')) === 'true';
  }

  /** The supporting text under a field (its error), or "" without one. */
  async fieldError(field: 'name' | 'email'): Promise<string> {
    const key = field === 'name' ? 'register-full_name_field' : 'register-email_field';
    // Reads the whole field wrapper; the typed value is an input's property, so it never appears
    // in this text.
    const text = await this.root.getByTestId(key).textContent();
    return (text ?? '').trim();
  }

  async save(): Promise<void> {
    await this.saveButton.click();
  }
}
