/*
 * Builds fixtures and dependencies on which the account cubit can run in a test without a server.
 * Three behaviour subjects hold the session, the coin balance and the refund balance; the
 * dependencies expose them as observables, so a test drives the cubit by pushing into a subject.
 * The use cases do no real work: they append to a shared call log, and a sign-out stays pending
 * until the test ends it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { RefundBalanceState } from 'domain_checkout';
import { BulkManualRefundBalance } from 'entity_checkout';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  LeafCoinBalanceState,
  LeafCoinsBalance,
  UserModel,
  type AuthState,
} from 'entity_user';
import type { AccountCubitDependencies } from './account_cubit';

// Shoppers and balances of the account tab's tests.

export function shopper(
  fields: { email?: string; telephone?: string; newUser?: boolean } = {},
): AuthStateLoggedIn {
  // The model is parsed from JSON rather than built by hand, so its reading of the phone attribute
  // and the e-mail is exercised too. The new_user key is left out when the caller gives no value,
  // which keeps "missing" apart from an explicit false.
  const user = UserModel.fromJson({
    id: 48213,
    firstname: 'Rina',
    lastname: 'Wulandari',
    email: fields.email ?? 'rina.wulandari@gmail.com',
    custom_attributes: [{ attribute_code: 'telephone', value: fields.telephone ?? '6281234567890' }],
    extension_attributes: fields.newUser === undefined ? {} : { new_user: fields.newUser },
  });
  return new AuthStateLoggedIn({ token: 'token-48213', sessionToken: 'session-48213', user });
}

export const signedOut: AuthState = AuthStateLoggedOut.instance;

export const coins = (balance: number) =>
  new LeafCoinBalanceState({
    balance: new LeafCoinsBalance({ balance, refundBalance: 0, rewardBalance: balance }),
  });

export const refund = (totalAmount: number): RefundBalanceState => ({
  isLoading: false,
  refundBalance: new BulkManualRefundBalance({ customerId: 48213, totalAmount, orders: [] }),
});

/**
 * Carries an error and no balance, with loading off, so the error alone marks the failure. The
 * cast lets a plain Error fit whatever error type the state declares.
 */
export const refundFailed: RefundBalanceState = {
  isLoading: false,
  error: new Error('Internal error') as never,
};
export const refundLoading: RefundBalanceState = { isLoading: true };

export interface FakeAccountWorld {
  readonly deps: AccountCubitDependencies;
  readonly auth: BehaviorSubject<AuthState>;
  readonly leafCoins: BehaviorSubject<LeafCoinBalanceState>;
  readonly refunds: BehaviorSubject<RefundBalanceState>;
  readonly calls: string[];
  /** Ends the running sign-out. */
  readonly finishLogout: () => void;
}

/** The app-wide streams and use cases as the cubit sees them, with what was asked of them. */
export function fakeAccountWorld(
  options: {
    flags?: Record<string, boolean>;
    payloads?: Record<string, unknown>;
    auth?: AuthState;
    leafCoins?: LeafCoinBalanceState;
    refund?: RefundBalanceState;
  } = {},
): FakeAccountWorld {
  const auth = new BehaviorSubject<AuthState>(options.auth ?? shopper());
  const leafCoins = new BehaviorSubject(options.leafCoins ?? new LeafCoinBalanceState());
  const refunds = new BehaviorSubject<RefundBalanceState>(options.refund ?? { isLoading: false });
  const calls: string[] = [];
  // A plain subject keeps no value, so finishLogout reaches only sign-outs already running; called
  // earlier, it is lost and the next sign-out still waits.
  const logoutDone = new Subject<void>();
  const deps: AccountCubitDependencies = {
    listenAuthState: {
      get authState() {
        return auth.asObservable();
      },
      // Reads the subject at access time, so it agrees with the last pushed session; a value
      // copied here would go stale after the first push.
      get currentAuthState() {
        return auth.value;
      },
    },
    listenLeafCoinBalance: {
      leafCoinBalance: leafCoins.asObservable(),
      get currentLeafCoinBalance() {
        return leafCoins.value;
      },
    },
    listenRefundBalance: { refundBalanceStream: refunds.asObservable() },
    logoutUser: {
      call: () => {
        calls.push('logout');
        return new Promise<void>((resolve) => logoutDone.subscribe(() => resolve()));
      },
    },
    refreshLeafCoinBalance: {
      refreshLeafCoinBalance: () => {
        calls.push('refresh coins');
        return Promise.resolve();
      },
    },
    refreshRefundBalance: {
      refreshRefundBalance: () => {
        calls.push('refresh refund');
        return Promise.resolve();
      },
    },
    toggles: {
      isEnabled: (key) => options.flags?.[key] ?? false,
      getPayload: (key) => (options.payloads?.[key] as never) ?? null,
    },
  };
  return { deps, auth, leafCoins, refunds, calls, finishLogout: () => logoutDone.next() };
}
