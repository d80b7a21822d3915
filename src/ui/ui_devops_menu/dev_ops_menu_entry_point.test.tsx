/*
 * Renders the developer menu's entry pill with a real `DevOpsMenuManager` as its gate and checks
 * when it shows, what it says and where a tap leads. Tests change the gate through the manager's
 * `setState` and the environment by replacing `config`, then look at the pill again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestNavigator } from 'verdio_navigation/testing';
import { describe, expect, it } from 'vitest';
import { DevOpsMenuManager } from 'domain_verdio';
import { DevOpsMenuState } from 'entity_verdio';
import type { ClientConfig, EnvironmentName } from 'environment_manager';
import { testClientConfig } from 'environment_manager/testing';
import { DevOpsMenuEntryPoint, devOpsEntryTitle } from './dev_ops_menu_entry_point';

function setUp(state = new DevOpsMenuState(), environment: EnvironmentName = 'production') {
  const manager = new DevOpsMenuManager();
  manager.setState(() => state);
  // Typed with a writable `config`, so a test can swap the environment after rendering.
  const environmentManager: { config: ClientConfig } = {
    config: testClientConfig('http://127.0.0.1:4010', environment),
  };
  const router = new TestNavigator('/home');
  render(
    <DevOpsMenuEntryPoint
      environmentManager={environmentManager}
      router={router}
      gateReader={manager}
      descriptor={(view, name) => <span data-rum-action={name}>{view}</span>}
    />,
  );
  return { manager, router, environmentManager };
}

/**
 * Returns null when the pill is not rendered, where a `getBy` query would throw.
 */
const pill = () => screen.queryByTestId('devops_entry_point');

describe('DevOpsMenuEntryPoint', () => {
  // All eight combinations of the three flags. Either of the first two is enough to show the pill,
  // and the hidden flag overrides both: true, true, true gives no pill.
  it.each([
    // whitelisted, unlocked from the search bar, hidden by the user → shown
    [false, false, false, false],
    [true, false, false, true],
    [false, true, false, true],
    [true, true, false, true],
    [false, false, true, false],
    [true, false, true, false],
    [false, true, true, false],
    [true, true, true, false],
  ])('whitelisted %s, unlocked %s, hidden %s: shown %s', (whitelisted, unlocked, hidden, shown) => {
    setUp(new DevOpsMenuState(whitelisted, unlocked, hidden));
    expect(pill() !== null).toBe(shown);
  });

  it.each([
    ['production', 'Release Mode - Production API'],
    ['staging', 'Release Mode - Staging API'],
    ['uat', 'Release Mode - Uat API'],
  ] as const)('names the %s environment: %s', (environment, title) => {
    setUp(new DevOpsMenuState(true), environment);
    expect(pill()).toHaveTextContent(title);
    // The upper-cased name must give the same title, since only the first letter stays a capital:
    // UAT becomes Uat.
    expect(devOpsEntryTitle(environment.toUpperCase())).toBe(title);
  });

  it('follows the gate and reads the environment again at each new gate value', () => {
    const { manager, environmentManager } = setUp();
    expect(pill()).toBeNull();
    act(() => manager.setState((state) => state.copyWith({ isUserWhitelisted: true })));
    expect(pill()).toHaveTextContent('Release Mode - Production API');
    // Replacing the config notifies nobody. The pill reads the name while rendering, so the
    // staging title appears only once the next gate value causes a render.
    environmentManager.config = testClientConfig('http://127.0.0.1:4010', 'staging');
    act(() => manager.setState((state) => state.copyWith({ isEnabledFromSearchBar: true })));
    expect(pill()).toHaveTextContent('Release Mode - Staging API');
    act(() => manager.setState((state) => state.copyWith({ isHiddenByUser: true })));
    expect(pill()).toBeNull();
  });

  it('opens the developer menu with a plain push on each tap, marked for monitoring', async () => {
    const { router } = setUp(new DevOpsMenuState(false, true));
    await userEvent.click(pill()!);
    // A second tap pushes again; repeated taps are not merged into one.
    await userEvent.click(pill()!);
    expect(router.calls).toEqual([
      { method: 'push', location: '/devops_menu', extra: undefined },
      { method: 'push', location: '/devops_menu', extra: undefined },
    ]);
    // The descriptor given in `setUp` wraps the pill in a span, so the action name sits on the
    // button's parent.
    expect(pill()!.parentElement).toHaveAttribute('data-rum-action', 'devops-entry_point');
  });
});
