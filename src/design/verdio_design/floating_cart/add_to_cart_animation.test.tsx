import { render } from '@testing-library/react';
import axe from 'axe-core';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VDAddToCartAnimation, type AddToCartRunner } from './vd_add_to_cart_animation';

const rect = (x: number, y: number, w: number, h: number) =>
  ({
    left: x,
    top: y,
    width: w,
    height: h,
    right: x + w,
    bottom: y + h,
    x,
    y,
    toJSON: () => ({}),
  }) as DOMRect;

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  vi.unstubAllGlobals();
});

/** The animation around a card (`card`) and the cart; flying the card starts with `fly()`. */
function cardAndCart(card: ReactNode, durations: { dragDuration?: number; jumpDuration?: number } = {}) {
  const cart = createRef<HTMLDivElement>();
  const source = createRef<HTMLDivElement>();
  let run: AddToCartRunner | undefined;
  render(
    <VDAddToCartAnimation
      cartIconKey={cart}
      {...durations}
      onRunnerCreated={(r) => (run = r)}
      child={
        <>
          <div ref={source}>{card}</div>
          <div ref={cart}>cart</div>
        </>
      }
    />,
  );
  return { source: source.current!, cart: cart.current!, fly: () => run!(source) };
}

describe('VDAddToCartAnimation', () => {
  it('flies a copy from the view to the centre of the cart over 500 ms, linear and shrinking to nothing', async () => {
    let finish: () => void = () => {};
    const calls: { element: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    (HTMLElement.prototype as { animate: unknown }).animate = function (
      this: HTMLElement,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      calls.push({ element: this, keyframes, options });
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    };
    const { source, cart, fly } = cardAndCart('card', { dragDuration: 500, jumpDuration: 0 });
    vi.spyOn(source, 'getBoundingClientRect').mockReturnValue(rect(10, 20, 100, 200));
    vi.spyOn(cart, 'getBoundingClientRect').mockReturnValue(rect(300, 700, 40, 20));
    fly();
    const flight = document.querySelector('[data-testid="add_to_cart-flight"]') as HTMLElement;
    expect(flight.style.opacity).toBe('0.85');
    expect(calls[0]!.options).toMatchObject({ duration: 500, easing: 'linear' });
    expect(calls[0]!.keyframes.at(-1)).toEqual({ left: '320px', top: '710px', width: '0px', height: '0px' });
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(document.querySelector('[data-testid="add_to_cart-flight"]')).toBeNull();
    // No bounce with a zero jump duration.
    expect(calls).toHaveLength(1);
  });

  it('keeps the copy of a card with buttons out of focus and out of the accessibility tree while it flies', async () => {
    (HTMLElement.prototype as { animate: unknown }).animate = () => ({
      finished: new Promise<void>(() => {}),
    });
    cardAndCart(
      <>
        Beras Pandan Wangi 5 kg <button type="button">Tambah</button>
      </>,
    ).fly();
    const flight = document.querySelector('[data-testid="add_to_cart-flight"]') as HTMLElement;
    expect(flight.querySelector('button')).not.toBeNull();
    const results = await axe.run(flight, { runOnly: ['aria-hidden-focus'] });
    expect(results.violations).toEqual([]);
    expect(results.passes.map((rule) => rule.id)).toEqual(['aria-hidden-focus']);
  });

  it('flies nothing and leaves the cart still where the shopper asks for less motion', () => {
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => ({ matches: true, addEventListener: vi.fn(), removeEventListener: vi.fn() })),
    );
    const animate = vi.fn(() => ({ finished: Promise.resolve() }));
    (HTMLElement.prototype as { animate: unknown }).animate = animate;
    const flights = () => document.querySelectorAll('[data-testid="add_to_cart-flight"]').length;
    const before = flights();
    cardAndCart('card', { dragDuration: 500, jumpDuration: 300 }).fly();
    expect(flights()).toBe(before);
    expect(animate).not.toHaveBeenCalled();
  });
});
