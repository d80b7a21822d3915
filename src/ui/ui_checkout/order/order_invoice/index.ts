// The invoice page, loaded when "/order_invoice" opens.
export { OrderInvoiceScreen, type OrderInvoiceServices } from './order_invoice_screen';
export { CacheStorageFileCache, INVOICE_CACHE_NAME, type InvoiceFileCache } from './invoice_file_cache';
export {
  BrowserFileShareHost,
  InvoiceShareHost,
  RecordingFileShareHost,
  type FileShareHost,
  type ShareOutcome,
} from './invoice_share';
export { isAllowedInvoiceUrl } from './invoice_url';
