import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowRibbonPosition } from '../ribbon/vd_ribbon';
import { ProgressTiering } from '../tiering/progress_tiering';
import { VDFloatingCartRibbonRenderer } from './ribbon_renderer';
import {
  floatingRoom,
  progressBarMaxWidth,
  VDFloatingCart,
  VDFloatingCartContainer,
} from './vd_floating_cart';

let renderer: VDFloatingCartRibbonRenderer;
const state = () => ({
  shown: renderer._shownPositionStream.getValue(),
  opacity: renderer._opacityStream.getValue(),
  isRibbonShown: renderer.isRibbonShown,
  text: renderer.attributes.getValue().text,
});

beforeEach(() => {
  vi.useFakeTimers();
  renderer = VDFloatingCartRibbonRenderer.createForTest();
});
afterEach(() => vi.useRealTimers());

describe('VDFloatingCartRibbonRenderer', () => {
  it('a timed ribbon is out 300 ms + hold, slides back, and fades 300 ms later', () => {
    renderer.showThenHideRibbonWithDuration(3000, 'Harga terbaik!');
    expect(state()).toEqual({ shown: true, opacity: 1, isRibbonShown: true, text: 'Harga terbaik!' });
    vi.advanceTimersByTime(3299);
    expect(state().shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state()).toMatchObject({ shown: false, opacity: 1, isRibbonShown: false });
    vi.advanceTimersByTime(299);
    expect(state().opacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state().opacity).toBe(0);
  });

  it('a new timed request restarts the sequence with its text', () => {
    renderer.showThenHideRibbonWithDuration(3000, 'Satu');
    vi.advanceTimersByTime(3000);
    renderer.showThenHideRibbonWithDuration(1000, 'Dua');
    vi.advanceTimersByTime(1299);
    expect(state()).toMatchObject({ shown: true, text: 'Dua' });
    vi.advanceTimersByTime(1);
    expect(state().shown).toBe(false);
  });

  it('a sticky ribbon is refused while a timed one is out, and shown once it has gone', () => {
    renderer.showThenHideRibbonWithDuration(3000, 'Timed');
    renderer.showRibbon('Sticky');
    expect(state().text).toBe('Timed');
    vi.advanceTimersByTime(3600);
    renderer.showRibbon('Sticky');
    expect(state()).toEqual({ shown: true, opacity: 1, isRibbonShown: true, text: 'Sticky' });
  });

  it('a timed ribbon is refused while a sticky one is out; hideRibbon slides it back then fades it', () => {
    renderer.showRibbon('Sticky');
    renderer.showThenHideRibbonWithDuration(3000, 'Timed');
    expect(state().text).toBe('Sticky');
    vi.advanceTimersByTime(10_000);
    expect(state().shown).toBe(true);
    renderer.hideRibbon();
    expect(state()).toMatchObject({ shown: false, opacity: 1 });
    vi.advanceTimersByTime(300);
    expect(state().opacity).toBe(0);
  });

  it('hideRibbon after a timed ribbon does nothing', () => {
    renderer.showThenHideRibbonWithDuration(3000, 'Timed');
    renderer.hideRibbon();
    expect(state().shown).toBe(true);
  });

  it('the position is set by each caller, both ways', () => {
    renderer.setRibbonPosition(ShowRibbonPosition.bottom);
    expect(renderer.position).toBe(ShowRibbonPosition.bottom);
    renderer.setRibbonPosition(ShowRibbonPosition.top);
    expect(renderer.position).toBe(ShowRibbonPosition.top);
  });
});

