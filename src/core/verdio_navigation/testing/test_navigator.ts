import type { Navigator } from '../navigator';

/** One navigation a view asked for. */
export interface NavigationCall {
  readonly method: 'push' | 'pushNamed' | 'pushReplacement' | 'go' | 'pop' | 'maybePop';
  readonly location?: string;
  readonly extra?: unknown;
  readonly result?: unknown;
}

/**
 * A navigator for view tests: it records every move, keeps a stack of locations, and lets the
 * test decide what a pushed page pops with (`answer`), so a view's follow-up can be checked.
 */
export class TestNavigator implements Navigator {
  readonly calls: NavigationCall[] = [];
  private readonly stack: string[];
  private readonly answers = new Map<string, unknown>();

  constructor(location = '/') {
    this.stack = [location];
  }

  get location(): string {
    return (this.stack[this.stack.length - 1] ?? '/').split('?')[0] ?? '/';
  }

  /** The locations on the stack, bottom first. */
  get locations(): readonly string[] {
    return this.stack;
  }

  /** What a page pushed at `location` (path and query) pops with; none answers undefined. */
  answer(location: string, value: unknown): this {
    this.answers.set(location, value);
    return this;
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push({ method: 'push', location, extra });
    this.stack.push(location);
    return this.settle<T>(location);
  }

  pushNamed<T = unknown>(
    name: string,
    queryParameters?: Record<string, string>,
    extra?: unknown,
  ): Promise<T | undefined> {
    const query = new URLSearchParams(queryParameters ?? {}).toString();
    const location = query === '' ? name : `${name}?${query}`;
    this.calls.push({ method: 'pushNamed', location, extra });
    this.stack.push(location);
    return this.settle<T>(location);
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push({ method: 'pushReplacement', location, extra });
    this.stack.splice(this.stack.length - 1, 1, location);
    return this.settle<T>(location);
  }

  go(location: string, extra?: unknown): void {
    this.calls.push({ method: 'go', location, extra });
    this.stack.splice(0, this.stack.length, location);
  }

  pop(result?: unknown): void {
    this.calls.push({ method: 'pop', result });
    if (this.stack.length > 1) this.stack.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  maybePop(result?: unknown): void {
    this.calls.push({ method: 'maybePop', result });
    if (this.canPop()) this.stack.pop();
  }

  private settle<T>(location: string): Promise<T | undefined> {
    if (!this.answers.has(location)) return Promise.resolve(undefined);
    if (this.stack[this.stack.length - 1] === location) this.stack.pop();
    return Promise.resolve(this.answers.get(location) as T);
  }
}
