import { cubicBezier, type Curve } from '../transitions/curves';
import { animateValue } from '../tab_bar/animate';

type Listener = () => void;

export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);

/** The position of an endless page strip, in pages (fractional while it moves). */
export class PageController {
  private position: number;
  private readonly listeners = new Set<Listener>();
  private clients = 0;
  private cancel: (() => void) | undefined;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
  ) {
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  /** True while a page strip shows this controller. */
  get hasClients(): boolean {
    return this.clients > 0;
  }

  attach(): () => void {
    this.clients += 1;
    return () => {
      this.clients -= 1;
    };
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(page: number): void {
    this.stop();
    this.set(page);
  }

  animateToPage(page: number, duration: number, curve: Curve): void {
    this.stop();
    this.cancel = animateValue(
      this.position,
      page,
      duration,
      curve,
      (p) => this.set(p),
      () => {
        this.cancel = undefined;
      },
    );
  }

  /** Stops a running animation where it is. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private set(page: number): void {
    if (page === this.position) return;
    this.position = page;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The banner a page shows: the non-negative remainder of the page by the banner count. */
export const bannerIndexOf = (page: number, count: number): number =>
  count <= 0 ? 0 : ((Math.round(page) % count) + count) % count;
