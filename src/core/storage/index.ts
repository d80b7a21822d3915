export { Storage } from './storage';
export {
  LocalStorage,
  DEFAULT_NAMESPACE,
  type LocalStorageOptions,
  type StorageChange,
  type StorageChangeSource,
  type WebStorageBackend,
} from './local_storage';
