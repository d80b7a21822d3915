import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A phone's visual viewport: the on-screen keyboard takes its lower part away.
class PhoneViewport extends EventTarget {
  height = 844;
  offsetTop = 0;

  openKeyboard(keyboard: number) {
    this.height = 844 - keyboard;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: PhoneViewport;
let windowHeightReads: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The hook keeps what it read for the page: each test loads it afresh.
  vi.resetModules();
  viewport = new PhoneViewport();
  vi.stubGlobal('visualViewport', viewport);
  windowHeightReads = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function keyboardView() {
  const { useKeyboardHeight } = await import('./keyboard');
  function Footer({ label }: { label: string }) {
    return <p>{`${label} ${useKeyboardHeight()}`}</p>;
  }
  return Footer;
}

describe('useKeyboardHeight', () => {
  it('reads the window once as the first view listens, not as views draw', async () => {
    const Footer = await keyboardView();
    const view = render(<Footer label="a" />);
    for (const label of ['b', 'c', 'd']) view.rerender(<Footer label={label} />);
    expect(screen.getByText('d 0')).toBeInTheDocument();
    // Each read lays the page out; read on every render, it did so in the middle of each commit.
    expect(windowHeightReads.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('follows the keyboard as it opens and closes, for every view, and knows one opened before', async () => {
    const Footer = await keyboardView();
    viewport.openKeyboard(300);
    render(
      <>
        <Footer label="field" />
        <Footer label="bar" />
      </>,
    );
    expect(screen.getByText('field 300')).toBeInTheDocument();
    act(() => viewport.openKeyboard(320));
    expect(screen.getByText('bar 320')).toBeInTheDocument();
    act(() => viewport.openKeyboard(0));
    expect(screen.getByText('field 0')).toBeInTheDocument();
  });
});
