/*
 * Checks the country lookup, the developer-menu state and routes, the showcase copy and the
 * platform wrappers. Most cases are tables of input and expected result run against plain objects.
 * The wrappers get small hand-written platforms, so no real clipboard or network is touched. The
 * last test goes through the registrar and a real service locator, which ties the wrappers to the
 * keys they are looked up by.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetItServiceLocator } from 'verdio_service_locator';
import { Country } from './country';
import { DevOpsMenuPath, DevOpsMenuState, allDevOpsPath } from './dev_ops_menu';
import { EntityVerdioRegistrar } from './entity_verdio_registrar';
import { PostRegistrationAddressType, PostRegistrationShowcase } from './post_registration_showcase';
import { ClipboardWrapper, ConnectivityWrapper, PlatformWrapper } from './wrappers';

describe('Country', () => {
  // The last three rows reach the fallback: a code without its plus sign, an unknown code and an
  // empty one.
  it.each([
    ['+62', Country.indonesia],
    ['+1', Country.unitedStatesOfAmerica],
    ['+670', Country.eastTimor],
    ['+44', Country.unitedKingdom],
    ['62', Country.indonesia],
    ['+999', Country.indonesia],
    ['', Country.indonesia],
  ])('fromPhoneCode(%j) is %s', (code, country) => {
    // `toBe` holds because the lookup returns the shared constant, not a copy.
    expect(Country.fromPhoneCode(code)).toBe(country);
  });

  it('lists the countries in the picker order', () => {
    expect(Country.values.map((country) => `${country.countryName} ${country.dialingCode}`)).toEqual([
      'Indonesia +62',
      'Australia +61',
      'China +86',
      'East Timor +670',
      'Germany +49',
      'India +91',
      'Malaysia +60',
      'Singapore +65',
      'South Korea +82',
      'United States of America +1',
      'United Kingdom +44',
    ]);
  });
});

describe('DevOpsMenuState', () => {
  // The arguments are whitelisted, enabled from the search bar, hidden. The last two rows show
  // that hiding beats either unlock.
  it.each([
    [new DevOpsMenuState(), false],
    [new DevOpsMenuState(true), true],
    [new DevOpsMenuState(false, true), true],
    [new DevOpsMenuState(true, false, true), false],
    [new DevOpsMenuState(true, true, true), false],
  ])('%o is visible: %s', (state, visible) => {
    expect(state.isVisible).toBe(visible);
  });

  it('keeps the fields a copy does not change and compares by value', () => {
    const hidden = new DevOpsMenuState(true, false, true);
    // Sets one flag to true and one to false, so a copy that ignored an explicit false would fail
    // here; the whitelisting must carry over.
    const unlocked = hidden.copyWith({ isEnabledFromSearchBar: true, isHiddenByUser: false });
    expect(unlocked.equals(new DevOpsMenuState(true, true, false))).toBe(true);
    expect(unlocked.equals(hidden)).toBe(false);
  });

  it('lists every menu route but the browser test screen', () => {
    // A route added to `allDevOpsPath` changes this count, so the two have to be updated together.
    expect(allDevOpsPath).toHaveLength(12);
    expect(allDevOpsPath[0]).toBe('/devops_menu');
    expect(allDevOpsPath).toContain('/devops_menu/rules_engine_screen');
    expect(allDevOpsPath).not.toContain(DevOpsMenuPath.vdBrowserTestScreen);
    expect(DevOpsMenuPath.vdBrowserTestScreen).toBe('/devops_menu/vdbrowser_test_screen');
  });
});

describe('PostRegistrationShowcase', () => {
  it('copies into a showcase no longer to be shown', () => {
    // Starts from true, so the copy's false is a visible change while the address type carries
    // over.
    const showcase = new PostRegistrationShowcase(true, PostRegistrationAddressType.defaultAddress);
    expect(showcase.copyWith()).toEqual(
      new PostRegistrationShowcase(false, PostRegistrationAddressType.defaultAddress),
    );
  });
});

describe('platform wrappers', () => {
  // The row with 'none' before 'wifi' is unavailable because the wrapper looks at the first
  // connection alone.
  it.each([
    [['none'], false],
    [['none', 'wifi'], false],
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['other'], true],
  ])('with the connections %j the network is available: %s', async (connections, available) => {
    const wrapper = new ConnectivityWrapper({ checkConnectivity: () => Promise.resolve(connections) });
    await expect(wrapper.isNetworkAvailable()).resolves.toBe(available);
  });

  it('registers the three wrappers over the given platform', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const locator = new GetItServiceLocator();
    // Registration is awaited before the first lookup, as `register` returns a promise.
    await locator.registerRegistrar(
      new EntityVerdioRegistrar({
        clipboard: { writeText },
        connectivity: { checkConnectivity: () => Promise.resolve([]) },
      }),
    );
    await locator.get(ClipboardWrapper).setText('REF123');
    expect(writeText).toHaveBeenCalledWith('REF123');
    // Nothing in these tests sets the operating system, so `SafePlatform` still has its initial
    // 'web'.
    expect(locator.get(PlatformWrapper).isAndroid).toBe(false);
    expect(locator.registeredKeys()).toEqual([ClipboardWrapper, PlatformWrapper, ConnectivityWrapper]);
  });
});
