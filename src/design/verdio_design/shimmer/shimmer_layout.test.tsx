import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shimmer, ShimmerLoading } from './shimmer';

// The browser's ResizeObserver as a page has it: it reports boxes observed since the last frame
// once that frame is laid out, all in one call. Here a test says when the frame comes.
class FrameResizeObserver {
  static all: FrameResizeObserver[] = [];
  readonly observed = new Set<Element>();
  private pending = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FrameResizeObserver.all.push(this);
  }

  observe(element: Element) {
    this.observed.add(element);
    this.pending.add(element);
  }

  unobserve(element: Element) {
    this.observed.delete(element);
    this.pending.delete(element);
  }

  disconnect() {
    this.observed.clear();
    this.pending.clear();
  }

  /** The frame's report: the boxes observed or resized since the last one. */
  report(resized: Element[] = []) {
    const targets = [...this.pending, ...resized.filter((element) => this.observed.has(element))];
    this.pending = new Set();
    if (targets.length === 0) return;
    this.callback(
      [...new Set(targets)].map((target) => ({ target }) as ResizeObserverEntry),
      this as unknown as ResizeObserver,
    );
  }
}

const frame = (resized?: Element[]) =>
  FrameResizeObserver.all.forEach((observer) => observer.report(resized));

// Where each box is laid out, by its test id; and in what order the page was read and written.
const boxes: Record<string, { left: number; top: number; width: number; height: number }> = {
  first: { left: 0, top: 100, width: 390, height: 200 },
  'first-picture': { left: 16, top: 116, width: 80, height: 80 },
  'first-title': { left: 104, top: 120, width: 200, height: 16 },
  second: { left: 0, top: 300, width: 390, height: 120 },
  'second-picture': { left: 16, top: 316, width: 80, height: 80 },
};
let trail: string[] = [];

beforeEach(() => {
  trail = [];
  vi.stubGlobal('ResizeObserver', FrameResizeObserver);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const id = this.getAttribute('data-testid') ?? '?';
    trail.push(`read ${id}`);
    const box = boxes[id] ?? { left: 0, top: 0, width: 0, height: 0 };
    return {
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    } as DOMRect;
  });
  const setProperty = CSSStyleDeclaration.prototype.setProperty;
  vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty').mockImplementation(function (
    this: CSSStyleDeclaration,
    name: string,
    value: string | null,
    priority?: string,
  ) {
    if (name !== '--vd-shimmer-phase') trail.push(`write ${name}`);
    setProperty.call(this, name, value, priority);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const areas = () => (
  <>
    <Shimmer viewKey="first">
      {ShimmerLoading.box({ isLoading: true, width: 80, height: 80, viewKey: 'first-picture' })}
      {ShimmerLoading.box({ isLoading: true, width: 200, height: 16, viewKey: 'first-title' })}
    </Shimmer>
    <Shimmer viewKey="second">
      {ShimmerLoading.box({ isLoading: true, width: 80, height: 80, viewKey: 'second-picture' })}
    </Shimmer>
  </>
);

describe('placing the placeholders of a page', () => {
  it('reads every box of the frame before writing any, and nothing during the commit', async () => {
    const view = render(areas());
    await Promise.resolve();
    expect(trail).toEqual([]);

    frame();
    const firstWrite = trail.findIndex((step) => step.startsWith('write'));
    // Two hosts in one report: both read before either is written, so the page is laid out once.
    expect(trail.slice(0, firstWrite).sort()).toEqual([
      'read first',
      'read first-picture',
      'read first-title',
      'read second',
      'read second-picture',
    ]);
    expect(trail.slice(firstWrite).every((step) => step.startsWith('write'))).toBe(true);

    const host = view.getByTestId('first');
    expect(host.style.getPropertyValue('--vd-shimmer-w')).toBe('390px');
    expect(host.style.getPropertyValue('--vd-shimmer-h')).toBe('200px');
    expect(host.style.getPropertyValue('--vd-shimmer-image')).toMatch(/^linear-gradient\(/);
    const title = view.getByTestId('first-title');
    expect([
      title.style.getPropertyValue('--vd-shimmer-x'),
      title.style.getPropertyValue('--vd-shimmer-y'),
    ]).toEqual(['104px', '20px']);
  });

  it('places again what resized, and the whole area when its host did', () => {
    const view = render(areas());
    frame();
    trail = [];

    frame([view.getByTestId('first-title')]);
    expect(trail.filter((step) => step.startsWith('read'))).toEqual(['read first', 'read first-title']);
    // The host's size is unchanged: its gradient is not written again.
    expect(trail).not.toContain('write --vd-shimmer-image');

    trail = [];
    boxes.second = { ...boxes.second!, width: 300 };
    frame([view.getByTestId('second')]);
    expect(trail.filter((step) => step.startsWith('read'))).toEqual(['read second', 'read second-picture']);
    expect(view.getByTestId('second').style.getPropertyValue('--vd-shimmer-w')).toBe('300px');

    // A placeholder gone (its content loaded) is no longer watched.
    view.rerender(<Shimmer viewKey="first">{null}</Shimmer>);
    expect(FrameResizeObserver.all.flatMap((observer) => [...observer.observed])).toEqual([
      view.getByTestId('first'),
    ]);
  });

  it('leaves a host with nothing loading unstyled, and styles it when a placeholder comes', () => {
    // Its custom properties are inherited: written, they restyle every card of a loaded list.
    const area = (isLoading: boolean) => (
      <Shimmer viewKey="second">
        {ShimmerLoading.box({
          isLoading,
          width: 80,
          height: 80,
          viewKey: 'second-picture',
          child: <img alt="" />,
        })}
      </Shimmer>
    );
    const view = render(area(false));
    frame();
    const host = view.getByTestId('second');
    expect(host.style.getPropertyValue('--vd-shimmer-w')).toBe('');
    view.rerender(area(true));
    expect(host.style.getPropertyValue('--vd-shimmer-w')).toBe(`${boxes.second!.width}px`);
  });
});
