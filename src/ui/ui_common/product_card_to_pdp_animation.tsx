import { useEffect, useState, type ComponentType } from 'react';
import { first } from 'rxjs';
import { onDemand, prefetchWhenIdle } from 'verdio_navigation';
import type { ProductCardToPDPAnimator } from './product_card_to_pdp_animator';

type Layer = ComponentType<{ readonly animator: ProductCardToPDPAnimator }>;

// The flight's view arrives in a chunk of its own: the first screen never shows it. It is
// downloaded, not run, when the browser is idle, and runs at the first flight, which it then
// replays (the animator hands a new listener its latest command).
const layerCode = onDemand(() => import('./card_to_detail'), {
  source: 'src/ui/ui_common/card_to_detail/index.ts',
});
const loadLayer = () =>
  layerCode.load().then(({ ProductCardToPDPAnimationLayer }) => ProductCardToPDPAnimationLayer);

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
    // Only the code's files, ahead of the first flight; it runs when a flight comes.
    prefetchWhenIdle([layerCode]);
    return () => {
      mounted = false;
      firstFlight.unsubscribe();
    };
  }, [animator]);
  if (View !== null) return <View animator={animator} />;
  return <div aria-hidden="true" data-testid="product_card_to_pdp_animation" />;
}
