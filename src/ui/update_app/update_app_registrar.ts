import { DeviceInfo } from 'verdio_native';
import { Storage } from 'storage';
import { ToggleClient } from 'toggle';
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import {
  ListenCurrentPath,
  ListenUpdateAppAlreadyShown,
  ListenUpdateAppStateDebug,
  ListenUpdateAppToggleUseCase,
  MarkUpdateAppAlreadyShownUseCase,
  SetUpdateAppStateDebugUseCase,
  SetUpdateAppToggleUseCase,
  UpdateAppManager,
  UpdateCurrentPathUseCase,
} from './update_app_manager';

export const FORCE_UPDATE_TOGGLE = 'force-update';

/** Registers the update prompt's manager under its eight interfaces. */
export class UpdateAppRegistrar implements Registrar {
  register(locator: ServiceLocator): Promise<void> {
    const manager = new UpdateAppManager(locator.call(Storage), {
      version: locator.call(DeviceInfo).appInfo.version,
    });
    locator.registerSingleton(UpdateAppManager, manager);
    locator.alias(ListenUpdateAppAlreadyShown, UpdateAppManager);
    locator.alias(MarkUpdateAppAlreadyShownUseCase, UpdateAppManager);
    locator.alias(ListenCurrentPath, UpdateAppManager);
    locator.alias(UpdateCurrentPathUseCase, UpdateAppManager);
    locator.alias(ListenUpdateAppToggleUseCase, UpdateAppManager);
    locator.alias(SetUpdateAppToggleUseCase, UpdateAppManager);
    locator.alias(SetUpdateAppStateDebugUseCase, UpdateAppManager);
    locator.alias(ListenUpdateAppStateDebug, UpdateAppManager);
    // The flag client starts before this registration: a fetch that came in meanwhile found no
    // manager, so the flag it brought is taken over here.
    if (locator.isRegistered(ToggleClient)) {
      try {
        const toggle = locator.call(ToggleClient).getToggle(FORCE_UPDATE_TOGGLE);
        if (toggle !== null) manager.setUpdateAppToggle(toggle);
      } catch {
        // A client that has not started has fetched nothing.
      }
    }
    return Promise.resolve();
  }
}
