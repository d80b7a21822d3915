import { render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { modalRoutes } from './modal_routes_code';
import { usePageFocusOnSwap } from './page_swap_focus';

/** A screen that shows its keyword page (a field that takes the focus) or its result page. */
function Search({ result }: { result: boolean }) {
  const view = useRef<HTMLDivElement>(null);
  usePageFocusOnSwap(view, result);
  return <div ref={view}>{result ? <h1>Hasil untuk bayam</h1> : <input aria-label="Cari" autoFocus />}</div>;
}

/** The screen in the stack's entry on top, as the stack draws a page. */
const onTop = (result: boolean) => (
  <div className="vd-stack__entry vd-stack__entry--top">
    <div className="vd-stack__page">
      <Search result={result} />
    </div>
  </div>
);

describe('a page put in the place of another without the stack', () => {
  it('takes the focus at its start each time the screen swaps its page, and not as the screen first shows', async () => {
    await modalRoutes.load();
    const { rerender, container } = render(onTop(true));
    const start = container.querySelector<HTMLElement>('.vd-stack__page')!;
    // The first page shown is the stack's to focus.
    expect(document.activeElement).toBe(document.body);
    rerender(onTop(false));
    expect(document.activeElement).toHaveAccessibleName('Cari');
    rerender(onTop(true));
    await waitFor(() => expect(document.activeElement).toBe(start));
    expect(start).toHaveAccessibleName('Hasil untuk bayam');
  });
});
