import { useEffect, useState, type ComponentType } from 'react';
import { first } from 'rxjs';
import { prefetchWhenIdle } from 'verdio_navigation';
import type { ProductCardToPDPAnimator } from './product_card_to_pdp_animator';

type Layer = ComponentType<{ readonly animator: ProductCardToPDPAnimator }>;

// The flight's view arrives in a chunk of its own: the first screen never shows it. It is
// fetched when the browser is idle, or at the first flight, which it then replays (the
// animator hands a new listener its latest command).
const loadLayer = () =>
  import('./card_to_detail').then(({ ProductCardToPDPAnimationLayer }) => ProductCardToPDPAnimationLayer);

/**
 * The app's top-level layer that plays the animator's commands: the tapped card's picture
 * flies to the detail page's picture. Until its view has arrived it is an empty layer.
 */
export function ProductCardToPDPAnimation({ animator }: { readonly animator: ProductCardToPDPAnimator }) {
  const [View, setView] = useState<Layer | null>(null);
  useEffect(() => {
    let mounted = true;
    const load = () => {
      loadLayer()
        .then((layer) => {
          if (mounted) setView(() => layer);
        })
        .catch(() => undefined);
    };
    const firstFlight = animator.stream.pipe(first()).subscribe(load);
    // Only the code, ahead of the first flight; the view switches when a flight comes.
    prefetchWhenIdle([{ prefetch: () => void loadLayer().catch(() => undefined) }]);
    return () => {
      mounted = false;
      firstFlight.unsubscribe();
    };
  }, [animator]);
  if (View !== null) return <View animator={animator} />;
  return <div aria-hidden="true" data-testid="product_card_to_pdp_animation" />;
}
