import type { Storage } from 'storage';
import { AccountStorageKeys } from '../account_storage_keys';

/** The help search's remembered queries, on the device. */
export class HelpLocalStorageService {
  constructor(private readonly storage: Storage) {}

  /** The stored queries, oldest first; a new empty list when none are stored. */
  getSuggestions(): string[] {
    return [...(this.storage.getStringList(AccountStorageKeys.helpSuggestions) ?? [])];
  }
}
