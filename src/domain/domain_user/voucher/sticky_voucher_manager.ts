import { token } from 'verdio_service_locator';

/** Whether the checkout has shown its note on vouchers it applied by itself in this run. */
export interface StickyVoucherUseCase {
  readonly isVoucherAutoApplyInfoShown: boolean;
  /** Marks the note shown; nothing clears it again while the app runs. */
  setVoucherAutoApplyInfoShown(): void;
}
export const StickyVoucherUseCase = token<StickyVoucherUseCase>('domain_user.StickyVoucherUseCase');

/**
 * The app-wide holder of that flag. Held in memory only, never stored: the shopper sees
 * the note again after the app starts anew, once per run.
 */
export class StickyVoucherManager implements StickyVoucherUseCase {
  private shown = false;

  get isVoucherAutoApplyInfoShown(): boolean {
    return this.shown;
  }

  setVoucherAutoApplyInfoShown(): void {
    this.shown = true;
  }
}
