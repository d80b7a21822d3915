/*
 * Checks what "/campaign_info" hands its sheet: the page's settings, the extra, and the two
 * services found through the locator. The page is built by the route table and its view's props
 * are read through a helper, then the modal flag is changed to see that the sheet would hear of
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { RouterManager } from 'core_route';
import { open, tableRouter } from 'core_route/testing';
import { CampaignInfoParam } from 'ui_common';
import type { VDModalBottomSheet } from 'verdio_design';
import { commonBuilder } from './common_builder';
import { sheetProps, sheetRouteLocator } from './testing/common_routes_world';

const param = new CampaignInfoParam({
  image: '',
  title: 'Kejar Flash Sale!',
  description: 'Diskon SUPER',
  trackerName: 'flash sale bottomsheet',
  screenName: 'fresh_sale_bottom_sheet',
});

describe('"/campaign_info"', () => {
  it('shows the sheet on demand with the extra, the app’s modal-shown flag and product analytics', () => {
    const { locator, manager, analytics } = sheetRouteLocator();

    const page = open(tableRouter(commonBuilder(locator)), '/campaign_info', param)
      .page as VDModalBottomSheet;
    expect(page).toMatchObject({
      name: '/campaign_info',
      enableDrag: true,
      isDismissible: true,
      elevation: 0,
    });
    const props = sheetProps(page, 'CampaignInfoSheet');
    expect(props['extra']).toBe(param);
    expect(props['analytics']).toBe(analytics);
    expect(props['opening']).toBeTypeOf('object');
    // The subscription gets the current value at once and then the change, hence false, true. The
    // route's fallback stream is empty and would leave `seen` with nothing, so this also proves
    // the registered flag is used.
    const seen: boolean[] = [];
    (props['modalShown'] as RouterManager['modalShown']).subscribe((shown) => seen.push(shown));
    manager.setModalShown(true);
    expect(seen).toEqual([false, true]);
  });
});
