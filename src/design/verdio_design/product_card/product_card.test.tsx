/*
 * Tests the product card at three levels: the pure rules that turn parameters into visibility
 * flags and prices, the rendered card in both layouts, and the memo that limits re-rendering. The
 * rule tables call productCardRules and nameBlockLines directly, while the other tests render the
 * card and find its parts by test id, role or text. Each case starts from the same base parameters
 * and overrides just what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ProgressTiering } from '../tiering/progress_tiering';
import {
  nameBlockLines,
  ProductCardRevamp,
  productCardRules,
  type ProductCardRevampProps,
} from './product_card';

/**
 * A valid price pair, quantity 0 and no discount, promotion or quota: by itself this draws the add
 * button and keeps the discount row hidden.
 */
const base: ProductCardRevampProps = {
  productName: 'Bayam Hijau 250 g',
  finalPrice: 20000,
  originalPrice: 25000,
  finalPriceText: 'Rp20.000',
  originalPriceText: 'Rp25.000',
  qty: 0,
  isLoading: false,
  enabled: true,
  isFixedRatio: false,
  showBestPrice: false,
  addToCartText: 'Tambah',
  forceAddToCartButton: false,
  viewKey: 'product_card',
};
const promo = { iconUrl: 'https://img.test/promo.png', text: 'Hemat besar' };
const quota = { progressTiering: new ProgressTiering(3, [0, 10]), text: 'Sisa 7' };

describe('product card rules', () => {
  it.each([
    [
      'best price beats the promo label',
      { showBestPrice: true, bestPricePercentage: 10, promoLabelParam: promo },
      { bestPrice: 18000, promoLabelVisible: false },
    ],
    [
      'no best price at 0 %',
      { showBestPrice: true, bestPricePercentage: 0, promoLabelParam: promo },
      { bestPrice: undefined, promoLabelVisible: true },
    ],
    [
      'no best price unless shown',
      { showBestPrice: false, bestPricePercentage: 10 },
      { bestPriceLabelVisible: false },
    ],
    [
      'final above original repeats the final text',
      { finalPrice: 30000, finalPriceText: 'Rp30.000' },
      { subduedPrice: 'Rp30.000', isFinalPriceValid: false },
    ],
    ['discount from 1 %', { discountPercentage: 1 }, { discountLabelVisible: true }],
    ['no discount at 0 %', { discountPercentage: 0 }, { discountLabelVisible: false }],
    [
      'header without icon',
      { promoTheme: { headerText: 'Flash Sale', headerIconUrl: '' } },
      { headerVisible: true, headerIconVisible: false },
    ],
    ['add button at qty 0', { qty: 0 }, { showAddButton: true }],
    ['editor from qty 1', { qty: 1 }, { showAddButton: false }],
    ['forced add button', { qty: 3, forceAddToCartButton: true }, { showAddButton: true }],
  ])('%s', (_name, props, expected) => {
    // toMatchObject compares the listed fields alone, so a row names just the rules it is about.
    // In the first row the best price is 20000 × (100 − 10) / 100 = 18000.
    expect(productCardRules({ ...base, ...props })).toMatchObject(expected);
  });

  // A line is 1.1 × 12 = 13.2 high, so 66 holds five and 26.4 holds two. A quota takes two lines
  // from the name: 5 becomes 3, while 2 would become 0 and is raised to 1. A height of 0, as
  // before the first layout, still gives one line.
  it.each([
    // height, quota, lines, name lines
    [66, false, 5, 5],
    [66, true, 5, 3],
    [26.4, true, 2, 1],
    [0, false, 1, 1],
  ])('a name block %d high (quota %s) holds %d lines, the name %d', (height, hasQuota, lines, nameLines) => {
    expect(nameBlockLines(height, hasQuota)).toEqual({ lines, nameLines });
  });
});

