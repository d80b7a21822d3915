import type { Toggle } from 'toggle';
import type { ServiceLocator } from 'verdio_service_locator';
import { SetUpdateAppToggleUseCase } from './update_app_manager';
import { FORCE_UPDATE_TOGGLE } from './update_app_registrar';

// Apart from the registrar, which the start-up runs: the toggles-fetched handlers that call this
// load with the first fetch.

/**
 * The toggles-fetched handler's update-prompt step: hands the fetched "force-update" flag to
 * the manager, when one is in the list and the manager is registered yet.
 */
export function updateForceUpdateVisibility(locator: ServiceLocator, toggles: readonly Toggle[]): void {
  const toggle = toggles.find((candidate) => candidate.name === FORCE_UPDATE_TOGGLE);
  if (toggle === undefined || !locator.isRegistered(SetUpdateAppToggleUseCase)) return;
  locator.call(SetUpdateAppToggleUseCase).setUpdateAppToggle(toggle);
}
