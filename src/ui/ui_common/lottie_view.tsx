import { useEffect, useRef } from 'react';

/**
 * A looping Lottie animation, filling its box. The player (its light, SVG-only build) arrives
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
          loop: true,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [animationData]);
  return <div ref={box} aria-hidden="true" data-testid={viewKey} style={{ width, height }} />;
}
