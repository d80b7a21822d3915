/*
 * Mounts a small page with one bar and checks the custom property useFloatingRoom writes on the
 * host. A fake ResizeObserver reports only when a test tells it to, which separates what is
 * written on mount from what is written after a measure. Element boxes are mocked at 56 px high,
 * so a shown bar takes 56 + 8 = 64 px.
 */
import { act, render } from '@testing-library/react';
import { useCallback, useMemo, useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../testing';
import { useFloatingRoom, type FloatingEdge } from './floating_room';

/** A page with one bar laid over its list at `edge`: its room, while shown, its height and 8 more. */
function Page({ edge, shown }: { readonly edge: FloatingEdge; readonly shown: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Kept the same over renders, because the hook's effect depends on the array itself and would
  // otherwise run again on every render.
  const slots = useMemo(() => [bar], []);
  // Changes identity only with `shown`, and that change is what makes the hook write again. A
  // height of 0, not yet measured, gives 0 and not 8.
  const roomOf = useCallback(
    ([height = 0]: readonly number[]) => (shown && height > 0 ? height + 8 : 0),
    [shown],
  );
  useFloatingRoom(host, edge, slots, roomOf);
  return (
    <div ref={host} data-testid="host">
      <div ref={bar} />
    </div>
  );
}

describe('useFloatingRoom', () => {
  beforeEach(() => {
    FakeResizeObserver.install();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      width: 390,
      height: 56,
      right: 390,
      bottom: 56,
      toJSON() {},
    } as DOMRect);
  });

  it.each([
    ['top', '--vd-floating-room-top', '--vd-floating-room-bottom'],
    ['bottom', '--vd-floating-room-bottom', '--vd-floating-room-top'],
  ] as const)(
    'keeps the room of a bar over the %s on the host, as the bar is measured',
    (edge, own, other) => {
      const { getByTestId } = render(<Page edge={edge} shown />);
      const host = getByTestId('host');
      // Written on mount, before any report, when the missing height counts as 0.
      expect(host.style.getPropertyValue(own)).toBe('0px');
      act(() => FakeResizeObserver.reportAll());
      expect(host.style.getPropertyValue(own)).toBe('64px');
      // The other edge's property is never set, so two bars at different edges don't overwrite
      // each other.
      expect(host.style.getPropertyValue(other)).toBe('');
    },
  );

  it('gives the room back as the bar goes, and takes it again as it comes, without a new measure', () => {
    const { getByTestId, rerender } = render(<Page edge="top" shown />);
    act(() => FakeResizeObserver.reportAll());
    rerender(<Page edge="top" shown={false} />);
    // No report follows the rerender: the new roomOf alone gives 0.
    expect(getByTestId('host').style.getPropertyValue('--vd-floating-room-top')).toBe('0px');
    rerender(<Page edge="top" shown />);
    // The height of 56 outlived the effect's rerun in the hook's ref, so the room is back without
    // another report.
    expect(getByTestId('host').style.getPropertyValue('--vd-floating-room-top')).toBe('64px');
  });
});
