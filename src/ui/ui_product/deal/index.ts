// The deals tab "All Promos", loaded on demand behind "/deal_list": the page, its state holder
// (which the main shell keeps above its tabs) and the wait for the layer its data comes from.
export {
  DealListScreen,
  dealListScreenCubitDependencies,
  dealListScreenServices,
  whenDealListServicesReady,
  type DealListScreenServices,
} from './deal_list_screen';
export { DealListScreenCubit, type DealListScreenCubitDependencies } from './deal_list_screen_cubit';
export {
  DealListScreenStates,
  DealListScreenStatus,
  type DealListScreenState,
} from './deal_list_screen_state';
