/*
 * Drives the retry hook with bare event targets in place of the window and the document, so
 * connection and visibility changes can be sent by hand, before and after uninstalling.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryCartSyncOnReturn } from './cart_sync_retries';

describe('retryCartSyncOnReturn', () => {
  function page() {
    const win = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const show = (state: DocumentVisibilityState) => {
      doc.visibilityState = state;
      // The state is set first because the listener reads it while the event is being handled.
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    return { signals: { window: win, document: doc }, win, show };
  }

  it('retries when the connection comes back and when the app returns to the foreground', () => {
    const { signals, win, show } = page();
    const retry = vi.fn();
    const uninstall = retryCartSyncOnReturn(retry, signals);
    win.dispatchEvent(new Event('offline'));
    show('hidden');
    expect(retry).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('online'));
    show('visible');
    // One retry for 'online' and one for 'visible'; 'offline' and 'hidden' added none.
    expect(retry).toHaveBeenCalledTimes(2);

    uninstall();
    win.dispatchEvent(new Event('online'));
    show('visible');
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
