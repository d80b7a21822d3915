import { startUpModule } from 'lazy_evaluation';
import type { IToggle, UnleashClient } from 'unleash-proxy-client';
import { developerLog, RELEASE_BUILD } from 'environment_manager';
import type { Storage } from 'storage';
import { FlagClientStorage, readableToggles } from './flag_client_storage';
import type * as FlagClientStart from './flag_client_start';
import { ToggleManipulator } from './toggle_manipulator';
import type { Toggle, ToggleContext } from './toggle_models';
import { ToggleSegmentation, ToggleSegmentationPayload } from './toggle_segmentation';

/** The part of the client configuration the flag proxy needs. */
export interface ToggleClientConfig {
  readonly unleashProxyUrl: string;
  readonly unleashProxyKey: string;
}

/** Where the selected configuration comes from (the environment manager). */
export interface ToggleEnvironment {
  readonly config: ToggleClientConfig;
}

/** The current customer, as the current-user use case gives it (none when nobody is signed in). */
export interface ToggleUserSource {
  call(): ToggleUser | null | undefined | Promise<ToggleUser | null | undefined>;
}

export interface ToggleUser {
  readonly id?: number | string | null;
}

/** Writes a text to the developer log under a source name. */
export type DeveloperLog = (text: string, source: string) => void;

export interface ToggleClientOptions {
  /**
   * The flag client's HTTP fetch; the platform's by default. Either way the first flags
   * request takes the answer of the one the page started, when it asked the same.
   */
  fetch?: typeof fetch;
  /** The developer log; the app's own by default (the console's debug output in developer builds). */
  log?: DeveloperLog;
  now?: () => Date;
}

const CHEAPEST_PROMO_EXPERIMENT = 'cheapest-promo-experiment';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time the way the developer log shows it: "2026-12-01 10:00:00.000". */
function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

function describeReason(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null) {
    const { type, code, error } = reason as { type?: unknown; code?: unknown; error?: unknown };
    if (type === 'HttpError') return `HttpError ${String(code)}`;
    if (error !== undefined) return `${String(type)}: ${String(error)}`;
  }
  return String(reason);
}

function decodeObject(text: string): { [key: string]: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { [key: string]: unknown })
      : null;
  } catch {
    return null;
  }
}

/**
 * The app-wide feature-flag service over a flag-proxy client: local overrides first, then
 * the server's value gated by the app version, plus a callback after every fetch that
 * brings toggles and after every override write.
 */
export class ToggleClient {
  /** The flag-proxy client once it has read its saved copy; until then `saved` answers. */
  private client: UnleashClient | null = null;
  private saved: IToggle[] = [];
  /** The client's answer as the app reads it, made once per answer: every flag asked reads it. */
  private readable: IToggle[] | null = null;
  private clientReady: Promise<UnleashClient | null> = Promise.resolve(null);
  private manipulator: ToggleManipulator | null = null;
  private onUpdate: ((toggles: Toggle[]) => void) | null = null;
  private logging = false;
  private appVersion = '';
  private proxyUrl = '';
  /** The client's start and its first fetch, until a launch screen has taken them. */
  private launch: Omit<FlagClientStart.StartedFlagClient, 'client'> | undefined;

  constructor(private readonly options: ToggleClientOptions = {}) {}

  async init(
    appVersion: string,
    environment: ToggleEnvironment,
    getUser: ToggleUserSource,
    onStarted: () => void,
    onUpdate: (toggles: Toggle[]) => void,
    storage: Storage,
  ): Promise<void> {
    const user = await getUser.call();
    const userId = user?.id == null ? '' : String(user.id);

    const manipulator = await ToggleManipulator.init(storage);
    this.manipulator = manipulator;
    this.onUpdate = onUpdate;

    this.logging = true;
    this.appVersion = appVersion;

    const { unleashProxyUrl, unleashProxyKey } = environment.config;
    // A path alone ("/unleash/proxy") is taken on the app's own origin.
    const url = new URL(unleashProxyUrl, globalThis.location?.href);
    this.proxyUrl = url.toString();

    // The first screen reads the flags of the last run, as the client would before its first
    // answer; the client library itself (most of the flag code) arrives in a chunk of its own
    // after that, and only then fetches.
    const storageProvider = new FlagClientStorage(storage);
    this.saved = readableToggles(await storageProvider.get('repo'));
    this.clientReady = this.startClient({
      url,
      clientKey: unleashProxyKey,
      storageProvider,
      userId,
      onStarted,
      onUpdate,
    }).catch((reason: unknown) => {
      this.logFailure(reason);
      return null;
    });
  }

