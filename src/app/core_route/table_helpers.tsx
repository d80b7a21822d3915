import type { ReactNode } from 'react';
import { VDModalBottomSheet, VDModalDialog, type VDModalBottomSheetOptions } from 'verdio_design';
import type { RouteState } from './go_route';
import { PlaceholderScreen } from './placeholder_screen';

/** The stand-in content of a screen that is not built yet. */
export function placeholder(title: string, values?: Record<string, unknown>): ReactNode {
  return <PlaceholderScreen title={title} values={values} />;
}

/** A sheet page with the route state's key and name, and the usual settings unless given. */
export function sheetPage(
  state: RouteState,
  child: ReactNode,
  options: Omit<VDModalBottomSheetOptions, 'child'> = {},
): VDModalBottomSheet {
  return new VDModalBottomSheet({
    key: state.pageKey,
    name: state.name,
    enableDrag: true,
    isDismissible: true,
    ...options,
    child,
  });
}

export function dialogPage(state: RouteState, child: ReactNode, barrierDismissible: boolean): VDModalDialog {
  return new VDModalDialog({ key: state.pageKey, name: state.name, child, barrierDismissible });
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isInteger = (value: unknown): value is number => Number.isInteger(value);
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isFunction = (value: unknown): value is (...args: never[]) => unknown =>
  typeof value === 'function';
/** A record object (an instance of a model); the model's own class check replaces this once it exists. */
export const isRecordObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The extra when it passes `guard`, else undefined. */
export function extraIf<T>(state: RouteState, guard: (value: unknown) => value is T): T | undefined {
  return guard(state.extra) ? state.extra : undefined;
}

/** A short description of an extra for the stand-in screens. */
export function describe(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'function') return 'callback';
  if (
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) !== Object.prototype
  ) {
    return (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
  }
  return value;
}
