import { useRef, type ReactNode } from 'react';

/**
 * Closes the on-screen keyboard when the shopper touches anywhere inside: a focused input inside
 * the wrapper loses its focus. The touch itself goes on to the views under it.
 */
export function AutoDismissKeyboard({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const onPointerDown = () => {
    const scope = ref.current;
    const active = scope?.ownerDocument.activeElement;
    if (scope == null || !(active instanceof HTMLElement) || active === scope) return;
    if (scope.contains(active)) active.blur();
  };
  return (
    <div ref={ref} onPointerDownCapture={onPointerDown} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
