import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';

// The keyboard inside a sheet or dialog. Only the frames (loaded on demand, and fetched once the
// first screen is up) and the views that draw a sheet of their own use it, so it stays out of
// the start-up.

/**
 * Marks a sheet's or dialog's own close control (its close icon, its back arrow): Escape
 * presses it, so a keyboard closes the sheet exactly as that control does, with the value and
 * the tracking the control gives. A sheet without one closes on Escape as its barrier would.
 */
export const MODAL_CLOSE_ATTRIBUTE = 'data-modal-close';

/** Spread on a sheet's close control: `<button {...modalCloseControl} …>`. */
export const modalCloseControl: { readonly [MODAL_CLOSE_ATTRIBUTE]: '' } = { [MODAL_CLOSE_ATTRIBUTE]: '' };

const CANDIDATES = [
  'a[href]',
  'area[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable]:not([contenteditable="false"])',
].join(',');

/** Whether `element` is drawn: not hidden, nor inside something hidden or not displayed. */
export function isShown(element: Element): boolean {
  // A browser lays the page out and knows; a document without layout (a unit test's) does not.
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  return element.closest('[hidden]') === null;
}

/** Of a group of radio buttons Tab stops at one: the checked one, else the first. */
function isRadioStop(element: HTMLElement, all: readonly HTMLElement[]): boolean {
  if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || element.name === '') return true;
  const group = all.filter(
    (other): other is HTMLInputElement =>
      other instanceof HTMLInputElement &&
      other.type === 'radio' &&
      other.name === element.name &&
      other.form === element.form,
  );
  const checked = group.find((radio) => radio.checked);
  return checked === undefined ? group[0] === element : checked === element;
}

/** The elements inside `container` that Tab stops at, in the order it reaches them. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  const all = [...container.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !(element instanceof HTMLInputElement && element.type === 'hidden') &&
      element.closest('[inert]') === container.closest('[inert]') &&
      isShown(element),
  );
  return all.filter((element) => isRadioStop(element, all));
}

/**
 * Keeps Tab inside `container`: from its last stop on to its first, and back from its first
 * (or from the container itself) to its last. Answers whether it moved the focus.
 */
export function keepTabInside(event: KeyboardEvent | ReactKeyboardEvent, container: HTMLElement): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const stops = tabStopsIn(container);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && container.contains(active) && active !== container;
  let next: HTMLElement | undefined;
  if (stops.length === 0) next = container;
  else if (event.shiftKey && (!inside || active === stops[0])) next = stops[stops.length - 1];
  else if (!event.shiftKey && (!inside || active === stops[stops.length - 1])) next = stops[0];
  // Elsewhere inside, the browser's own order goes to the next stop, which is inside too.
  if (next === undefined) return false;
  event.preventDefault();
  next.focus({ preventScroll: next === container });
  return true;
}

/** Moves the focus into `container` (itself, focusable by script) unless it is there already. */
export function focusInto(container: HTMLElement): void {
  if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });
}

/** The element that has the focus now, if any but the page's body. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Gives the focus back to `opener`, the control that had it as a sheet or dialog opened, once
 * the sheet has closed: when the focus has nowhere better to be (on the page's body, or in the
 * sheet that is leaving, inert by now) and the control can take it (it is on the page, and not
 * under another sheet).
 */
export function giveFocusBack(opener: Element | null): void {
  const active = document.activeElement;
  const adrift = active === null || active === document.body || active.closest('[inert]') !== null;
  const control = stillDrawn(opener);
  if (adrift && control instanceof HTMLElement && control.closest('[inert]') === null) {
    control.focus({ preventScroll: true });
  }
}

/** The control each sheet or dialog drawn was opened from, by the sheet's content. */
const modalOpeners = new WeakMap<Element, Element | null>();

/**
 * `opener`, or, when it was in a sheet or dialog that has closed since (a sheet opened over the
 * loading dialog, which left under it), the control that opened that one, and so on down.
 */
function stillDrawn(opener: Element | null): Element | null {
  let control = opener;
  while (control !== null && !control.isConnected) {
    let holder: Element | null = control;
    while (holder !== null && !modalOpeners.has(holder)) holder = holder.parentElement;
    if (holder === null) return control;
    control = modalOpeners.get(holder) ?? null;
  }
  return control;
}

