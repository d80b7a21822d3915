type Listener = () => void;

/** Texts of one group shrink to a common font size: the smallest that any member needs. */
export class AutoSizeGroup {
  private readonly sizes = new Map<symbol, number>();
  private readonly listeners = new Set<Listener>();

  get fontSize(): number | undefined {
    return this.sizes.size === 0 ? undefined : Math.min(...this.sizes.values());
  }

  /** Records the size a member fits at; every member is told when the common size changes. */
  update(member: symbol, size: number | undefined): void {
    const before = this.fontSize;
    if (size === undefined) this.sizes.delete(member);
    else this.sizes.set(member, size);
    if (this.fontSize !== before) for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Settings of an auto-shrinking text. */
export class AutoSizeProperty {
  readonly minFontSize: number;
  readonly group: AutoSizeGroup | undefined;

  constructor({ minFontSize = 10, group }: { minFontSize?: number; group?: AutoSizeGroup } = {}) {
    this.minFontSize = minFontSize;
    this.group = group;
  }
}

/**
 * The largest size from `max` down, in steps of 1, at which the text fits; never below `min`.
 * A smaller size never fits worse, so the steps are searched by halves: each probe lays the
 * text out again, and a shrinking text took one layout per pixel.
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  if (max <= min || fits(max)) return max;
  // Step k is max - k, the last one (`steps`) the minimum itself, taken without asking.
  const steps = Math.ceil(max - min);
  const sizeAt = (step: number) => (step >= steps ? min : max - step);
  let low = 1;
  let high = steps;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (fits(sizeAt(middle))) high = middle;
    else low = middle + 1;
  }
  return sizeAt(low);
}
