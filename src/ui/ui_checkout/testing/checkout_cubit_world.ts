// The checkout holder as the action tests meet it: opened on a one-line quote (broccoli) with the
// card group offered, its later states recorded and its call log emptied, on a clock fixed at
// 10:00 Jakarta time on 1 December 2026.
import { afterEach, beforeEach, vi } from 'vitest';
import { CheckoutData, CheckoutItem, PaymentInfoGroup } from 'entity_checkout';
import { CheckoutState } from 'ui_checkout';
import { CheckoutCubit } from '../checkout/checkout_cubit';
import { checkoutFakes, success, type CheckoutFakesOptions } from './checkout_cubit_fakes';

/** A Jakarta wall-clock time ("2026-12-01T10:00:00"). */
export const at = (text: string) => new Date(`${text}+07:00`);
export const BROCCOLI = '1000104120';

export type LoadedCheckout = Awaited<ReturnType<typeof loadCheckout>>;

async function loadCheckout(options: CheckoutFakesOptions, opened: CheckoutCubit[]) {
  const fakes = checkoutFakes(options);
  fakes.answers.checkoutData = () =>
    success(
      CheckoutData.fromJson({
        items: [CheckoutItem.fromJson({ sku: BROCCOLI, qty: 1, price: 10000 }).toJson()],
      }),
    );
  fakes.answers.paymentInfo = () =>
    success([
      PaymentInfoGroup.fromJson({
        group_name: 'Kartu Kredit/Debit',
        methods: [{ id: 'credit_card', code: 'xendit_cc', name: 'Kartu Kredit/Debit' }],
      }),
    ]);
  const cubit = new CheckoutCubit(fakes.deps, new CheckoutState());
  opened.push(cubit);
  await cubit.reloadCheckout();
  const states: CheckoutState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  fakes.calls.length = 0;
  return { ...fakes, cubit, states };
}

/**
 * Fixes the clock before each test of the calling file and closes every holder it opened after
 * it; answers the opener. Call it once at the top of a test file.
 */
export function loadedCheckoutWorld(
  defaults: CheckoutFakesOptions = {},
): (options?: CheckoutFakesOptions) => Promise<LoadedCheckout> {
  const opened: CheckoutCubit[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2026-12-01T10:00:00'));
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
    vi.useRealTimers();
  });
  return (options = defaults) => loadCheckout(options, opened);
}
