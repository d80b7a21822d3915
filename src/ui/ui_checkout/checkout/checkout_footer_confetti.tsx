import { useRef } from 'react';
import { useStartOnce } from 'safe_state';
import { playWithinLimit } from 'ui_common';
import { prefersReducedMotion } from 'verdio_design';
import styles from './checkout_footer.module.css';

/**
 * The voucher confetti over the footer, played once: not again when the checkout shows again
 * from under the pages it opened. Where the shopper asks for less motion it shows only its last
 * frame, as the app's other animations do. The player (the light, SVG-only build) and the animation
 * arrive only when it first plays, so the page's code does not carry them; jsdom has no SVG
 * layout, so tests see only the box.
 */
export function CheckoutFooterConfetti() {
  const box = useRef<HTMLDivElement>(null);
  useStartOnce(() => {
    const container = box.current;
    if (container === null) return undefined;
    let disposed = false;
    let destroy: (() => void) | undefined;
    void Promise.all([
      import('lottie-web/build/player/esm/lottie_light.min.js'),
      import('./checkout_footer_confetti.json'),
    ])
      .then(([{ default: lottie }, { default: animationData }]) => {
        if (disposed) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData,
          // Scaled to cover the panel.
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        const stopWaiting = playWithinLimit(animation, {
          loops: false,
          reducedMotion: prefersReducedMotion(),
        });
        destroy = () => {
          stopWaiting();
          animation.destroy();
        };
      })
      .catch(() => undefined);
    return () => {
      disposed = true;
      destroy?.();
    };
  }, []);
  return (
    <div ref={box} className={styles.confetti} aria-hidden="true" data-testid="checkout-voucher_confetti" />
  );
}
