import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { proxyToggle, startedToggleClient } from '../testing/toggle_client';
import { DevopsToggleManTestCubit, selectorState } from './devops_toggle_man_test_cubit';
import { DevopsToggleManTestScreen } from './devops_toggle_man_test_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

const served = () => [
  proxyToggle('cart-limit-active-order', { variant: 'limit', payload: '{"max_active_orders":2}' }),
  proxyToggle('flash-sale'),
  proxyToggle('Promo-Gajian-banner'),
];

async function openScreen() {
  const setup = await startedToggleClient(served());
  renderScreen(<SnackBarMessenger>{DevopsToggleManTestScreen.create(setup.client)}</SnackBarMessenger>);
  return setup;
}

const search = (text: string) => {
  const field = screen.getByPlaceholderText('Toggle Name');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
};
const rows = () => screen.queryAllByTestId('devops_toggle_override');
const row = (key: string) => rows().find((entry) => entry.textContent?.startsWith(key + 'Click'))!;
const pressed = (key: string) =>
  within(row(key))
    .getAllByRole('button', { pressed: true })
    .map((button) => button.getAttribute('aria-label'));
const press = async (key: string, label: 'No override' | 'Force off' | 'Force on') => {
  await act(async () => {
    fireEvent.click(within(row(key)).getByRole('button', { name: label }));
  });
};
const open = (key: string) => fireEvent.click(within(row(key)).getByRole('button', { expanded: false }));
const field = (key: string) =>
  screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Payload of ' + key });

describe('the override list', () => {
  it.each([
    [false, false, [true, false, false]],
    [false, true, [true, false, false]],
    [true, false, [false, true, false]],
    [true, true, [false, false, true]],
  ])('marks cached %s, enabled %s as %j', (cached, enabled, expected) => {
    expect(selectorState(cached, enabled)).toEqual(expected);
  });

  it('lists app and served keys in code-point order, filtered case-sensitively, and keeps the filter on refresh', async () => {
    const { client, proxy } = await startedToggleClient(served());
    const cubit = new DevopsToggleManTestCubit(client);
    cubit.updateSelectedValue();
    expect(cubit.state.toggles[0]).toBe('Promo-Gajian-banner');
    expect(cubit.state.toggles).toContain('unleash-experiment');
    cubit.updateSearchText('Cart');
    expect(cubit.state.toggles).toEqual([]);
    cubit.updateSearchText('cart-limit');
    expect(cubit.state).toMatchObject({
      toggles: ['cart-limit-active-order'],
      isSelectedValue: new Map([['cart-limit-active-order', [true, false, false]]]),
      payloadValue: new Map([['cart-limit-active-order', { max_active_orders: 2 }]]),
      variantValue: new Map([['cart-limit-active-order', 'limit']]),
    });
    await cubit.refreshToggleClient();
    expect(proxy.fetches()).toHaveLength(2);
    expect(cubit.state.toggles).toEqual(['cart-limit-active-order']);
  });
});

describe('toggle manipulator screen', () => {
  it('forces a flag off and on through the shared override, and the no-entry segment drops it', async () => {
    const { client, storage, updates } = await openScreen();
    search('flash-sale');
    expect(pressed('flash-sale')).toEqual(['No override']);

    await press('flash-sale', 'Force off');
    expect(storage.getBool('toggle_flash-sale')).toBe(false);
    expect(client.isEnabled('flash-sale')).toBe(false);
    expect(pressed('flash-sale')).toEqual(['Force off']);
    // The app's handler got the list with the override applied.
    expect(updates.at(-1)?.find((toggle) => toggle.name === 'flash-sale')?.enabled).toBe(false);

    await press('flash-sale', 'Force on');
    expect(pressed('flash-sale')).toEqual(['Force on']);
    await press('flash-sale', 'No override');
    expect(storage.getBool('toggle_flash-sale')).toBeNull();
    expect(client.isEnabled('flash-sale')).toBe(true);
    expect(pressed('flash-sale')).toEqual(['No override']);
  });

  it('shows variant and payload, saves the text as typed, and resets with a snack bar keeping the text', async () => {
    const { client, storage } = await openScreen();
    search('cart-limit');
    open('cart-limit-active-order');
    expect(within(row('cart-limit-active-order')).getByText('limit')).toBeTruthy();
    expect(field('cart-limit-active-order').value).toBe('{\n  "max_active_orders": 2\n}');

    // Save on a field never typed in does nothing.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(storage.getString('payload_cart-limit-active-order')).toBeNull();

    fireEvent.change(field('cart-limit-active-order'), { target: { value: '{"max_active_orders": 5' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    // Stored unchecked: not a JSON object, so the flag yields no payload anywhere.
    expect(storage.getString('payload_cart-limit-active-order')).toBe('{"max_active_orders": 5');
    expect(client.getPayload('cart-limit-active-order')).toBeNull();
    expect(field('cart-limit-active-order').value).toBe('{"max_active_orders": 5');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    });
    await vi.waitFor(() => screen.getByText('Payload has been reset'));
    expect(storage.getString('payload_cart-limit-active-order')).toBeNull();
    expect(client.getPayload('cart-limit-active-order')).toEqual({ max_active_orders: 2 });
    expect(field('cart-limit-active-order').value).toBe('{"max_active_orders": 5');
  });

  it('starts a never-typed field from "null" after a broken payload was stored, and "{}" for a flag without one', async () => {
    const { client } = await startedToggleClient(served());
    await client.setPayloadCache('flash-sale', 'not json');
    renderScreen(<SnackBarMessenger>{DevopsToggleManTestScreen.create(client)}</SnackBarMessenger>);
    search('flash-sale');
    open('flash-sale');
    expect(field('flash-sale').value).toBe('null');
    search('revamp-pdp');
    open('revamp-pdp');
    expect(field('revamp-pdp').value).toBe('{}');
    expect(within(row('revamp-pdp')).getByText('-')).toBeTruthy();
  });
});
