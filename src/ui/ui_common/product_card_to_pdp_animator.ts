import type { ReactNode } from 'react';
import { ReplaySubject, type Observable } from 'rxjs';
import type { ToggleClient } from 'toggle';

/** A point in the page's coordinates (from the top-left corner of the viewport). */
export interface AnimationOffset {
  readonly x: number;
  readonly y: number;
}

export interface AnimationSize {
  readonly width: number;
  readonly height: number;
}

/** What the animator reads of the flag client. */
export type AnimationToggleClient = Pick<ToggleClient, 'getPayload'>;

/** One command for the overlay: show the picture flying from the card, or fade it out. */
export class ProductCardToPDPAnimatorState {
  constructor(
    readonly isVisible: boolean,
    /** Where the picture starts: the card's top-left corner in the page. */
    readonly position: AnimationOffset,
    /** The picture's size at the start. */
    readonly size: AnimationSize,
    /** The view that flies. */
    readonly image: ReactNode,
  ) {}
}

export const PRODUCT_CARD_TO_PDP_ANIMATION_FLAG = 'product-card-to-pdp-animation';
const MOVING_DURATION_KEY = 'moving-duration';
const FADE_OUT_DELAY_KEY = 'fade-out-delay-duration';
/** Both timings when the flag says nothing usable, in ms. */
export const DEFAULT_ANIMATION_MILLISECONDS = 300;

function milliseconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.trunc(value)
    : DEFAULT_ANIMATION_MILLISECONDS;
}

/**
 * Publishes the card-to-detail picture flights that the app's overlay plays. One instance
 * serves the whole app; program entry hands it the flag client, which tunes the timings.
 */
export class ProductCardToPDPAnimator {
  private static shared: ProductCardToPDPAnimator | undefined;

  static get instance(): ProductCardToPDPAnimator {
    ProductCardToPDPAnimator.shared ??= new ProductCardToPDPAnimator();
    return ProductCardToPDPAnimator.shared;
  }

  toggleClient: AnimationToggleClient | undefined;
  private readonly commands = new ReplaySubject<ProductCardToPDPAnimatorState>(1);

  /** The commands, the latest replayed to a new listener; nothing before the first. */
  get stream(): Observable<ProductCardToPDPAnimatorState> {
    return this.commands.asObservable();
  }

  /** The flight time in ms, read from the flag at every call. */
  get duration(): number {
    return milliseconds(this.payloadValue(MOVING_DURATION_KEY));
  }

  /** The wait in ms between opening the detail page and fading the picture out. */
  get fadeOutDelayDuration(): number {
    return milliseconds(this.payloadValue(FADE_OUT_DELAY_KEY));
  }

  /** Publishes the command and completes once the flight time has passed. */
  animateWidget(state: ProductCardToPDPAnimatorState): Promise<void> {
    const wait = this.duration;
    this.commands.next(state);
    return new Promise((resolve) => setTimeout(resolve, wait));
  }

  private payloadValue(key: string): unknown {
    return this.toggleClient?.getPayload(PRODUCT_CARD_TO_PDP_ANIMATION_FLAG)?.[key];
  }
}
