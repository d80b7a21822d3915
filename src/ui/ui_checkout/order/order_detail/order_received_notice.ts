import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { politeAnnouncer } from 'verdio_design';

/** Whether the focus has nowhere to be: on the body, or on what the page no longer draws. */
function focusIsAdrift(): boolean {
  const active = document.activeElement;
  return (
    active === null || active === document.body || !active.isConnected || active.closest('[inert]') !== null
  );
}

/**
 * After she confirms a delivered order received: the footer's button she confirmed from goes
 * with the old status (the reload draws the footer's placeholder, then the new status's button),
 * so the focus is left on the body and the new status shows with nothing said. Once the order
 * drawn again is in, the new status's message is said, and a focus left adrift goes to the
 * footer's action in that place. Answers what to call when the order was marked received.
 */
export function useReceivedNotice(
  footer: RefObject<HTMLElement | null>,
  isLoading: boolean,
  statusMessage: string,
): () => void {
  const [received, setReceived] = useState(0);
  const told = useRef(0);
  useEffect(() => {
    if (received === told.current || isLoading) return;
    told.current = received;
    politeAnnouncer().announceWhenSettled(() => statusMessage);
    // A frame later: the sheet that asked has let go of the focus by then.
    requestAnimationFrame(() => {
      const buttons = footer.current?.querySelectorAll<HTMLElement>('button');
      const action = buttons?.[buttons.length - 1];
      if (action !== undefined && focusIsAdrift()) action.focus();
    });
  }, [received, isLoading, statusMessage, footer]);
  return useCallback(() => setReceived((count) => count + 1), []);
}
