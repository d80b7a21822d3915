/*
 * Checks the adapter between the browser test screen and the in-app browser. Opening is observed
 * through a fake helper that records parameters, while matching runs the real pattern matcher.
 */
import { describe, expect, it } from 'vitest';
import { VDBrowserCloseButtonType, type VDBrowserParam } from 'verdio_browser';
import type { Navigator } from 'verdio_navigation';
import { browserTestServices } from './browser_test_services';

/**
 * The helper resolves at once and the navigator is an empty object, which is enough because the
 * adapter only passes the navigator on.
 */
function services() {
  const opened: VDBrowserParam[] = [];
  const helper = {
    openVDBrowser: (_router: Navigator, param: VDBrowserParam) => {
      opened.push(param);
      return Promise.resolve(undefined);
    },
  };
  return { opened, services: browserTestServices(helper, {} as Navigator) };
}

describe('the browser test over the in-app browser', () => {
  it('opens with zoom, no matchers of its own and a close that leaves at once', () => {
    const { opened, services: browser } = services();
    browser.openBrowser({
      url: 'https://www.verdio.id/',
      title: '',
      closeButtonType: 'back',
      hideNavBar: true,
    });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      url: 'https://www.verdio.id/',
      title: '',
      closeButtonType: VDBrowserCloseButtonType.back,
      hideNavBar: true,
      enableZoom: true,
      useWebHistoryOnBack: false,
      urlPatternMatchers: [],
    });
    // The adapter sets no script channels, so the parameter object's own default has to be empty.
    expect(opened[0]!.javascriptChannels.size).toBe(0);
  });

  it.each([
    [
      'the placeholder pattern on any host',
      'verdio://pay.example.com/sorellcheckout/123/success?order=77&status=paid',
      '*/sorellcheckout/*/success',
      { order: '77', status: 'paid' },
      {},
    ],
    ['a named part', 'https://www.verdio.id/akun/order/42', '*/order/:id', {}, { id: '42' }],
    ['a named part, lower-cased', 'https://www.verdio.id/order/AB12', '*/order/:id', {}, { id: 'ab12' }],
  ])('matches %s', (_, url, pattern, query, path) => {
    // Both expressions accept anything, so only the path pattern decides. For the last row the
    // captured id becomes 'ab12', while the returned url keeps its 'AB12'.
    const match = services().services.match(url, pattern, { domainRegex: /.*/, schemeRegex: /.*/ });
    expect(match).toEqual({ url, queryParameters: query, pathParameters: path });
  });

  it('treats an absent expression as ".*" and applies the others ignoring case', () => {
    const { services: browser } = services();
    const url = 'https://www.verdio.id/order/42';
    expect(browser.match(url, '*/order/:id', {})).toBeDefined();
    // The host is lower case, so /VERDIO/ can match only when case is ignored.
    expect(browser.match(url, '*/order/:id', { domainRegex: /VERDIO/ })).toBeDefined();
    expect(browser.match(url, '*/order/:id', { domainRegex: /other-shop/ })).toBeUndefined();
    // The anchors matter: a bare /http/ would also be found in "https" and the match would
    // succeed.
    expect(browser.match(url, '*/order/:id', { schemeRegex: /^http$/ })).toBeUndefined();
    expect(browser.match(url, '*/cart', {})).toBeUndefined();
  });
});
