import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ListenModalShownUseCase, RouterManager } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { ProductPriceBreakdownSheetParam } from 'ui_common';
import { VDAnalytics } from 'verdio_analytics';
import type { VDModalBottomSheet } from 'verdio_design';
import { commonBuilder } from './common_builder';

describe('"/product_price_breakdown"', () => {
  it('shows the sheet on demand with the extra, the app’s modal-shown flag and product analytics', () => {
    const locator = routeTestLocator();
    const manager = new RouterManager();
    locator.registerSingleton(RouterManager, manager);
    locator.alias(ListenModalShownUseCase, RouterManager);
    const analytics = new VDAnalytics('test');
    locator.registerSingleton(VDAnalytics, analytics);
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
    const child = page.child as ReactElement<{ render: (module: Record<string, unknown>) => ReactElement }>;
    const props = child.props.render({ ProductPriceBreakdownModalSheet: () => null }).props as Record<
      string,
      unknown
    >;
    expect(props['extra']).toBe(param);
    expect(props['analytics']).toBe(analytics);
    const seen: boolean[] = [];
    (props['modalShown'] as RouterManager['modalShown']).subscribe((shown) => seen.push(shown));
    manager.setModalShown(true);
    expect(seen).toEqual([false, true]);
  });
});
