export { queuedUpdates } from './queued_updates';
