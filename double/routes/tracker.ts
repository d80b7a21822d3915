import type { DoubleState, RouteModule } from '../core';

interface TrackerState {
  /** The events the app posted, oldest first, each as the JSON object it sent. */
  events: Record<string, unknown>[];
}

export function trackerState(state: DoubleState): TrackerState {
  return state.slot<TrackerState>('tracker', () => ({ events: [] }));
}

/**
 * The internal event collector: POST "/tracker/e" takes one flat JSON object per event and
 * answers a short text, as the operator's collector does. Anything but a JSON object is a 400.
 */
export const tracker: RouteModule = (double) => {
  double.serve('/tracker');
  double.app.post('/tracker/e', async (c) => {
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return c.text('{"error":"an event is a JSON object"}', 400);
    trackerState(double.state).events.push(body as Record<string, unknown>);
    return c.text('{"success":true}');
  });
};
