// The voucher detail, loaded on demand from the voucher route table.
export { VoucherDetailScreen, voucherFromExtra } from './voucher_detail_screen';
