import type { TrunkToggleKey } from 'toggle';

/** The switches by key text, in plain code-unit order. */
export function sortTrunkKeys(keys: Iterable<TrunkToggleKey>): TrunkToggleKey[] {
  return [...keys].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** The switches whose key text holds the typed text (case-sensitive); all of them for none. */
export function filterTrunkKeys(all: readonly TrunkToggleKey[], text: string): readonly TrunkToggleKey[] {
  return text === '' ? all : all.filter((key) => key.label.includes(text));
}

export interface TrunkEmptyView {
  readonly title: string;
  readonly message: string;
}

/** What takes the list's place when nothing is shown; none while a switch is listed. */
export function trunkEmptyView(
  all: readonly TrunkToggleKey[],
  shown: readonly TrunkToggleKey[],
): TrunkEmptyView | null {
  if (shown.length > 0) return null;
  return all.length === 0
    ? { title: 'Trunk Toggle is Empty', message: "You don't have any trunk toggle right now" }
    : { title: 'Trunk Toggle is not Found', message: 'No trunk toggle is found, please try another keyword' };
}

/** The notice after a change of a switch the app reads only at start; none for the others. */
export function restartNotice(key: TrunkToggleKey): string | null {
  return key.needsRestart ? 'Please kill app first to ensure ' + key.label + ' is updated' : null;
}
