import { act, render } from '@testing-library/react';
import { memo, useRef, type ReactElement } from 'react';
import { KeepAlive } from 'safe_state';
import { queuedUpdates } from 'safe_state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VDImage } from './images/vd_image';
import { ChildSizeNotifier, SizeNotifier, useObservedSize } from './list/size_notifiers';
import { VDTabBar } from './tab_bar/custom_tab_bar';
import { TabController } from './tab_bar/tab_controller';
import { FakeResizeObserver } from './testing';

// The views that measure what they draw, on a page kept alive: each time the page shows, their
// effects run again and their observers report once more, while the views themselves (memoised,
// as under a page that did not change) do not render. What they measure has not changed.

function ObservedBox() {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useObservedSize(ref);
  return <div ref={ref}>{width}</div>;
}

const cases: [string, ReactElement][] = [
  ['SizeNotifier', <SizeNotifier builder={(size) => size.width} />],
  ['ChildSizeNotifier, observing', <ChildSizeNotifier observe builder={(size) => size?.width} />],
  ['useObservedSize', <ObservedBox />],
  [
    'the tab bar',
    <VDTabBar
      controller={new TabController({ length: 2 })}
      isScrollable={false}
      tabs={[{ text: 'Semua' }, { text: 'Aktif' }]}
    />,
  ],
  [
    'a network picture the browser holds',
    <VDImage url="https://img.test/bayam.jpg" width={80} height={80} />,
  ],
];

describe('a measuring view on a page shown again and again', () => {
  beforeEach(() => {
    FakeResizeObserver.install();
    // Every box measures the same, and every picture has come in.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      width: 120,
      height: 40,
      right: 120,
      bottom: 40,
      toJSON() {},
    } as DOMRect);
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(80);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(cases)('%s queues no update it will not render', (_, view) => {
    const Kept = memo(() => view);
    const card = <Kept />;
    const page = (mode: 'visible' | 'hidden') => <KeepAlive visible={mode === 'visible'}>{card}</KeepAlive>;
    const { container, rerender } = render(page('visible'));
    act(() => FakeResizeObserver.reportAll());
    for (let i = 0; i < 10; i++) {
      rerender(page('hidden'));
      rerender(page('visible'));
      act(() => FakeResizeObserver.made.filter((o) => o.watched.size > 0).forEach((o) => o.report()));
    }
    expect(queuedUpdates(container)).toBe(0);
  });
});
