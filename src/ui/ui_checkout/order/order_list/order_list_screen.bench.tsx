// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { OrderListSearchResult, OrderParentModel } from 'entity_checkout';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import type { VDAnalytics } from 'verdio_analytics';
import { SnackBarMessenger } from 'verdio_design';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { OrderListCubit } from './order_list_cubit';
import { OrderListScreen, type OrderListServices } from './order_list_screen';
import { copyOrderListTabState } from './order_list_state';
import type * as CardModule from './order_list_card';

// React only batches `act` updates where it is told it runs under a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Every drawn card counts, so the setup can check what a step draws again.
const drawn = vi.hoisted(() => ({ cards: 0 }));
vi.mock('./order_list_card', async (original) => {
  const module = await original<typeof CardModule>();
  return {
    ...module,
    OrderListCardView: (props: Parameters<typeof module.OrderListCardView>[0]) => {
      drawn.cards += 1;
      return module.OrderListCardView(props);
    },
  };
});

const LISTED = 200;
const PAGE = 10;
const order = (n: number) =>
  OrderParentModel.fromJson({
    reference_number: `VRD26120${String(n).padStart(5, '0')}`,
    payment_method: 'xendit_cc',
    sub_orders: [
      {
        id: 800000 + n,
        status: n % 3 === 0 ? 'delivered' : 'in_process',
        status_label: n % 3 === 0 ? 'Pesanan Tiba' : 'Pesanan Diproses',
        created_at: '2026-11-30 20:41:05',
        total_payment: 52400 + n * 100,
        items: [
          { product_name: `Beras Pandan Wangi ${n} kg`, image_url: '/media/p.png' },
          { product_name: 'Telur Ayam 10 butir' },
        ],
      },
    ],
  });
const answered = Array.from({ length: LISTED }, (_, n) => order(n));
const nextPage = Array.from({ length: PAGE }, (_, n) => order(LISTED + n));
/** The listed orders as the first answer made them, once it is in. */
let listed: readonly OrderParentModel[] = [];

const cubit = new OrderListCubit({
  getOrderList: {
    execute: () =>
      Promise.resolve(
        new Envelope.Success(
          OrderListSearchResult.fromJson({
            items: answered.map((each) => each.toJson()),
            total_count: 1000,
            search_criteria: { current_page: 1 },
          }),
        ),
      ),
  },
  getOrderActiveCount: { execute: () => Promise.resolve(new Envelope.Success(0)) },
  addCartItems: undefined,
});
const tab = cubit.inProgressTabCubit;
const services: OrderListServices = {
  toggles: { isEnabled: () => false, getPayload: (() => null) as never },
  analytics: {
    trackEvent: () => undefined,
    registerSuperProperties: () => undefined,
    getPreviousScreen: () => Promise.resolve(''),
  } as unknown as VDAnalytics,
  markOrderAsReceived: { execute: () => Promise.resolve(new Envelope.Success(true)) },
  helpCenter: { onLiveChatPressed: () => Promise.resolve() },
  browser: { open: () => Promise.resolve(), launchExternal: () => Promise.resolve() },
  paymentSettings: {} as never,
};

const container = document.createElement('div');
const root = createRoot(container);
const setup = async () => {
  if (container.isConnected) return;
  document.body.appendChild(container);
  await act(async () =>
    root.render(
      <LocaleConfigurator
        loadLocale={() => Promise.resolve(INDONESIAN)}
        saveLocale={() => Promise.resolve()}
        fallbackLocale={INDONESIAN}
      >
        <NavigatorProvider navigator={new TestNavigator('/order')}>
          <SnackBarMessenger>
            <OrderListScreen
              cubit={cubit}
              args={{ isFromCart: false, isSuccessPayment: false, showBackButton: false }}
              services={services}
            />
          </SnackBarMessenger>
        </NavigatorProvider>
      </LocaleConfigurator>,
    ),
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  const cards = container.querySelectorAll('[data-testid^="order_list-card_"]').length;
  if (cards < LISTED) throw new Error(`The list drew ${cards} of ${LISTED} cards`);
  listed = tab.state.orderParentModels;
};

/** The list of 200 again, as before a page arrives (untimed). */
const backTo200 = () => act(() => tab.emit(copyOrderListTabState(tab.state, { orderParentModels: listed })));
/** A next page arrives: the 200 listed stay, 10 follow. */
const pageArrives = () =>
  act(() =>
    tab.emit(
      copyOrderListTabState(tab.state, {
        orderParentModels: [...listed, ...nextPage],
        offset: tab.state.offset + 1,
      }),
    ),
  );

const field = () =>
  [...container.querySelectorAll<HTMLInputElement>('input')].find(
    (input) => input.closest('[data-testid="order_list-tab_view_in-progress"]') !== null,
  )!;
const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
let typed = '';
/** One character more of a keyword, as the field reports a keystroke. */
const keystroke = () => {
  typed = typed.length > 12 ? 'S' : `${typed}s`;
  act(() => {
    setValue.call(field(), typed);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
};

// The means are the time from the new state (or keystroke) to the commit, target below 16 ms
// (a frame). The setups check the point of them: a page draws only its 10 new cards, and a
// keystroke no card at all (the tab stays as it is; only the bar draws, and most of a keystroke's
// time here is the test DOM's own input handling).
describe(`the orders tab with ${LISTED} orders`, () => {
  bench('a next page of 10, to commit', pageArrives, {
    setup: async () => {
      await setup();
      backTo200();
      drawn.cards = 0;
      pageArrives();
      if (drawn.cards !== PAGE) throw new Error(`A page of ${PAGE} drew ${drawn.cards} cards`);
    },
    // Each run starts from the 200 again; the runner takes this hook though the options' type lacks it.
    ...({ beforeEach: backTo200 } as object),
  });

  bench('a keyword keystroke, to commit', keystroke, {
    setup: async () => {
      await setup();
      backTo200();
      drawn.cards = 0;
      keystroke();
      keystroke();
      if (tab.state.keyword !== typed)
        throw new Error(`The keyword is "${tab.state.keyword}", not "${typed}"`);
      if (drawn.cards !== 0) throw new Error(`A keystroke drew ${drawn.cards} cards`);
    },
  });
});