  /** Completes when the flag-proxy client runs, or could not be loaded. */
  async whenClientReady(): Promise<void> {
    await this.clientReady;
  }

  private async startClient(setup: {
    url: URL;
    clientKey: string;
    storageProvider: FlagClientStorage;
    userId: string;
    onStarted: () => void;
    onUpdate: (toggles: Toggle[]) => void;
  }): Promise<UnleashClient> {
    // The client's start comes with the library, in the start-up's gathered chunk.
    const { startFlagClient } = await startUpModule<typeof FlagClientStart>('flag_client_start');
    const { url, clientKey, storageProvider, userId } = setup;
    const { client, fetch, started } = await startFlagClient({
      url,
      clientKey,
      storageProvider,
      userId,
      fetch: this.options.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      onReady: (ready) => (this.client = ready),
      onUpdate: () => {
        this.readable = null;
        if (!RELEASE_BUILD && this.logging)
          this.log(
            [
              '============= Unleash Toggle =============',
              `API         : ${this.proxyUrl}`,
              `Last Update : ${this.time()}`,
              '==========================================',
              '',
            ].join('\n'),
          );
        setup.onUpdate(this.getAllToggles());
      },
      onError: (reason) => this.logFailure(reason),
    });
    void started.then(setup.onStarted);
    this.launch = { fetch, started };
    return client;
  }

  private logFailure(reason: unknown): void {
    if (RELEASE_BUILD || !this.logging) return;
    this.log(
      [
        '============= Unleash Toggle =============',
        `API           : ${this.proxyUrl}`,
        `Failed Reason : ${describeReason(reason)}`,
        '==========================================',
        '',
      ].join('\n'),
    );
  }

  /** The override when one is set; otherwise the server's value, gated by the app version. */
  isEnabled(key: string): boolean {
    const override = this.requireManipulator().getValue(key);
    if (override !== null) return override;

    const server = this.serverValue(key);
    const segmentation = new ToggleSegmentation(this.appVersion, this.segmentationCondition(key));
    const gate = segmentation.isEnabled;
    const result = server ? gate : false;
    if (!RELEASE_BUILD && this.logging) {
      this.log(
        [
          '',
          '============= Unleash Toggle =============',
          `Toggle Key  : ${key}`,
          `Status      : ${String(server)}`,
          `Last Checked: ${this.time()}`,
          '============ Segmentation Data ===========',
          `Payload Ver : ${String(segmentation.server)}`,
          `App Ver     : ${String(segmentation.local)}`,
          `Operator    : ${String(segmentation.operator)}`,
          `Is Enabled  : ${String(gate)}`,
          '============== Final Value ===============',
          `Result      : ${String(result)}`,
          '==========================================',
          '',
        ].join('\n'),
      );
    }
    return result;
  }

  /** The payload override, else the fetched payload, as a JSON object; null when it is none. */
  getPayload(key: string): { [key: string]: unknown } | null {
    const fetched = this.fetchedToggle(key)?.variant.payload?.value ?? '{}';
    const text = this.requireManipulator().getPayloadCache(key) ?? fetched;
    return decodeObject(text);
  }

  /** The fetched variant's name, without override or gating. */
  getVariantName(key: string): string | null {
    return this.fetchedToggle(key)?.variant.name ?? null;
  }

  experimentVariant(): string | null {
    return this.isEnabled(CHEAPEST_PROMO_EXPERIMENT) ? this.getVariantName(CHEAPEST_PROMO_EXPERIMENT) : null;
  }

  /** Sends a new user identity; completes when the proxy has answered. */
  async setContext(context: ToggleContext): Promise<void> {
    const client = await this.requireClient();
    await client?.updateContext({ userId: context.userId, properties: {} });
  }

