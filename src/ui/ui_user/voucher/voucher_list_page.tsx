import { useState, type ReactNode } from 'react';
import { ApplyVoucherUseCase, DeleteVoucherUseCase } from 'domain_checkout';
import { GetVouchersV2UseCase, ListenAuthState } from 'domain_user';
import { useReleaseOnLeave } from 'safe_state';
import { ToggleClient } from 'toggle';
import { ScreenTracker } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { VerdioDeviceFingerprint } from 'verdio_device_fingerprint';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { RevampVoucherListCubit } from './revamp_voucher_list_cubit';
import { RevampVoucherListScreen, type VoucherListScreenServices } from './revamp_voucher_list_screen';

export function voucherListServices(locator: ServiceLocator): VoucherListScreenServices {
  return {
    applyVoucher: locator.call(ApplyVoucherUseCase),
    deleteVoucher: locator.call(DeleteVoucherUseCase),
    toggles: locator.call(ToggleClient),
    fingerprint: registeredOr(locator, VerdioDeviceFingerprint, undefined),
    tracker: locator.call(ScreenTracker),
    analytics: registeredOr(locator, VDAnalytics, undefined),
    performance: registeredOr(locator, VDPerformanceManager, undefined),
  };
}

const newCubit = (locator: ServiceLocator) =>
  new RevampVoucherListCubit(locator.call(GetVouchersV2UseCase), locator.call(ToggleClient));

// The "/deals" tab's holder outlives the tab's screen, so a return to the tab finds the list
// loaded. It belongs to one session: a sign-in or sign-out starts a new one, so one shopper's
// vouchers never show to the next.
const tabHolders = new WeakMap<ServiceLocator, { cubit: RevampVoucherListCubit; session: unknown }>();

function tabCubit(locator: ServiceLocator): RevampVoucherListCubit {
  const session = locator.isRegistered(ListenAuthState)
    ? locator.call(ListenAuthState).currentAuthState
    : null;
  const held = tabHolders.get(locator);
  if (held !== undefined && held.session === session && !held.cubit.isClosed) return held.cubit;
  void held?.cubit.close();
  const cubit = newCubit(locator);
  tabHolders.set(locator, { cubit, session });
  return cubit;
}

function PageList({ locator, isUsableVoucher }: { locator: ServiceLocator; isUsableVoucher: boolean }) {
  // One holder per page, made on first use and closed when the page leaves the stack.
  const [cubit] = useState(() => newCubit(locator));
  useReleaseOnLeave(cubit, (held) => void held.close());
  return (
    <RevampVoucherListScreen
      cubit={cubit}
      isUsableVoucher={isUsableVoucher}
      isOpenedAsPage
      services={voucherListServices(locator)}
    />
  );
}

/** "/vouchers": apply mode when the checkout opened it, else view mode. */
export function voucherListPage(locator: ServiceLocator, isUsableVoucher: boolean): ReactNode {
  return <PageList locator={locator} isUsableVoucher={isUsableVoucher} />;
}

/** The main shell's "/deals" tab: view mode over the shell's holder. */
export function voucherDealsTab(locator: ServiceLocator): ReactNode {
  return (
    <RevampVoucherListScreen
      cubit={tabCubit(locator)}
      isUsableVoucher={false}
      isOpenedAsPage={false}
      services={voucherListServices(locator)}
    />
  );
}
