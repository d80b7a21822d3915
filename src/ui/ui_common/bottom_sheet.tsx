import type { ReactNode } from 'react';
import { useKeyboardHeight } from 'verdio_design';
import { routes, type Navigator } from 'verdio_navigation';
import styles from './bottom_sheet.module.css';

/** What a sheet shows; its views reach the navigator themselves (`useNavigator`) to close it. */
export type SheetContentBuilder = () => ReactNode;

/** The sheet's content below the status bar, above the keyboard and the bottom safe area. */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  return (
    <div
      className={styles.frame}
      data-testid="bottom_sheet_frame"
      style={{ paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))` }}
    >
      {children}
    </div>
  );
}

/**
 * Shows `builder`'s view in a sheet over the visible page and answers the value it is closed
 * with (undefined when dismissed). The sheet is a modal route, so the app's navigator raises
 * the modal-shown flag before it opens and lowers it once it has closed, as for every other
 * sheet; screens asking whether a modal is up see this one too.
 */
export function showBottomSheet<T>(
  navigator: Navigator,
  builder: SheetContentBuilder,
): Promise<T | undefined> {
  const content: SheetContentBuilder = () => <BottomSheetFrame>{builder()}</BottomSheetFrame>;
  return navigator.push<T>(routes.bottomSheet(), content);
}

/** Closes the sheet (the top route) with `result`. */
export function dismissSheet(navigator: Navigator, result?: unknown): void {
  navigator.pop(result);
}
