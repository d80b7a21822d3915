import type { ReferralModel, ReferralUnleashPayload } from 'entity_user';

/** What the dashboard shows; a plain value, compared field by field. */
export interface ReferralDashboardState {
  readonly isLoading: boolean;
  /** True only on the one state that announces a new friend. */
  readonly hasNewReferee: boolean | null;
  /** How far the content is scrolled, to move the background picture with it. */
  readonly bgHeaderOffset: number | null;
  readonly payload: ReferralUnleashPayload | null;
  readonly referralModel: ReferralModel | null;
}

export const initialReferralDashboardState: ReferralDashboardState = Object.freeze({
  isLoading: true,
  hasNewReferee: null,
  bgHeaderOffset: null,
  payload: null,
  referralModel: null,
});

/**
 * A copy with the given fields. An absent value keeps the current one, except `hasNewReferee`:
 * the announcement belongs to one state only, so every copy that does not set it clears it.
 */
export function copyReferralState(
  state: ReferralDashboardState,
  changes: Partial<{ [K in keyof ReferralDashboardState]: ReferralDashboardState[K] | undefined }>,
): ReferralDashboardState {
  return Object.freeze({
    isLoading: changes.isLoading ?? state.isLoading,
    hasNewReferee: changes.hasNewReferee ?? null,
    bgHeaderOffset: changes.bgHeaderOffset ?? state.bgHeaderOffset,
    payload: changes.payload ?? state.payload,
    referralModel: changes.referralModel ?? state.referralModel,
  });
}
