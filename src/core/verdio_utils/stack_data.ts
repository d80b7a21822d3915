/** A list used as a stack, bottom first. */
export class StackData<T> implements Iterable<T> {
  private readonly items: T[] = [];

  get length(): number {
    return this.items.length;
  }

  push(element: T): void {
    this.items.push(element);
  }

  pop(): T | null {
    return this.items.length === 0 ? null : this.items.pop()!;
  }

  peek(): T | null {
    return this.items.length === 0 ? null : this.items[this.items.length - 1]!;
  }

  /** The element at a position from the bottom, or null outside the stack. */
  at(index: number): T | null {
    return index >= 0 && index < this.items.length ? this.items[index]! : null;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  /** "[a, b, c]", bottom first. */
  toString(): string {
    return `[${this.items.map(String).join(', ')}]`;
  }
}
