import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetSelectedStore, SetSelectedStore } from 'data_user';
import { GetBadSslUseCase, InvalidateTokenUseCase } from 'domain_user';
import { SetDevOpsMenuStateUseCase } from 'domain_verdio';
import { SelectedStoreModel } from 'entity_user';
import { EnvironmentManager } from 'environment_manager';
import { memoryStorage } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { routeTestLocator } from 'core_route/testing';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { SMS_RETRIEVER_CHANNEL } from 'verdio_native';
import { NetworkInspector } from 'verdio_network';
import { loadDevOpsMenu } from './devops_menu_page';

/** The menu's own services; the rest of the app is not needed to draw it. */
async function menuLocator() {
  const locator = routeTestLocator();
  const store = new SelectedStoreModel({ selectedStore: '10', isCoverage: true, message: 'Jakarta Barat' });
  locator.registerSingleton(SetDevOpsMenuStateUseCase, { setState: () => undefined } as never);
  locator.registerSingleton(EnvironmentManager, { config: { name: 'production' } } as never);
  locator.registerSingleton(InvalidateTokenUseCase, { invalidateToken: () => Promise.resolve() } as never);
  locator.registerSingleton(NetworkInspector, { records: [], ready: () => Promise.resolve() } as never);
  locator.registerSingleton(GetBadSslUseCase, {
    execute: () => Promise.resolve({ kind: 'success' }),
  } as never);
  locator.registerSingleton(GetSelectedStore, { getSelectedStore: () => store } as never);
  locator.registerSingleton(SetSelectedStore, { setSelectedStore: () => Promise.resolve() } as never);
  locator.registerSingleton(Storage, await memoryStorage());
  return locator;
}

describe('the developer menu', () => {
  it('shows the app identifier the platform’s SMS reader answers', async () => {
    const host = new TestPlatformHost().answer(SMS_RETRIEVER_CHANNEL, 'getAppSignature', 'Vd7xQ2mK9aB');
    setDefaultPlatformHost(host);
    const menu = await loadDevOpsMenu(await menuLocator());
    renderScreen(<SnackBarMessenger>{menu.render()}</SnackBarMessenger>, { route: '/devops_menu' });
    await screen.findByText('App Identifier for SMS OTP');
    expect(await screen.findByText('Vd7xQ2mK9aB')).toBeTruthy();
    expect(host.callsTo(SMS_RETRIEVER_CHANNEL, 'getAppSignature')).toHaveLength(1);
  });
});
