import { FeatureToggles, type Experiment, type VerdioExperiment } from 'verdio_experiment';
import type { StartedExperimentRequest } from './started_experiment_request';

// How the experiment client takes the request the page's starter sent (index.html): in the
// start-up's gathered chunk, beside the other code the start waits for.

export function isStartedExperimentRequest(value: unknown): value is StartedExperimentRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { toggle, context, response } = value as { [key: string]: unknown };
  const ids = context as { [key: string]: unknown } | null;
  return (
    typeof toggle === 'string' &&
    typeof ids === 'object' &&
    ids !== null &&
    typeof ids.sessionId === 'string' &&
    (ids.userId === undefined || typeof ids.userId === 'string') &&
    (ids.deviceId === undefined || typeof ids.deviceId === 'string') &&
    typeof (response as { then?: unknown } | null)?.then === 'function'
  );
}

/** Whether the starter asked what the client would: the same key, for the same ids. */
export function asksTheSame(
  started: StartedExperimentRequest,
  key: string,
  ids: { readonly userId?: string; readonly deviceId?: string },
): boolean {
  return (
    started.toggle === key &&
    (started.context.userId ?? '') === (ids.userId ?? '') &&
    (started.context.deviceId ?? '') === (ids.deviceId ?? '')
  );
}

/** The experiment of the starter's answer, read as the client reads its own; rejects on a failed answer. */
export async function startedAnswer(started: StartedExperimentRequest): Promise<Experiment | undefined> {
  const response = await started.response;
  if (!response.ok) throw new Error(`The started experiment request was answered ${response.status}`);
  return FeatureToggles.fromJson(await response.json()).toggles?.[0];
}

/**
 * The starter's answer for the client's first request of `key`, when the starter asked the same
 * for the same ids: the client then goes on with the starter's session id. Undefined when it
 * did not, and the client asks by itself; a failed answer rejects.
 */
export function adopt(
  started: unknown,
  key: string,
  experiment: Pick<VerdioExperiment, 'context' | 'useSession'>,
): Promise<Experiment | undefined> | undefined {
  if (!isStartedExperimentRequest(started) || !asksTheSame(started, key, experiment.context))
    return undefined;
  experiment.useSession(started.context.sessionId);
  return startedAnswer(started);
}
