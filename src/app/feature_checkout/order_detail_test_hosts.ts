import { BrowserHost, MethodChannel } from 'platform_channel';
import { IN_APP_REVIEW_CHANNEL, InAppReview } from 'ui_common';
import type { ServiceLocator } from 'verdio_service_locator';
import { orderCode } from './order_review_route';

type OrderModule = Awaited<ReturnType<typeof orderCode.load>>;

/** What the test hosts took: the files offered to the share sheet and the store-review requests. */
export interface OrderDetailTestHosts {
  readonly share: InstanceType<OrderModule['RecordingFileShareHost']>;
  readonly reviewRequests: () => number;
}

/**
 * The hosts a test build of the app runs the order detail against: a file share that records
 * each file and completes, and a store review that is always there and counts its requests.
 * The browser has neither, so without them the invoice's share and the five-star prompt never
 * finish. Only a test build calls this; the app itself keeps the browser's own hosts. The
 * order code is loaded for it, so calling it adds nothing to the start-up.
 */
export async function registerOrderDetailTestHosts(locator: ServiceLocator): Promise<OrderDetailTestHosts> {
  const { InvoiceShareHost, RecordingFileShareHost } = await orderCode.load();
  const share = new RecordingFileShareHost('completed');
  let requests = 0;
  const store = new BrowserHost().addPlugin(IN_APP_REVIEW_CHANNEL, {
    methods: {
      isAvailable: () => true,
      requestReview: () => {
        requests += 1;
        return null;
      },
    },
  });
  locator.registerSingleton(InvoiceShareHost, share);
  locator.registerSingleton(InAppReview, new InAppReview(new MethodChannel(IN_APP_REVIEW_CHANNEL, store)));
  return { share, reviewRequests: () => requests };
}
