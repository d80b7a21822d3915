import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from 'environment_manager/testing';
import { renderScreen } from 'verdio_design/testing';
import { proxyToggle, startedToggleClient } from '../testing/toggle_client';
import { DevopsToggleDiagnosticCubit } from './devops_toggle_diagnostic_cubit';
import { DevopsToggleDiagnosticScreen } from './devops_toggle_diagnostic_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

const served = () => [
  proxyToggle('cart-tiering', { variant: 'tier-3', payload: '{"limit":3,"stores":["10112"]}' }),
  proxyToggle('flash-sale'),
  // Sent by the service, unknown to the app.
  proxyToggle('Promo-Gajian-banner'),
  proxyToggle('sku-group-limit', { variant: 'broken', payload: '[1, 2]' }),
];

const search = (text: string) => {
  const field = screen.getByPlaceholderText('Toggle Name');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
};
const names = () =>
  screen.queryAllByTestId('devops_toggle_entry').map((entry) => within(entry).getAllByRole('button')[0]!);
const shownNames = () =>
  names().map((button) => button.textContent?.replace('Click to Expand Diagnostic', ''));
const valuesOf = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: new RegExp('^' + name + 'Click') }));
  return within(screen.getByRole('list', { name: name + ' values' }))
    .getAllByRole('listitem')
    .map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]);
};

describe('the flag list', () => {
  it('joins the app keys with the served ones and reads the five values of each', async () => {
    const { client } = await startedToggleClient(served());
    await client.setCache('flash-sale', false);
    const cubit = new DevopsToggleDiagnosticCubit(client);
    cubit.readToggles();
    const byName = new Map(cubit.state.toggles.map((toggle) => [toggle.name, toggle]));
    expect(byName.get('Promo-Gajian-banner')).toMatchObject({ realValue: true, variant: 'disabled' });
    expect(byName.get('flash-sale')).toEqual({
      name: 'flash-sale',
      realValue: true,
      manipulatorValue: false,
      appValue: false,
      variant: 'disabled',
      payload: {},
    });
    // A key the app names but the service does not send.
    expect(byName.get('revamp-pdp')).toEqual({
      name: 'revamp-pdp',
      realValue: false,
      manipulatorValue: null,
      appValue: false,
      variant: null,
      payload: {},
    });
    expect(byName.get('sku-group-limit')?.payload).toBeNull();
    // Upper case sorts first.
    expect(cubit.state.toggles[0]!.name).toBe('Promo-Gajian-banner');
  });
});

describe('toggle diagnostic screen', () => {
  it('filters on submit only, case-sensitively, and shows the values of an opened flag', async () => {
    const { client } = await startedToggleClient(served());
    renderScreen(DevopsToggleDiagnosticScreen.create(client));
    fireEvent.change(screen.getByPlaceholderText('Toggle Name'), { target: { value: 'cart' } });
    expect(shownNames()[0]).toBe('Promo-Gajian-banner');

    search('cart');
    const carts = shownNames();
    expect(carts).toHaveLength(17);
    expect(carts.slice(0, 3)).toEqual([
      'auto-apply-voucher-cart',
      'cart-limit-active-order',
      'cart-recommendation-complementary',
    ]);
    expect(carts.every((name) => name!.includes('cart'))).toBe(true);
    expect(valuesOf('cart-tiering')).toEqual([
      ['Real Value', 'true'],
      ['Manipulator Value', '-'],
      ['App Value', 'true'],
      ['Variant', 'tier-3'],
      ['Payload', '{\n  "limit": 3,\n  "stores": [\n    "10112"\n  ]\n}'],
    ]);
    expect(valuesOf('cart-revamp')).toEqual([
      ['Real Value', 'false'],
      ['Manipulator Value', '-'],
      ['App Value', 'false'],
      ['Variant', '-'],
      ['Payload', '{}'],
    ]);

    search('Cart');
    expect(shownNames()).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('No toggle name contains "Cart"');
    search('sku-group');
    expect(valuesOf('sku-group-limit')[4]).toEqual(['Payload', 'null']);
  });

  it('refreshes with a spinner, keeps the search, and shows what the new answer says', async () => {
    const { client, proxy } = await startedToggleClient(served());
    renderScreen(DevopsToggleDiagnosticScreen.create(client));
    search('flash');
    expect(valuesOf('flash-sale')[0]).toEqual(['Real Value', 'true']);

    proxy.setToggles([proxyToggle('flash-sale', { enabled: false })]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh toggles' }));
    });
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(proxy.fetches()).toHaveLength(2);
    expect(shownNames()).toEqual(['flash-sale', 'product-card-flash-sale']);
    // The opened entry stays open across the refresh.
    expect(
      within(screen.getByRole('list', { name: 'flash-sale values' })).getAllByText('false'),
    ).toHaveLength(2);
  });

  it('ends the spinner when the fetch fails, with the values the client still holds', async () => {
    const { client, proxy } = await startedToggleClient(served());
    const cubit = new DevopsToggleDiagnosticCubit(client);
    cubit.updateSearchText('flash');
    const before = cubit.state.toggles;
    proxy.fail(500);
    expectConsoleError(/did not have an ok response/);
    const loading: boolean[] = [];
    cubit.stream.subscribe((state) => loading.push(state.isLoading));
    await cubit.refreshToggle();
    expect(loading).toEqual([true, false]);
    expect(cubit.state.toggles).toEqual(before);
  });

  it('draws only the rows near the viewport of the full list, and an opened row stays open', async () => {
    const { client } = await startedToggleClient(served());
    renderScreen(DevopsToggleDiagnosticScreen.create(client));
    const total = new DevopsToggleDiagnosticCubit(client);
    total.readToggles();
    expect(total.state.toggles.length).toBeGreaterThan(100);
    expect(names().length).toBeLessThan(40);
    expect(names()[0]!.closest('li')!.getAttribute('aria-setsize')).toBe(String(total.state.toggles.length));

    const first = total.state.toggles[0]!.name;
    fireEvent.click(names()[0]!);
    const scroller = screen.getByRole('list', { name: 'Toggles' }).parentElement!;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 5000 });
    fireEvent.scroll(scroller);
    expect(shownNames()).not.toContain(first);
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 });
    fireEvent.scroll(scroller);
    expect(screen.getByRole('list', { name: first + ' values' })).toBeTruthy();
  });
});
