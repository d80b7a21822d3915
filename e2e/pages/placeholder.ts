import type { Locator } from 'playwright-core';
import type { StackNavigator } from './stack';

/**
 * A stand-in screen: its name, the values its route read, a field to open any location
 * from, a back and a done button.
 */
export class PlaceholderScreen {
  constructor(
    readonly root: Locator,
    private readonly stack: StackNavigator,
  ) {}

  name(): Promise<string | null> {
    return this.root.getAttribute('data-screen');
  }

  /** The text of one value the route read, as the screen shows it (JSON). */
  value(key: string): Promise<string | null> {
    return this.root.getByTestId(`value-${key}`).textContent();
  }

  /** What the page opened last from here answered when it closed. */
  result(): Promise<string | null> {
    return this.root.getByTestId('placeholder_result').textContent();
  }

  async typeLocation(text: string): Promise<void> {
    await this.root.getByTestId('placeholder_location').fill(text);
  }

  locationValue(): Promise<string> {
    return this.root.getByTestId('placeholder_location').inputValue();
  }

  /** Opens `location` over this screen and waits until the new page has settled. */
  async open(location: string): Promise<void> {
    await this.stack.afterTopChanges(async () => {
      await this.typeLocation(location);
      await this.root.getByTestId('placeholder_push').click();
    });
  }

  /** Closes the screen with `true` as its answer; waits until the page below has settled. */
  async done(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('placeholder_done').click());
  }

  /** Taps the screen's own back button; waits until the page below has settled. */
  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.root.getByTestId('back_button').click());
  }
}
