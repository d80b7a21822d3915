import { isTestMode } from 'environment_manager';
import { routes, type Navigator } from 'verdio_navigation';

const LOADING_PATH = routes.modalLoading.path;

/**
 * Navigators whose loading dialog has been asked for and not taken down yet. The app's
 * navigator shows a page a few turns after `push` (it checks the route rules first), so two
 * calls in one turn would both find the page below on top without this.
 */
const pending = new WeakSet<Navigator>();

/** Shows the blocking "Processing..." dialog once; a second call while it shows does nothing. */
export function showModalLoadingDialog(navigator: Navigator): void {
  if (isTestMode()) return;
  if (navigator.location === LOADING_PATH || pending.has(navigator)) return;
  pending.add(navigator);
  const location = routes.modalLoading({ query: { loading_text: '', is_dismissible: 'false' } });
  void navigator.push(location).finally(() => pending.delete(navigator));
}

/**
 * Takes the loading dialog down when it is on top, then waits `delayMs` when given (a screen
 * lets the dialog's exit finish before it moves on). With anything else on top nothing is
 * popped and nothing is waited for.
 */
export async function hideModalLoadingDialog(
  navigator: Navigator,
  options: { readonly delayMs?: number } = {},
): Promise<void> {
  if (isTestMode()) return;
  if (navigator.location !== LOADING_PATH) return;
  pending.delete(navigator);
  if (navigator.canPop()) navigator.maybePop();
  const delay = options.delayMs;
  if (delay !== undefined) await new Promise<void>((resolve) => setTimeout(resolve, delay));
}
