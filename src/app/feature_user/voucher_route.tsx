import type { ReactNode } from 'react';
import { OnDemandView } from 'verdio_design';
import { onDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';

const listSource = (locator: ServiceLocator) =>
  onDemand(() => import('./voucher_page').then((page) => page.loadVoucherListScreen(locator)));

// One source per locator, so the page, the tab and every visit wait on the same load.
const sources = new WeakMap<ServiceLocator, ReturnType<typeof listSource>>();

function source(locator: ServiceLocator) {
  let found = sources.get(locator);
  if (found === undefined) {
    found = listSource(locator);
    sources.set(locator, found);
  }
  return found;
}

/** "/vouchers": apply mode from checkout ("is_usable_voucher=true"), else view mode. */
export function voucherListRoutePage(locator: ServiceLocator, isUsableVoucher: boolean): ReactNode {
  return (
    <OnDemandView
      source={source(locator)}
      render={({ voucherListPage }) => voucherListPage(locator, isUsableVoucher)}
    />
  );
}

/** The main shell's "/deals" tab: the voucher list in view mode. */
export function voucherDealsTabPage(locator: ServiceLocator): ReactNode {
  return <OnDemandView source={source(locator)} render={({ voucherDealsTab }) => voucherDealsTab(locator)} />;
}
