// The saved-card deletion page's chunk: the route loads it on demand.
export { DeleteCardModal, popWithResult } from './delete_card_bottom_sheet';
