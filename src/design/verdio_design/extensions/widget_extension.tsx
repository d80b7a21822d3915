import type { ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from './edge_insets';

/**
 * Wraps a tappable view for user-action monitoring: the monitoring layer passes a descriptor that
 * marks the view (for example with `data-rum-action`) under the action name.
 */
export type Descriptor = (view: ReactNode, name: string) => ReactNode | null | undefined;

/** The view wrapped by `descriptor` under `name`; the view itself without a name or descriptor. */
export function withDescriptor(
  view: ReactNode,
  descriptor: Descriptor | null | undefined,
  name: string | null | undefined,
): ReactNode {
  if (name == null || descriptor == null) return view;
  return descriptor(view, name) ?? view;
}

export function withPadding(view: ReactNode, insets: EdgeInsets): ReactNode {
  return <div style={{ padding: insetsToCss(insets) }}>{view}</div>;
}
