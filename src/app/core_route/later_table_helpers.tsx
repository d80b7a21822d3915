import type { ReactNode } from 'react';
import { VDModalDialog } from 'verdio_design';
import type { RouteState } from './go_route';

// Apart from the helpers the start-up's tables use: only the later tables open dialogs of their
// own, read numbers and flags from a route's extra and decimals from its query.

export function dialogPage(state: RouteState, child: ReactNode, barrierDismissible: boolean): VDModalDialog {
  return new VDModalDialog({ key: state.pageKey, name: state.name, child, barrierDismissible });
}

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A decimal number, or undefined when absent or unparsable. */
export function parseDoubleParam(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}
