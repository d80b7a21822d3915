import { useEffect, useState, type ComponentType } from 'react';
import { first } from 'rxjs';
import { onDemand } from 'verdio_navigation';
import type { ProductCardToPDPAnimator } from './product_card_to_pdp_animator';

type Layer = ComponentType<{ readonly animator: ProductCardToPDPAnimator }>;

// The flight's view arrives in a chunk of its own: the first screen never shows it. It runs at
// the first flight, which it then replays (the animator hands a new listener its latest
// command); the pages with product cards download it ahead with the product page's code.
/** The flight's code, which a prefetch downloads without running. */
export const productCardFlightCode = onDemand(() => import('./card_to_detail'), {
  source: 'src/ui/ui_common/card_to_detail/index.ts',
});
const loadLayer = () =>
  productCardFlightCode.load().then(({ ProductCardToPDPAnimationLayer }) => ProductCardToPDPAnimationLayer);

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
    return () => {
      mounted = false;
      firstFlight.unsubscribe();
    };
  }, [animator]);
  if (View !== null) return <View animator={animator} />;
  return <div aria-hidden="true" data-testid="product_card_to_pdp_animation" />;
}
