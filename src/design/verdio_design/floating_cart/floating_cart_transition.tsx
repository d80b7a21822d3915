import type { CSSProperties, ReactNode } from 'react';

// Apart from the view helpers the start-up draws with: only the floating cart, a later view,
// takes part in this transition.

/** The tag under which the floating cart button keeps its place while pages change. */
export const FLOATING_CART_TRANSITION_TAG = 'floating-cart-button';

/** The view tagged for the shared-element page transition of the floating cart button. */
export function persistent(view: ReactNode): ReactNode {
  return <div style={{ viewTransitionName: FLOATING_CART_TRANSITION_TAG } as CSSProperties}>{view}</div>;
}
