export { Storage, type RefusedWrites } from './storage';
export {
  LocalStorage,
  DEFAULT_NAMESPACE,
  refusedWritesOf,
  type LocalStorageOptions,
  type WebStorageBackend,
} from './local_storage';
export { followOtherTabs, type OtherTabs } from './follow_other_tabs';
