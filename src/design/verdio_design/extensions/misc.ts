import type { ReactNode, RefObject } from 'react';
import type { TextEditingController } from '../text/text_controller';

/** Replaces the controller's text and puts the caret after its last character; a failure is ignored. */
export function setText(controller: TextEditingController, text: string): void {
  try {
    controller.update({ ...controller.value, text, selection: { base: text.length, extent: text.length } });
  } catch {
    // A controller that is already disposed keeps its old text.
  }
}

/** The size of the element behind a ref; undefined before it is mounted and laid out. */
export function currentSize(ref: RefObject<Element | null>): { width: number; height: number } | undefined {
  const element = ref.current;
  if (element == null || !element.isConnected) return undefined;
  try {
    const { width, height } = element.getBoundingClientRect();
    return { width, height };
  } catch {
    return undefined;
  }
}

export type IndexedItemBuilder = (index: number) => ReactNode;

/** The rows of a list as builders (headers, rows, spacers); a list renders `items.length` of them. */
export class ListViewPresenter {
  readonly items: IndexedItemBuilder[] = [];

  itemBuilder = (index: number): ReactNode => {
    const builder = this.items[index];
    if (builder === undefined) throw new RangeError(`No list item at index ${index}`);
    return builder(index);
  };
}
