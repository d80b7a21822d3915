/*
 * Registers the test hosts in a fresh locator and then fetches them by look-up, as the screens do,
 * so a host under the wrong key would show. The returned handles must record the shared file and
 * the review request.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileShareHost, InvoiceShareHost } from 'ui_checkout/order';
import { InAppReview } from 'ui_common';
import { GetItServiceLocator, registeredOr } from 'verdio_service_locator';
import { registerOrderDetailTestHosts } from './order_detail_test_hosts';

describe('the order detail’s test hosts', () => {
  it('take the places the screens look up, complete the share and offer the store review', async () => {
    const locator = new GetItServiceLocator();
    const hosts = await registerOrderDetailTestHosts(locator);
    const share = registeredOr(locator, InvoiceShareHost, new BrowserFileShareHost(undefined));
    const file = new File(['%PDF'], 'VRD2611290002.pdf', { type: 'application/pdf' });
    expect(await share.shareFile(file)).toBe('completed');
    expect(hosts.share.shared).toEqual([file]);
    // The fallback is undefined, so a missing registration makes the next call throw instead of
    // passing quietly.
    const review = registeredOr(locator, InAppReview, undefined as unknown as InAppReview);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(hosts.reviewRequests()).toBe(1);
  });
});
