/*
 * Checks that a change of store reloads a screen once, first on the bare decision object, then
 * through the rendered listener. The rendered cases share one setup: a manager object whose state
 * a test can replace, a controller that publishes stores, and a focus helper that drives the
 * page's visibility. A test changes the manager or publishes on the controller, then reads the
 * count of callbacks.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SelectedStoreModel } from 'entity_user';
import { renderScreen } from 'verdio_design/testing';
import { StoreChangedController, StoreChangeDecider, StoreChangedListener } from './store_changed_listener';

/**
 * A new model on each call, so "the same store" holds only when stores are compared by value, not
 * by identity.
 */
const kemang = () => new SelectedStoreModel({ selectedStore: '10112', isCoverage: true });
const gading = () => new SelectedStoreModel({ selectedStore: '10127', isCoverage: true });

describe('the store decision', () => {
  it.each([
    ['the same store', kemang(), [kemang()], 0],
    ['another store', kemang(), [gading()], 1],
    ['a store to none', kemang(), [undefined], 1],
    ['none to none', undefined, [undefined], 0],
    ['a change, then the same again', kemang(), [gading(), gading()], 1],
    ['there and back', kemang(), [gading(), kemang()], 2],
  ])('%s calls back %s time(s)', (_, start, seen, calls) => {
    let count = 0;
    const decider = new StoreChangeDecider(start, () => count++);
    for (const store of seen) decider.onSelectedStoreChanged(store);
    expect(count).toBe(calls);
  });
});

describe('StoreChangedListener', () => {
  function setUp() {
    const manager = { currentAddressState: { selectedStore: kemang() as SelectedStoreModel | undefined } };
    const controller = new StoreChangedController();
    let reloads = 0;
    renderScreen(
      <StoreChangedListener
        addressStoreManager={manager}
        controller={controller}
        onStoreChanged={() => reloads++}
      >
        <p>Produk</p>
      </StoreChangedListener>,
    );
    const focus = (state: 'visible' | 'hidden') =>
      act(() => {
        // `configurable` lets the next call define the property again; without it a second,
        // different value would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    return { manager, controller, reloads: () => reloads, focus };
  }

  it('takes the store at start: the first focus does not reload, a changed store on return does, once', () => {
    const { manager, reloads, focus } = setUp();
    expect(reloads()).toBe(0);
    focus('hidden');
    // The listener reads the manager again when focus returns, so swapping the state needs no new
    // render.
    manager.currentAddressState = { selectedStore: gading() };
    focus('visible');
    expect(reloads()).toBe(1);
    focus('hidden');
    focus('visible');
    expect(reloads()).toBe(1);
  });

  it('calls back at most once for the same store published twice on the controller', () => {
    const { controller, reloads, focus, manager } = setUp();
    act(() => {
      // The second, equal store is dropped by the stream's `distinctUntilChanged` before it
      // reaches the decider.
      controller.changeSelectedStore(gading());
      controller.changeSelectedStore(gading());
    });
    expect(reloads()).toBe(1);
    // A focus that sees the store the controller already told of does not reload again.
    manager.currentAddressState = { selectedStore: gading() };
    focus('hidden');
    focus('visible');
    expect(reloads()).toBe(1);
  });
});
