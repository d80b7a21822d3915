// The voucher list, loaded on demand from the voucher route table and the main shell's tab.
export { voucherListPage, voucherDealsTab } from './voucher_list_page';
export { whenVoucherListServicesReady } from './voucher_list_services';
