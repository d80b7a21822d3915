/**
 * What the claim sheet closes with when the shopper leaves it while a claim's answer is lost
 * and no read of her balance has shown the coins: the back end may still grant them, so the
 * history looks again. The sheet closes with true for a claim granted, and with false or
 * nothing otherwise.
 */
export const CLAIM_NOT_CONFIRMED = 'claimNotConfirmed';

/** The claim sheet's result. */
export type LeafCoinClaimResult = boolean | typeof CLAIM_NOT_CONFIRMED;
