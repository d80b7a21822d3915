import { useEffect, useState, useSyncExternalStore } from 'react';
import { TextEditingController } from '../text/text_controller';

type Listener = () => void;

/** The focus of one input, shared between a field and its screen. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  /** Binds the node to the input it stands for; null unbinds it. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    if (this.element !== null) {
      this.element.removeEventListener('focus', this.onFocus);
      this.element.removeEventListener('blur', this.onBlur);
    }
    this.element = element;
    if (element === null) {
      this.setFocused(false);
      return;
    }
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.setFocused(element.ownerDocument.activeElement === element);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
    this.disposed = true;
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The caller's object when the first render passes one, else one the view makes. Whether the view
 * owns it is decided once, at creation, and the view disposes only what it made: a caller passing
 * another object later neither gets theirs disposed nor leaks the view's own.
 */
export function useOwned<T extends { dispose(): void }>(given: T | undefined, make: () => T): T {
  const [held] = useState(() => ({ value: given ?? make(), owned: given === undefined }));
  useEffect(
    () => () => {
      if (held.owned) held.value.dispose();
    },
    [held],
  );
  return held.value;
}

export const useOwnedController = (given: TextEditingController | undefined) =>
  useOwned(given, () => new TextEditingController());

export const useOwnedFocusNode = (given: FocusNode | undefined) => useOwned(given, () => new FocusNode());

/** The node's focus as state: the view re-renders when it changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (listener) => node.addListener(listener),
    () => node.hasFocus,
  );
}
