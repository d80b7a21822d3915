import { UserStorageKeys, type RememberStoreSelection } from 'data_user';
import { ENVIRONMENT_STORAGE_KEY } from 'environment_manager';
import { LOCALE_STORAGE_KEY } from 'localization';
import type { Storage } from 'storage';

/**
 * Where the page's starter (index.html) finds the last answered store selection. It sends it
 * again at the next start, before any code has come, only while the environment, the language
 * and the delivery address stored are still the ones it was made with: then the splash's
 * refresh of that address's store asks exactly the same, and takes that answer.
 */
export const STORE_SELECTION_REQUEST_KEY = 'splashStoreRequest';

/** Writes the selection down with what it was made for; the session's tokens are never in it. */
export function rememberStoreSelection(storage: Storage): RememberStoreSelection {
  return (request) => {
    void storage.setString(
      STORE_SELECTION_REQUEST_KEY,
      JSON.stringify({
        environment: storage.getString(ENVIRONMENT_STORAGE_KEY),
        locale: storage.getString(LOCALE_STORAGE_KEY),
        address: storage.getString(UserStorageKeys.address),
        request,
      }),
    );
  };
}
