import { useEffect, useReducer, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterNextFrame } from './frames';
import type { ScrollBehaviorMixin } from './scroll_behavior';

let nextKey = 0;

/**
 * The floating cart's place on a browsing screen: its own key, the cart's last measured height and
 * an is-scrolling stream that fades the cart while the list scrolls.
 */
export class FloatingCartHeightMixin {
  readonly floatingCartKey = `floating_cart-${++nextKey}`;
  floatingCartHeight: number | undefined;
  readonly isScrollingStream = new BehaviorSubject<boolean>(false);
  private removeActions: (() => void) | undefined;

  constructor(
    private readonly scroll: ScrollBehaviorMixin,
    private readonly rebuild: () => void = () => {},
  ) {}

  /** Records a newly measured height one frame later, rebuilding the host; the same height does nothing. */
  setFloatingCartHeight(height: number | null | undefined): void {
    const next = height ?? undefined;
    if (next === this.floatingCartHeight) return;
    afterNextFrame(() => {
      if (!this.scroll.isMounted) return;
      this.floatingCartHeight = next;
      this.rebuild();
    });
  }

  /** Start-up, after the scroll behaviour's own. */
  start(): void {
    this.removeActions?.();
    this.removeActions = this.scroll.setScrollingAction(
      () =>
        afterNextFrame(() => {
          if (this.scroll.isMounted && (this.floatingCartHeight ?? 0) > 0) this.isScrollingStream.next(true);
        }),
      // The finish always brings the cart back: a height that dropped to nothing while the window
      // was open must not leave the cart faded out for good.
      () =>
        afterNextFrame(() => {
          if (this.scroll.isMounted && this.isScrollingStream.getValue()) this.isScrollingStream.next(false);
        }),
    );
  }

  /** Tear-down: its actions leave the scroll behaviour's lists. */
  stop(): void {
    this.removeActions?.();
    this.removeActions = undefined;
  }
}

/** The floating-cart height behaviour of a browsing screen, on top of `useScrollBehavior`. */
export function useFloatingCartHeight(scroll: ScrollBehaviorMixin): FloatingCartHeightMixin {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [mixin] = useState(() => new FloatingCartHeightMixin(scroll, rebuild));
  // A page kept alive runs this again each time it shows: what it added goes as it hides.
  useEffect(() => {
    mixin.start();
    return () => mixin.stop();
  }, [mixin]);
  return mixin;
}
