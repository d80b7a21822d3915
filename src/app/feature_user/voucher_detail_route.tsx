import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

// The voucher detail's route page, in the later route tables' chunk: the first route never
// opens it, and the entry kept it only for sharing a file with the "/deals" tab's page.

const detailSource = onDemand(() => import('ui_user/voucher_detail'));

/** "/vouchers/details" with the voucher as its extra. */
export function voucherDetailRoutePage(
  locator: ServiceLocator,
  extra: unknown,
  isUsableVoucher: boolean,
): ReactNode {
  return (
    <OnDemandView
      source={detailSource}
      render={({ VoucherDetailScreen, voucherFromExtra }) => {
        const voucher = voucherFromExtra(extra);
        return voucher === null ? null : VoucherDetailScreen.create(locator, voucher, isUsableVoucher);
      }}
    />
  );
}
