type Listener = () => void;

/** A scroll position shared between a list and its screen; at most one element is attached. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    for (const listener of this.listeners) element.addEventListener('scroll', listener, { passive: true });
  }

  detach(): void {
    if (this.element === null) return;
    for (const listener of this.listeners) this.element.removeEventListener('scroll', listener);
    this.element = null;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The attached position's offset; throws when nothing is attached (see `safeOffset`). */
  get offset(): number {
    if (this.element === null) throw new Error('ScrollController is not attached to any scroll view');
    return this.element.scrollTop;
  }

  addPositionListener(listener: Listener): void {
    if (this.element === null) throw new Error('ScrollController is not attached to any scroll view');
    this.listeners.add(listener);
    this.element.addEventListener('scroll', listener, { passive: true });
  }

  removePositionListener(listener: Listener): void {
    this.listeners.delete(listener);
    this.element?.removeEventListener('scroll', listener);
  }
}

/** The attached position's offset, or undefined when no position is attached. */
export const safeOffset = (controller: ScrollController): number | undefined =>
  controller.hasClients ? controller.offset : undefined;

export function safeAddPositionListener(controller: ScrollController, listener: Listener): void {
  if (controller.hasClients) controller.addPositionListener(listener);
}

/** Removes and adds the listener again, so it is registered exactly once. */
export function safeReplacePositionListener(controller: ScrollController, listener: Listener): void {
  if (!controller.hasClients) return;
  controller.removePositionListener(listener);
  controller.addPositionListener(listener);
}
