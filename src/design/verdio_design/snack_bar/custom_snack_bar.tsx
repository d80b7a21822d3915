import { useEffect, useState, useSyncExternalStore } from 'react';
import { onDemand, prefetchWhenIdle } from 'verdio_navigation';
import { useKeyboardHeight } from './keyboard';
import type { CustomSnackBarState, SnackBarController } from './snack_bar_controller';

/**
 * The bar's view. The first screen shows no snack bar, so its code comes after it: fetched when
 * the browser is idle, or at the first message, which shows once the code is in (the controller
 * keeps its own timing meanwhile).
 */
export const snackBarView = onDemand(() => import('./snack_bar_view'));

const followView = (listener: () => void) => snackBarView.subscribe(listener);
const viewState = () => snackBarView.state;

/** The app's snack bar host: the root stacks it above all pages; it renders the controller's state. */
export function CustomSnackBar({ controller }: { controller: SnackBarController }) {
  const [shown, setShown] = useState<{ state: CustomSnackBarState | null; bottomOffset: number }>({
    state: null,
    bottomOffset: 0,
  });
  const view = useSyncExternalStore(followView, viewState, viewState);
  // Followed here rather than in the view: the keyboard hook is shared with later screens, and
  // on its own it would be one more small file to fetch while the start-up's layers load.
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    // The bar's height is kept without a render of its own; the next state uses it.
    let bottomOffset = 0;
    const navbar = controller.bottomNavbarStream.subscribe((value) => {
      bottomOffset = value.isVisible ? value.height : 0;
    });
    const states = controller.stream.subscribe((state) => setShown({ state, bottomOffset }));
    controller.setHostMounted(true);
    prefetchWhenIdle([snackBarView]);
    return () => {
      states.unsubscribe();
      navbar.unsubscribe();
      controller.setHostMounted(false);
    };
  }, [controller]);

  const { state, bottomOffset } = shown;
  const wanted = state !== null && (view.status === 'idle' || view.status === 'failed');
  useEffect(() => {
    // A message asks for the code; after a failed load the next message asks again.
    if (wanted) snackBarView.retry().catch(() => undefined);
  }, [wanted, state]);

  if (state === null || view.status !== 'loaded') return null;
  const { SnackBarView } = view.module;
  return <SnackBarView state={state} bottomOffset={bottomOffset + keyboard} />;
}