// Both layouts must pass the same tests. The test's own props are spread last, so they win over
// base.
describe.each([false, true])('ProductCardRevamp (fixed ratio %s)', (isFixedRatio) => {
  const card = (props: Partial<ProductCardRevampProps>) => (
    <ProductCardRevamp {...base} isFixedRatio={isFixedRatio} {...props} />
  );

  it('shows the add button, then the editor, and reports the first add and later changes', () => {
    const onAddToCart = vi.fn();
    const onAddQty = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(card({ onAddToCart, onAddQty, onTap }));
    fireEvent.click(screen.getByTestId('add_to_cart-atc'));
    expect(onAddToCart).toHaveBeenCalledOnce();
    rerender(card({ qty: 1, onAddToCart, onAddQty, onTap }));
    expect(screen.queryByTestId('add_to_cart-atc')).toBeNull();
    expect(screen.getByTestId('add_to_cart-remove')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('add_to_cart-add_qty'));
    // The editor reports the new quantity, not the step: from 1, one press gives 2.
    expect(onAddQty).toHaveBeenCalledWith(2);
    // The add button and the editor sit in a wrapper that stops click propagation, so neither
    // press reached the card's tap handler. The name lies outside that wrapper, and its click
    // bubbles up to the handler.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('product-name'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('opens the product from a button of its own, with no control inside another', () => {
    const onTap = vi.fn();
    render(card({ onTap }));
    const controls = screen.getAllByRole('button');
    // closest also matches the element it starts from, so the search begins at the parent;
    // otherwise each button would count as nested in itself.
    expect(controls.filter((control) => control.parentElement?.closest('button, [role="button"]'))).toEqual(
      [],
    );
    // The button named after the product has no click handler of its own; onTap runs once because
    // the click bubbles to the surrounding tap area.
    fireEvent.click(screen.getByRole('button', { name: 'Bayam Hijau 250 g' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a disabled card keeps an inert, grey add button', () => {
    const onAddToCart = vi.fn();
    // With quantity 2 the editor would normally show; forceAddToCartButton selects the add button
    // instead, so its disabled state can be tested.
    render(card({ enabled: false, forceAddToCartButton: true, qty: 2, addToCartText: 'Habis', onAddToCart }));
    const button = screen.getByTestId('add_to_cart-atc');
    fireEvent.click(button);
    expect(onAddToCart).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveTextContent('Habis');
  });

  it('draws the discount, best price and header, and keeps a hidden discount row in place', () => {
    const { rerender } = render(
      card({
        discountPercentage: 20,
        showBestPrice: true,
        bestPricePercentage: 10,
        promoLabelParam: promo,
        promoTheme: { headerText: 'Flash Sale', headerColor: '#FEF2F2' },
      }),
    );
    expect(screen.getByTestId('product-discount_price')).toHaveTextContent('Rp25.000');
    expect(screen.getByTestId('product-best_price')).toHaveTextContent('Rp18.000');
    expect(screen.queryByTestId('product-promo_label')).toBeNull();
    expect(screen.getByTestId('product-header_promo_label_Flash Sale')).toHaveTextContent('Flash Sale');
    // Back to base, with no discount. The row loses its test id but stays in the document, hidden
    // by a class, which is why the original price is still found by its text below.
    rerender(card({}));
    expect(screen.queryByTestId('product-discount_price')).toBeNull();
    expect(screen.getByText('Rp25.000')).toBeInTheDocument();
    expect(screen.getByTestId('product-final_price')).toHaveTextContent('Rp20.000');
  });

  it('shows the quota nudge, but not while loading', () => {
    const { rerender } = render(card({ quotaData: quota }));
    expect(screen.getByTestId('product-quota')).toHaveTextContent('Sisa 7');
    // Loading wins over the quota: the name stack returns its shimmer before it gets to the name
    // or the nudge, and the bottom of the card does the same before the add button.
    rerender(card({ quotaData: quota, isLoading: true }));
    expect(screen.queryByTestId('product-quota')).toBeNull();
    expect(screen.queryByTestId('add_to_cart-atc')).toBeNull();
    expect(screen.queryByTestId('product-name')).toBeNull();
  });
});

describe('the card’s way to its product, for the keyboard and the screen reader', () => {
  it.each<[string, Partial<ProductCardRevampProps>, string[]]>([
    ['a product is named by its name', {}, ['Bayam Hijau 250 g']],
    ['a card without a name is the product to come', { productName: '' }, ['Lihat produk']],
    ['a placeholder still loading is no stop at all', { productName: '', isLoading: true }, []],
  ])('%s', (_case, props, names) => {
    render(<ProductCardRevamp {...base} {...props} />);
    // Direct children only, so the add button deeper in the card is left out and the list holds
    // just the button that opens the product.
    const ways = screen.getByTestId('product-tap').querySelectorAll(':scope > button');
    expect([...ways].map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });
});

describe('ProductCardRevamp memoisation', () => {
  it('a cart change re-renders only the card whose quantity changed', () => {
    // The card passes its descriptor under two names, one for the tap area and one for the add
    // button. Counting product_detail_product alone gives one entry per render, even when the add
    // button is shown.
    const renders: string[] = [];
    // Stable per-card descriptors double as render counters (they run on every render of a card).
    const descriptors = Object.fromEntries(
      ['a', 'b', 'c'].map((sku) => [
        sku,
        (view: ReactNode, name: string) => (name === 'product_detail_product' && renders.push(sku), view),
      ]),
    );
    // Created once outside Grid: an inline callback would be a new prop on each Grid render and
    // defeat the memo for all three cards.
    const noop = () => {};
    let setQty: (sku: string, qty: number) => void = noop;
    function Grid() {
      const [cart, setCart] = useState<Record<string, number>>({});
      // Hands the state setter to the test, which calls it under act after mounting. Only the
      // given sku's entry changes, so the other cards still receive quantity 0.
      setQty = (sku, qty) => setCart((c) => ({ ...c, [sku]: qty }));
      return (
        <>
          {['a', 'b', 'c'].map((sku) => (
            <ProductCardRevamp
              key={sku}
              {...base}
              qty={cart[sku] ?? 0}
              onAddToCart={noop}
              descriptor={descriptors[sku]}
            />
          ))}
        </>
      );
    }
    render(<Grid />);
    // Drops the entries from mounting, so the list then holds only what the cart change caused.
    renders.length = 0;
    act(() => setQty('b', 1));
    expect(renders).toEqual(['b']);
  });
});
