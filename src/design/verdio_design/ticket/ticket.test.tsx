/*
 * Pins the ticket geometry as exact SVG path strings for small fixed rectangles, then checks that
 * the rendered card feeds measured sizes into the same geometry. The shape tests call `pieces`,
 * `getOuterPath` and `scale` directly. The card tests fake `getBoundingClientRect` on the shared
 * prototype, choosing a size by the element's text, so the fake must be installed before `render`
 * and removed after each test. The last group also replaces `ResizeObserver`, so that the test
 * decides when a new measurement happens.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BorderExtended,
  BorderRadiusExtended,
  BorderSideExtended,
  CornerConfig,
  rectFromSize,
  TicketBorder,
} from './ticket_border';
import { TicketCard } from './ticket_card';

const grey = new BorderSideExtended('#CCCCCC', 1);
/**
 * Dashing is a separate flag: the style stays 'solid', because 'none' would make `drawsNothing`
 * true and drop the piece.
 */
const dashed = new BorderSideExtended('#CCCCCC', 1, 'solid', true);

const piecesOf = (shape: TicketBorder, width: number, height: number) =>
  shape.pieces(rectFromSize(width, height)).map((piece) => [piece.name, piece.d]);

describe('TicketBorder', () => {
  // Only `dy` places the notches. With radius 8 at 70 they span 62 to 78, and the separator is
  // shortened by 8 at both ends. The corners have no side, so they round the outline without
  // adding a piece.
  it('puts the notches and the separator at the notch offset of a 156 × 120 card', () => {
    const radius = BorderRadiusExtended.all(8, null, new CornerConfig(grey, 8)).copyWith({
      notchOffset: { dx: 156, dy: 70 },
    });
    const shape = new TicketBorder(
      radius,
      new BorderExtended(undefined, undefined, undefined, undefined, dashed),
    );
    expect(piecesOf(shape, 156, 120)).toEqual([
      ['separator', 'M8 70 L148 70'],
      ['notchLeft', 'M0 62 A8 8 0 0 1 0 78'],
      ['notchRight', 'M156 78 A8 8 0 0 1 156 62'],
    ]);
    // Corner arcs have sweep flag 1 and notch arcs 0, which makes the notches cut into the card.
    // The path runs clockwise, so it enters the left notch at 78 and leaves it at 62.
    expect(shape.getOuterPath(rectFromSize(156, 120))).toBe(
      'M8 0 L148 0 A8 8 0 0 1 156 8 L156 62 A8 8 0 0 0 156 78 L156 112 A8 8 0 0 1 148 120 L8 120 A8 8 0 0 1 0 112 L0 78 A8 8 0 0 0 0 62 L0 8 A8 8 0 0 1 8 0 Z',
    );
  });

  it('leaves 24 px gaps around radius-12 notches and stops the right edge where the corner arc starts', () => {
    const radius = BorderRadiusExtended.all(12, grey, new CornerConfig(grey, 12)).copyWith({
      notchOffset: { dx: 0, dy: 60 },
    });
    const shape = new TicketBorder(radius, BorderExtended.all(grey, dashed));
    // 'left' and 'right' each occur twice, split by the notch; without the index
    // `Object.fromEntries` would keep only the second half.
    const pieces = Object.fromEntries(piecesOf(shape, 200, 140).map(([name, d], i) => [`${name}${i}`, d]));
    expect(pieces).toMatchObject({
      left3: 'M0 12 L0 48',
      left4: 'M0 72 L0 128',
      right5: 'M200 12 L200 48',
      right6: 'M200 72 L200 128',
      topRight8: 'M188 0 A12 12 0 0 1 200 12',
      bottomRight10: 'M200 128 A12 12 0 0 1 188 140',
    });
    // Separator, top and bottom make 3, the halves of left and right 4, the corner arcs 4 and the
    // notch arcs 2.
    expect(Object.keys(pieces)).toHaveLength(13);
  });

  it('draws only the dashed separator when the four edges are the empty side', () => {
    const side = new BorderSideExtended('#E3E8EF', 1, 'solid', true);
    const shape = new TicketBorder(
      BorderRadiusExtended.all(8).copyWith({ notchOffset: { dx: 0, dy: 40 } }),
      new BorderExtended(
        BorderSideExtended.none,
        BorderSideExtended.none,
        BorderSideExtended.none,
        BorderSideExtended.none,
        side,
      ),
    );
    const pieces = shape.pieces(rectFromSize(100, 80));
    expect(pieces.map((p) => [p.name, p.side.dashed])).toEqual([['separator', true]]);
  });

  it('gives a badge with two rounded corners square other corners and continuous edges', () => {
    const corner = new CornerConfig(grey, 12);
    const badge = new BorderRadiusExtended(null, corner, corner, null);
    // Without an offset the notch position falls back to half the height, 12, and an arc of radius
    // 0 becomes a line to the point already reached. Hence the repeated points and the unbroken
    // edges.
    const shape = new TicketBorder(badge, BorderExtended.all(grey, BorderSideExtended.none));
    const rect = rectFromSize(80, 24);
    expect(shape.getOuterPath(rect)).toBe(
      'M0 0 L68 0 A12 12 0 0 1 80 12 L80 12 L80 12 L80 24 L80 24 L12 24 A12 12 0 0 1 0 12 L0 12 L0 12 L0 0 L0 0 Z',
    );
    expect(shape.pieces(rect).map((p) => p.name)).not.toContain('notchLeft');
  });

  // Columns: t, radius, width, style, notch y. At 0 the style itself turns to 'none', so a fully
  // shrunk side draws nothing.
  it.each([
    [0.5, 4, 0.5, 'solid', 20],
    [0, 0, 0, 'none', 0],
  ])('scales by %s: radii, notch offset and widths', (t, radius, width, style, notchY) => {
    const shape = new TicketBorder(
      BorderRadiusExtended.all(8, grey, new CornerConfig(grey, 8)).copyWith({
        notchOffset: { dx: 0, dy: 40 },
      }),
      BorderExtended.all(grey),
    ).scale(t);
    expect([
      shape.borderRadius.topLeft?.radius,
      shape.borderRadius.notch?.radius,
      shape.borderRadius.notchOffset?.dy,
      shape.border?.left.width,
      shape.border?.separator.style,
      shape.dimensions.top,
    ]).toEqual([radius, radius, notchY, width, style, width]);
  });
});

