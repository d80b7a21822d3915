import { useState, type ReactNode } from 'react';
import { KeepAlive } from '../keep_alive';

/**
 * `children` as the stack draws a page: "cover" hides it as two pages over it would, and shows
 * it again; "leave" takes it away for good, as a back past it does.
 */
export function CoverablePage({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(true);
  const [present, setPresent] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible((now) => !now)}>
        cover
      </button>
      <button type="button" onClick={() => setPresent(false)}>
        leave
      </button>
      {present && <KeepAlive visible={visible}>{children}</KeepAlive>}
    </>
  );
}
