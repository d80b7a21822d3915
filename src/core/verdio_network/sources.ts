// What the interceptors read from the layers above: small interfaces that those layers
// implement and the composition root registers under these tokens.
import { token } from 'verdio_service_locator';

/** The two tokens of the stored session; both absent unless someone is signed in. */
export interface SessionTokens {
  readonly token?: string | null;
  readonly sessionToken?: string | null;
}

/** Reads the stored session's tokens on every call (the token use case implements it). */
export interface SessionTokenReader {
  getTokens(): SessionTokens;
}
export const SessionTokenReader = token<SessionTokenReader>('verdio_network.SessionTokenReader');

/** Replaces the token of a signed-in stored session (the replace-token use case). */
export interface TokenReplacer {
  call(token: string): Promise<void>;
}
export const TokenReplacer = token<TokenReplacer>('verdio_network.TokenReplacer');

/** The stored selected store; the built-in default store when none is stored. */
export interface SelectedStoreReader {
  getSelectedStore(): { readonly selectedStore?: string | null } | null | undefined;
}
export const SelectedStoreReader = token<SelectedStoreReader>('verdio_network.SelectedStoreReader');

/** The parts of the device description the request headers carry. */
export interface RequestDeviceInfo {
  readonly deviceId: string;
  readonly appInfo: {
    /** The version name, a blank and the build number in parentheses: "2.3.0 (230)". */
    readonly version: string;
    readonly buildNumber: string;
    readonly packageName: string;
    /** Empty when the platform reports none. */
    readonly androidSigningCert: string;
  };
}
export const RequestDeviceInfo = token<RequestDeviceInfo>('verdio_network.RequestDeviceInfo');

/** The stored device-fingerprint id; empty when there is none. */
export interface FingerprintIdReader {
  readonly storageFingerprintId: string;
}
export const FingerprintIdReader = token<FingerprintIdReader>('verdio_network.FingerprintIdReader');

/** Feature flags (the flag client implements it). */
export interface FlagReader {
  isEnabled(key: string): boolean;
}
export const FlagReader = token<FlagReader>('verdio_network.FlagReader');

/** The stored locale text ("en-US"), or none (the locale store's `getLocaleString`). */
export type LocaleStringReader = () => string | null | undefined;

/** The start of the current journey, in whole seconds since the epoch; 0 when there is none. */
export type JourneyStartTime = () => number;
