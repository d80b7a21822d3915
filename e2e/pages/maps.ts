import type { Locator, Page } from 'playwright-core';
import type { StackNavigator } from './stack';

/** The map-pin screen: the map under a fixed pin, its panel and "Choose this location". */
export class MapsScreenPage {
  readonly root: Locator;
  readonly map: Locator;
  readonly myLocation: Locator;
  readonly choose: Locator;
  readonly searchBar: Locator;
  readonly name: Locator;
  readonly address: Locator;
  readonly distance: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = page.getByTestId('maps_screen');
    this.map = this.root.getByTestId('maps_map');
    this.myLocation = this.root.getByTestId('map_my_location');
    this.choose = this.root.getByTestId('maps_choose_location');
    this.searchBar = this.root.getByTestId('maps_search_bar');
    this.name = this.root.getByTestId('maps_place_name');
    this.address = this.root.getByTestId('maps_place_address');
    this.distance = this.root.getByTestId('maps_place_distance');
  }

  async waitForMap(): Promise<void> {
    await this.map.waitFor({ timeout: 10_000 });
  }

  /** Waits until the panel shows a place and the choice is enabled again. */
  async waitForPlace(): Promise<void> {
    await this.root
      .locator('[data-testid="maps_choose_location"]:not([aria-disabled="true"])')
      .waitFor({ timeout: 10_000 });
  }

  chooseEnabled(): Promise<boolean> {
    return this.choose.evaluate((button) => button.getAttribute('aria-disabled') !== 'true');
  }

  /** Drags the map by (dx, dy) pixels in `steps` pointer moves, holding the pointer until `whileHeld` is done. */
  async drag(dx: number, dy: number, steps = 12, whileHeld?: () => Promise<void>): Promise<void> {
    const box = await this.map.boundingBox();
    if (box === null) throw new Error('the map is not on the page');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps });
    await whileHeld?.();
    await this.page.mouse.up();
  }

  /** The world offset the map's grid is drawn at (its transform), to tell that it moved. */
  gridTransform(): Promise<string> {
    return this.map.evaluate((map) => (map.firstElementChild as HTMLElement | null)?.style.transform ?? '');
  }

  async openSearch(): Promise<MapsSearchSheetPage> {
    await this.stack.afterTopChanges(() => this.searchBar.click());
    return new MapsSearchSheetPage(this.page, this.stack);
  }

  /** "Choose this location"; waits until the page below has settled. */
  async chooseLocation(): Promise<void> {
    await this.stack.afterTopChanges(() => this.choose.click());
  }
}

/** The place-search sheet over the map. */
export class MapsSearchSheetPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly rows: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = page.getByTestId('maps_search_sheet');
    this.field = this.root.getByRole('searchbox');
    this.rows = this.root.getByTestId('maps_search_list').locator('button');
  }

  /** The row of a suggestion by its main text. */
  row(mainText: string): Locator {
    return this.root.getByTestId(`${mainText}_suggestion_list`);
  }

  async search(text: string): Promise<void> {
    await this.field.pressSequentially(text, { delay: 40 });
  }

  async rowTexts(): Promise<string[]> {
    return this.rows.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('data-testid')?.replace(/_suggestion_list$/, '') ?? ''),
    );
  }

  /** Picks a suggestion; waits until the map below has settled. */
  async pick(mainText: string): Promise<void> {
    await this.stack.afterTopChanges(() => this.row(mainText).click());
  }
}
