// The coin-code claim sheet, loaded on demand by "/leaf_coin_claim".
export { LeafCoinClaimScreen } from './leaf_coin_claim_screen';
export { whenLeafCoinClaimServicesReady } from './leaf_coin_claim_services';
