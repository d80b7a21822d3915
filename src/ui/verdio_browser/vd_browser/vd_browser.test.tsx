/*
 * Renders the browser component inside a page that can be covered, and checks the lifetime of its
 * web view: one mount and one load for the opening, no removal while covered, one removal on
 * unmount. The fake controller records mounts as iframes in an array and removals as calls of a
 * spy, which the test reads after each stage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CoverablePage } from 'safe_state/testing';
import { renderScreen } from 'verdio_design/testing';
import { HttpHeaders } from 'verdio_http';
import { noBrowserAnalytics } from '../browser_services';
import { VDBrowserParam } from '../vd_browser_param';
import type { WebViewController } from '../web_view_host';
import { VDBrowser } from './vd_browser';

function webView() {
  const frames: HTMLElement[] = [];
  const taken = vi.fn();
  const controller: WebViewController = {
    setJavaScriptMode: () => Promise.resolve(),
    setBackgroundColor: () => Promise.resolve(),
    enableZoom: () => Promise.resolve(),
    addJavaScriptChannel: () => Promise.resolve(),
    setNavigationDelegate: () => Promise.resolve(),
    loadRequest: vi.fn(() => Promise.resolve()),
    canGoBack: () => Promise.resolve(false),
    goBack: () => Promise.resolve(),
    getTitle: () => Promise.resolve(null),
    hasUserGesture: () => false,
    // A real iframe goes into the container, so isConnected can tell whether it is still in the
    // document; a remount would add a second entry to the array.
    mount: (container) => {
      const frame = document.createElement('iframe');
      container.appendChild(frame);
      frames.push(frame);
      return () => {
        taken();
        frame.remove();
      };
    },
  };
  return { controller, frames, taken };
}

describe('the in-app browser', () => {
  it('keeps its page while other pages cover it, loading it once, and takes it out when it leaves', async () => {
    const web = webView();
    const services = {
      httpClient: {
        head: () =>
          Promise.resolve({
            status: 200,
            statusText: 'OK',
            data: '',
            headers: {},
            config: { method: 'head' as const, headers: new HttpHeaders() },
            url: 'https://www.verdio.id/syarat',
          }),
      },
      crashHandler: { logError: () => Promise.resolve(), setCustomKey: () => undefined },
      tracker: { initScreen: () => undefined, trackVisit: () => undefined, trackClick: () => undefined },
      screenVisitHistory: { currentScreenReferrer: '' },
      clipboard: { setText: () => Promise.resolve() },
      analytics: noBrowserAnalytics,
      webViewHost: { create: () => web.controller },
    };
    const view = renderScreen(
      <CoverablePage>
        <VDBrowser param={new VDBrowserParam({ url: 'https://www.verdio.id/syarat' })} services={services} />
      </CoverablePage>,
    );
    // The first load has to be in before the page is covered, or the later count of 1 could not
    // tell a kept page from a late first load.
    await waitFor(() => expect(web.controller.loadRequest).toHaveBeenCalledTimes(1));
    // Each click has its own act, so React applies the first change and runs its effects before
    // the second click arrives.
    await act(async () => fireEvent.click(screen.getByText('cover')));
    await act(async () => fireEvent.click(screen.getByText('cover')));
    expect(web.frames).toHaveLength(1);
    expect(web.frames[0]!.isConnected).toBe(true);
    expect([web.taken.mock.calls.length, vi.mocked(web.controller.loadRequest).mock.calls.length]).toEqual([
      0, 1,
    ]);
    view.unmount();
    // Gives work that the unmount left in the microtask queue a turn before the count, which also
    // fails on a doubled removal.
    await act(() => Promise.resolve());
    expect(web.taken).toHaveBeenCalledTimes(1);
  });
});
