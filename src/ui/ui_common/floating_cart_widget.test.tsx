import { act, fireEvent, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CartItem, CartItemState, CartState, CartTieringPayload } from 'entity_product';
import { VDFloatingCartRibbonRenderer } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { FloatingCartWidget, type FloatingCartWidgetProps } from './floating_cart_widget';
import { floatingCartRoom, updateFloatingCartHeight } from './floating_cart_logic';

const line = (sku: string, quantity: number, price: number) =>
  new CartItem({ sku, name: sku, quantity, price, originalPrice: price, state: CartItemState.selected });
const cartOf = (...lines: CartItem[]) => new CartState({ cartItems: new Map(lines.map((l) => [l.sku!, l])) });

const tiers = CartTieringPayload.fromJson({
  data: [
    {
      mov: 0,
      benefit: 0,
      floating_message: { en: 'Add [delta-to-next-tier] more', id: 'Tambah [delta-to-next-tier] lagi' },
    },
    {
      mov: 100000,
      benefit: 10000,
      floating_message: { en: 'Saved [current-tier-benefit]', id: 'Hemat [current-tier-benefit]' },
    },
  ],
});

function show(overrides: Partial<FloatingCartWidgetProps>, locale: 'id' | 'en' = 'id') {
  const order: string[] = [];
  const props: FloatingCartWidgetProps = {
    isEnglish: locale === 'en',
    onTap: () => order.push('tap'),
    tracker: { trackClick: (click) => order.push(`click ${JSON.stringify(click)}`) },
    analytics: { trackEvent: (name, properties) => order.push(`${name} ${JSON.stringify(properties)}`) },
    toggles: { isEnabled: () => false, getPayload: () => ({}) },
    isNewUser: true,
    cartState: cartOf(line('BAYAM-250', 1, 8500)),
    isPwpEnabled: false,
    ribbonRenderer: VDFloatingCartRibbonRenderer.instance,
    stickyBanner: { showStickyBannerCartStream: new BehaviorSubject<boolean | undefined>(false) },
    onSizeChanged: vi.fn(),
    payload: tiers,
    isTierLoading: false,
    ...overrides,
  };
  const rendered = renderScreen(
    <Suspense fallback={null}>
      <FloatingCartWidget {...props} />
    </Suspense>,
    { locale },
  );
  return { ...rendered, order, props };
}

describe('FloatingCartWidget', () => {
  it.each([
    ['id', [line('BAYAM-250', 1, 8500)], 'Total 1 Produk'],
    ['en', [line('BAYAM-250', 1, 8500)], 'Total 1 Product'],
    ['id', [line('BAYAM-250', 1, 8500), line('TOMAT-500', 1, 12000)], 'Total 2 Produk'],
    ['en', [line('BAYAM-250', 1, 8500), line('TOMAT-500', 1, 12000)], 'Total 2 Products'],
  ] as const)('in %s titles %j as %s', async (locale, lines, title) => {
    show({ cartState: cartOf(...lines) }, locale);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows nothing and reports no size for a cart whose lines hold no units', async () => {
    const { props, container } = show({
      cartState: cartOf(line('BAYAM-250', 0, 8500), line('TOMAT-500', 0, 12000)),
    });
    await vi.waitFor(() => expect(props.onSizeChanged).toHaveBeenCalledWith(undefined));
    expect(container.querySelector('[data-testid="floating_cart"]')).toBeNull();
    expect(vi.mocked(props.onSizeChanged).mock.calls.every(([size]) => size === undefined)).toBe(true);
  });

  it('tracks the click, then the analytics event, then runs the handler', async () => {
    const banner = new BehaviorSubject<boolean | undefined>(false);
    const { order } = show({
      cartState: cartOf(line('BERAS-5KG', 3, 70000.25), line('GULA-1KG', 0, 17000)),
      stickyBanner: { showStickyBannerCartStream: banner },
      stickyBannerMessage: 'Gratis ongkir, untuk pengguna baru',
      // The ribbon waits for the tiers; the tap still reports what they say.
      isTierLoading: true,
    });
    const button = await screen.findByTestId('floating_cart');
    expect(button.closest('[data-rum-action="floating-cart-button"]')).not.toBeNull();
    banner.next(true);
    act(() => void fireEvent.click(screen.getByText('Total 3 Produk')));
    expect(order).toEqual([
      'click {"clickSource":"cart","clickSourceStatus":"Success","params":{"num_product":3,"subtotal":210000.75,"message":"Hemat Rp10rb"}}',
      'click floating cart {"products_count":1,"subtotal":210000,"message":"Hemat Rp10rb","is_new_user_progress_bar_active":true,"new_user_progress_bar_msg":"Gratis ongkir, untuk pengguna baru","is_voucher_eligible_available":true}',
      'tap',
    ]);
  });

  it('leaves absent texts out of the event when there are no tiers', async () => {
    const { order } = show({ payload: undefined });
    fireEvent.click(await screen.findByText('Total 1 Produk'));
    expect(order[0]).toContain('"message":""');
    expect(order[1]).toBe(
      'click floating cart {"products_count":1,"subtotal":8500,"is_new_user_progress_bar_active":true,"is_voucher_eligible_available":false}',
    );
  });
});

describe('room for the floating cart', () => {
  it.each([
    [64, undefined, false, 106, 64],
    [64, undefined, true, 80, 64],
    [undefined, 64, false, 106, 64],
    [undefined, undefined, false, 12, undefined],
    [undefined, 0, true, 12, 0],
  ])('reported %s, kept %s, banner %s: room %d', (reported, kept, banner, room, keptAfter) => {
    expect(floatingCartRoom(reported, kept, banner)).toEqual({ room, keptHeight: keptAfter });
  });

  it('stores a new height and emits nothing for the same one', () => {
    class State {
      constructor(readonly floatingCartHeight?: number) {}
      copyWith(changes: { floatingCartHeight?: number }) {
        return new State(changes.floatingCartHeight);
      }
    }
    const emitted: State[] = [];
    const holder = { state: new State(106), emit: (s: State) => void emitted.push((holder.state = s)) };
    updateFloatingCartHeight(holder, 106);
    updateFloatingCartHeight(holder, 80);
    expect(emitted.map((s) => s.floatingCartHeight)).toEqual([80]);
  });
});
