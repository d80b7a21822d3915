// @vitest-environment jsdom
import { act, createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { ProductCardRevamp, type ProductCardRevampProps } from './product_card';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CARDS = 200;
const noop = () => {};
/**
 * The index spreads the variants: even cards take the fixed layout, multiples of 5 show a best
 * price and multiples of 3 a 15 % discount, so card 15 has both. The callbacks share one noop so
 * that they stay equal between renders.
 */
const card = (i: number, qty: number): ProductCardRevampProps => ({
  imageUrl: `https://img.test/p/${i}.png`,
  productName: `Produk segar nomor ${i} dengan nama yang cukup panjang`,
  finalPrice: 10000 + i,
  originalPrice: 12000 + i,
  finalPriceText: `Rp${10000 + i}`,
  originalPriceText: `Rp${12000 + i}`,
  qty,
  isLoading: false,
  enabled: true,
  isFixedRatio: i % 2 === 0,
  showBestPrice: i % 5 === 0,
  bestPricePercentage: 10,
  discountPercentage: i % 3 === 0 ? 15 : 0,
  addToCartText: '+ Keranjang',
  forceAddToCartButton: false,
  onAddToCart: noop,
  onAddQty: noop,
  onReduceQty: noop,
  onRemove: noop,
});

/**
 * Does nothing until Grid's effect has run, so Grid must be mounted under act before bump is
 * timed.
 */
let bump: () => void = noop;
function Grid() {
  const [changed, setChanged] = useState(0);
  useEffect(() => {
    bump = () => setChanged((n) => n + 1);
  }, []);
  // The count feeds card 0 alone; the other 199 get equal props and memo skips them.
  return createElement(
    'div',
    null,
    Array.from({ length: CARDS }, (_, i) =>
      createElement(ProductCardRevamp, { key: i, ...card(i, i === 0 ? changed : 0) }),
    ),
  );
}

// Divide the mean time by 200 for the time per card.
describe(`product cards (${CARDS} per run)`, () => {
  // Mounting and unmounting are both inside the timed function.
  bench(`render ${CARDS} cards`, () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(createElement(Grid)));
    act(() => root.unmount());
    container.remove();
  });

  const container = document.createElement('div');
  const root = createRoot(container);
  bench(
    `one quantity change in a grid of ${CARDS}`,
    () => {
      act(() => bump());
    },
    {
      // Mounting here keeps it out of the timed function. The first bump swaps card 0's add button
      // for the editor; later ones raise its quantity.
      setup: () => {
        document.body.appendChild(container);
        act(() => root.render(createElement(Grid)));
      },
    },
  );
});
