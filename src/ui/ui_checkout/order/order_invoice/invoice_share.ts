import { token } from 'verdio_service_locator';

/** How a share ended. */
export type ShareOutcome = 'completed' | 'dismissed' | 'unavailable';

/** The platform's share sheet for one file. */
export interface FileShareHost {
  shareFile(file: File): Promise<ShareOutcome>;
}

type ShareNavigator = Pick<Navigator, 'share'> & { canShare?: (data?: ShareData) => boolean };

/**
 * The browser's share sheet, with the file where the browser can share files. A cancelled
 * sheet rejects with "AbortError": that is a dismissal, as is any other refusal.
 */
export class BrowserFileShareHost implements FileShareHost {
  constructor(private readonly nav: ShareNavigator | undefined = globalThis.navigator) {}

  async shareFile(file: File): Promise<ShareOutcome> {
    const data: ShareData = { files: [file], title: file.name };
    if (typeof this.nav?.share !== 'function' || this.nav.canShare?.(data) !== true) return 'unavailable';
    try {
      await this.nav.share(data);
      return 'completed';
    } catch {
      return 'dismissed';
    }
  }
}

/** A test host that records what was offered and answers as told. */
export class RecordingFileShareHost implements FileShareHost {
  readonly shared: File[] = [];
  constructor(public answer: ShareOutcome = 'completed') {}

  shareFile(file: File): Promise<ShareOutcome> {
    this.shared.push(file);
    return Promise.resolve(this.answer);
  }
}

/** Where a build registers its share host (a test build the recording one); the browser's otherwise. */
export const InvoiceShareHost = token<FileShareHost>('ui_checkout.InvoiceShareHost');
