import { useEffect, useRef } from 'react';
import { usePrefersReducedMotion } from 'verdio_design';
import { playWithinLimit } from './lottie_motion';

/**
 * A looping Lottie animation, filling its box: it loops for 5 s at most and rests on its last
 * frame, and where the shopper asks for less motion it shows that frame alone (a change of the
 * setting starts it again under the new one). The player (its light, SVG-only build) arrives
 * with the first view that shows one, so no start-up code carries it; jsdom has no SVG layout,
 * so tests see only the box.
 */
export function LottieView({
  animationData,
  width,
  height,
  viewKey,
}: {
  readonly animationData: object;
  readonly width: number;
  readonly height: number;
  readonly viewKey?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  useEffect(() => {
    const container = box.current;
    if (container === null) return undefined;
    let disposed = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/esm/lottie_light.min.js')
      .then(({ default: lottie }) => {
        if (disposed) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        const stopWaiting = playWithinLimit(animation, { loops: true, reducedMotion });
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
  }, [animationData, reducedMotion]);
  return <div ref={box} aria-hidden="true" data-testid={viewKey} style={{ width, height }} />;
}