/**
 * The last two elements that took the focus. A sheet's opener is the one that had it as the
 * sheet was drawn; by then the page under the sheet is inert and has lost it, or a field in the
 * sheet has already taken it.
 */
const focusedLately: (Element | null)[] = [null, null];
const tookFocus = (element: Element | null) => {
  focusedLately.shift();
  focusedLately.push(element);
};
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => tookFocus(event.target as Element), true);
  // The focus let go to nowhere (a tap beside every control) leaves no opener behind; the page
  // turning inert under a sheet does not count.
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget === null && (event.target as Element).closest('[inert]') === null)
        tookFocus(null);
    },
    true,
  );
}

/**
 * The control that opened `modal`, a sheet, a dialog or a page just drawn: what had the focus
 * before it (a field inside that took the focus as it mounted counts for nothing).
 */
export function openerOf(modal: Element): Element | null {
  const before = focusedLately[0] ?? null;
  const last = focusedLately[1] ?? null;
  const candidate = last !== null && modal.contains(last) ? before : last;
  return candidate !== null && candidate !== document.body && !modal.contains(candidate) ? candidate : null;
}

/** Whether the page's focus is lost: on its body, or nowhere. */
function isAdrift(target: EventTarget | null): boolean {
  return target === null || target === document.body || target === document.documentElement;
}

export interface ModalKeysOptions {
  /** What Escape does (close the sheet); undefined: Escape does nothing here. */
  readonly onEscape?: (() => void) | undefined;
  /** Tells `listener` when the sheet starts to leave; answers how to stop telling. */
  readonly leaving?: ((listener: () => void) => () => void) | undefined;
}

/** Tab and Escape in the sheet or dialog whose content is `node`. */
function answerKey(
  event: KeyboardEvent | ReactKeyboardEvent,
  node: HTMLElement | null,
  onEscape: (() => void) | undefined,
): void {
  // A sheet under another one, or under a page pushed over it, is inert and left alone.
  if (node === null || event.defaultPrevented || node.closest('[inert]') !== null) return;
  if ('nativeEvent' in event ? event.nativeEvent.isComposing : event.isComposing) return;
  if (event.key === 'Tab') {
    keepTabInside(event, node);
  } else if (event.key === 'Escape' && onEscape !== undefined) {
    event.preventDefault();
    onEscape();
  }
}

/**
 * The keyboard of a sheet or dialog: the focus moves into `container` as it opens, Tab stays
 * inside, and Escape runs `onEscape`. Answers the key handler for the frame's element (the
 * sheet with its barrier): on the view, so that a view inside that answers Escape itself (and
 * prevents its default), or a sheet drawn inside this one, comes first.
 */
export function useModalKeys(
  container: RefObject<HTMLElement | null>,
  options: ModalKeysOptions,
): (event: ReactKeyboardEvent) => void {
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  });
  useEffect(() => {
    const node = container.current;
    if (node !== null) focusInto(node);
  }, [container]);
  // The opener gets the focus back once the sheet has gone: as it starts to leave (a frame later,
  // when the page under it is no longer inert), or at the latest once it is no longer drawn.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const node = container.current;
    if (node === null) return;
    opener.current = openerOf(node);
    modalOpeners.set(node, opener.current);
  }, [container]);
  useEffect(() => {
    const held = opener;
    const leaving = options.leaving;
    const stop = leaving?.((): void => void requestAnimationFrame(() => giveFocusBack(held.current)));
    return () => {
      stop?.();
      giveFocusBack(held.current);
    };
    // The sheet's route, and so its way of leaving, is the one it was drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // A key pressed while the focus is lost reaches the sheet on top as well.
    const onLostKey = (event: KeyboardEvent) => {
      if (isAdrift(event.target)) answerKey(event, container.current, escape.current);
    };
    document.addEventListener('keydown', onLostKey);
    return () => document.removeEventListener('keydown', onLostKey);
  }, [container]);
  return (event) => answerKey(event, container.current, escape.current);
}
