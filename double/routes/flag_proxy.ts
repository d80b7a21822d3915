import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DoubleState, RouteModule } from '../core';

const TOGGLES = join(import.meta.dirname, '..', '..', 'src', 'toggles');
const FLAGS = join(TOGGLES, 'toggle', 'testing', 'flags.json');
const EXPERIMENTS = join(TOGGLES, 'experiment_manager', 'testing', 'experiments.json');

interface ProxyToggle {
  name: string;
  enabled: boolean;
  variant: { name: string; enabled: boolean; payload?: { type: string; value: string } };
  impressionData?: boolean;
}

interface Experiment {
  name: string;
  enabled: boolean;
  variant?: { name: string; enabled: boolean; payload?: { type: string; value: string } | null } | null;
  impression_data?: boolean;
}

interface FlagProxyState {
  toggles: ProxyToggle[];
  experiments: Experiment[];
  /** The bodies of the flag metrics the app posted, oldest first. */
  metrics: unknown[];
}

// The developer-menu entry's flag whitelists developers, not shoppers: nobody the double serves
// is on it unless the "developer-menu" scenario says so, so the developer pill stays off the
// screens of `npm start`, the production build and the browser tests' screenshots.
const DEVELOPER_ENTRY = 'flutter-show-devops-entry-point';

const readToggles = <T>(file: string): T[] =>
  (JSON.parse(readFileSync(file, 'utf8')) as { toggles: T[] }).toggles;

/** The flag and experiment proxies' memory; tests change the flags through it. */
export function flagProxyState(state: DoubleState): FlagProxyState {
  return state.slot<FlagProxyState>('flag-proxy', () => ({
    toggles: readToggles<ProxyToggle>(FLAGS).map((toggle) =>
      toggle.name === DEVELOPER_ENTRY ? { ...toggle, enabled: false } : toggle,
    ),
    experiments: readToggles<Experiment>(EXPERIMENTS),
    metrics: [],
  }));
}

function setPayload(state: DoubleState, name: string, payload: unknown) {
  const toggle = flagProxyState(state).toggles.find((entry) => entry.name === name);
  if (toggle === undefined) return;
  toggle.enabled = true;
  toggle.variant = {
    name: 'rules',
    enabled: true,
    payload: { type: 'json', value: JSON.stringify(payload) },
  };
}

/** Whether an If-None-Match header names the tag, by the weak comparison HTTP gives it. */
function matchesTag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

/**
 * The feature-flag proxy under "/unleash/proxy" (the context comes in the query; the
 * answer holds the toggles on for it, with an entity tag) and the experiment proxy at
 * "/proxy". Both refuse a request without a client key, as the real ones do.
 */
export const flagProxy: RouteModule = (double) => {
  double.serve('/unleash', '/proxy');

  double.scenarios.define('developer-menu', (state) => {
    const entry = flagProxyState(state).toggles.find((toggle) => toggle.name === DEVELOPER_ENTRY);
    if (entry !== undefined) entry.enabled = true;
  });
  double.scenarios.define('flags-off', (state) => {
    for (const toggle of flagProxyState(state).toggles) toggle.enabled = false;
  });
  double.scenarios.define('force-update', (state) => {
    setPayload(state, 'force-update', { android_force_update_version: '<=20350001' });
  });
  double.scenarios.define('soft-update', (state) => {
    setPayload(state, 'force-update', { android_soft_update_version: '<=20350001' });
  });

  double.app.get('/unleash/proxy', (c) => {
    if (!c.req.header('authorization')) return c.json({ message: 'Missing client key' }, 401);
    const toggles = flagProxyState(double.state).toggles.filter((toggle) => toggle.enabled);
    const body = JSON.stringify({ toggles });
    // A weak tag: it names the toggles, whatever encoding carries them, so the 200 and the 304
    // (which compression would tag differently) agree.
    const etag = `W/"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`;
    if (matchesTag(c.req.header('if-none-match'), etag)) return c.body(null, 304, { etag });
    return c.body(body, 200, { 'content-type': 'application/json', etag });
  });

  double.app.post('/unleash/proxy/client/metrics', async (c) => {
    if (!c.req.header('authorization')) return c.json({ message: 'Missing client key' }, 401);
    const body = await c.req.json().catch(() => null);
    if (body === null) return c.json({ message: 'Metrics must be JSON' }, 400);
    flagProxyState(double.state).metrics.push(body);
    return c.json({}, 200);
  });

  double.app.post('/proxy', async (c) => {
    if (!c.req.header('authorization')) return c.json({ message: 'Missing client key' }, 401);
    const body = (await c.req.json().catch(() => null)) as { toggles?: unknown } | null;
    if (body === null || !Array.isArray(body.toggles)) {
      return c.json({ message: 'The request needs a "toggles" list' }, 400);
    }
    const wanted = new Set(body.toggles.filter((name): name is string => typeof name === 'string'));
    const toggles = flagProxyState(double.state).experiments.filter((experiment) =>
      wanted.has(experiment.name),
    );
    return c.json({ toggles });
  });
};
