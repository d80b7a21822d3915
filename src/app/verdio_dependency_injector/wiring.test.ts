import * as fs from 'node:fs';
import * as path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestMode } from 'environment_manager';
import { registerPavoWalletPorts } from 'feature_checkout/testing';
import { registerReviewUpload } from 'feature_user/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  loadAccountLayer,
  loadCheckoutLayer,
  loadProductLayer,
  loadTrackerLayer,
  registerAllDependencies,
} from 'verdio_dependency_injector';
import { experimentsUseCase } from './analytics_layer';
import { findNoOpStubs, scanLocatorLookups, type LocatorLookups } from './testing/locator_lookups';

// Every key the app's code asks the locator for is registered by the real start-up and the
// layers it loads, and the composition root hands over no do-nothing function where the
// service exists: a look-up with a fallback would otherwise hide a registration that never
// happens, and a stub a step that never runs.

const root = path.resolve(__dirname, '../../..');

/** Code that builds a locator of its own, never the app's. */
const ownLocators = ['src/app/gallery'];

/** What a browser lacks, so nothing registers it there: each key with the reason. */
const browserLacks: Readonly<Record<string, string>> = {
  'ui_checkout.InvoiceShareHost':
    'no native share sheet: the invoice page offers the file to the browser’s own share where the browser can share files; a test build registers a recording one',
};

/** The composition root's do-nothing functions that stand for no existing service, with why. */
const noOpsAllowed: Readonly<Record<string, string>> = {
  'device_setup.ts › logError':
    'test mode’s start-up registers no crash handler (each test brings its own); every other start registers one',
  'register_all_dependencies.ts › isEnabled':
    'test mode starts no flag client, so every flag a request reads is off',
  'start_up_parts.ts › open': 'a placeholder the promise’s resolver replaces at once',
  'tracker_setup.ts › findVisit':
    'the tracker stand-in’s answer before the tracker’s chunk is in: no visit has been kept yet; the chunk’s own answers after',
};

const excused = (name: string) => name in browserLacks || name in noOpsAllowed;

describe('the app’s wiring', () => {
  let registered: ReadonlySet<string>;
  let scan: LocatorLookups;
  /** Whether the class declared in a file under a name is a registered key, by identity. */
  let classRegistered: (file: string, name: string) => boolean;

  beforeAll(async () => {
    // The real start-up, outside test mode, with only the platform host and the back end
    // stood in; then every layer it loads on demand.
    setTestMode(false);
    setDefaultPlatformHost(new TestPlatformHost());
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })),
      ),
    );
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    await Promise.all([
      loadProductLayer(locator),
      loadAccountLayer(locator),
      loadCheckoutLayer(locator),
      loadTrackerLayer(locator),
    ]);
    // What registers with its first use: the experiments call, and what the payment and
    // review routes register as their code loads.
    await experimentsUseCase(locator);
    registerPavoWalletPorts(locator);
    await registerReviewUpload(locator);
    const keys = new Set<unknown>(locator.registeredKeys());
    registered = new Set(locator.registeredKeys().map((key) => key.name));
    scan = scanLocatorLookups(root, ownLocators);
    // Two packages may each have a class of one name: a class is found as the object its
    // module exports, so one registered is no stand-in for the other.
    const classes = new Map<string, unknown>();
    for (const { key } of scan.lookups) {
      const id = `${key.file}#${key.name}`;
      if (key.kind !== 'class' || classes.has(id)) continue;
      const module = (await import(/* @vite-ignore */ path.join(root, key.file))) as Record<string, unknown>;
      if (typeof module[key.name] !== 'function') throw new Error(`${key.file} exports no class ${key.name}`);
      classes.set(id, module[key.name]);
    }
    classRegistered = (file, name) => keys.has(classes.get(`${file}#${name}`));
  }, 60_000);

  afterAll(() => {
    setTestMode(true);
    vi.unstubAllGlobals();
  });

  it('registers every key the app looks up, naming each missing one and where it is looked up', () => {
    const missing = new Map<string, Set<string>>();
    for (const { key, at } of scan.lookups) {
      const found = key.kind === 'class' ? classRegistered(key.file, key.name) : registered.has(key.name);
      if (found || excused(key.name)) continue;
      const label = `${key.name} (${key.file})`;
      missing.set(label, (missing.get(label) ?? new Set()).add(at));
    }
    const report = [...missing].map(([name, sites]) => `${name}: looked up at ${[...sites].join(', ')}`);
    expect(report).toEqual([]);
  });

  it('hands over no do-nothing function in the composition root but those listed', () => {
    const folder = path.join(root, 'src/app/verdio_dependency_injector');
    const files = fs
      .readdirSync(folder)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => path.join(folder, file));
    const stubs = findNoOpStubs(root, files);
    expect(
      stubs.filter((stub) => !excused(stub.place)).map((stub) => `${stub.place} (${stub.at}): ${stub.text}`),
    ).toEqual([]);
    // Each listed one still is one: a list that outlives its entries excuses the next stub.
    const places = new Set(stubs.map((stub) => stub.place));
    const stale = Object.keys(noOpsAllowed).filter((place) => place.includes(' › ') && !places.has(place));
    expect(stale).toEqual([]);
  });

  it('finds a key by a token name that no other token has', () => {
    const files = new Map<string, Set<string>>();
    for (const { key } of scan.lookups)
      if (key.kind === 'token') files.set(key.name, (files.get(key.name) ?? new Set()).add(key.file));
    expect([...files].filter(([, declared]) => declared.size > 1)).toEqual([]);
  });

  it('lists as missing only keys that are looked up and still unregistered', () => {
    const looked = new Set(scan.lookups.map(({ key }) => key.name));
    const listed = Object.keys(browserLacks).filter((name) => !name.includes(' › '));
    expect(listed.filter((name) => !looked.has(name) || registered.has(name))).toEqual([]);
  });

  it.each([
    [
      'a local helper’s parameter, to its callers’ keys',
      'data_user.GetSelectedStore',
      'src/app/app/root_hooks.ts',
    ],
    [
      'a list walked with `every`, to its elements',
      'DeleteVoucherUseCase',
      'src/ui/ui_user/voucher/voucher_list_services.ts',
    ],
    [
      'a registrar’s client keys, to its constructor’s default',
      'data_user.MagentoDio.http',
      'src/data/data_user/auth_services_registrar.ts',
    ],
    [
      'a member of a loaded chunk, through the helper handed it',
      'ui_checkout.InvoiceShareHost',
      'src/app/feature_checkout/order_invoice_route.tsx',
    ],
  ])('follows %s', (_way, name, file) => {
    const sites = scan.lookups
      .filter(({ key }) => key.name === name)
      .map(({ at }) => at.replace(/:\d+$/, ''));
    expect(sites).toContain(file);
  });

  it('names the key of every look-up it finds', () => {
    expect(scan.unresolved).toEqual([]);
  });
});
