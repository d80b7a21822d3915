/*
 * Takes the flag through a fresh start, a write and a restart, with one in-memory device standing
 * under two storages, so the last read depends on what the first storage wrote to it.
 */
import { describe, expect, it } from 'vitest';
import { CheapestProductDialogRepository } from 'data_product';
import { MemoryWebStorage, memoryStorage } from 'entity_user/testing';

describe('CheapestProductDialogRepository', () => {
  it('is not shown on a fresh install, shown at once after the first show, and still after a restart', async () => {
    const device = new MemoryWebStorage();
    const storage = await memoryStorage(device);
    const repository = new CheapestProductDialogRepository(storage);
    expect(repository.isCheapestDialogShown()).toBe(false);

    repository.setCheapestDialogShown(true);
    expect(repository.isCheapestDialogShown()).toBe(true);
    expect(storage.getBool('key_cheapest_dialog_shown')).toBe(true);

    // A second storage and repository share nothing with the first pair but the device.
    const restarted = new CheapestProductDialogRepository(await memoryStorage(device));
    expect(restarted.isCheapestDialogShown()).toBe(true);
  });
});
