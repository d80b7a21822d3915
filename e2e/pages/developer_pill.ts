import type { Locator, Page } from 'playwright-core';

/** The developer menu's entry: a small pill at the top centre of every screen. */
export class DeveloperPill {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('devops_entry_point');
  }

  async waitForShown(timeout?: number): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  count(): Promise<number> {
    return this.root.count();
  }

  title(): Promise<string | null> {
    return this.root.textContent();
  }

  async box(): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await this.root.boundingBox();
    if (box === null) throw new Error('The developer pill is not drawn');
    return box;
  }

  /** Taps the pill; the menu opens as a page on the stack. */
  async open(): Promise<void> {
    await this.root.click();
  }
}
