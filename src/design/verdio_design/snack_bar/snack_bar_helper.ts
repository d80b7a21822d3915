import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { SnackBarType } from '../theme';
import {
  SNACK_BAR_DEFAULT_DURATION_MS,
  SnackBarClosedReason,
  SnackBarController,
  type ShowSnackBarOptions,
} from './snack_bar_controller';

/** What a plain messenger is asked to show: its look comes from the type. */
export interface PlainSnackBar {
  readonly type: SnackBarType;
  readonly message: string;
  readonly actions?: readonly ReactNode[];
  readonly duration: number;
  readonly marginBottom: number;
}

export interface Messenger {
  show(bar: PlainSnackBar): Promise<SnackBarClosedReason>;
  hide(): void;
}

/**
 * The nearest plain messenger (`SnackBarMessenger`). The helper lives apart from the plain bar's
 * view: every screen asks for the helper, while the app's host draws the bars.
 */
export const MessengerContext = createContext<Messenger | null>(null);

export interface VDSnackBarHelper {
  showSnackbar(message: string, options?: ShowSnackBarOptions): Promise<SnackBarClosedReason>;
  hideSnackBar(): void;
}

/** The snack bar through the app's host when one is mounted, else through the nearest plain messenger. */
export function snackBarHelper(
  messenger: Messenger | null,
  controller = SnackBarController.instance,
): VDSnackBarHelper {
  return {
    showSnackbar(message, options = {}) {
      if (controller.isHostMounted) return controller.showSnackBar(message, options);
      if (messenger === null) return Promise.resolve(SnackBarClosedReason.timeout);
      return messenger.show({
        type: options.type ?? SnackBarType.neutral,
        message,
        actions: options.actions,
        duration: options.duration ?? SNACK_BAR_DEFAULT_DURATION_MS,
        marginBottom: options.marginBottom ?? 16,
      });
    },
    hideSnackBar() {
      if (controller.isHostMounted) void controller.hideSnackBar();
      else messenger?.hide();
    },
  };
}

/** `showSnackbar` and `hideSnackBar` for the calling view. */
export function useVDSnackBarHelper(): VDSnackBarHelper {
  const messenger = useContext(MessengerContext);
  return useMemo(() => snackBarHelper(messenger), [messenger]);
}
