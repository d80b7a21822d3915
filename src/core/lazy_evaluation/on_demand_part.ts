/**
 * The part of a service (a vendor facade, the network inspector) that arrives in a chunk of
 * its own. The start-up keeps only the service's front (its token and the state a caller
 * reads at once); each call made before the chunk has arrived waits for it, in call order,
 * so nothing is lost. A failed load is tried again on the next call; the calls that waited on
 * it are dropped.
 */
export class OnDemandPart<T> {
  private loading: Promise<T> | undefined;
  private loaded: T | undefined;
  private waiting = 0;

  constructor(private readonly load: () => Promise<T>) {}

  /** The part once it has arrived; what a front reads at once (a list it shows) comes from here. */
  get current(): T | undefined {
    return this.loaded;
  }

  ready(): Promise<T> {
    if (this.loading === undefined) {
      const loading = this.load().then((part) => (this.loaded = part));
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /** Runs `work` on the part: at once when it is here and nothing waits before it, else after it arrives. */
  run<R>(work: (part: T) => R): Promise<Awaited<R>> {
    const part = this.loaded;
    if (part !== undefined && this.waiting === 0) {
      try {
        return Promise.resolve(work(part)) as Promise<Awaited<R>>;
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    }
    this.waiting++;
    return this.ready().then(
      (loaded) => {
        this.waiting--;
        return work(loaded) as Awaited<R>;
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
  }
}

/**
 * Gives a front's prototype the named methods of its on-demand part: each call waits for the
 * part (see `OnDemandPart.run`) and answers a promise of the part's answer; a failure nobody
 * awaits stays quiet. The front declares the methods as `declare` fields of their types.
 */
export function forwardTo<Part>(
  prototype: object,
  partOf: (front: never) => OnDemandPart<Part>,
  methods: readonly (keyof Part & string)[],
): void {
  for (const method of methods) {
    (prototype as Record<string, unknown>)[method] = function (this: never, ...args: unknown[]) {
      const answer = partOf(this).run((part) =>
        (part[method] as (...a: unknown[]) => unknown).apply(part, args),
      );
      answer.catch(() => null);
      return answer;
    };
  }
}
