import type { DoubleState } from './state';

/** A named starting point: it seeds the state of the services after a reset. */
export type Scenario = (state: DoubleState) => void;

export class ScenarioTable {
  private readonly scenarios = new Map<string, Scenario>();

  constructor() {
    this.scenarios.set('default', () => {});
  }

  /** Adds to a scenario; several route modules may seed the same one. */
  define(name: string, seed: Scenario): void {
    const previous = this.scenarios.get(name);
    this.scenarios.set(name, previous ? (state) => (previous(state), seed(state)) : seed);
  }

  get(name: string): Scenario | undefined {
    return this.scenarios.get(name);
  }

  names(): string[] {
    return [...this.scenarios.keys()];
  }
}
