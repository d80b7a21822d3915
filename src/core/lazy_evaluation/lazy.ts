import { valueEquals } from 'safe_state';

/** A value made on first use; the factory runs at most once and is released afterwards. */
export class Lazy<T> {
  private factory: (() => T) | null;
  private created = false;
  private value: T | undefined;

  constructor(factory: () => T) {
    this.factory = factory;
  }

  call(): T {
    if (!this.created) {
      const factory = this.factory!;
      this.value = factory();
      this.factory = null;
      this.created = true;
    }
    return this.value as T;
  }

  get isCreated(): boolean {
    return this.created;
  }

  /** Equal to itself, or to another `Lazy` whose created value is equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Lazy)) return false;
    return this.created && other.created && valueEquals(this.value, other.value);
  }
}
