import type { Locator, Page } from 'playwright-core';
import { drawn } from '../support/settle';
import { MapsSearchSheetPage } from './maps';
import type { StackNavigator } from './stack';

/** The rows of a store list: their store codes, their radios and their distance texts. */
class StoreRows {
  constructor(
    private readonly list: Locator,
    private readonly prefix: string,
  ) {}

  row(code: string): Locator {
    return this.list.getByTestId(`${this.prefix}${code}`);
  }

  /** The listed stores' codes, in the list's order (placeholders left out). */
  codes(): Promise<string[]> {
    return this.list
      .getByRole('radio')
      .evaluateAll(
        (rows, prefix) => rows.map((row) => row.getAttribute('data-testid')?.slice(prefix.length) ?? ''),
        this.prefix,
      );
  }

  /** The rows' radios, in the list's order (placeholders left out). */
  radios(): Locator {
    return this.list.getByRole('radio');
  }

  /** The store whose radio is on, or null. */
  async selected(): Promise<string | null> {
    const on = this.list.locator('[role="radio"][aria-checked="true"]');
    if ((await on.count()) === 0) return null;
    return ((await on.first().getAttribute('data-testid')) ?? '').slice(this.prefix.length);
  }

  /** Each listed store's name, by its code, as its row draws it. */
  names(): Promise<Record<string, string>> {
    return this.list
      .getByRole('radio')
      .evaluateAll(
        (rows, prefix) =>
          Object.fromEntries(
            rows.map((row) => [
              row.getAttribute('data-testid')?.slice(prefix.length) ?? '',
              row.querySelector('p')?.textContent ?? '',
            ]),
          ),
        this.prefix,
      );
  }

  /** The distance texts ("1.23 km"), row by row; a row without one gives "". */
  distances(): Promise<string[]> {
    return this.list
      .getByRole('radio')
      .evaluateAll((rows) =>
        rows.map(
          (row) => row.querySelector('[data-testid="store_address_tile_distance"]')?.textContent ?? '',
        ),
      );
  }
}

/** The nearest-store picker: the map with its markers, the panel and "Pilih". */
export class StorePickerPage {
  readonly root: Locator;
  readonly map: Locator;
  readonly list: Locator;
  readonly rows: StoreRows;
  readonly placeholders: Locator;
  readonly submit: Locator;
  readonly searchBar: Locator;
  readonly backButton: Locator;
  readonly myLocation: Locator;
  /** The map's markers, one per listed store. */
  readonly markers: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = page.getByTestId('store_picker_screen');
    this.map = this.root.getByTestId('store_picker_map');
    this.markers = this.map.locator('[data-testid^="map_marker_"]');
    this.backButton = this.root.getByTestId('store_picker_back');
    this.myLocation = this.root.getByTestId('store_picker_my_location');
    this.list = this.root.getByTestId('store_picker_list');
    this.rows = new StoreRows(this.list, 'store_picker_tile_');
    this.placeholders = this.list.getByTestId('store_picker_tile_placeholder');
    this.submit = this.root.getByTestId('store_picker_submit');
    this.searchBar = this.root.getByTestId('store_picker_search');
  }

  /** Waits until the map shows and the list holds stores instead of placeholders. */
  async waitForStores(): Promise<void> {
    await this.map.waitFor({ timeout: 15_000 });
    await this.list.getByRole('radio').first().waitFor({ timeout: 15_000 });
    await this.placeholders.first().waitFor({ state: 'detached' });
  }

  marker(code: string): Locator {
    return this.map.getByTestId(`map_marker_${code}`);
  }

  /** Each marker's accessible name, by its store's code. */
  markerNames(): Promise<Record<string, string>> {
    return this.markers.evaluateAll((markers) =>
      Object.fromEntries(
        markers.map((marker) => [
          marker.getAttribute('data-testid')?.slice('map_marker_'.length) ?? '',
          marker.getAttribute('aria-label') ?? '',
        ]),
      ),
    );
  }

  /** Whether the marker is drawn whole inside the map's box. */
  async markerInSight(code: string): Promise<boolean> {
    const [map, marker] = await Promise.all([this.map.boundingBox(), this.marker(code).boundingBox()]);
    if (map === null || marker === null) return false;
    return (
      marker.x >= map.x &&
      marker.y >= map.y &&
      marker.x + marker.width <= map.x + map.width &&
      marker.y + marker.height <= map.y + map.height
    );
  }

  /** The marker's colour as the map paints it: green for the selected store, red for the others. */
  async markerColour(code: string): Promise<'green' | 'red' | 'other'> {
    const [red, green] = await drawn(this.map.getByTestId(`map_marker_${code}`), (marker) =>
      (getComputedStyle(marker).backgroundColor.match(/\d+/g) ?? []).map(Number),
    );
    if (red === undefined || green === undefined) return 'other';
    return green > red ? 'green' : red > green ? 'red' : 'other';
  }

  /** Drags the map by (dx, dy) pixels, as a finger would. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = await this.map.boundingBox();
    if (box === null) throw new Error('the map is not on the page');
    // Off the centre, where the selected store's marker sits and would take the touch.
    const x = box.x + box.width * 0.8;
    const y = box.y + box.height * 0.25;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 12 });
    await this.page.mouse.up();
  }

  async pick(code: string): Promise<void> {
    await this.rows.row(code).click();
  }

  /** "Pilih"; waits until the page below has settled. */
  async confirm(): Promise<void> {
    await this.stack.afterTopChanges(() => this.submit.click());
  }

  /** The panel's back button; waits until the page below has settled. */
  async back(): Promise<void> {
    await this.stack.afterTopChanges(() => this.backButton.click());
  }

  async openSearch(): Promise<MapsSearchSheetPage> {
    await this.stack.afterTopChanges(() => this.searchBar.click());
    return new MapsSearchSheetPage(this.page, this.stack);
  }
}

/** The all-store picker: the search field in the bar, every store and "Pilih". */
export class AllStorePickerPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly list: Locator;
  readonly rows: StoreRows;
  readonly submit: Locator;
  readonly error: Locator;
  /** What the list says when the filter leaves no store. */
  readonly empty: Locator;

  constructor(
    readonly page: Page,
    private readonly stack: StackNavigator,
  ) {
    this.root = page.getByTestId('all_store_picker_screen');
    this.field = this.root.getByTestId('all_store_picker_search').locator('input');
    this.list = this.root.getByTestId('all_store_picker_list');
    this.rows = new StoreRows(this.list, 'all_store_picker_tile_');
    this.submit = this.root.getByTestId('all_store_picker_submit');
    this.error = this.root.getByTestId('vd_error_widget');
    this.empty = this.root.getByTestId('all_store_picker_empty');
  }

  async waitForStores(): Promise<void> {
    await this.list.getByRole('radio').first().waitFor({ timeout: 15_000 });
  }

  async filter(text: string): Promise<void> {
    await this.field.fill(text);
  }

  async pick(code: string): Promise<void> {
    await this.rows.row(code).click();
  }

  async retry(): Promise<void> {
    await this.error.getByRole('button').click();
  }

  /** "Pilih"; waits until the page below has settled. */
  async confirm(): Promise<void> {
    await this.stack.afterTopChanges(() => this.submit.click());
  }
}
