import type { Locator, Page } from 'playwright-core';

/** The developer menu and its tools, on top of the stack. */
export class DevOpsMenuPage {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.vd-stack__entry--top');
  }

  /** A tool's page, by its view key: "devops_menu", "devops_change_environment", … */
  screen(viewKey: string): Locator {
    return this.top.getByTestId(viewKey);
  }

  async waitFor(viewKey: string, timeout = 15_000): Promise<void> {
    await this.screen(viewKey).waitFor({ timeout });
  }

  /** A menu row or button by its exact text. */
  item(text: string): Locator {
    return this.top.getByText(text, { exact: true });
  }

  environmentButton(name: 'production' | 'staging' | 'uat'): Locator {
    return this.top.getByTestId(`devops_environment_${name}`);
  }

  storageKeys(): Promise<string[]> {
    return this.top.getByTestId('devops_storage_key').allTextContents();
  }

  deleteKey(key: string): Locator {
    return this.top.getByRole('button', { name: `Delete ${key}`, exact: true });
  }

  storageSearch(): Locator {
    return this.top.getByPlaceholder('type your storage key in here...');
  }

  logEntries(): Locator {
    return this.top.getByTestId('devops_log_entry');
  }

  navAction(name: 'Add dummy log' | 'Clear logs'): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  back(): Locator {
    return this.top.getByRole('button', { name: 'Kembali' }).first();
  }
}
