export { CoverablePage } from './coverable_page';
export { keptAlivePage } from './kept_alive_page';
export { queuedUpdates } from './queued_updates';
