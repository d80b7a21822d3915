import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { VDModalDialog, VDModalLoadingDialog, type VDModalBottomSheet } from 'verdio_design';
import { commonBuilder, MaintenancePage } from './common_builder';

/**
 * A new table and router for each call, so no case sees where an earlier one navigated.
 */
const router = () => tableRouter(commonBuilder(routeTestLocator()));

describe('common table', () => {
  // Only the exact text "true" shows the close button; "yes" counts the same as a missing value.
  it.each([
    ['/maintenance_screen', false],
    ['/maintenance_screen?is_show_close_button=yes', false],
    ['/maintenance_screen?is_show_close_button=true', true],
  ])('%s shows the maintenance screen, close button %s', (location, showClose) => {
    const page = open(router(), location).page as RoutePage;
    const child = page.child as ReactElement<{ isShowCloseButton: boolean }>;
    expect(child.type).toBe(MaintenancePage);
    expect(child.props.isShowCloseButton).toBe(showClose);
  });

  // One query value sets both isDismissible and barrierDismissible, and again only "true" counts.
  // An empty loading_text falls back to the default label just as a missing one does.
  it.each([
    ['/modal_loading', false, 'Processing...'],
    ['/modal_loading?is_dismissible=yes&loading_text=', false, 'Processing...'],
    ['/modal_loading?is_dismissible=true&loading_text=Memuat', true, 'Memuat'],
  ])('%s: dismissible %s, label %s', (location, dismissible, label) => {
    const page = open(router(), location).page as VDModalLoadingDialog;
    expect(page).toBeInstanceOf(VDModalLoadingDialog);
    expect(page.isDismissible).toBe(dismissible);
    expect(page.barrierDismissible).toBe(dismissible);
    expect(page.loadingText).toBe(label);
    expect(page.key).toBeUndefined();
  });

  // The query is passed on whole, under its own key names and decoded ("Hapus%3F" becomes
  // "Hapus?"). Without a query the sheet gets an empty object, not undefined.
  it.each([
    [
      '/confirmation_screen?title_confirmation=Hapus%3F&positive_button_text_confirmation=Ya',
      { title_confirmation: 'Hapus?', positive_button_text_confirmation: 'Ya' },
    ],
    ['/confirmation_screen', {}],
  ])('%s hands the confirmation sheet its query, on a sheet that cannot be dragged', (location, query) => {
    // shownProps is a const declared further down. That works because test callbacks run only
    // after the describe body has finished.
    const { page, props } = shownProps(location, undefined, 'ConfirmationBottomSheetV2');
    expect(props['query']).toEqual(query);
    expect(page).toMatchObject({
      enableDrag: false,
      isDismissible: true,
      elevation: 0,
      backgroundColor: '#f8f8f8',
    });
    // isModal belongs to the matched route, not to the built page, so it is read from the match.
    expect(router().match('/confirmation_screen').match?.route.isModal).toBe(true);
  });

  it('builds the location-permission sheet with its own settings and the adult dialog as a blocking dialog', () => {
    const sheet = open(router(), '/location_permission_post_request').page as VDModalBottomSheet;
    // The reverse of the confirmation sheet: this one can be dragged but not dismissed, and it is
    // raised by 16 instead of 0.
    expect(sheet).toMatchObject({ isDismissible: false, enableDrag: true, elevation: 16, expanded: false });
    expect(sheet.name).toBe('/location_permission_post_request');
    const dialog = open(router(), '/adult_confirmation_dialog').page as VDModalDialog;
    expect(dialog).toBeInstanceOf(VDModalDialog);
    // A tap outside the dialog must not close it, so the question has to be answered.
    expect(dialog.barrierDismissible).toBe(false);
  });

  it.each([
    ['/unavailable_screen', false],
    ['/maintenance_screen', false],
    ['/no_internet_sheet', true],
    ['/campaign_info', true],
  ])('%s is a modal: %s', (path, isModal) => {
    expect(router().match(path).match?.route.isModal).toBe(isModal);
  });

  // What a built sheet hands its on-demand view: the props of the view its module renders.
  const shownProps = (location: string, extra: unknown, view: string) => {
    const page = open(router(), location, extra).page as VDModalBottomSheet;
    // The page's child is the on-demand view. Calling its render function directly skips the
    // loading.
    const child = page.child as ReactElement<{ render: (module: Record<string, unknown>) => ReactElement }>;
    const Stand = () => null;
    return { page, props: (child.props.render({ [view]: Stand }).props ?? {}) as Record<string, unknown> };
  };

  // The hashtag text is split at the comma, so "a,b" becomes two tags, and a missing one stays
  // undefined. The extra becomes onShare only when it is a function; the string "x" is dropped.
  it.each([
    [
      '/share_social_media_screen?hashtag=a,b&caption=Hemat&cacheImageUrl=share.png',
      () => undefined,
      { hashtags: ['a', 'b'], caption: 'Hemat', cacheImageUrl: 'share.png', onShare: expect.any(Function) },
    ],
    ['/share_social_media_screen', 'x', { hashtags: undefined, onShare: undefined }],
  ])('%s (extra %j) gives the share screen its query and callback', (location, extra, props) => {
    const { page, props: shown } = shownProps(location, extra, 'ShareSocialMediaScreen');
    expect(shown).toMatchObject(props);
    expect(page).toMatchObject({ enableDrag: false, isDismissible: true, elevation: 0 });
  });

  // Only a string extra counts as the selected code. The number 3 is dropped rather than turned
  // into text.
  it.each([
    ['+1', '+1'],
    [3, undefined],
  ])('gives the country picker the extra %j as %j', (extra, selected) => {
    expect(shownProps('/country_picker_sheet', extra, 'CountryPickerModal').props['selected']).toBe(selected);
  });

  // The route does not filter this extra, unlike the country picker's. The same object must reach
  // the sheet even though it is no controller.
  it('hands the review sheet whatever extra it got, which decides on its controller', () => {
    const extra = { not: 'a controller' };
    const { page, props } = shownProps('/app_review_sheet', extra, 'AppReviewBottomSheet');
    expect(props['extra']).toBe(extra);
    expect(page).toMatchObject({ enableDrag: true, isDismissible: false });
  });
});
