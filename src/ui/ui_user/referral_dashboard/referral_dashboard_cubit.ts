import { Envelope } from 'entity_base';
import { ReferralUnleashPayload, type ReferralModel } from 'entity_user';
import { Cubit } from 'safe_state';
import { readPayload } from 'ui_common';
import {
  copyReferralState,
  initialReferralDashboardState,
  type ReferralDashboardState,
} from './referral_dashboard_state';
import { hasNewReferee } from './referral_rules';

export const REFERRAL_FLAG = 'referral-enabled';
const INVITED_COUNT_KEY = 'referral-invited-count';

export interface ReferralDashboardCubitDeps {
  readonly toggles: {
    immediateUpdate(): Promise<void>;
    getPayload(key: string): { readonly [key: string]: unknown } | null;
  };
  readonly storage: {
    getInt(key: string): number | null;
    setInt(key: string, value: number): Promise<boolean>;
  };
  readonly generateReferral: { execute(): Promise<Envelope.Response<ReferralModel>> };
  readonly getUser: { call(): { readonly id?: number | null } | undefined };
}

/** The count of friends last seen is kept per customer, so a shared device never mixes two shoppers. */
export function invitedCountKey(customerId: number): string {
  return `${customerId}-${INVITED_COUNT_KEY}`;
}

/** The referral dashboard's state: the flag payload and the shopper's referral. */
export class ReferralDashboardCubit extends Cubit<ReferralDashboardState> {
  constructor(
    private readonly deps: ReferralDashboardCubitDeps,
    initialState: ReferralDashboardState = initialReferralDashboardState,
  ) {
    super(initialState);
  }

  private update(changes: Parameters<typeof copyReferralState>[1]): void {
    this.emit(copyReferralState(this.state, changes));
  }

  async refresh(): Promise<void> {
    this.update({ isLoading: true });
    await this.fetchPayload();
    await this.fetchReferral();
  }

  setBackgroundHeaderOffset(offset: number): void {
    this.update({ bgHeaderOffset: offset });
  }

  private async fetchPayload(): Promise<void> {
    // A failed flag refresh leaves the payload the client already holds.
    await this.deps.toggles.immediateUpdate().catch(() => undefined);
    const payload = readPayload(ReferralUnleashPayload, this.deps.toggles.getPayload(REFERRAL_FLAG));
    if (payload !== undefined) this.update({ payload });
  }

  private async fetchReferral(): Promise<void> {
    const answer = await this.deps.generateReferral.execute();
    // A success without a body is no referral: the header offers its retry.
    if (answer instanceof Envelope.Success && answer.data !== undefined) {
      const model = answer.data;
      const customerId = this.deps.getUser.call()?.id ?? 0;
      const count = model.referral?.timesClaimed ?? 0;
      const announce = hasNewReferee(this.getOldInvitedCount(customerId), count);
      await this.setInvitedCount(customerId, count);
      this.update({ isLoading: false, referralModel: model, hasNewReferee: announce });
    } else {
      this.update({ isLoading: false });
    }
    this.update({ hasNewReferee: false });
  }

  private getOldInvitedCount(customerId: number): number | null {
    return this.deps.storage.getInt(invitedCountKey(customerId));
  }

  private async setInvitedCount(customerId: number, count: number): Promise<void> {
    // A count the store refuses (not whole) only costs a repeated announcement later.
    await this.deps.storage.setInt(invitedCountKey(customerId), Math.trunc(count)).catch(() => false);
  }
}
