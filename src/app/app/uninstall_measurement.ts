import type { AppsflyerManager } from 'appsflyer';
import { DatadogMetrics } from 'datadog_custom_metrics';
import { PushMessaging, pushTokenRefreshes } from 'data_user';
import { isException } from 'entity_base';
import type { Key, ServiceLocator } from 'verdio_service_locator';

// The push token for the attribution SDK's uninstall measurement: the token of the start and
// every renewal after it. Loaded by the root view once the first screen is painted; nothing
// before that waits for it.

export const FCM_TOKEN_METRIC = 'app.verdio.fcm_token';

function optional<T>(locator: ServiceLocator, key: Key<T>): T | undefined {
  return locator.isRegistered(key) ? locator.call(key) : undefined;
}

async function sendMetricsFcmToken(
  locator: ServiceLocator,
  source: string,
  tokenText: string,
): Promise<void> {
  const metrics = optional(locator, DatadogMetrics);
  try {
    await metrics?.sendMetrics(FCM_TOKEN_METRIC, [
      `source:${source}`,
      `token_availability:${tokenText === '' ? 'empty' : 'exist'}`,
    ]);
  } catch (error) {
    if (!isException(error) && !(error instanceof Error)) throw error;
  }
}

// The root view's hooks run again when a development build remounts it: the renewals are
// followed once for the app's services, or each would be reported twice.
const following = new WeakSet<ServiceLocator>();

/**
 * Follows the push token's renewals, then reports the current token: each goes to the token
 * metric (its source "refresh_token" or "get_token") and to the attribution SDK. A renewal is
 * reported also when the start had no token.
 */
export async function initUninstallMeasurement(
  locator: ServiceLocator,
  attribution: AppsflyerManager,
): Promise<void> {
  const push = optional(locator, PushMessaging);
  if (push === undefined) return;
  const report = async (source: string, tokenText: string) => {
    await sendMetricsFcmToken(locator, source, tokenText).catch(() => null);
    await attribution.updateServerUninstallToken(tokenText).catch(() => null);
  };
  if (!following.has(locator)) {
    following.add(locator);
    pushTokenRefreshes().subscribe({
      next: (tokenText) => void report('refresh_token', tokenText),
      error: () => undefined,
    });
  }
  const tokenText = await push.getToken().catch(() => undefined);
  if (tokenText !== undefined) await report('get_token', tokenText);
}
