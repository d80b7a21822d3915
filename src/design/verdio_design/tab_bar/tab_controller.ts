import { cubicBezier, type Curve } from '../transitions/curves';
import { animateValue } from './animate';

type Listener = () => void;

/** The standard ease (0.25, 0.1, 0.25, 1.0). */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** The duration of `animateTo`, in ms. */
  animationDuration?: number;
}

/**
 * The selected tab of a tab bar and its pages: an index, the previous index, whether a change is
 * under way, and an animation value running over 0 … length − 1 (dragged by a page view or
 * animated by a tap).
 */
export class TabController {
  readonly length: number;
  readonly animationDuration: number;
  private currentIndex: number;
  private previous: number;
  private changing = false;
  private animationValue: number;
  private readonly indexListeners = new Set<Listener>();
  private readonly animationListeners = new Set<Listener>();
  private cancelAnimation: (() => void) | undefined;

  constructor({ length, initialIndex = 0, animationDuration = 300 }: TabControllerOptions) {
    if (length < 0 || (length > 0 && (initialIndex < 0 || initialIndex >= length)))
      throw new RangeError(`Tab index ${initialIndex} is outside 0 … ${length - 1}`);
    this.length = length;
    this.animationDuration = animationDuration;
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
    this.animationValue = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Selects a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The animation's value over 0 … length − 1. */
  get value(): number {
    return this.animationValue;
  }

  /** The drag offset from the index, −1 … 1 (a page view sets it while it is swiped). */
  get offset(): number {
    return this.animationValue - this.currentIndex;
  }

  set offset(offset: number) {
    if (this.changing) return;
    this.setValue(this.clamp(this.currentIndex + Math.max(-1, Math.min(1, offset))));
  }

  /** Moves to `index` over the controller's duration with the standard ease. */
  animateTo(index: number, duration = this.animationDuration): void {
    this.changeIndex(index, duration);
  }

  /** Called on every animation tick; returns the remover. */
  addAnimationListener(listener: Listener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  /** Called when the index changes and when a change completes; returns the remover. */
  addListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  dispose(): void {
    this.cancelAnimation?.();
    this.indexListeners.clear();
    this.animationListeners.clear();
  }

  /** Ends a drag on a page: the nearest page becomes the index. */
  settle(page: number): void {
    const index = this.clamp(Math.round(page));
    if (index !== this.currentIndex) {
      this.previous = this.currentIndex;
      this.currentIndex = index;
      this.notifyIndex();
    }
    this.setValue(index);
  }

  private clamp(value: number): number {
    return Math.max(0, Math.min(this.length - 1, value));
  }

  private changeIndex(value: number, duration: number): void {
    if (value < 0 || value >= this.length) throw new RangeError(`No tab ${value}`);
    if (value === this.currentIndex && !this.changing) {
      if (this.animationValue !== value) this.setValue(value);
      return;
    }
    this.cancelAnimation?.();
    this.previous = this.currentIndex;
    this.currentIndex = value;
    if (duration > 0) {
      this.changing = true;
      this.notifyIndex();
      this.cancelAnimation = animateValue(
        this.animationValue,
        value,
        duration,
        ease,
        (v) => this.setValue(v),
        () => {
          this.cancelAnimation = undefined;
          this.changing = false;
          this.notifyIndex();
        },
      );
    } else {
      this.notifyIndex();
      this.setValue(value);
    }
  }

  private setValue(value: number): void {
    if (value === this.animationValue) return;
    this.animationValue = value;
    for (const listener of [...this.animationListeners]) listener();
  }

  private notifyIndex(): void {
    for (const listener of [...this.indexListeners]) listener();
  }
}
