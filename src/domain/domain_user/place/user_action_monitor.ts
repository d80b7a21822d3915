import { token } from 'verdio_service_locator';

// Apart from the place use cases, which load with the screens that search places, so that
// the start-up can register the monitor without them.

/** What the details lookup needs of real-user monitoring: custom actions while it runs. */
export interface UserActionMonitor {
  readonly isRumAvailable: boolean;
  addAction(name: string, attributes: { readonly [key: string]: unknown }): unknown;
}
export const UserActionMonitor = token<UserActionMonitor>('domain_user.UserActionMonitor');
