/*
 * Tests the flight of a product picture from its card to the detail page in two halves: the
 * animator, which publishes commands and times them, and the layer, which draws the latest
 * command. A show command places the picture on the card and sends it to the target; a hide
 * command fades it out where it is. Fake timers control both the clock and the waits, so positions
 * and opacity can be checked to the millisecond. Timings come from a flag payload that each test
 * supplies.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCardToPDPAnimationLayer as ProductCardToPDPAnimation } from './product_card_to_pdp_animation_layer';
import {
  ProductCardToPDPAnimator,
  ProductCardToPDPAnimatorState,
  type AnimationToggleClient,
} from '../product_card_to_pdp_animator';

function flagClient(payloads: Record<string, { [key: string]: unknown } | null>): AnimationToggleClient {
  // Looks the key up at call time, so a test can change `payloads` afterwards and the animator
  // sees the new value.
  return { getPayload: (key) => payloads[key] ?? null };
}

function animatorWith(payload: { [key: string]: unknown } | null | 'no client'): ProductCardToPDPAnimator {
  const animator = new ProductCardToPDPAnimator();
  // The string leaves the client unset, which differs from null: there a client exists but its
  // flag has no payload.
  if (payload !== 'no client')
    animator.toggleClient = flagClient({ 'product-card-to-pdp-animation': payload });
  return animator;
}

const picture = <img src="/bayam.svg" alt="Bayam" />;
/**
 * Both commands share picture, position and size and differ only in the first argument, so a
 * changed style comes from showing or hiding. The position is in page coordinates.
 */
const show = new ProductCardToPDPAnimatorState(true, { x: 40, y: 300 }, { width: 160, height: 160 }, picture);
const hide = new ProductCardToPDPAnimatorState(
  false,
  { x: 40, y: 300 },
  { width: 160, height: 160 },
  picture,
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProductCardToPDPAnimator', () => {
  // Columns are case, expected flight, expected fade-out delay and payload; the title consumes the
  // first three in that order. Each timing falls back to 300 by itself, so a payload with only a
  // flight of 500 keeps the 300 delay. Zero is accepted as a real duration, while a negative
  // number or a string is not.
  it.each([
    ['no flag client', 300, 300, 'no client'],
    ['a flag without payload', 300, 300, null],
    ['an empty payload', 300, 300, {}],
    ['a moving duration only', 500, 300, { 'moving-duration': 500 }],
    ['both timings', 120, 80, { 'moving-duration': 120, 'fade-out-delay-duration': 80 }],
    ['a zero flight', 0, 300, { 'moving-duration': 0 }],
    ['timings that are not numbers', 300, 300, { 'moving-duration': '500', 'fade-out-delay-duration': null }],
    ['a negative timing', 300, 300, { 'moving-duration': -5 }],
  ] as const)('with %s: flight %i ms, fade-out delay %i ms', (_case, duration, fadeOut, payload) => {
    const animator = animatorWith(payload);
    expect(animator.duration).toBe(duration);
    expect(animator.fadeOutDelayDuration).toBe(fadeOut);
  });

  it('reads the flag at every call, so a later fetch changes the next flight', () => {
    const payloads: Record<string, { [key: string]: unknown }> = {};
    const animator = new ProductCardToPDPAnimator();
    animator.toggleClient = flagClient(payloads);
    expect(animator.duration).toBe(300);
    // Changes the object the client already holds, without setting the client again, so a duration
    // cached at the first read would fail here.
    payloads['product-card-to-pdp-animation'] = { 'moving-duration': 450 };
    expect(animator.duration).toBe(450);
  });

  it('publishes the command at once and completes after the flight time', async () => {
    const animator = animatorWith({ 'moving-duration': 500 });
    const seen: ProductCardToPDPAnimatorState[] = [];
    animator.stream.subscribe((command) => seen.push(command));
    let done = false;
    void animator.animateWidget(show).then(() => (done = true));
    // Asserted before any timer moves: listeners get the command synchronously, and only the
    // returned promise waits.
    expect(seen).toEqual([show]);
    // The async variant also runs promise callbacks, which `done` needs. It is still false at 499
    // ms and true at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('replays the latest command to a late listener and has one shared instance', () => {
    const animator = new ProductCardToPDPAnimator();
    const early: unknown[] = [];
    animator.stream.subscribe((command) => early.push(command));
    // Subscribing before the first command yields nothing, so the stream has no initial value; a
    // late subscriber then gets the hide alone, not the show before it.
    expect(early).toEqual([]);
    void animator.animateWidget(show);
    void animator.animateWidget(hide);
    const late: unknown[] = [];
    animator.stream.subscribe((command) => late.push(command));
    expect(late).toEqual([hide]);
    expect(ProductCardToPDPAnimator.instance).toBe(ProductCardToPDPAnimator.instance);
  });
});

