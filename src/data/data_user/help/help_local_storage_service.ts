import type { Storage } from 'storage';
import { AccountStorageKeys } from '../account_storage_keys';

/** Only plain words are remembered: a query with a blank, digit, accent or sign is not. */
const SUGGESTIBLE = /^[a-zA-Z]+$/;

/** The help search's remembered queries, on the device. */
export class HelpLocalStorageService {
  constructor(private readonly storage: Storage) {}

  /** The stored queries, oldest first; a new empty list when none are stored. */
  getSuggestions(): string[] {
    return [...(this.storage.getStringList(AccountStorageKeys.helpSuggestions) ?? [])];
  }

  /**
   * Remembers a query at the end of the list; false, and nothing changes, when it is already
   * there in any case or is not a plain word. A failing store reaches the caller.
   */
  async addSuggestion(keyword: string): Promise<boolean> {
    const stored = this.getSuggestions();
    const lower = keyword.toLowerCase();
    if (stored.some((entry) => entry.toLowerCase() === lower)) return false;
    if (!SUGGESTIBLE.test(keyword)) return false;
    return this.storage.setStringList(AccountStorageKeys.helpSuggestions, [...stored, keyword.trim()]);
  }

  /** Forgets every entry equal to the query ignoring case; false when the store fails. */
  async removeSuggestion(keyword: string): Promise<boolean> {
    try {
      const lower = keyword.toLowerCase();
      const rest = this.getSuggestions().filter((entry) => entry.toLowerCase() !== lower);
      return await this.storage.setStringList(AccountStorageKeys.helpSuggestions, rest);
    } catch {
      return false;
    }
  }
}
