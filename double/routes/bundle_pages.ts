import type { DoubleState, Fault, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** The bundle pages for the new shopper of 'home-every-section': bundles on, the home's bundle section shown. */
export const BUNDLE_PAGES_SCENARIO = 'bundle-pages';
/** The same pages for a guest: the discount check goes to the guest endpoint. */
export const BUNDLE_PAGES_GUEST_SCENARIO = 'bundle-pages-guest';

type Toggle = ReturnType<typeof flagProxyState>['toggles'][number];

function bundlingOn(state: DoubleState): void {
  const toggles = flagProxyState(state).toggles as Toggle[];
  const existing = toggles.find((toggle) => toggle.name === 'product-bundling');
  if (existing === undefined) {
    toggles.push({
      name: 'product-bundling',
      enabled: true,
      variant: { name: 'disabled', enabled: false } as Toggle['variant'],
    });
  } else existing.enabled = true;
}

/**
 * The bundle pages' failures, each for `POST /__double/faults`: the discount check failing
 * (both endpoints), the bundle list failing, and the bundle detail cut off (no connection: the
 * landing page's error view with Refresh). `DELETE /__double/faults` ends them.
 */
export const BundlePageFaults = {
  checkFailing: [
    { method: 'POST', path: '/rest/id_ID/V1/bundle_discount', action: { kind: 'status', status: 500 } },
    { method: 'POST', path: '/rest/id_ID/V1/guest-bundle-discount', action: { kind: 'status', status: 500 } },
  ],
  listFailing: [
    {
      method: 'GET',
      path: '/api/id_ID/V1/bundles',
      action: { kind: 'status', status: 500, body: { message: 'Server sedang sibuk' } },
    },
  ],
  detailOffline: [{ method: 'GET', path: '/api/id_ID/V1/bundles/*', action: { kind: 'drop' } }],
} as const satisfies Record<string, readonly Fault[]>;

export const bundlePages: RouteModule = (double) => {
  double.scenarios.define(BUNDLE_PAGES_SCENARIO, (state) => {
    // Looked up when seeding, so the order of the route modules does not matter.
    double.scenarios.get('home-every-section')?.(state);
    bundlingOn(state);
  });
  double.scenarios.define(BUNDLE_PAGES_GUEST_SCENARIO, (state) => {
    double.scenarios.get('guest')?.(state);
    bundlingOn(state);
  });
};
