/** What the keyboard needs of one member of a group (a radio, a tab). */
export interface GroupRadio {
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
}

/**
 * The one radio of the group that Tab stops on, as in a group of the browser's own radios: the
 * chosen one, else the first that can be chosen (else the first, so the group is still reached).
 */
export function groupTabStop(radios: readonly GroupRadio[]): number {
  const chosen = radios.findIndex((radio) => radio.isSelected && radio.isEnabled);
  if (chosen >= 0) return chosen;
  return Math.max(
    0,
    radios.findIndex((radio) => radio.isEnabled),
  );
}

const STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * Where a key moves the focus (and the choice) from radio `from`: the arrows to the next or the
 * previous radio that can be chosen, round from the last to the first; Home and End to the first
 * and the last. Undefined for any other key, or where no other radio can be chosen. A row of
 * tabs moves the same way.
 */
export function groupStep(radios: readonly GroupRadio[], from: number, key: string): number | undefined {
  const enabled = radios.flatMap((radio, index) => (radio.isEnabled ? [index] : []));
  if (key === 'Home') return enabled[0];
  if (key === 'End') return enabled.at(-1);
  const step = STEPS[key];
  if (step === undefined) return undefined;
  const count = radios.length;
  for (let moved = 1; moved < count; moved++) {
    const index = (((from + step * moved) % count) + count) % count;
    if (radios[index]?.isEnabled === true) return index;
  }
  return undefined;
}

/** What `moveInGroup` reads of a key press on a group (a React or a DOM keyboard event). */
export interface GroupKeyEvent {
  readonly key: string;
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget | null;
  preventDefault(): void;
}

/**
 * A key pressed inside a radio group whose radios are its `[role="radio"]` elements, in
 * `radios`' order: an arrow, Home or End moves the focus as `groupStep` says and hands the new
 * radio's index to `choose` (left out where choosing does more than choose, as when it closes a
 * sheet: the arrows then only move, and Space or Enter chooses).
 */
export function moveInGroup(
  event: GroupKeyEvent,
  radios: readonly GroupRadio[],
  choose?: (index: number) => void,
): void {
  const group = event.currentTarget as Element | null;
  const elements = [...(group?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
  const from = elements.indexOf(event.target as HTMLElement);
  const to = from < 0 ? undefined : groupStep(radios, from, event.key);
  if (to === undefined) return;
  event.preventDefault();
  elements[to]?.focus();
  if (radios[to]?.isSelected !== true) choose?.(to);
}