describe('VDFloatingCart', () => {
  const cart = (props: {
    total: number;
    progress?: boolean;
    onSizeChanged?: (s: { width: number; height: number }) => void;
  }) => (
    <VDFloatingCart
      viewKey="floating_cart"
      height={32}
      mov={100_000}
      total={props.total}
      title="Total 2 produk"
      totalText="Rp100.000"
      progressTiering={props.progress === false ? null : new ProgressTiering(props.total, [0, 100_000])}
      ribbonText="Gratis ongkir"
      ribbonRenderer={renderer}
      onSizeChanged={props.onSizeChanged ?? (() => {})}
      onTap={() => {}}
    />
  );

  it.each([
    ['reached the minimum order', 100_000, 'emphasis'],
    ['below the minimum order', 99_999, 'neutral'],
  ])('%s: tier ribbon look', (_name, total, look) => {
    render(cart({ total }));
    const tier = screen.getByTestId('floating_cart-tier_ribbon');
    const body = tier.querySelector('[data-testid="ribbon-body"]') as HTMLElement;
    const front = tier.querySelector('[data-role="fold-front"]') as HTMLElement;
    expect(body.style.background).toBe(look === 'emphasis' ? 'rgb(254, 245, 238)' : 'rgb(238, 242, 246)');
    expect(front.style.background).toBe('rgb(239, 133, 79)');
  });

  it.each([
    [true, 100, 390, undefined],
    [false, 300, 390, 296],
    [false, 0, 390, 370],
  ])('tier ribbon width (reached %s, measured %d, screen %d) is %s', (reached, measured, screen, width) => {
    expect(progressBarMaxWidth(reached, measured, screen)).toBe(width);
  });

  it('reports its room: the tier ribbon adds 6, a shown message ribbon its height', () => {
    const sizes: number[] = [];
    const { rerender } = render(
      cart({ total: 0, progress: false, onSizeChanged: (s) => sizes.push(s.height) }),
    );
    expect(sizes.at(-1)).toBe(0);
    rerender(cart({ total: 0, onSizeChanged: (s) => sizes.push(s.height) }));
    expect(sizes.at(-1)).toBe(6);
    renderer.ribbonHeight = 30;
    act(() => renderer.showRibbon('Melebihi batas'));
    expect(sizes.at(-1)).toBe(36);
    expect(screen.getByTestId('floating-cart-ribbon_message')).toHaveTextContent('Melebihi batas');
  });
});

describe('VDFloatingCartContainer', () => {
  it.each([
    ['an empty cart and no banner take nothing', 0, 0, 24, 0],
    ['the cart: its bar, the gap under it and room for the tier ribbon over it', 56, 0, 24, 96],
    ['a message ribbon under the bar widens the gap', 56, 0, 40, 112],
    ['the banner in the cart’s place: its own height and the room over it', 0, 64, 24, 80],
  ])('keeps free at the page’s foot: %s', (_case, cart, banner, offset, room) => {
    expect(floatingRoom(cart, banner, offset)).toBe(room);
  });

  it('fades the cart while hidden and swaps it for the banner', () => {
    const hidden = new BehaviorSubject(false);
    const banner = new BehaviorSubject(false);
    const onTap = vi.fn();
    render(
      <VDFloatingCartContainer
        child={<div>page</div>}
        floatingCart={<button onClick={onTap}>cart</button>}
        stickyBanner={<div>banner</div>}
        stickyBannerShown={banner}
        bottomOffset={24}
        floatingCartHidden={hidden}
      />,
    );
    const slot = screen.getByTestId('floating_cart-slot');
    expect([slot.style.opacity, slot.style.bottom, slot.style.transition]).toEqual([
      '1',
      '24px',
      'opacity 300ms ease',
    ]);
    act(() => hidden.next(true));
    expect([slot.style.opacity, slot.style.pointerEvents]).toEqual(['0', 'none']);
    act(() => hidden.next(false));
    fireEvent.click(screen.getByText('cart'));
    expect(onTap).toHaveBeenCalledOnce();
    act(() => banner.next(true));
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.queryByText('cart')).toBeNull();
    expect(screen.getByTestId('floating_cart-banner_slot').style.bottom).toBe('0px');
  });
});
