import type { KeyboardEvent } from 'react';
import { groupTabStop, moveInGroup } from 'verdio_design';

/**
 * The keyboard of a picker's store list, one radio group: one Tab stop (the chosen store, else
 * the first), and the arrows, Home and End move in the stores and choose, as in a group of the
 * browser's own radios.
 */
export function storeRadioGroup<S extends { readonly sourceCode: string }>(
  stores: readonly S[],
  selectedCode: string | undefined,
  choose: (store: S) => void,
): { readonly tabStop: number; readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void } {
  const radios = stores.map((store) => ({ isSelected: store.sourceCode === selectedCode, isEnabled: true }));
  return {
    tabStop: groupTabStop(radios),
    onKeyDown: (event) =>
      moveInGroup(event, radios, (index) => {
        const store = stores[index];
        if (store !== undefined) choose(store);
      }),
  };
}
