import { act } from '@testing-library/react';
import { Activity, useState, type ReactElement, type ReactNode } from 'react';

/**
 * `children` on a page kept alive, as the stack keeps the pages under the top one: `hideAndShow`
 * hides the page and shows it again, `times` over, while what it holds does not render (the same
 * element, as a page that did not change passes down).
 */
export function keptAlivePage(children: ReactNode): {
  page: ReactElement;
  hideAndShow(times?: number): void;
} {
  let show: (visible: boolean) => void = () => {
    throw new Error('The page is not drawn');
  };
  function Page() {
    const [visible, setVisible] = useState(true);
    show = setVisible;
    return <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>;
  }
  return {
    page: <Page />,
    hideAndShow(times = 1) {
      for (let i = 0; i < times; i++) {
        act(() => show(false));
        act(() => show(true));
      }
    },
  };
}
