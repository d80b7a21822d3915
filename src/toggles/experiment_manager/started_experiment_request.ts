/**
 * The experiment request the page starts itself (the inline starter in index.html), for the
 * stored fingerprint id or, without one (a first run), for none, so that its round trip runs
 * while the app's script is still downloading instead of after the start-up has run.
 */
export interface StartedExperimentRequest {
  /** The one experiment key asked for. */
  readonly toggle: string;
  /** The context sent: the ids it was asked with, and the session id made for it. */
  readonly context: { readonly userId?: string; readonly deviceId?: string; readonly sessionId: string };
  readonly response: Promise<Response>;
}

/** The window property the starter leaves its request on. */
export const STARTED_EXPERIMENT_REQUEST_PROPERTY = 'verdioStartedExperimentRequest';

/**
 * Takes the starter's request off the window: there is one answer, for one client. What it
 * holds is read with the adoption (started_experiment_adoption.ts), which comes with the
 * start-up's gathered chunk.
 */
export function takeStartedExperimentRequest(target: object = globalThis): unknown {
  const holder = target as { [STARTED_EXPERIMENT_REQUEST_PROPERTY]?: unknown };
  const value = holder[STARTED_EXPERIMENT_REQUEST_PROPERTY];
  delete holder[STARTED_EXPERIMENT_REQUEST_PROPERTY];
  return value;
}