describe('TicketCard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sits the notches at the measured height of the upper part', () => {
    // This has to be a `function`, because `this` is the element being measured. The wrapper of
    // the upper part has exactly this text, while the card's text also includes the lower part, so
    // the card gets height 120.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (
        this.textContent === 'Diskon 20%' ? { width: 300, height: 70 } : { width: 300, height: 120 }
      ) as DOMRect;
    });
    const { getByTestId } = render(
      <TicketCard
        viewKey="voucher"
        top={<div>Diskon 20%</div>}
        bottom={<div>Berlaku hingga 31 Mar</div>}
        borderRadius={BorderRadiusExtended.all(8, null, new CornerConfig(null, 8))}
        border={new BorderExtended(undefined, undefined, undefined, undefined, dashed)}
      />,
    );
    expect(getByTestId('voucher')).toHaveAttribute('data-notch-y', '70');
    expect(getByTestId('voucher').querySelector('[data-piece=separator]')).toHaveAttribute(
      'd',
      'M8 70 L292 70',
    );
  });
});

describe('TicketCard re-measuring', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // `restoreAllMocks` does not undo `stubGlobal`, so the fake observer needs its own cleanup.
    vi.unstubAllGlobals();
  });

  it('moves the notches when the upper part changes size after the first layout', () => {
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {
          observers.push(() => this.callback());
        }
        observe() {}
        disconnect() {}
      },
    );
    let upperHeight = 60;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (
        this.textContent === 'Cashback' ? { width: 300, height: upperHeight } : { width: 300, height: 120 }
      ) as DOMRect;
    });
    const { getByTestId } = render(
      <TicketCard
        viewKey="voucher"
        top={<div>Cashback</div>}
        bottom={<div>Detail</div>}
        borderRadius={BorderRadiusExtended.all(8, null, new CornerConfig(null, 8))}
      />,
    );
    expect(getByTestId('voucher')).toHaveAttribute('data-notch-y', '60');
    // The mock reads this variable at call time, so it must change before the observers are
    // notified; `act` then flushes the re-render before the assertion.
    upperHeight = 76;
    act(() => observers.forEach((notify) => notify()));
    expect(getByTestId('voucher')).toHaveAttribute('data-notch-y', '76');
  });
});
