import { InAppReview } from './in_app_review';

export const APP_REVIEW_FLAG = 'app-review';
export const APP_REVIEW_STORAGE_PREFIX = 'app-review_';
export const APP_REVIEW_SHEET_PATH = '/app_review_sheet';
const DAY_MS = 24 * 60 * 60 * 1000;

/** How the review sheet ended. */
export const AppReviewDismissType = {
  ctaReviewFilled: 'ctaReviewFilled',
  ctaLater: 'ctaLater',
  general: 'general',
} as const;
export type AppReviewDismissType = (typeof AppReviewDismissType)[keyof typeof AppReviewDismissType];

const isDismissType = (value: unknown): value is AppReviewDismissType =>
  typeof value === 'string' && Object.values<string>(AppReviewDismissType).includes(value);

export interface LocaleText {
  readonly en?: string;
  readonly id?: string;
}

/** The "app-review" payload, read once when the controller is made. */
export interface AppReviewPayload {
  readonly image?: string;
  readonly title?: LocaleText;
  readonly description?: LocaleText;
  readonly shownLimit?: number;
  readonly reShownTimeInMonth?: number;
}

export interface AppReviewStorageModel {
  readonly is_filled: boolean | null;
  readonly shown_counter: number | null;
  readonly refresh_time: string | null;
}

export interface AppReviewToggles {
  isEnabled(key: string): boolean;
  getPayload(key: string): { readonly [key: string]: unknown } | null;
}

export interface AppReviewStorage {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The router the sheet is pushed on. */
export interface AppReviewRouter {
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
}

/** What the controller and its sheet send to product analytics. */
export interface AppReviewAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
}

export interface AppReviewFingerprint {
  readonly storageFingerprintId: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const integer = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const localeText = (value: unknown): LocaleText | undefined =>
  isObject(value) ? { en: text(value['en']), id: text(value['id']) } : undefined;

export function readAppReviewPayload(toggles: AppReviewToggles): AppReviewPayload {
  const payload = toggles.getPayload(APP_REVIEW_FLAG) ?? {};
  return {
    image: text(payload['image']),
    title: localeText(payload['title']),
    description: localeText(payload['description']),
    shownLimit: integer(payload['shown_limit']),
    reShownTimeInMonth: integer(payload['re_shown_time_in_month']),
  };
}

function readStored(storage: AppReviewStorage, key: string): AppReviewStorageModel | undefined {
  const raw = storage.getString(key);
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (!isObject(value)) return undefined;
    return {
      is_filled: typeof value['is_filled'] === 'boolean' ? value['is_filled'] : null,
      shown_counter: integer(value['shown_counter']) ?? null,
      refresh_time: text(value['refresh_time']) ?? null,
    };
  } catch {
    return undefined;
  }
}

export interface AppReviewControllerOptions {
  readonly toggles: AppReviewToggles;
  readonly storage: AppReviewStorage;
  readonly router: AppReviewRouter;
  readonly inAppReview?: Pick<InAppReview, 'isAvailable' | 'requestReview'>;
  readonly analytics: AppReviewAnalytics;
  readonly fingerprint: AppReviewFingerprint;
  /** "now"; the device clock unless a test sets it. */
  readonly now?: () => Date;
}

/**
 * Decides whether to ask for a store rating after an order review, and remembers on the
 * device how often it asked. The storage key is fixed when the controller is made: one made
 * before the fingerprint id is stored counts under "app-review_" alone, and a later one takes
 * that count over under its own key, so the device's prompts are counted once whatever the key.
 */
export class AppReviewController {
  readonly storageKey: string;
  readonly payload: AppReviewPayload;
  readonly inAppReview: Pick<InAppReview, 'isAvailable' | 'requestReview'>;
  readonly analytics: AppReviewAnalytics;
  private readonly toggles: AppReviewToggles;
  private readonly storage: AppReviewStorage;
  private readonly router: AppReviewRouter;
  private readonly now: () => Date;

  constructor(options: AppReviewControllerOptions) {
    this.toggles = options.toggles;
    this.storage = options.storage;
    this.router = options.router;
    this.inAppReview = options.inAppReview ?? new InAppReview();
    this.analytics = options.analytics;
    this.now = options.now ?? (() => new Date());
    this.storageKey = APP_REVIEW_STORAGE_PREFIX + options.fingerprint.storageFingerprintId;
    this.payload = readAppReviewPayload(options.toggles);
  }

  get storedModel(): AppReviewStorageModel | undefined {
    return readStored(this.storage, this.storageKey) ?? this.takeOverCountWithoutFingerprint();
  }

  /**
   * The model counted before the fingerprint id was stored, moved under this controller's key.
   * Without it a device would be asked again from zero as soon as its id arrived.
   */
  private takeOverCountWithoutFingerprint(): AppReviewStorageModel | undefined {
    if (this.storageKey === APP_REVIEW_STORAGE_PREFIX) return undefined;
    const earlier = this.storage.getString(APP_REVIEW_STORAGE_PREFIX);
    if (earlier === null || this.storage.getString(this.storageKey) !== null) return undefined;
    const model = readStored(this.storage, APP_REVIEW_STORAGE_PREFIX);
    if (model !== undefined) this.write(model);
    void this.storage.remove(APP_REVIEW_STORAGE_PREFIX);
    return model;
  }

  /** Shows the sheet when it is due; undefined when it was not shown. */
  async showAppReviewIfNeeded(): Promise<AppReviewDismissType | undefined> {
    if (!this.toggles.isEnabled(APP_REVIEW_FLAG)) return undefined;
    if (!(await this.inAppReview.isAvailable())) return undefined;
    const stored = this.storedModel;
    if (stored?.is_filled === true) return undefined;
    const limit = this.payload.shownLimit ?? 2;
    const counter = stored?.shown_counter ?? 0;
    if (!(counter < limit)) return undefined;
    const now = this.now();
    const next = new Date(now.getTime() + (this.payload.reShownTimeInMonth ?? 3) * 30 * DAY_MS);
    // A refresh time that does not read as a date counts as none, like a corrupt stored value.
    const parsed = stored?.refresh_time == null ? NaN : Date.parse(stored.refresh_time);
    const refresh = Number.isNaN(parsed) ? undefined : parsed;
    if (refresh === undefined) {
      this.write({ is_filled: null, shown_counter: 1, refresh_time: next.toISOString() });
    } else if (now.getTime() > refresh) {
      this.write({ is_filled: null, shown_counter: counter + 1, refresh_time: next.toISOString() });
    } else {
      return undefined;
    }
    const answer = await this.router.push<unknown>(APP_REVIEW_SHEET_PATH, this);
    const result = isDismissType(answer) ? answer : AppReviewDismissType.general;
    if (result === AppReviewDismissType.general) this.analytics.trackEvent('close app review bottomsheet');
    return result;
  }

  setAppReviewFilled(): void {
    const stored = this.storedModel;
    if (stored === undefined) return;
    this.write({ ...stored, is_filled: true });
  }

  /** Starts the counting over: the model under this key, and one kept from before the fingerprint. */
  async resetStorageData(): Promise<void> {
    await Promise.all([this.storage.remove(this.storageKey), this.storage.remove(APP_REVIEW_STORAGE_PREFIX)]);
  }

  private write(model: AppReviewStorageModel): void {
    void this.storage.setString(this.storageKey, JSON.stringify(model));
  }
}