  /**
   * The flags as of this launch, for a screen of the launch itself (the fresh install's): the
   * client's first fetch, which went out as the app started (the page's own request on its
   * way before any code), when it is still the client's only one and was answered; else a
   * fetch now (`immediateUpdate`). A second call fetches.
   */
  async launchUpdate(): Promise<void> {
    const client = await this.requireClient();
    if (client === null) return;
    const launch = this.launch;
    this.launch = undefined;
    if (launch !== undefined && launch.fetch.isOnlyFetch() && (await launch.fetch.answered())) {
      await launch.started;
      if (launch.fetch.isOnlyFetch()) return;
    }
    await this.immediateUpdate();
  }

  /** Fetches the flags now with the current identity. */
  async immediateUpdate(): Promise<void> {
    const client = await this.requireClient();
    if (client === null) return;
    const { userId, sessionId, remoteAddress, currentTime, properties } = client.getContext();
    await client.updateContext({ userId, sessionId, remoteAddress, currentTime, properties });
  }

  /** Every fetched flag in the proxy's order, overrides applied, no gating. */
  getAllToggles(): Toggle[] {
    const manipulator = this.requireManipulator();
    return this.fetchedToggles().map((toggle) => {
      const { payload } = toggle.variant;
      return {
        name: toggle.name,
        enabled: manipulator.getValue(toggle.name) ?? toggle.enabled,
        variant: {
          name: toggle.variant.name,
          enabled: toggle.variant.enabled,
          ...(payload === undefined
            ? {}
            : {
                payload: {
                  type: payload.type,
                  value: manipulator.getPayloadCache(toggle.name) ?? payload.value,
                },
              }),
        },
      };
    });
  }

  getToggle(key: string): Toggle | null {
    return this.getAllToggles().find((toggle) => toggle.name === key) ?? null;
  }

  isCached(key: string): boolean {
    return this.requireManipulator().getValue(key) !== null;
  }

  getManipulatorValue(key: string): boolean | null {
    return this.requireManipulator().getValue(key);
  }

  /** The server's value alone, without override or gating. */
  getRealValue(key: string): boolean {
    return this.serverValue(key);
  }

  setCache(key: string, value: boolean): Promise<boolean> {
    return this.afterWrite(this.requireManipulator().setValue(key, value));
  }

  removeCache(key: string): Promise<boolean> {
    return this.afterWrite(this.requireManipulator().remove(key));
  }

  setPayloadCache(key: string, value: string | null): Promise<boolean> {
    return this.afterWrite(this.requireManipulator().setPayload(key, value));
  }

  // Every toggle-driven setting is applied again at once after an override changes.
  private async afterWrite(write: Promise<boolean>): Promise<boolean> {
    const written = await write;
    this.onUpdate?.(this.getAllToggles());
    return written ?? false;
  }

  private segmentationCondition(key: string): string | null {
    try {
      return ToggleSegmentationPayload.fromJson(this.getPayload(key) ?? {}).androidAppVersion;
    } catch {
      // An entry of the wrong JSON type is a condition that cannot be read: it never blocks.
      return null;
    }
  }

  private serverValue(key: string): boolean {
    this.requireManipulator();
    try {
      this.client?.isEnabled(key); // counted for the flag metrics
    } catch {
      // An unreadable answer counts nothing; the value below comes from the readable part.
    }
    return this.fetchedToggle(key)?.enabled ?? false;
  }

  // The client keeps an answer as it came; only the entries the app can read count.
  private fetchedToggles(): IToggle[] {
    this.requireManipulator();
    const client = this.client;
    if (client === null) return this.saved;
    if (this.readable !== null) return this.readable;
    let toggles: unknown;
    try {
      toggles = client.getAllToggles();
    } catch {
      toggles = [];
    }
    this.readable = readableToggles(toggles);
    return this.readable;
  }

  private fetchedToggle(key: string): IToggle | undefined {
    return this.fetchedToggles().find((toggle) => toggle.name === key);
  }

  private log(text: string): void {
    (this.options.log ?? developerLog)(`${this.time()}\n${text}`, 'unleash');
  }

  private time(): string {
    return formatTime(this.options.now?.() ?? new Date());
  }

  /** The running client; null when its library could not be loaded. */
  private requireClient(): Promise<UnleashClient | null> {
    this.requireManipulator();
    return this.clientReady;
  }

  private requireManipulator(): ToggleManipulator {
    if (this.manipulator === null) throw new Error('ToggleClient is used before init has completed');
    return this.manipulator;
  }
}
