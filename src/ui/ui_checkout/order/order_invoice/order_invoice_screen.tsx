/*
 * Shows an order's invoice: it checks the address, downloads the document through the file cache
 * and draws the body from one state value. That state starts as refused when the address isn't
 * permitted and as loading otherwise, then turns ready or failed when the download settles, and a
 * retry runs the same load again. The button in the navigation bar goes its own way: it asks the
 * cache for the kept file, offers it to the share host and saves it where sharing is unavailable.
 */
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { CheckoutLocale, useVDLocale } from 'localization';
import { useIsMounted, useStartOnce } from 'safe_state';
import { descriptor } from 'ui_common';
import {
  Shimmer,
  SnackBarType,
  VDBackButton,
  VDErrorView,
  VDNavBar,
  VDNavBarActionIcon,
  useVDSnackBarHelper,
} from 'verdio_design';
import { ConnectionErrorImage, ReloadIcon } from '../order_detail/order_detail_icons';
import type { InvoiceFileCache } from './invoice_file_cache';
import { InvoicePdfView, type InvoicePdfViewProps } from './invoice_pdf_view';
import type { FileShareHost } from './invoice_share';
import { InvoiceShimmer } from './invoice_shimmer';
import { invoiceFileName, resolveInvoiceUrl } from './invoice_url';

export interface OrderInvoiceServices {
  readonly fileCache: InvoiceFileCache;
  readonly share: FileShareHost;
  /** Hosts an invoice may be fetched from (https only). */
  readonly invoiceHosts: readonly string[];
  /** The app's own origin: invoice paths on it are fetched too. */
  readonly ownOrigin?: string;
  /** A link inside the document: in-app routes and the external browser by the app's link rules. */
  readonly onLink: (url: string) => void;
  /** Saves the file where the browser has no file sharing. */
  readonly saveFile?: (file: File) => void;
  /** The PDF view; the browser's by default. */
  readonly PdfView?: ComponentType<InvoicePdfViewProps>;
}

/**
 * Only `ready` carries a file, so the PDF view can't be drawn without one. `refused` is final for
 * the address, while `failed` can go back to `loading` by a retry.
 */
type Body = { kind: 'refused' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; file: Blob };

function DownloadIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3v12m0 0-5-5m5 5 5-5M4 19h16"
        stroke="#364152"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Browsers without file sharing: a plain download of the kept file. */
function anchorDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  // The click only starts the download, so the object URL is given a second before it is revoked;
  // without the revoke the blob would stay in memory as long as the page lives.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** "/order_invoice": the order's invoice, downloaded once into the file cache, and its sharing. */
export function OrderInvoiceScreen({
  invoiceUrl,
  services,
}: {
  readonly invoiceUrl: string | undefined;
  readonly services: OrderInvoiceServices;
}) {
  const texts = useVDLocale(CheckoutLocale);
  const snackBar = useVDSnackBarHelper();
  const isMounted = useIsMounted();
  // Only https documents on the invoice hosts are fetched; anything else reads as no document.
  const url = resolveInvoiceUrl(invoiceUrl, services.invoiceHosts, services.ownOrigin);
  // The initial state comes from the address itself, so a refused one shows its error on the first
  // render with no shimmer before it.
  const [body, setBody] = useState<Body>(() =>
    url === undefined ? { kind: 'refused' } : { kind: 'loading' },
  );
  // The latest download, compared by identity when one settles. If a newer download has taken its
  // place, a late result of the older one is dropped instead of overwriting the newer state.
  const pending = useRef<Promise<Blob> | null>(null);
  const load = useCallback(() => {
    // A refused address never reaches the cache, and its state stays as it is.
    if (url === undefined) return;
    setBody({ kind: 'loading' });
    const download = services.fileCache.getSingleFile(url);
    pending.current = download;
    download.then(
      (file) => {
        if (pending.current === download && isMounted()) setBody({ kind: 'ready', file });
      },
      () => {
        // As the second argument of `then`, this handler answers for the download alone and not
        // for an error thrown in the success handler.
        if (pending.current === download && isMounted()) setBody({ kind: 'failed' });
      },
    );
  }, [url, services.fileCache, isMounted]);
  useStartOnce(() => {
    load();
  }, [load]);

  const download = async () => {
    if (url === undefined) return;
    const kept = await services.fileCache.getFileFromCache(url);
    // A tap before the document has been kept ends here without a message.
    if (kept === undefined) return;
    // The name comes from the last part of the address, so ".../inv/VRD-2612-0042.pdf" is shared
    // as "VRD-2612-0042.pdf". The type is set outright, whatever type the kept blob has.
    const file = new File([kept], invoiceFileName(url), { type: 'application/pdf' });
    const outcome = await services.share.shareFile(file);
    if (outcome === 'unavailable') (services.saveFile ?? anchorDownload)(file);
    // Sharing can outlast the screen, hence the mounted check before the message. A dismissed
    // sheet neither saves the file nor shows anything.
    if (outcome === 'completed' && isMounted())
      void snackBar.showSnackbar(texts.invoiceSaved, { type: SnackBarType.success });
  };

  const PdfView = services.PdfView ?? InvoicePdfView;
  let content: ReactNode;
  // Both kinds share one error view, but only `failed` passes a button text. An error reported by
  // the PDF view also ends in `failed`, so a document that can't be drawn offers the same retry as
  // a failed download.
  if (body.kind === 'refused' || body.kind === 'failed')
    content = (
      <div
        data-testid="order_invoice-error"
        style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <VDErrorView
          image={<ConnectionErrorImage />}
          title={texts.generalError}
          message={texts.generalErrorMessage}
          isButton
          buttonText={body.kind === 'failed' ? texts.tryAgain : undefined}
          buttonIcon={<ReloadIcon />}
          onButtonTap={load}
          viewKey="order_invoice-error_view"
        />
      </div>
    );
  else if (body.kind === 'loading') content = <InvoiceShimmer />;
  else
    content = (
      <PdfView file={body.file} onLink={services.onLink} onError={() => setBody({ kind: 'failed' })} />
    );

  return (
    <div
      data-testid="order_invoice_screen"
      data-state={body.kind}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <VDNavBar
        titleText={texts.invoiceText}
        leading={descriptor(<VDBackButton viewKey="order_invoice-back_btn" />, 'back-button')}
        menus={[
          <VDNavBarActionIcon
            key="download"
            icon={<DownloadIcon />}
            label={texts.invoiceText}
            viewKey="order_invoice-download_btn"
            onTap={() => void download()}
          />,
        ]}
      />
      <Shimmer className="order-invoice-body">
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {content}
        </div>
      </Shimmer>
    </div>
  );
}
