/*
 * Opens the price breakdown route in a table built with registered services, then checks the
 * sheet's settings and the props its content would receive.
 */
import { describe, expect, it } from 'vitest';
import type { RouterManager } from 'core_route';
import { open, tableRouter } from 'core_route/testing';
import { ProductPriceBreakdownSheetParam } from 'ui_common';
import type { VDModalBottomSheet } from 'verdio_design';
import { commonBuilder } from './common_builder';
import { sheetProps, sheetRouteLocator } from './testing/common_routes_world';

describe('"/product_price_breakdown"', () => {
  it('shows the sheet on demand with the extra, the app’s modal-shown flag and product analytics', () => {
    const { locator, manager, analytics } = sheetRouteLocator();
    const param = new ProductPriceBreakdownSheetParam({ position: 2, isPwp: false });

    const page = open(tableRouter(commonBuilder(locator)), '/product_price_breakdown', param)
      .page as VDModalBottomSheet;
    expect(page).toMatchObject({
      name: '/product_price_breakdown',
      enableDrag: true,
      isDismissible: true,
      barrierColor: 'rgb(0 0 0 / 38%)',
      elevation: 16,
    });
    // Calls the page's render callback with a fake module holding just this export, so the props
    // can be read without loading the real chunk.
    const props = sheetProps(page, 'ProductPriceBreakdownModalSheet');
    expect(props['extra']).toBe(param);
    expect(props['analytics']).toBe(analytics);
    const seen: boolean[] = [];
    (props['modalShown'] as RouterManager['modalShown']).subscribe((shown) => seen.push(shown));
    manager.setModalShown(true);
    // The false arrives on subscribing and the true from setModalShown, so the sheet holds the
    // manager's live stream and not a copy of its value.
    expect(seen).toEqual([false, true]);
  });
});
