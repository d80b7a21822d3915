import type { ReactNode } from 'react';
import type { RouteState } from './go_route';
import { onDemand } from 'verdio_navigation';
import {
  OnDemandView,
  VDModalBottomSheet,
  type OnDemandFrame,
  type VDModalBottomSheetOptions,
} from 'verdio_design';

/** The stand-in screens, loaded with the first one shown. */
export const placeholderScreens = onDemand(() => import('./placeholder_screen'));

/** The stand-in content of a screen that is not built yet, as a page or as a sheet's body. */
export function placeholder(
  title: string,
  values?: Record<string, unknown>,
  frame: OnDemandFrame = 'page',
): ReactNode {
  return <Placeholder title={title} values={values} frame={frame} />;
}

function Placeholder({
  title,
  values,
  frame,
}: {
  title: string;
  values: Record<string, unknown> | undefined;
  frame: OnDemandFrame;
}) {
  return (
    <OnDemandView
      source={placeholderScreens}
      frame={frame}
      render={({ PlaceholderScreen }) => <PlaceholderScreen title={title} values={values} />}
    />
  );
}

/** The stand-in body of a sheet or dialog that is not built yet. */
export function placeholderSheet(title: string, values?: Record<string, unknown>): ReactNode {
  return placeholder(title, values, 'sheet');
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

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isInteger = (value: unknown): value is number => Number.isInteger(value);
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
