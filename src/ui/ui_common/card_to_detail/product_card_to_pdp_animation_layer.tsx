import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type {
  AnimationOffset,
  AnimationSize,
  ProductCardToPDPAnimator,
  ProductCardToPDPAnimatorState,
} from '../product_card_to_pdp_animator';
import styles from './product_card_to_pdp_animation.module.css';

/** The fade in and out always takes this long, in ms. */
export const FADE_MILLISECONDS = 300;
/** The pause between placing the picture on the card and starting the flight, in ms. */
export const PLACE_MILLISECONDS = 10;

/** The place where the detail page shows its picture (left edge, below the navigation bar). */
const TARGET = 'target';

interface Shown {
  readonly command: ProductCardToPDPAnimatorState | null;
  readonly position: AnimationOffset | typeof TARGET;
  /** None: a square as wide as the app. */
  readonly size: AnimationSize | null;
  readonly opacity: number;
  /** The overlay's own top-left corner in the page, when the command came. */
  readonly origin: AnimationOffset;
  readonly screenWidth: number;
}

const initial: Shown = {
  command: null,
  position: { x: 0, y: 0 },
  size: null,
  opacity: 0,
  origin: { x: 0, y: 0 },
  screenWidth: 0,
};

function measure(layer: HTMLElement | null): Pick<Shown, 'origin' | 'screenWidth'> {
  const rect = layer?.getBoundingClientRect();
  const width = layer?.clientWidth ?? 0;
  return {
    origin: { x: rect?.left ?? 0, y: rect?.top ?? 0 },
    screenWidth: width > 0 ? width : window.innerWidth,
  };
}

/**
 * The app's top-level layer that plays the animator's commands: the tapped card's picture
 * jumps to the card, then flies and grows to the detail page's picture while fading in, and
 * fades out there on the next command. It never takes a tap, also while it shows.
 */
export function ProductCardToPDPAnimationLayer({
  animator,
}: {
  readonly animator: ProductCardToPDPAnimator;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>(initial);

  useEffect(() => {
    let placing: ReturnType<typeof setTimeout> | undefined;
    const subscription = animator.stream.subscribe((command) => {
      // A newer command replaces a flight that has not started yet.
      clearTimeout(placing);
      placing = undefined;
      const metrics = measure(layer.current);
      if (command.isVisible) {
        setShown({ command, opacity: 0, position: command.position, size: command.size, ...metrics });
        placing = setTimeout(() => {
          placing = undefined;
          setShown((current) => ({ ...current, opacity: 1, position: TARGET, size: null }));
        }, PLACE_MILLISECONDS);
      } else {
        setShown((current) => ({ ...current, ...metrics, command, position: TARGET, opacity: 0 }));
      }
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(placing);
    };
  }, [animator]);

  const atTarget = shown.position === TARGET;
  // Lay the picture out at the card before the flight starts, so the flight starts there.
  useLayoutEffect(() => {
    if (!atTarget) picture.current?.getBoundingClientRect();
  }, [atTarget, shown]);

  const { command, position, size, opacity, origin, screenWidth } = shown;
  let content = null;
  if (command !== null) {
    // Only the flight to the target is animated; the jump to the card is immediate.
    const movement = atTarget ? animator.duration : 0;
    const style: CSSProperties = {
      width: size?.width ?? screenWidth,
      height: size?.height ?? screenWidth,
      opacity,
      transition: [
        `left ${movement}ms linear`,
        `top ${movement}ms linear`,
        `width ${movement}ms linear`,
        `height ${movement}ms linear`,
        `opacity ${FADE_MILLISECONDS}ms linear`,
      ].join(', '),
    };
    if (position !== TARGET) {
      style.left = position.x - origin.x;
      style.top = position.y - origin.y;
    }
    content = (
      <div
        ref={picture}
        className={atTarget ? `${styles.picture} ${styles.atTarget}` : styles.picture}
        style={style}
        data-testid="product_card_to_pdp_picture"
        data-at-target={atTarget}
      >
        {command.image}
      </div>
    );
  }
  return (
    <div ref={layer} className={styles.layer} aria-hidden="true" data-testid="product_card_to_pdp_animation">
      {content}
    </div>
  );
}