describe('ProductCardToPDPAnimation', () => {
  const shownPicture = () => screen.getByTestId('product_card_to_pdp_picture');
  const advance = (ms: number) =>
    act(() => {
      // Timer callbacks can update the layer's state, so they run inside `act` to have the new
      // styles rendered before the next assertion.
      vi.advanceTimersByTime(ms);
    });

  it('draws nothing before the first command', () => {
    render(<ProductCardToPDPAnimation animator={new ProductCardToPDPAnimator()} />);
    expect(screen.getByTestId('product_card_to_pdp_animation')).toBeEmptyDOMElement();
  });

  it('places the picture on the card, flies it to the target 10 ms later and fades it out there', () => {
    const animator = animatorWith({ 'moving-duration': 500 });
    render(<ProductCardToPDPAnimation animator={animator} />);

    // `void` keeps the flight's promise from `act`, which therefore stays synchronous instead of
    // waiting on a fake timer that has not been advanced.
    act(() => void animator.animateWidget(show));
    expect(shownPicture()).toHaveAttribute('data-at-target', 'false');
    expect(shownPicture()).toHaveStyle({ left: '40px', top: '300px', width: '160px', height: '160px' });
    expect(shownPicture().style.opacity).toBe('0');
    // The jump to the card is immediate.
    expect(shownPicture().style.transition).toContain('left 0ms linear');
    expect(shownPicture().style.transition).toContain('opacity 300ms linear');
    expect(screen.getByAltText('Bayam')).toBeInTheDocument();

    // The picture must first be drawn on the card, or there would be no starting point to move
    // from. It is still there at 9 ms and heads for the target at 10.
    advance(9);
    expect(shownPicture()).toHaveAttribute('data-at-target', 'false');
    advance(1);
    expect(shownPicture()).toHaveAttribute('data-at-target', 'true');
    expect(shownPicture().style.left).toBe('');
    // A square as wide as the app.
    expect(shownPicture()).toHaveStyle({ width: `${window.innerWidth}px`, height: `${window.innerWidth}px` });
    expect(shownPicture().style.opacity).toBe('1');
    // The 500 ms of the payload apply to position and size, while the opacity keeps its own 300
    // ms.
    expect(shownPicture().style.transition).toContain('left 500ms linear');
    expect(shownPicture().style.transition).toContain('width 500ms linear');

    act(() => void animator.animateWidget(hide));
    // Hiding changes only the opacity: the picture stays at the target rather than returning to
    // the card.
    expect(shownPicture()).toHaveAttribute('data-at-target', 'true');
    expect(shownPicture().style.opacity).toBe('0');
    expect(shownPicture().style.transition).toContain('opacity 300ms linear');
    // Kept, invisible, until the next command.
    advance(5000);
    expect(screen.getByAltText('Bayam')).toBeInTheDocument();
  });

  it('plays the command sequence the card sends, with the flag’s timings', async () => {
    const animator = animatorWith({ 'moving-duration': 200, 'fade-out-delay-duration': 100 });
    render(<ProductCardToPDPAnimation animator={animator} />);
    const opened = vi.fn();
    const tap = async () => {
      // Traced with these timings: show at 0 ms, `opened` at 200 when the flight promise resolves,
      // hide at 300 after the further delay of 100.
      await animator.animateWidget(show);
      opened(Date.now());
      await new Promise((resolve) => setTimeout(resolve, animator.fadeOutDelayDuration));
      void animator.animateWidget(hide);
    };
    const start = Date.now();
    let finished = false;
    act(() => void tap().then(() => (finished = true)));
    // The wait for the fade-out is only scheduled once the awaited flight has resolved, so the
    // advance must let promise continuations run too.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(opened).toHaveBeenCalledWith(start + 200);
    expect(shownPicture().style.opacity).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(finished).toBe(true);
    expect(shownPicture().style.opacity).toBe('0');
  });

  it('drops a flight that has not started when the fade-out comes first', () => {
    const animator = new ProductCardToPDPAnimator();
    render(<ProductCardToPDPAnimation animator={animator} />);
    act(() => void animator.animateWidget(show));
    // At 5 ms the move due at 10 is still pending. Were it to run after the hide, it would raise
    // the opacity to 1, so the check comes at 25 ms, well past it.
    advance(5);
    act(() => void animator.animateWidget(hide));
    advance(20);
    expect(shownPicture().style.opacity).toBe('0');
  });

  it('converts the page position into its own, when the app does not start at the page corner', () => {
    const animator = new ProductCardToPDPAnimator();
    render(<ProductCardToPDPAnimation animator={animator} />);
    const layer = screen.getByTestId('product_card_to_pdp_animation');
    // Set before the command, so the layer's corner is at 100, 20 when the position is converted:
    // 40 - 100 gives -60 and 300 - 20 gives 280.
    vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 20, 390, 844));
    act(() => void animator.animateWidget(show));
    expect(shownPicture()).toHaveStyle({ left: '-60px', top: '280px' });
  });
});
