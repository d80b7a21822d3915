import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { prefersReducedMotion } from '../extensions/media_query';

/** Starts one flight of a copy of the view behind `source` to the cart. */
export type AddToCartRunner = (source: RefObject<HTMLElement | null> | HTMLElement) => void;

export interface VDAddToCartAnimationProps {
  /** The cart view that copies fly to. */
  cartIconKey: RefObject<HTMLElement | null>;
  child: ReactNode;
  onRunnerCreated: (run: AddToCartRunner) => void;
  /** The cart's bounce on arrival, in ms (0: no bounce). */
  jumpDuration?: number;
  /** The flight, in ms. */
  dragDuration?: number;
}

const FLIGHT_OPACITY = 0.85;

/**
 * Flies a shrinking copy of a view into the cart: linear, without rotation. Where the shopper
 * asks for less motion nothing flies and the cart does not bounce: the cart's own count tells
 * her what she added.
 */
export function flyToCart(
  sourceElement: HTMLElement,
  cart: HTMLElement,
  dragDuration: number,
  jumpDuration: number,
): Promise<void> {
  if (prefersReducedMotion()) return Promise.resolve();
  const from = sourceElement.getBoundingClientRect();
  const to = cart.getBoundingClientRect();
  const copy = sourceElement.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.setAttribute('data-testid', 'add_to_cart-flight');
  copy.setAttribute('aria-hidden', 'true');
  // A copy of a card carries its buttons: hidden from screen readers, they must not take focus
  // (or a tap) either, for the flight's moment.
  copy.setAttribute('inert', '');
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${from.left}px`,
    top: `${from.top}px`,
    width: `${from.width}px`,
    height: `${from.height}px`,
    margin: '0',
    opacity: String(FLIGHT_OPACITY),
    pointerEvents: 'none',
    zIndex: '10000',
    overflow: 'hidden',
    boxSizing: 'border-box',
  });
  document.body.appendChild(copy);
  const centreX = to.left + to.width / 2;
  const centreY = to.top + to.height / 2;
  const done = () => {
    copy.remove();
    if (jumpDuration > 0 && typeof cart.animate === 'function') {
      cart.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.15)' }, { transform: 'scale(1)' }], {
        duration: jumpDuration,
        easing: 'linear',
      });
    }
  };
  if (typeof copy.animate !== 'function') {
    // Without Web Animations the copy lands at once.
    done();
    return Promise.resolve();
  }
  const animation = copy.animate(
    [
      { left: `${from.left}px`, top: `${from.top}px`, width: `${from.width}px`, height: `${from.height}px` },
      { left: `${centreX}px`, top: `${centreY}px`, width: '0px', height: '0px' },
    ],
    { duration: dragDuration, easing: 'linear', fill: 'forwards' },
  );
  return animation.finished.then(done, done);
}

/** Puts the fly-to-cart animation around a page and hands the page its flight function. */
export function VDAddToCartAnimation({
  cartIconKey,
  child,
  onRunnerCreated,
  jumpDuration = 0,
  dragDuration = 500,
}: VDAddToCartAnimationProps) {
  const timings = useRef({ jumpDuration, dragDuration });
  const created = useRef(onRunnerCreated);
  useLayoutEffect(() => {
    timings.current = { jumpDuration, dragDuration };
    created.current = onRunnerCreated;
  });
  useEffect(() => {
    created.current((source) => {
      const element = source instanceof HTMLElement ? source : source.current;
      const cart = cartIconKey.current;
      if (element == null || cart == null) return;
      void flyToCart(element, cart, timings.current.dragDuration, timings.current.jumpDuration);
    });
  }, [cartIconKey]);
  return <>{child}</>;
}
