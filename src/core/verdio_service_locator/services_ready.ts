/** How long a screen waits for a layer it cannot work without, and for one it can. */
export const REQUIRED_LAYER_WAIT_MS = 20_000;
export const OPTIONAL_LAYER_WAIT_MS = 5_000;
const POLL_MS = 25;

/**
 * Resolves true once `ready()` holds, false once `timeoutMs` has passed: how code waits for
 * services an on-demand layer registers when nothing hands it that layer's own promise.
 */
export async function whenReady(ready: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return true;
}

export interface ScreenServices {
  /** The composition root's wait for the screen's layers, when it has registered one. */
  readonly layers: (() => Promise<unknown>) | undefined;
  /** Whether the services the screen cannot work without are there. */
  readonly required: () => boolean;
  /** The error a screen's load fails with (and offers a retry for) when they never come. */
  readonly missing: string;
  /** Whether the services it can go on without (the internal tracker) are there. */
  readonly optional?: () => boolean;
}

/**
 * What a screen's route awaits before the first render: the layers the composition root hands
 * over; until it does, the services themselves.
 */
export async function whenScreenServicesReady(services: ScreenServices): Promise<void> {
  if (services.layers !== undefined) {
    await services.layers();
    return;
  }
  if (!(await whenReady(services.required, REQUIRED_LAYER_WAIT_MS))) throw new Error(services.missing);
  if (services.optional !== undefined) await whenReady(services.optional, OPTIONAL_LAYER_WAIT_MS);
}
