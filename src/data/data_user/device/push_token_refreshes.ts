import { filter, type Observable } from 'rxjs';
import { EventChannel, type PlatformHost } from 'platform_channel';
import { PUSH_MESSAGING_CHANNEL } from './push_messaging';

// Apart from the push-messaging client, which the start-up builds: only the uninstall
// measurement follows the renewals, and it is loaded after the first screen.

/** Each new push token of this installation, as the push-messaging service renews it. */
export function pushTokenRefreshes(host?: PlatformHost): Observable<string> {
  return new EventChannel(`${PUSH_MESSAGING_CHANNEL}/onTokenRefresh`, host)
    .receiveBroadcastStream()
    .pipe(filter((token): token is string => typeof token === 'string'));
}
