/*
 * Turns the app's analytics calls into calls of one platform client, which `initiateSDK` creates
 * once and keeps in `handle`. The operations get that client from `client()`, so the start has to
 * be requested before they can have an effect. Events and super properties are redacted on the way
 * out, and impressions pass a memory of what was already seen before they take the path of events.
 * Methods that return nothing swallow their failures; those that return a promise can pass one on
 * to the caller.
 */
import type { MethodChannel } from 'platform_channel';
import {
  UserProperties,
  eventPropertiesJson,
  type EventProperties,
  type UserPropertiesValues,
} from './analytics_properties';
import { Mixpanel, consoleDeveloperLog, type DeveloperLog } from './mixpanel';
import { redactVendorProperties } from './vendor_event_redaction';

/**
 * Applies only when no delay is given: an explicit 0 is kept and fires once the current turn has
 * ended.
 */
export const DEFAULT_EVENT_DELAY_MS = 550;

export interface TrackEventOptions {
  /** How long the event waits before it is sent; 550 ms unless given. */
  readonly delayInMs?: number;
  readonly properties?: Readonly<Record<string, unknown>> | null;
}

export interface VDAnalyticsCoreOptions {
  readonly now?: () => number;
  readonly log?: DeveloperLog;
}

/** A stable hash of a text: the 32-bit rolling hash, as a signed integer. */
export function textHash(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep each step within 32 bits, so long texts wrap around instead of
  // losing precision. For "ab" the hash goes from 97 to 31 * 97 + 98 = 3105; the empty text gives
  // 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The product-analytics facade's work: events after their delay, impressions once per cycle
 * and key, super and profile properties. Calls made while the SDK is starting wait for it;
 * before `initiateSDK` (or when it failed) every call does nothing.
 */
export class VDAnalyticsCore {
  private handle: Mixpanel | undefined;
  private starting: Promise<void> | undefined;
  private impressionId = '';
  /**
   * Maps a cycle id to keys, and each key to the identities already seen under it.
   */
  private readonly impressions = new Map<string, Map<string, string[]>>();
  private readonly now: () => number;
  private readonly log: DeveloperLog;

  constructor(
    readonly token: string,
    private readonly isEnabled: () => boolean,
    private readonly channel: MethodChannel,
    options: VDAnalyticsCoreOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.log = options.log ?? consoleDeveloperLog;
  }

  get currentImpressionId(): string {
    return this.impressionId;
  }

  initiateSDK(): Promise<void> {
    // Later callers get the same promise, so the SDK is started once. A failed start also keeps
    // its promise and is not tried again.
    this.starting ??= (async () => {
      try {
        this.handle = await Mixpanel.init(this.channel, this.token, this.log);
      } catch (error) {
        // Without a started SDK every operation stays a no-op for this run.
        this.log(`initialize failed: ${String(error)}`, 'Mixpanel');
        return;
      }
      const handle = this.handle;
      // Not awaited, so it runs beside the reset below, and a failure here does not stop the
      // start.
      void handle
        .unregisterSuperProperty('page')
        .then(() => handle.unregisterSuperProperty('previous_screen'))
        .catch(() => null);
      this.impressionId = String(this.now());
      await this.reset(handle);
    })();
    return this.starting;
  }

  /** The started client, once the start in progress (if any) has finished. */
  private async client(): Promise<Mixpanel | undefined> {
    if (this.handle === undefined && this.starting !== undefined) await this.starting;
    return this.handle;
  }

  trackEvent(name: string, options: TrackEventOptions = {}): void {
    // The switch counts at the time of the call; it is not read again when the timer fires.
    if (!this.isEnabled()) return;
    const properties = options.properties ?? null;
    // The delay runs first and the wait for the client comes after it, so an event that falls due
    // during the start is held until the client is there.
    setTimeout(() => {
      void this.client()
        .then((handle) =>
          handle?.track(name, properties === null ? null : redactVendorProperties(properties)),
        )
        .catch(() => null);
    }, options.delayInMs ?? DEFAULT_EVENT_DELAY_MS);
  }

  trackImpression(name: string, properties: Readonly<Record<string, unknown>>, key: string): void {
    // Equal properties give the same identity even in different objects, but their keys must be in
    // the same order, since the JSON text is hashed.
    const identity = `${name}:${textHash(JSON.stringify(properties) ?? '')}`;
    let bucket = this.impressions.get(this.impressionId);
    if (bucket === undefined) this.impressions.set(this.impressionId, (bucket = new Map()));
    const seen = bucket.get(key) ?? [];
    if (seen.includes(identity)) return;
    // Noted before `trackEvent` reads the switch, so an impression made while it is off counts as
    // seen for the rest of the cycle.
    bucket.set(key, [...seen, identity]);
    this.trackEvent(name, { delayInMs: 0, properties });
  }

  regenerateImpressionId(): void {
    this.impressionId = String(this.now());
    // Needed besides the new id: two cycles begun in the same millisecond share an id, and only
    // the emptied map lets their impressions out again.
    this.impressions.clear();
  }

  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void {
    void this.client()
      .then((handle) => handle?.registerSuperProperties(redactVendorProperties(properties)))
      .catch(() => null);
  }

  async unregisterSuperProperties(key: string): Promise<void> {
    await (await this.client())?.unregisterSuperProperty(key);
  }

  async getPreviousScreen(): Promise<string> {
    const handle = await this.client();
    // A failed read counts as no page, so the caller gets the empty text and no rejection.
    const page = (await handle?.getSuperProperties().catch(() => null))?.['page'];
    return typeof page === 'string' ? page : '';
  }

  setEventProperties(properties: EventProperties): void {
    this.registerSuperProperties(eventPropertiesJson(properties));
  }

  async setUserProperties(values: UserPropertiesValues): Promise<void> {
    const handle = await this.client();
    if (handle === undefined) return;
    const record = values instanceof UserProperties ? values : new UserProperties(values);
    const distinct = await handle.getDistinctId();
    // Awaited before the writes below, because Mixpanel attaches profile values to the identified
    // user.
    await handle.identify(distinct);
    // The writes start in order without waiting for each other, and one that fails does not hold
    // up the rest.
    const quietly = (work: Promise<void>) => void work.catch(() => null);
    for (const [key, value] of Object.entries(record.toJson())) {
      // A one-time key without a value goes through `set`, so an empty value does not take the
      // place of the first real one.
      const once = UserProperties.isOneTimeProperty(key) && value !== undefined && value !== null;
      quietly(once ? handle.people.setOnce(key, value) : handle.people.set(key, value));
    }
    // The loop has already written the current device id; this keeps the first one ever seen
    // beside it.
    if (record.verdioDeviceId !== undefined)
      quietly(handle.people.setOnce('first_verdio_device_id', record.verdioDeviceId));
    quietly(handle.flush());
  }

  setUserId(customerId: string): void {
    // Started before the profile write, so the new id is identified before that write asks for the
    // distinct id.
    void this.client()
      .then((handle) => handle?.identify(customerId))
      .catch(() => null);
    // The whole text must be a number: " 42 " gives 42, while "12a" gives undefined, where
    // `parseInt` alone would give 12.
    const id = /^\s*[+-]?\d+\s*$/.test(customerId) ? Number.parseInt(customerId, 10) : undefined;
    void this.setUserProperties({ verdioUserId: id }).catch(() => null);
    this.setEventProperties({ verdio_user_id: id });
  }

  async resetDeviceId(): Promise<void> {
    const handle = await this.client();
    if (handle !== undefined) await this.reset(handle);
  }

  /** Keeps every super property but the customer's id across the SDK's reset. */
  private async reset(handle: Mixpanel): Promise<void> {
    await handle.unregisterSuperProperty('verdio_user_id');
    // Read after the customer's id is removed and before the reset wipes the rest; either order
    // changed would alter what is restored.
    const saved = await handle.getSuperProperties();
    await handle.reset();
    for (const [key, value] of Object.entries(saved ?? {})) {
      // One call for each key, so a value that fails does not take the others with it.
      void handle.registerSuperProperties({ [key]: value }).catch(() => null);
    }
  }

  flush(): Promise<void> {
    return this.client().then((handle) => handle?.flush());
  }

  async increaseAppReviewShownCounter(): Promise<void> {
    const handle = await this.client();
    if (handle === undefined) return;
    // Awaited so that the counter exists before it is raised. The first call goes from 0 to 1;
    // later ones leave the stored count alone and add 1.
    await handle.people.setOnce('app_review_shown_counter', 0);
    void handle.people.increment('app_review_shown_counter', 1.0).catch(() => null);
  }
}
