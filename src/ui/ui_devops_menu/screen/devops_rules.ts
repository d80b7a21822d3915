/** What the app-update report reads of the app-update manager's state. */
export interface AppUpdateDebugState {
  readonly isEnabled: boolean;
  readonly isBlacklist: boolean;
  readonly shouldShow: boolean;
  readonly isAlreadyShown: boolean;
  readonly shouldShowForceUpdate: boolean;
  readonly shouldShowSoftUpdate: boolean;
  readonly forceUpdateToggleSegmentation: { readonly debug: string };
  readonly softUpdateToggleSegmentation: { readonly debug: string };
}

/** First letter upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** The menu's environment item. */
export function environmentItemText(environmentName: string): string {
  return 'Change Environment. Current: ' + capitalize(environmentName);
}

/**
 * The store-code row's label. An empty code has no first letter to capitalise, so it reads
 * "(empty)"; no code at all reads "null".
 */
export function storeCodeText(code: string | null | undefined): string {
  const shown = code === null || code === undefined ? 'null' : code === '' ? '(empty)' : capitalize(code);
  return 'Change Store Code. Current: ' + shown;
}

/** The language switch's label: the British flag while the app is English, else the Indonesian one. */
export function languageSwitchText(isEnglish: boolean): string {
  return '[Language ' + (isEnglish ? '🇬🇧' : '🇮🇩') + ']';
}

/** The "Detail App Update" subtitle, built from the app-update manager's latest state. */
export function appUpdateReport(state: AppUpdateDebugState): string {
  return (
    '\nApp Update Feature Enabled: ' +
    String(state.isEnabled) +
    '\nIs Blacklist Path: ' +
    String(state.isBlacklist) +
    '\nShould Show: ' +
    String(state.shouldShow) +
    '\nAlready Shown: ' +
    String(state.isAlreadyShown) +
    '\n\nForce Update\nShould Show: ' +
    String(state.shouldShowForceUpdate) +
    '\n' +
    state.forceUpdateToggleSegmentation.debug +
    '\nSoft Update\nShould Show: ' +
    String(state.shouldShowSoftUpdate) +
    '\n' +
    state.softUpdateToggleSegmentation.debug
  );
}

/** An environment button's caption: a check mark on the current one (exact names). */
export function envButtonText(currentName: string, buttonName: string): string {
  return (currentName === buttonName ? '✅ ' : '') + capitalize(buttonName);
}

/** The cleaner's key list: ascending, letter case ignored. */
export function sortStorageKeys(keys: Iterable<string>): string[] {
  return [...keys].sort((a, b) => {
    const left = a.toLowerCase();
    const right = b.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The keys containing the keyword exactly (case counts); all keys for an empty keyword. */
export function filterByKeyword(keys: readonly string[], keyword: string): string[] {
  return keyword === '' ? [...keys] : keys.filter((key) => key.includes(keyword));
}

export interface EmptyStorageView {
  readonly title: string;
  readonly message: string;
}

/** The cleaner's empty view, or null while there are keys to show. */
export function emptyStorageView(
  allKeys: readonly string[],
  shownKeys: readonly string[],
): EmptyStorageView | null {
  if (allKeys.length === 0)
    return { title: 'Storage is Empty', message: "You don't have any Storage right now" };
  if (shownKeys.length === 0)
    return { title: 'Storage is not Found', message: 'No Storage is found, please try another keyword' };
  return null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A log record's time on the device's clock, e.g. 2024-03-05 14:07:09.042. */
export function logTimeText(timestamp: number): string {
  const at = new Date(timestamp);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

/** Newest first, narrowed to event names containing the text exactly (none for an empty text). */
export function shownLogRecords<T extends { readonly eventName: string | null }>(
  oldestFirst: readonly T[],
  filter = '',
): T[] {
  const newestFirst = [...oldestFirst].reverse();
  return filter === ''
    ? newestFirst
    : newestFirst.filter((record) => (record.eventName ?? '').includes(filter));
}
