/** A value and its ascending tier thresholds; a value reaches a threshold when it is at least that. */
export class ProgressTiering {
  constructor(
    readonly currentValue: number,
    readonly tierMinimumValues: readonly number[],
  ) {}

  /** The last threshold reached (walking in order), the first one when none is; absent for no tiers. */
  get currentMinimumValue(): number | undefined {
    const tiers = this.tierMinimumValues;
    if (tiers.length === 0) return undefined;
    let current = tiers[0];
    for (const tier of tiers) {
      if (this.currentValue >= tier) current = tier;
      else break;
    }
    return current;
  }

  /** The first threshold not reached; the last one once every tier is reached; absent for no tiers. */
  get nextMinimumValue(): number | undefined {
    const tiers = this.tierMinimumValues;
    if (tiers.length === 0) return undefined;
    return tiers.find((tier) => this.currentValue < tier) ?? tiers[tiers.length - 1];
  }

  /** What is still missing to the next tier (above the last one: how far past it). */
  get deltaValue(): number {
    return Math.abs((this.nextMinimumValue ?? 0) - this.currentValue);
  }

  get indexOfCurrentTier(): number {
    const current = this.currentMinimumValue;
    return current === undefined ? 0 : Math.max(0, this.tierMinimumValues.indexOf(current));
  }
}
