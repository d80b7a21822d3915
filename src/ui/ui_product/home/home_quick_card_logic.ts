import type { Tier } from 'entity_user';
import { HexColor, type LeafCoinClaimPayload, type LeafCoinsLandingPagePayload } from 'ui_common';
import { NumExt } from 'verdio_utils';
import {
  LoyaltyStatus,
  type HomeLoyaltyState,
  type HomeQuickCardItemState,
  type HomeQuickCardState,
} from './home_state';

export const PRIMARY_GREEN = '#52B537';

/** What one cell draws and does; `subtitle` absent means the cell has no second line. */
export interface QuickCell {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** Claim and placeholder titles are orange on two lines, outside the shared size group. */
  readonly emphasised: boolean;
  readonly action: string;
}

export type CellTap = 'none' | 'reload' | 'open';

/** A cell ignores taps while loading, reloads itself after a failure, and opens otherwise. */
export function cellTap(item: { readonly isLoading: boolean; readonly isError: boolean }): CellTap {
  if (item.isLoading) return 'none';
  return item.isError ? 'reload' : 'open';
}

const formatted = (value: number | undefined) => (value === undefined ? '' : NumExt.toFormattedString(value));

export function leafCoinsCell(input: {
  readonly quickCard: HomeQuickCardState;
  readonly claimPayload: LeafCoinClaimPayload | undefined;
  readonly landingPayload: LeafCoinsLandingPagePayload | undefined;
  readonly isEnglish: boolean;
  readonly texts: { readonly leafCoins: string };
}): QuickCell {
  const item = input.quickCard.leafCoins;
  const busy = item.isLoading || item.isError;
  const title = input.quickCard.getLeafCoinsTitleNewBanner({
    claimPayload: input.claimPayload,
    landingPayload: input.landingPayload,
    isEnglish: input.isEnglish,
    texts: input.texts,
    isBusy: busy,
  });
  const plain = title === input.texts.leafCoins || busy;
  return {
    title,
    subtitle: plain ? formatted(item.value) : undefined,
    isLoading: item.isLoading,
    isError: item.isError,
    emphasised: !plain,
    action: item.isError ? 'leaf_coins-refresh' : 'leaf_coins',
  };
}

/** The signed-in voucher cell; none (no width, no tap) when there is nothing to count. */
export function voucherCell(
  item: HomeQuickCardItemState,
  texts: { readonly myVouchers: string },
): QuickCell | undefined {
  const count = item.value ?? 0;
  if (count <= 0 && !item.isLoading && !item.isError) return undefined;
  return {
    title: texts.myVouchers,
    subtitle: NumExt.toFormattedString(count),
    isLoading: item.isLoading,
    isError: item.isError,
    emphasised: false,
    action: item.isError ? 'my_vouchers-refresh' : 'my_vouchers',
  };
}

export function clubCell(loyalty: HomeLoyaltyState, texts: { readonly verdioClub: string }): QuickCell {
  const isError = loyalty.status === LoyaltyStatus.error;
  return {
    title: texts.verdioClub,
    subtitle: loyalty.loyaltyPoints?.currentTier ?? '',
    isLoading: loyalty.status === LoyaltyStatus.loading,
    isError,
    emphasised: false,
    action: isError ? 'verdio_club-refresh' : 'verdio_club',
  };
}

/** A tier's card colours; none when it names none. */
export function tierColors(tier: Tier | undefined): readonly string[] | undefined {
  return tier?.bgColors?.map((text) => new HexColor(text).css);
}

/** The club cell's background: white into the tier colour, all white until the tier is loaded. */
export function clubGradient(loyalty: HomeLoyaltyState): string {
  if (loyalty.status !== LoyaltyStatus.loaded)
    return 'linear-gradient(to bottom right, #FFFFFF, #FFFFFF, #FFFFFF)';
  const first = loyalty.currentTier?.bgColors?.[0];
  const color = new HexColor(first ?? PRIMARY_GREEN).value;
  const rgb = `${(color >>> 16) & 0xff} ${(color >>> 8) & 0xff} ${color & 0xff}`;
  return `linear-gradient(to bottom right, #FFFFFF, #FFFFFF, rgb(${rgb} / ${Math.round((100 / 255) * 1000) / 10}%))`;
}

/** The club's link in the shopper's language; none when the tier has none. */
export function clubLink(loyalty: HomeLoyaltyState, isEnglish: boolean): string | undefined {
  const link = loyalty.currentTier?.deeplinkUrl;
  const text = isEnglish ? link?.en : link?.id;
  return text === undefined || text === '' ? undefined : text;
}
