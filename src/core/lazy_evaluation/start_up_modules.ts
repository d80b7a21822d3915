/**
 * Modules the start-up awaits from chunks loaded on demand, by name. A package's front asks
 * for its part's module here rather than importing it itself: the app provides them all from
 * one chunk that gathers them (`start_up_modules.ts` of the dependency injector), since on a
 * slow network each file is a round trip of its own, and the page preloads that chunk. A
 * package's own `import()` would keep its module in a file of its own.
 */
const providers = new Map<string, () => Promise<unknown>>();

/** Where the module `name` comes from; a later call replaces an earlier one. */
export function provideStartUpModule(name: string, load: () => Promise<unknown>): void {
  providers.set(name, load);
}

/** The module `name`, once it has arrived; rejects when nobody provides it. */
export function startUpModule<T>(name: string): Promise<T> {
  const load = providers.get(name);
  if (load === undefined) return Promise.reject(new Error(`Nothing provides the start-up module ${name}`));
  return load() as Promise<T>;
}
