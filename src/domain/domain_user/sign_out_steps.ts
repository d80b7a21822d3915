import { Success, type Envelope } from 'entity_base';
import { token } from 'verdio_service_locator';

// What the sign-out needs of the analytics, cart, device, marketing and experiment
// parts of the app. Each of those registers its implementation under
// these tokens; until one does, its step does nothing.

/** Resets the analytics identity and drops the experiments held only for signed-in users. */
export interface AnalyticsLogout {
  logout(): Promise<void>;
}
export const AnalyticsLogout = token<AnalyticsLogout>('domain_user.AnalyticsLogout');

/** Removes this device's push registration; failures come back as an `Error` result. */
export interface DeleteDevice {
  deleteDevice(): Promise<Envelope.Response<boolean>>;
}
export const DeleteDevice = token<DeleteDevice>('domain_user.DeleteDevice');

/** Clears the local cart, pushing it to the back end first when `gracefulExit`. */
export interface LogoutCart {
  call(gracefulExit: boolean): Promise<unknown>;
}
export const LogoutCart = token<LogoutCart>('domain_user.LogoutCart');

/** Ends the session on the back end (the product API's sign-out). */
export interface SignOutApi {
  logout(): Promise<void>;
}
export const SignOutApi = token<SignOutApi>('domain_user.SignOutApi');

/** Sends a custom event to the marketing SDK. */
export interface MarketingTracker {
  sendTracker(eventName: string, properties?: { readonly [key: string]: unknown }): void;
}
export const MarketingTracker = token<MarketingTracker>('domain_user.MarketingTracker');

/** The feature-flag client's identity (the toggle client has this operation). */
export interface ToggleContextSetter {
  setContext(context: { readonly userId: string }): Promise<void>;
}

/** The experiment client's identity. */
export interface ExperimentContextUpdater {
  updateContext(context: { readonly deviceId?: string; readonly userId?: string }): unknown;
}

/** The no-op stand-ins used while a step's owner has not registered it. */
export const noSignOutStep = {
  analytics: { logout: () => Promise.resolve() } satisfies AnalyticsLogout,
  device: {
    deleteDevice: (): Promise<Envelope.Response<boolean>> => Promise.resolve(new Success(false)),
  } satisfies DeleteDevice,
  cart: { call: () => Promise.resolve() } satisfies LogoutCart,
  signOutApi: { logout: () => Promise.resolve() } satisfies SignOutApi,
  marketing: { sendTracker: () => {} } satisfies MarketingTracker,
  toggles: { setContext: () => Promise.resolve() } satisfies ToggleContextSetter,
  experiments: { updateContext: () => undefined } satisfies ExperimentContextUpdater,
};
