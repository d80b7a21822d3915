/*
 * Exercises the coach mark and the tooltip through the rendered page, and the bubble's placement
 * as plain arithmetic. The rendered tests find elements by text, role or test id and then drive
 * them with clicks, a pointer press or the controller. The placement tests hand number boxes
 * straight to `placeTooltip`, so they need no real layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { coachMarkActions, VDCoachMarkContainer, VDTooltipContainer } from './coach_mark';
import { placeTooltip } from './tooltip_position';
import { TooltipController, VDTooltip } from './vd_tooltip';

describe('VDCoachMarkContainer', () => {
  it.each([
    ['missing step numbers', undefined, undefined, ['finish']],
    ['first of several', 1, 3, ['next']],
    ['a single step', 1, 1, ['finish']],
    ['a middle step', 2, 3, ['back', 'next']],
    ['the last of several', 3, 3, ['back', 'finish']],
    ['beyond the end', 4, 3, ['finish']],
  ])('%s', (_name, current, count, actions) => {
    // Steps count from 1. Missing numbers and a step beyond the count both give a lone `finish`,
    // so the mark can still be ended.
    expect(coachMarkActions(current, count)).toEqual(actions);
  });

  it('shows the title row alone when it has only a title', () => {
    render(<VDCoachMarkContainer title="Keranjang" />);
    expect(screen.getByText('Keranjang')).toBeInTheDocument();
    expect(screen.queryByTestId('coach_mark-footer')).toBeNull();
  });

  it('counts "1 dari 3" on the first step and runs next and close', () => {
    const onNext = vi.fn();
    const onClose = vi.fn();
    render(
      <VDCoachMarkContainer
        title="Cari produk"
        description="Ketik nama produk"
        backText="Kembali"
        nextText="Lanjut"
        finishText="Selesai"
        pageInfix="dari"
        currentPage={1}
        pageCount={3}
        onNext={onNext}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('coach_mark-counter')).toHaveTextContent('1 dari 3');
    expect(screen.queryByText('Kembali')).toBeNull();
    fireEvent.click(screen.getByText('Lanjut'));
    fireEvent.click(screen.getByTestId('coach_mark-close'));
    // Each click must run its own callback exactly once, so pressing next does not also report a
    // close.
    expect([onNext.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('VDTooltip', () => {
  it('opens a manual tooltip only through its controller, and a tap outside closes it', () => {
    const controller = new TooltipController();
    render(
      <VDTooltip
        viewKey="quota"
        isManual
        controller={controller}
        backgroundColor="#202939"
        child={<span>cart</span>}
        content={<VDTooltipContainer text="Batas kuota" onClose={() => controller.hideTooltip()} />}
      />,
    );
    // `isManual` leaves the anchor without a click handler, so this click must change nothing.
    fireEvent.click(screen.getByText('cart'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The controller is called outside a React event, so `act` is needed to flush the re-render
    // before the query.
    act(() => controller.showTooltip());
    expect(screen.getByRole('tooltip')).toHaveTextContent('Batas kuota');
    // The tooltip listens for `pointerdown`, not `click`. The body contains the bubble but is not
    // inside it, so it counts as outside.
    fireEvent.pointerDown(document.body);
    // The controller is asked, not the page: the bubble stays mounted for its fade-out after it
    // has closed.
    expect(controller.isShowing).toBe(false);
  });

  it('opens the text tooltip on a tap of its child', () => {
    render(<VDTooltip.text child={<span>i</span>} text="Biaya layanan" />);
    fireEvent.click(screen.getByText('i'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Biaya layanan');
  });

  it.each([
    ['below by default', 'down', 100, 'down'],
    ['above when asked', 'up', 400, 'up'],
    ['above when there is no room below', 'down', 780, 'up'],
    ['below when there is no room above', 'up', 20, 'down'],
  ] as const)('places the bubble %s', (_name, preferred, top, direction) => {
    // With the 16 px tail, a target at 780 needs 780 + 20 + 16 + 60 = 876, more than 844, so the
    // bubble flips up. At 20, going up would need 20 - 16 - 60 = -56, so it flips down.
    const placement = placeTooltip(
      { left: 370, top, width: 20, height: 20 },
      { width: 200, height: 60 },
      { width: 390, height: 844 },
      preferred,
    );
    expect(placement.direction).toBe(direction);
    // Centred on 380 the bubble would start at 280, but the right margin allows at most 390 - 20 -
    // 200 = 170.
    expect(placement.left).toBe(170);
  });

  it.each([
    // A phone: the column is the screen.
    ['at the screen’s right edge on a phone', { width: 390, height: 844 }, 370, 170],
    // A tablet keeps a phone-wide column in the middle (144 to 624): the bubble stays in it.
    ['at the column’s right edge on a tablet', { left: 144, width: 480, height: 1024 }, 590, 404],
    ['at the column’s left edge on a tablet', { left: 144, width: 480, height: 1024 }, 150, 164],
  ])('keeps the bubble 20 px inside the edges %s', (_name, area, targetLeft, left) => {
    const placement = placeTooltip(
      { left: targetLeft, top: 40, width: 20, height: 20 },
      { width: 200, height: 40 },
      area,
      'down',
    );
    // The tail's tip is held 16 px, half its base, from either end of the bubble. In the phone
    // case it therefore stops at 170 + 184 = 354, while the target's middle is 380.
    expect(placement.left).toBe(left);
    // The tail still points at the target's middle.
    expect(placement.left + placement.tailAt).toBe(
      Math.min(Math.max(targetLeft + 10, left + 16), left + 184),
    );
  });
});
