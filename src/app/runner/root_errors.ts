import type { RootOptions } from 'react-dom/client';
import type { ErrorListeners } from 'environment_manager';

/**
 * The root's uncaught-error callback: the view error goes to the error listeners with React's
 * component stack as its context, the views it was raised in, which monitoring and the crash
 * reporter keep beside the error. Without listeners (test mode) React's default output stays.
 */
export function rootErrorOptions(
  listeners: ErrorListeners | undefined,
): Pick<RootOptions, 'onUncaughtError'> {
  if (listeners === undefined) return {};
  return {
    onUncaughtError: (error, info) => listeners.handleViewError(error, info.componentStack ?? null),
  };
}
