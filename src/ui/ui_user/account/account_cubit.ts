import { distinctUntilChanged, take, type Observable } from 'rxjs';
import type { RefundBalanceState } from 'domain_checkout';
import { ReferralUnleashPayload, type AuthState, type LeafCoinBalanceState } from 'entity_user';
import { Cubit, valueEquals } from 'safe_state';
import type { ToggleClient } from 'toggle';
import { LeafCoinClaimPayload, LeafCoinsLandingPagePayload, readPayload } from 'ui_common';
import { AccountState } from './account_state';

export const BULK_REFUND_FLAG = 'bulk-refund';
export const REFERRAL_FLAG = 'referral-enabled';
export const LEAF_COIN_CLAIM_FLAG = 'leaf-coin-claim';
export const LEAF_COINS_LANDING_FLAG = 'show-leaf-coins-landing-page';

/** The tab's collaborators, each the app-wide holder under the interface the tab needs of it. */
export interface AccountCubitDependencies {
  readonly initialState?: AccountState;
  readonly listenAuthState: {
    readonly authState: Observable<AuthState>;
    readonly currentAuthState: AuthState;
  };
  readonly listenLeafCoinBalance: {
    readonly leafCoinBalance: Observable<LeafCoinBalanceState>;
    readonly currentLeafCoinBalance?: LeafCoinBalanceState;
  };
  readonly listenRefundBalance: { readonly refundBalanceStream: Observable<RefundBalanceState> };
  readonly logoutUser: { call(options?: { gracefulExit?: boolean }): Promise<void> };
  readonly refreshLeafCoinBalance: { refreshLeafCoinBalance(options?: object): Promise<void> };
  readonly refreshRefundBalance: { refreshRefundBalance(): Promise<void> };
  readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
}

/** The latest value a replaying stream holds now; null when it has none yet. */
function currentValue<T>(stream: Observable<T>): T | null {
  let value: T | null = null;
  stream.pipe(take(1)).subscribe((latest) => {
    value = latest;
  });
  return value;
}

/**
 * The account tab's state holder. The flags are read once, when it is made: a flag that changes
 * while the tab lives takes effect with the next tab. The balances come back on their app-wide
 * streams, never as results, so another screen's refresh updates the tab too. It never
 * navigates: the root moves to the signed-out screens when the signed-out session arrives.
 */
export class AccountCubit extends Cubit<AccountState> {
  constructor(private readonly deps: AccountCubitDependencies) {
    const { toggles } = deps;
    super(
      (deps.initialState ?? new AccountState()).copyWith({
        authState: deps.listenAuthState.currentAuthState,
        isBulkRefundEnabled: toggles.isEnabled(BULK_REFUND_FLAG),
        isReferralEnabled: toggles.isEnabled(REFERRAL_FLAG),
        referralPayload: readPayload(ReferralUnleashPayload, toggles.getPayload(REFERRAL_FLAG)) ?? null,
        leafCoinClaimPayload:
          readPayload(LeafCoinClaimPayload, toggles.getPayload(LEAF_COIN_CLAIM_FLAG)) ?? null,
        leafCoinsLandingPagePayload:
          readPayload(LeafCoinsLandingPagePayload, toggles.getPayload(LEAF_COINS_LANDING_FLAG)) ?? null,
        leafCoinBalanceState:
          deps.listenLeafCoinBalance.currentLeafCoinBalance ??
          currentValue(deps.listenLeafCoinBalance.leafCoinBalance),
        refundBalanceState: currentValue(deps.listenRefundBalance.refundBalanceStream),
      }),
    );
    const distinct = <T>(stream: Observable<T>) => stream.pipe(distinctUntilChanged<T>(valueEquals));
    this.listen(distinct(deps.listenAuthState.authState), (authState) =>
      this.emit(this.state.copyWith({ authState })),
    );
    this.listen(distinct(deps.listenLeafCoinBalance.leafCoinBalance), (leafCoinBalanceState) =>
      this.emit(this.state.copyWith({ leafCoinBalanceState })),
    );
    this.listen(distinct(deps.listenRefundBalance.refundBalanceStream), (refundBalanceState) =>
      this.emit(this.state.copyWith({ refundBalanceState })),
    );
  }

  /** Both refreshes at once; completes when both have. */
  async init(): Promise<void> {
    await Promise.all([this.fetchLeafCoin(), this.fetchBulkRefund()]);
  }

  async fetchLeafCoin(): Promise<void> {
    try {
      await this.deps.refreshLeafCoinBalance.refreshLeafCoinBalance();
    } catch {
      // The failure is on the balance stream already: the card offers its retry.
    }
  }

  async fetchBulkRefund(): Promise<void> {
    if (!this.state.isBulkRefundEnabled) return;
    try {
      await this.deps.refreshRefundBalance.refreshRefundBalance();
    } catch {
      // As for the coins: the stream carries the failure.
    }
  }

  async logout(): Promise<void> {
    this.emit(this.state.copyWith({ isLoggingOut: true }));
    try {
      await this.deps.logoutUser.call();
    } finally {
      this.emit(this.state.copyWith({ isLoggingOut: false }));
    }
  }
}
