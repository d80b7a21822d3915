/*
 * Checks when the visit hook reports a page, by mounting a small page behind a counter that stands
 * for the pages stacked over it. Two buttons move the counter, which decides both whether the page
 * counts as on top and whether it is kept visible. The test walks through these states and then a
 * background round trip, counting the calls to a fake tracker.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeepAlive } from 'safe_state';
import { PageOnTopProvider } from 'verdio_analytics';
import type { VDInsider } from './insider';
import { useInsiderVisitPage } from './insider_visit_page';

function Home({ insider }: { insider: VDInsider }) {
  useInsiderVisitPage(insider, 'view_home_page');
  return null;
}

/** The home as the stack draws it: on top, under one page (shown), or under two (hidden). */
function Stack({ insider }: { insider: VDInsider }) {
  const [above, setAbove] = useState(0);
  return (
    <>
      <button onClick={() => setAbove((n) => n + 1)}>push</button>
      <button onClick={() => setAbove((n) => n - 1)}>pop</button>
      <PageOnTopProvider value={above === 0}>
        <KeepAlive visible={above < 2}>
          <Home insider={insider} />
        </KeepAlive>
      </PageOnTopProvider>
    </>
  );
}

describe('useInsiderVisitPage', () => {
  it('sends the visit at each focus gain: on top again and back in the foreground, not while only shown under a page', async () => {
    // The fake must return a promise, because the hook calls catch on the result.
    const trackEvent = vi.fn(() => Promise.resolve());
    render(<Stack insider={{ trackEvent } as unknown as VDInsider} />);
    const tap = (name: string) => act(() => screen.getByText(name).click());
    expect(trackEvent).toHaveBeenCalledTimes(1);

    // The counter goes 1, 2, 1: the home is visible again but not on top, so the count stays at 1.
    tap('push');
    tap('push');
    tap('pop');
    expect(trackEvent).toHaveBeenCalledTimes(1);
    tap('pop');
    expect(trackEvent).toHaveBeenCalledTimes(2);

    // The getter is mocked because visibilityState is read-only; the event has to follow each
    // change.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(trackEvent).toHaveBeenCalledTimes(3);
    expect(trackEvent).toHaveBeenCalledWith('view_home_page');
    await act(() => Promise.resolve());
  });
});
