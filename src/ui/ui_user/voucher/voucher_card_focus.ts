import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The attribute of a card's slot that names its voucher (its coupon id, else its code). */
export const CARD_ID_ATTRIBUTE = 'data-voucher-card';

/** The keyboard's place, as a card's apply or remove started from it. */
interface Pending {
  readonly id: string;
  /** Every card of the list then, in order. */
  readonly order: readonly string[];
}

function focusIsAdrift(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * Keeps the keyboard on the list through a card's apply or remove. The list drawn from the back
 * end's answer may draw that card anew in another place (a voucher taken off her quote joins
 * the vouchers she cannot use yet), and the focus, on the card she pressed, falls to the page's
 * body. It goes then to the card that came after hers (before it, when hers was the last).
 * Nothing moves when the card kept its place, or when she has moved the focus on meanwhile.
 */
export function useCardFocusThroughChange(list: RefObject<HTMLElement | null>): {
  /** Before the card `id` starts its change: remembers it when the focus is on it. */
  readonly starting: (id: string) => void;
  /** Once the change has ended and its list is drawn. */
  readonly ended: () => void;
} {
  const pending = useRef<Pending | null>(null);
  const actionOf = (id: string) =>
    list.current?.querySelector<HTMLElement>(
      `[${CARD_ID_ATTRIBUTE}="${CSS.escape(id)}"] [data-card-action]`,
    ) ?? null;
  const restore = () => {
    const held = pending.current;
    if (held === null || !focusIsAdrift()) return;
    pending.current = null;
    const at = held.order.indexOf(held.id);
    const after = held.order.slice(at + 1);
    const before = held.order.slice(0, Math.max(0, at)).reverse();
    for (const id of [...after, ...before]) {
      const action = actionOf(id);
      if (action !== null) {
        action.focus();
        return;
      }
    }
  };
  // Each drawing of the list: the card may have gone in this one.
  useLayoutEffect(restore);
  return {
    starting: (id) => {
      const action = actionOf(id);
      if (action === null || action !== document.activeElement) return;
      const slots = list.current?.querySelectorAll(`[${CARD_ID_ATTRIBUTE}]`) ?? [];
      pending.current = { id, order: [...slots].map((slot) => slot.getAttribute(CARD_ID_ATTRIBUTE) ?? '') };
    },
    ended: () => {
      requestAnimationFrame(() => {
        restore();
        pending.current = null;
      });
    },
  };
}
