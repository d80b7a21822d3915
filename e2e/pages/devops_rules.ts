import type { Locator, Page } from 'playwright-core';

/** The rules-engine tester, the trunk-toggle manipulator and the Braze test screen, on top of the stack. */
export class DevOpsRulesPage {
  readonly top: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('.vd-stack__entry--top');
  }

  /** "devops_rules_engine", "devops_trunk_toggle_manipulator" or "devops_braze_test". */
  screen(viewKey: string): Locator {
    return this.top.getByTestId(viewKey);
  }

  async waitFor(viewKey: string, timeout = 15_000): Promise<void> {
    await this.screen(viewKey).waitFor({ timeout });
  }

  /** A text field by its name: the expression, a variable, "Variable Name", a Braze input. */
  field(name: string): Locator {
    return this.top.getByRole('textbox', { name, exact: true });
  }

  button(name: string): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** The variables' names, in list order. */
  async variableNames(): Promise<string[]> {
    const fields = this.top.getByTestId('devops_rules_variable').getByRole('textbox');
    return fields.evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label') ?? ''));
  }

  /** The second line of the Result, Representation or Error row. */
  async outcome(row: 'result' | 'representation' | 'error'): Promise<string> {
    return (await this.screen(`devops_rules_${row}`).locator('pre').textContent()) ?? '';
  }

  /** The trunk switches' key texts, in list order. */
  async trunkLabels(): Promise<string[]> {
    return this.top
      .getByTestId('devops_trunk_toggle')
      .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
  }

  trunkSearch(): Locator {
    return this.top.getByPlaceholder('type your toggle in here...');
  }

  /** The off or on button of a switch: pressed when it shows the current value. */
  trunkButton(label: string, on: boolean): Locator {
    return this.button(`Turn ${on ? 'on' : 'off'} ${label}`);
  }

  text(text: string): Locator {
    return this.top.getByText(text, { exact: true });
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  back(): Locator {
    return this.top.getByRole('button', { name: 'Kembali' }).first();
  }
}
