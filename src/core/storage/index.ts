export { Storage } from './storage';
export {
  LocalStorage,
  DEFAULT_NAMESPACE,
  type LocalStorageOptions,
  type WebStorageBackend,
} from './local_storage';
