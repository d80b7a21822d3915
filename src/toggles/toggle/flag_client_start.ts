import { UnleashClient } from 'unleash-proxy-client';
import type { FlagClientStorage } from './flag_client_storage';
import { adoptStartedFlagsRequest, takeStartedFlagsRequest } from './started_flags_request';

// The flag-proxy client's start: with the library, in the start-up's gathered chunk, since
// none of it can run before the library is in.

const APP_NAME = 'verdio';
const ENVIRONMENT = 'default';
const REFRESH_INTERVAL_S = 300;
const METRICS_INTERVAL_S = 30;

/** The flag client's fetch, counting its flag requests and keeping whether the first was answered. */
export class LaunchFetch {
  private flagRequests = 0;
  private first: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly base: typeof globalThis.fetch) {}

  readonly fetch: typeof globalThis.fetch = (input, init) => {
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const response = this.base(input, init);
    // The metrics posts are not flag requests.
    if (method !== 'GET') return response;
    this.flagRequests += 1;
    if (this.flagRequests === 1)
      this.first = response.then(
        (answer) => answer.ok || answer.status === 304,
        () => false,
      );
    return response;
  };

  isOnlyFetch(): boolean {
    return this.flagRequests === 1;
  }

  answered(): Promise<boolean> {
    return this.first;
  }
}

export interface FlagClientSetup {
  readonly url: URL;
  readonly clientKey: string;
  readonly storageProvider: FlagClientStorage;
  readonly userId: string;
  /** The client's HTTP fetch; the first flags request takes the page starter's answer. */
  readonly fetch: typeof globalThis.fetch;
  /** Once the client holds its saved copy, before its first fetch. */
  readonly onReady: (client: UnleashClient) => void;
  /** After every fetch that brought flags. */
  readonly onUpdate: () => void;
  readonly onError: (reason: unknown) => void;
}

/** The started client, its launch's fetch and its start (settled with the first fetch). */
export interface StartedFlagClient {
  readonly client: UnleashClient;
  readonly fetch: LaunchFetch;
  readonly started: Promise<void>;
}

/** Starts the flag-proxy client: its saved copy read, the user's context set, the first fetch out. */
export async function startFlagClient(setup: FlagClientSetup): Promise<StartedFlagClient> {
  const launch = new LaunchFetch(adoptStartedFlagsRequest(takeStartedFlagsRequest(), setup.fetch));
  const client = new UnleashClient({
    url: setup.url,
    clientKey: setup.clientKey,
    appName: APP_NAME,
    environment: ENVIRONMENT,
    refreshInterval: REFRESH_INTERVAL_S,
    metricsInterval: METRICS_INTERVAL_S,
    metricsIntervalInitial: 0,
    storageProvider: setup.storageProvider,
    fetch: launch.fetch,
  });
  // The client reads its saved session id as it starts up; a context set before that
  // would replace the session id with none.
  const initialised = new Promise<void>((resolve) => {
    client.once('initialized', resolve);
    client.once('error', resolve);
  });
  client.on('update', setup.onUpdate);
  client.on('error', setup.onError);

  await initialised;
  // Only now does the client hold the saved copy: before, it would read as no flags.
  setup.onReady(client);
  await client.updateContext({ userId: setup.userId, properties: {} });
  return { client, fetch: launch, started: client.start() };
}
