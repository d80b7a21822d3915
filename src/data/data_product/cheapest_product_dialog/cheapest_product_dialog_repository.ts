import type { Storage } from 'storage';
import { token } from 'verdio_service_locator';

/** The key of the once-per-installation flag of the cheapest-promo information dialog. */
export const CheapestProductDialogStorageKeys = {
  dialogShown: 'key_cheapest_dialog_shown',
} as const;

export interface GetCheapestProductDialogShownUseCase {
  /** Whether the dialog was shown on this installation; false when nothing is stored. */
  isCheapestDialogShown(): boolean;
}
export const GetCheapestProductDialogShownUseCase = token<GetCheapestProductDialogShownUseCase>(
  'data_product.GetCheapestProductDialogShownUseCase',
);

export interface SetCheapestProductDialogShownUseCase {
  /** Stores the flag; the next read sees it at once, the device's store follows. */
  setCheapestDialogShown(shown: boolean): void;
}
export const SetCheapestProductDialogShownUseCase = token<SetCheapestProductDialogShownUseCase>(
  'data_product.SetCheapestProductDialogShownUseCase',
);

/** Remembers across restarts that the cheapest-promo dialog was shown, so it shows once. */
export class CheapestProductDialogRepository
  implements GetCheapestProductDialogShownUseCase, SetCheapestProductDialogShownUseCase
{
  constructor(private readonly storage: Storage) {}

  isCheapestDialogShown(): boolean {
    return this.storage.getBool(CheapestProductDialogStorageKeys.dialogShown) ?? false;
  }

  setCheapestDialogShown(shown: boolean): void {
    // The store's in-memory copy answers the next read; nobody waits for the device.
    void this.storage.setBool(CheapestProductDialogStorageKeys.dialogShown, shown);
  }
}
