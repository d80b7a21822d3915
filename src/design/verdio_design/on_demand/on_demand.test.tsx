/*
 * Checks on-demand loading with loaders whose promises the tests mostly settle by hand, so the
 * loading, failed and loaded views can each be looked at in turn. Answers are given inside act, so
 * React has drawn the new state before the next expectation. A source is shared by the views drawn
 * from it, and several tests count loader calls to prove that. Tests that replace the online flag,
 * the page reload, the timers or the idle callback put them back in finally, because later tests
 * share them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from 'verdio_design/testing';
import { describe, expect, it, vi } from 'vitest';
import { OnDemandView } from 'verdio_design';
import { holdPrefetchesUntil, OnDemand, pageReloader, prefetchWhenIdle } from 'verdio_navigation';

/** A loader whose answers the test hands out one by one. */
function scriptedLoader() {
  // One entry per loader call, in call order: calls[0] is the first attempt and calls[1] the next.
  // A promise's executor runs at once, so the entry exists as soon as the loader has been called.
  const calls: { resolve: (value: { Screen: () => string }) => void; reject: (error: Error) => void }[] = [];
  const loader = vi.fn(
    () =>
      new Promise<{ Screen: () => string }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { loader, calls };
}

/**
 * One shared object, so the prefetch test can check with toBe that load hands back this very
 * module.
 */
const module = { Screen: () => 'Daftar Belanja' };

describe('code loaded on demand', () => {
  it('shows the frame with the shimmer, then the screen, and loads once for every page', async () => {
    const { loader, calls } = scriptedLoader();
    const source = new OnDemand(loader);
    // The same element is placed twice below, which mounts two views on one source: two frames,
    // yet a single loader call.
    const view = <OnDemandView source={source} render={({ Screen }) => <p>{Screen()}</p>} />;
    renderScreen(
      <>
        {view}
        {view}
      </>,
    );
    expect(screen.getAllByTestId('screen_loading')).toHaveLength(2);
    expect(screen.getAllByRole('status')[0]).toHaveAttribute('aria-busy', 'true');
    await act(async () => calls[0]!.resolve(module));
    expect(screen.getAllByText('Daftar Belanja')).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a retry after a failed load, and the screen after the retry', async () => {
    const { loader, calls } = scriptedLoader();
    const source = new OnDemand(loader);
    renderScreen(<OnDemandView source={source} frame="sheet" render={({ Screen }) => <p>{Screen()}</p>} />);
    await act(async () => calls[0]!.reject(new Error('503 Service Unavailable')));
    expect(screen.getByTestId('screen_load_failed')).toHaveTextContent('Halaman belum bisa dimuat');
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The retry has to bring the loading frame back before its own answer arrives; findBy waits
    // for that redraw.
    expect(await screen.findByTestId('screen_loading')).toBeInTheDocument();
    await act(async () => calls[1]!.resolve(module));
    expect(screen.getByText('Daftar Belanja')).toBeInTheDocument();
  });

  it('asks nothing of the network while offline, and loads on the retry once back online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const { loader, calls } = scriptedLoader();
      const source = new OnDemand(loader);
      // Two attempts are made offline, this prefetch and the view's load on mount, and neither may
      // reach the loader.
      source.prefetch();
      renderScreen(<OnDemandView source={source} render={({ Screen }) => <p>{Screen()}</p>} />);
      expect(await screen.findByTestId('screen_load_failed')).toBeInTheDocument();
      expect(loader).not.toHaveBeenCalled();
      // Must come before the click. The offline attempts made no loader call, so the retry's call
      // is calls[0], not calls[1].
      online.mockReturnValue(true);
      fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      await act(async () => calls[0]!.resolve(module));
      expect(screen.getByText('Daftar Belanja')).toBeInTheDocument();
    } finally {
      online.mockRestore();
    }
  });

  it('tries a failed part again each time a loader built on it runs, and a page opened later asks once', async () => {
    const inner = scriptedLoader();
    const code = new OnDemand(inner.loader);
    // Each run of this loader asks code again. If code kept its rejected promise, the second
    // opening would fail without a new inner call and the count below would stay at 1.
    const source = new OnDemand(() => code.load().then((loaded) => loaded));
    const first = renderScreen(<OnDemandView source={source} render={({ Screen }) => <p>{Screen()}</p>} />);
    await act(async () => inner.calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('screen_load_failed')).toBeInTheDocument();
    first.unmount();
    // The shopper comes to the page again: the page's code is asked for once more.
    renderScreen(<OnDemandView source={source} render={({ Screen }) => <p>{Screen()}</p>} />);
    // One call from the first opening and one from the second view's mount effect, which finds the
    // source failed.
    expect(inner.loader).toHaveBeenCalledTimes(2);
    await act(async () => inner.calls[1]!.resolve(module));
    expect(screen.getByText('Daftar Belanja')).toBeInTheDocument();
  });

  it('reloads the page on the retry of a module the browser failed to fetch', async () => {
    // Replaced by a function that does nothing, so the retry can be counted without leaving the
    // test page.
    const reload = vi.spyOn(pageReloader, 'reload').mockImplementation(() => undefined);
    try {
      const { loader, calls } = scriptedLoader();
      const source = new OnDemand(loader);
      renderScreen(<OnDemandView source={source} render={({ Screen }) => <p>{Screen()}</p>} />);
      // A TypeError here, where the other tests reject with a plain Error: the retry then reloads
      // the page and leaves the loader at one call.
      await act(async () => calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
      fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(reload).toHaveBeenCalledTimes(1);
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      reload.mockRestore();
    }
  });

  it('draws a loaded screen at once, without a frame in between', async () => {
    const source = new OnDemand(() => Promise.resolve(module));
    // Awaited before the render, so the view's first look at the source already finds it loaded.
    await source.load();
    renderScreen(<OnDemandView source={source} render={({ Screen }) => <p>{Screen()}</p>} />, {
      locale: 'en',
    });
    expect(screen.getByText('Daftar Belanja')).toBeInTheDocument();
    expect(screen.queryByTestId('screen_loading')).toBeNull();
    // A retry on a source that is already loaded must leave the screen standing.
    await act(() => source.retry());
    expect(screen.getByText('Daftar Belanja')).toBeInTheDocument();
  });

  it('prefetches when idle, keeps a failed prefetch quiet and loads again when the page opens', async () => {
    vi.useFakeTimers();
    try {
      const { loader, calls } = scriptedLoader();
      const source = new OnDemand(loader);
      prefetchWhenIdle([source]);
      expect(loader).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      expect(loader).toHaveBeenCalledTimes(1);
      await act(async () => calls[0]!.reject(new Error('offline')));
      // Back to idle, not failed: a view opened now starts with the loading frame instead of the
      // error.
      expect(source.state.status).toBe('idle');
      const opened = source.load();
      await act(async () => calls[1]!.resolve(module));
      await expect(opened).resolves.toBe(module);
    } finally {
      vi.useRealTimers();
    }
  });

  it('prefetches in the browser’s idle period, however late it comes', async () => {
    vi.useFakeTimers();
    const idle: { run: () => void; options: unknown }[] = [];
    const host = window as unknown as { requestIdleCallback?: unknown };
    // Only records the callback, so the test decides when the idle period comes. push returns the
    // new length, which serves as the numeric handle.
    host.requestIdleCallback = (run: () => void, options?: unknown) => idle.push({ run, options });
    try {
      const { loader } = scriptedLoader();
      prefetchWhenIdle([new OnDemand(loader)]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(loader).not.toHaveBeenCalled();
      // No options means no timeout, which would let the browser run the callback while still
      // busy.
      expect(idle.map(({ options }) => options)).toEqual([undefined]);
      idle[0]!.run();
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      delete host.requestIdleCallback;
      vi.useRealTimers();
    }
  });

  it('holds prefetches made while start-up waits, until its first screen is up', async () => {
    vi.useFakeTimers();
    try {
      let firstScreen!: () => void;
      holdPrefetchesUntil(new Promise<void>((resolve) => (firstScreen = resolve)));
      const { loader } = scriptedLoader();
      prefetchWhenIdle([new OnDemand(loader)]);
      // Longer than the 2000 ms that suffice in the earlier test, so it is the hold that keeps the
      // loader quiet.
      await vi.advanceTimersByTimeAsync(5000);
      expect(loader).not.toHaveBeenCalled();
      firstScreen();
      await vi.advanceTimersByTimeAsync(2000);
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      // The hold outlives this test, so a settled promise takes its place even when an expectation
      // above fails.
      holdPrefetchesUntil(Promise.resolve());
      vi.useRealTimers();
    }
  });
});
