/** The page's events the retries listen to. */
export interface ReturnSignals {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

/**
 * Sends a cart sync that failed again as soon as its likely cause is gone: the connection came
 * back, or the shopper brought the app back to the foreground. Returns the uninstaller.
 */
export function retryCartSyncOnReturn(
  retryFailedSync: () => void,
  signals: ReturnSignals = { window, document },
): () => void {
  const onOnline = () => retryFailedSync();
  const onVisibility = () => {
    if (signals.document.visibilityState === 'visible') retryFailedSync();
  };
  signals.window.addEventListener('online', onOnline);
  signals.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    signals.window.removeEventListener('online', onOnline);
    signals.document.removeEventListener('visibilitychange', onVisibility);
  };
}
