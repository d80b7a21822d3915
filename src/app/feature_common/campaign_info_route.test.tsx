import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ListenModalShownUseCase, RouterManager } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { CampaignInfoParam } from 'ui_common';
import { VDAnalytics } from 'verdio_analytics';
import type { VDModalBottomSheet } from 'verdio_design';
import { commonBuilder } from './common_builder';

const param = new CampaignInfoParam({
  image: '',
  title: 'Kejar Flash Sale!',
  description: 'Diskon SUPER',
  trackerName: 'flash sale bottomsheet',
  screenName: 'fresh_sale_bottom_sheet',
});

describe('"/campaign_info"', () => {
  it('shows the sheet on demand with the extra, the app’s modal-shown flag and product analytics', () => {
    const locator = routeTestLocator();
    const manager = new RouterManager();
    locator.registerSingleton(RouterManager, manager);
    locator.alias(ListenModalShownUseCase, RouterManager);
    const analytics = new VDAnalytics('test');
    locator.registerSingleton(VDAnalytics, analytics);

    const page = open(tableRouter(commonBuilder(locator)), '/campaign_info', param)
      .page as VDModalBottomSheet;
    expect(page).toMatchObject({
      name: '/campaign_info',
      enableDrag: true,
      isDismissible: true,
      elevation: 0,
    });
    const child = page.child as ReactElement<{ render: (module: Record<string, unknown>) => ReactElement }>;
    const props = child.props.render({ CampaignInfoSheet: () => null }).props as Record<string, unknown>;
    expect(props['extra']).toBe(param);
    expect(props['analytics']).toBe(analytics);
    expect(props['opening']).toBeTypeOf('object');
    const seen: boolean[] = [];
    (props['modalShown'] as RouterManager['modalShown']).subscribe((shown) => seen.push(shown));
    manager.setModalShown(true);
    expect(seen).toEqual([false, true]);
  });
});
