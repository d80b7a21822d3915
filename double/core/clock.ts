/** The double's fixed clock: every run sees the same "now" until a test moves it. */
export const DEFAULT_NOW = Date.parse('2026-12-01T03:00:00.000Z'); // 10:00 in Jakarta

export class DoubleClock {
  private current = DEFAULT_NOW;

  now(): number {
    return this.current;
  }

  set(epochMs: number): void {
    this.current = epochMs;
  }

  advance(ms: number): void {
    this.current += ms;
  }

  reset(): void {
    this.current = DEFAULT_NOW;
  }
}

/** Repeatable ids: one counter per prefix, restarted on reset. */
export class DoubleIds {
  private readonly counters = new Map<string, number>();

  next(prefix: string, start = 1): number {
    const value = this.counters.get(prefix) ?? start;
    this.counters.set(prefix, value + 1);
    return value;
  }

  reset(): void {
    this.counters.clear();
  }
}
