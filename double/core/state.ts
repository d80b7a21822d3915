import { DoubleClock, DoubleIds } from './clock';

/** The double's memory: one slot per service, made fresh on each reset. */
export class DoubleState {
  readonly clock = new DoubleClock();
  readonly ids = new DoubleIds();
  private slots = new Map<string, unknown>();
  scenario = 'default';

  /** The service's slot, made by `init` on first use after a reset. */
  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.slots = new Map();
    this.clock.reset();
    this.ids.reset();
    this.scenario = 'default';
  }
}
