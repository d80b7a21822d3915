import { prefersReducedMotion } from '../extensions/media_query';
import { linear, type Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Frame = (callback: (now: number) => void) => unknown;

function defaultFrame(): Frame {
  if (typeof requestAnimationFrame === 'function') return (callback) => requestAnimationFrame(callback);
  return (callback) => setTimeout(() => callback(Date.now()), 16);
}

function now(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

/**
 * The value of a route's transition: 1 = page fully shown, 0 = page gone. Listeners write
 * the value straight into the DOM, so an animation never re-renders React.
 */
export class TransitionAnimation {
  private current: number;
  private currentStatus: AnimationStatus;
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private run = 0;
  private finish: (() => void) | undefined;

  constructor(
    initial = 0,
    private readonly frame: Frame = defaultFrame(),
  ) {
    this.current = initial;
    this.currentStatus = initial >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.currentStatus === 'forward' || this.currentStatus === 'reverse';
  }

  /** Sets the value at once (a drag), stopping any running animation. */
  set value(value: number) {
    this.setValue(value);
  }

  setValue(value: number): void {
    this.stop();
    this.current = Math.min(1, Math.max(0, value));
    this.notifyValue();
    this.setStatus(this.current >= 1 ? 'completed' : this.current <= 0 ? 'dismissed' : this.currentStatus);
  }

  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /**
   * Animates to `target` over `durationMs`; resolves when it gets there or is stopped. Where the
   * shopper asks for less motion it gets there at the next frame, a cut: the page, sheet or
   * dialog shows no place between, while its statuses run as for any slide (a popped page is
   * still 'reverse' until then, and its swipe and its exit follow it as they do a slide).
   */
  animateTo(target: number, durationMs: number, curve: Curve = linear): Promise<void> {
    this.stop();
    const cut = prefersReducedMotion();
    const from = this.current;
    const to = Math.min(1, Math.max(0, target));
    const run = ++this.run;
    const endStatus: AnimationStatus = to >= 1 ? 'completed' : 'dismissed';
    if (durationMs <= 0 || from === to) {
      this.current = to;
      this.notifyValue();
      this.setStatus(endStatus);
      return Promise.resolve();
    }
    this.setStatus(to > from ? 'forward' : 'reverse');
    const start = now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = (time: number) => {
        if (run !== this.run) return;
        const t = cut ? 1 : Math.min(1, Math.max(0, (time - start) / durationMs));
        this.current = from + (to - from) * curve(t);
        this.notifyValue();
        if (t >= 1) {
          this.current = to;
          this.finish = undefined;
          this.setStatus(endStatus);
          resolve();
        } else {
          this.frame(step);
        }
      };
      this.frame(step);
    });
  }

  stop(): void {
    this.run += 1;
    const finish = this.finish;
    this.finish = undefined;
    if (this.isAnimating)
      this.currentStatus = this.current >= 1 ? 'completed' : this.current <= 0 ? 'dismissed' : 'forward';
    finish?.();
  }

  private notifyValue(): void {
    for (const listener of [...this.valueListeners]) listener(this.current);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
