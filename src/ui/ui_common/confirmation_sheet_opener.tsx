import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand, type Navigator } from 'verdio_navigation';
import { dismissSheet, showBottomSheet } from './bottom_sheet';

/** The confirmation sheet and screen, loaded when the first of them opens. */
export const confirmationSheets = onDemand(() => import('./confirmation'));

/** An open sheet as its buttons see it. */
export interface SheetHandle {
  /** False once the sheet has closed, by a button, a swipe or the back key. */
  isOpen(): boolean;
  /** Closes the sheet with `result`, unless it has closed already. */
  dismiss(result?: unknown): void;
}

export interface ConfirmationSheetRequest {
  /** Replaces the title row. */
  readonly header?: ReactNode;
  readonly title?: string;
  /** HTML of the allowed subset; shown sanitised. */
  readonly message?: string;
  /** No confirm button when empty. */
  readonly confirmLabel?: string;
  /** The sheet stays open: the action closes it through `sheet` when it is done. */
  readonly onConfirm?: (sheet: SheetHandle) => void;
  /** Runs before the cancel button closes the sheet. */
  readonly onCancel?: () => void;
  readonly showCancel: boolean;
}

/**
 * Opens `content` in a bottom sheet with a handle that closes it at most once: a confirm
 * action finishing after a swipe has closed the sheet must not pop the page below.
 */
export function showSheetWithHandle<T>(
  navigator: Navigator,
  content: (sheet: SheetHandle) => ReactNode,
): Promise<T | undefined> {
  let open = true;
  const sheet: SheetHandle = {
    isOpen: () => open,
    dismiss: (result) => {
      if (!open) return;
      open = false;
      dismissSheet(navigator, result);
    },
  };
  return showBottomSheet<T>(navigator, () => content(sheet)).finally(() => {
    open = false;
  });
}

/** Shows a `ConfirmationBottomSheet`; answers what its actions closed it with (undefined when dismissed). */
export function showConfirmationBottomSheet<T = unknown>(
  navigator: Navigator,
  request: ConfirmationSheetRequest,
): Promise<T | undefined> {
  return showSheetWithHandle<T>(navigator, (sheet) => (
    <OnDemandView
      source={confirmationSheets}
      frame="sheet"
      render={({ ConfirmationBottomSheet }) => (
        <ConfirmationBottomSheet
          header={request.header}
          title={request.title}
          message={request.message}
          confirmLabel={request.confirmLabel}
          onConfirm={request.onConfirm === undefined ? undefined : () => request.onConfirm?.(sheet)}
          onCancel={request.onCancel}
          showCancel={request.showCancel}
          dismiss={sheet.dismiss}
        />
      )}
    />
  ));
}
