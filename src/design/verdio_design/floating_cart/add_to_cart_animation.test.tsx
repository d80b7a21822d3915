import { render } from '@testing-library/react';
import { createRef } from 'react';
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
});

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
    const cart = createRef<HTMLDivElement>();
    const source = createRef<HTMLDivElement>();
    let run: AddToCartRunner | undefined;
    render(
      <VDAddToCartAnimation
        cartIconKey={cart}
        dragDuration={500}
        jumpDuration={0}
        onRunnerCreated={(r) => (run = r)}
        child={
          <>
            <div ref={source}>card</div>
            <div ref={cart}>cart</div>
          </>
        }
      />,
    );
    vi.spyOn(source.current!, 'getBoundingClientRect').mockReturnValue(rect(10, 20, 100, 200));
    vi.spyOn(cart.current!, 'getBoundingClientRect').mockReturnValue(rect(300, 700, 40, 20));
    run!(source);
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
});
