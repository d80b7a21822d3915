// The LeafCoin history, loaded on demand by "/leaf_coin_history".
export { LeafCoinHistoryScreen } from './leaf_coin_history_screen';
export { whenLeafCoinHistoryServicesReady } from './leaf_coin_history_services';
