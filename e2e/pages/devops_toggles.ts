import type { Locator, Page } from 'playwright-core';

type ToggleTool = 'devops_toggle_diagnostic' | 'devops_toggle_man_test';

/** The diagnostics and the flag tools of the developer menu, on top of the stack. */
export class DevOpsTogglesPage {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.vd-stack__entry--top');
  }

  /** A tool's page: "devops_diagnostic", "devops_toggle_diagnostic", "devops_toggle_man_test", … */
  screen(viewKey: string): Locator {
    return this.top.getByTestId(viewKey);
  }

  async waitFor(viewKey: string, timeout = 15_000): Promise<void> {
    await this.screen(viewKey).waitFor({ timeout });
  }

  /** A tile or button by its exact text. */
  item(text: string): Locator {
    return this.top.getByText(text, { exact: true });
  }

  /** The diagnostic's session entry, titled with the session's kind. */
  sessionEntry(): Locator {
    return this.screen('devops_diagnostic_session').locator('button[aria-expanded]');
  }

  /** Types into a flag tool's search bar and submits it. */
  async search(tool: ToggleTool, text: string): Promise<void> {
    const field = this.screen(tool).getByPlaceholder('Toggle Name');
    await field.fill(text);
    await field.press('Enter');
  }

  refresh(tool: ToggleTool): Locator {
    return this.screen(tool).getByRole('button', { name: 'Refresh toggles', exact: true });
  }

  spinner(tool: ToggleTool): Locator {
    return this.screen(tool).getByRole('progressbar');
  }

  /** The flag names the tool's list draws now, in order. */
  async flagNames(tool: ToggleTool): Promise<string[]> {
    const entries =
      tool === 'devops_toggle_diagnostic'
        ? this.top.getByTestId('devops_toggle_entry')
        : this.top.getByTestId('devops_toggle_override');
    const titles = await entries.locator('button[aria-expanded] > span > :first-child').allTextContents();
    return titles;
  }

  /** Scrolls a flag tool's list to its start or its end. */
  async scrollList(tool: ToggleTool, to: 'start' | 'end'): Promise<void> {
    await this.screen(tool)
      .getByRole('list', { name: 'Toggles', exact: true })
      .evaluate((list, end) => {
        const scroller = list.parentElement!;
        scroller.scrollTop = end ? scroller.scrollHeight : 0;
      }, to === 'end');
  }

  /** Whether a flag's entry is drawn open. */
  async isOpen(name: string): Promise<boolean> {
    return (await this.top.getByRole('list', { name: `${name} values`, exact: true }).count()) === 1;
  }

  /** Opens a flag's entry in the toggle diagnostic and answers its five rows. */
  async diagnosticValues(name: string): Promise<[string, string][]> {
    const entry = this.top
      .getByTestId('devops_toggle_entry')
      .filter({ has: this.page.getByText(name, { exact: true }) });
    const button = entry.locator('button[aria-expanded]');
    if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
    const rows = this.top.getByRole('list', { name: `${name} values`, exact: true }).getByRole('listitem');
    await rows.first().waitFor();
    const texts: [string, string][] = [];
    for (const row of await rows.all()) {
      const parts = await row.locator(':scope > *').allTextContents();
      texts.push([parts[0] ?? '', parts[1] ?? '']);
    }
    return texts;
  }

  /** The manipulator's three-way selector segment of a flag. */
  segment(name: string, label: 'No override' | 'Force off' | 'Force on'): Locator {
    return this.top
      .getByRole('group', { name: `Override of ${name}`, exact: true })
      .getByRole('button', { name: label, exact: true });
  }

  /** Opens a flag's entry in the manipulator and answers its payload field. */
  async openOverride(name: string): Promise<Locator> {
    await this.top
      .getByTestId('devops_toggle_override')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .locator('button[aria-expanded="false"]')
      .click();
    const field = this.top.getByRole('textbox', { name: `Payload of ${name}`, exact: true });
    await field.waitFor();
    return field;
  }

  back(): Locator {
    return this.top.getByRole('button', { name: 'Kembali' }).first();
  }
}
