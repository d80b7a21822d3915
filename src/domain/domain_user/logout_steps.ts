import { isFailure } from 'entity_base';
import { ErrorLog, type CrashHandler } from 'environment_manager';
import { AuthStateLoggedOut } from 'entity_user';
import type { AuthApiRepository } from 'data_user';
import type { SetGpsAddressStateUseCase, SetPlaceAddressStateUseCase } from './address_store_manager';
import type { UpdateAuthState } from './reactive_auth_state';
import type { GetTokenUseCase } from './session_use_cases';
import type { SignOutProgress } from './sign_out_progress';
import type {
  AnalyticsLogout,
  DeleteDevice,
  ExperimentContextUpdater,
  LogoutCart,
  MarketingTracker,
  ToggleContextSetter,
} from './sign_out_steps';

// The sign-out's steps, loaded with the first sign-out: the start-up only registers the use case.

export interface LogoutUserDependencies {
  readonly analytics: AnalyticsLogout;
  /** The app's sign-out callback, given at registration. */
  readonly onLogout: () => void;
  readonly getToken: Pick<GetTokenUseCase, 'getTokens'>;
  readonly device: DeleteDevice;
  readonly cart: LogoutCart;
  readonly authApi: Pick<AuthApiRepository, 'logout'>;
  readonly address: SetGpsAddressStateUseCase & SetPlaceAddressStateUseCase;
  readonly updateAuthState: UpdateAuthState;
  readonly marketing: MarketingTracker;
  readonly toggles: ToggleContextSetter;
  readonly experiments: ExperimentContextUpdater;
  readonly crashes: Pick<CrashHandler, 'logError'>;
  /** The developer log (the app's own by default). */
  readonly developerLog?: (line: string) => void;
  /** Where the running sign-out is known app-wide. */
  readonly progress?: SignOutProgress;
}

/** The back-end sign-out failed; carries the failure's description only. */
export class LogoutErrorException extends ErrorLog {
  constructor(readonly description: string) {
    super(description);
    this.name = 'LogoutErrorException';
  }
}

// Only the failure's name and message: a request failure also carries its request,
// whose headers hold the session tokens, and those must not reach any log.
function describe(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/** Signs the shopper out here and on the back end: the body of `LogoutUserUseCase.call`. */
export async function runLogout(
  d: LogoutUserDependencies,
  log: (line: string) => void,
  gracefulExit: boolean,
): Promise<void> {
  await d.analytics.logout();
  d.onLogout();
  const { token, sessionToken } = d.getToken.getTokens();

  // Run together and wait for all of them, so one failing cannot cut the others short.
  const tasks: Promise<unknown>[] = [deleteDevice(d, log), d.cart.call(gracefulExit)];
  if (token !== undefined && sessionToken !== undefined) tasks.push(logoutOnBackEnd(d, log));
  const outcomes = await Promise.allSettled(tasks);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;

  d.address.setGpsAddressState(null);
  d.address.setPlaceAddress(null);
  await d.updateAuthState.updateAuthState(AuthStateLoggedOut.instance);
  d.marketing.sendTracker('auth_logout');
  await d.toggles.setContext({ userId: '' });
  d.experiments.updateContext({ userId: '' });
}

// The device deletion reports its failures as a result; one that throws all the same
// does not stop the sign-out either.
async function deleteDevice(d: LogoutUserDependencies, log: (line: string) => void): Promise<void> {
  try {
    await d.device.deleteDevice();
  } catch (error) {
    log(`Device deletion failed: ${describe(error)}`);
  }
}

async function logoutOnBackEnd(d: LogoutUserDependencies, log: (line: string) => void): Promise<void> {
  try {
    await d.authApi.logout();
  } catch (error) {
    if (!isFailure(error)) throw error;
    const description = describe(error);
    log(`Logout failed: ${description}`);
    void d.crashes.logError(new LogoutErrorException(description));
  }
}
