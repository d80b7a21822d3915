/*
 * Builds the three platform wrappers and registers each as a singleton under its own class, which
 * is the key callers look it up by. Clipboard and connectivity are passed in, so a test can supply
 * its own.
 */
import type { Registrar, ServiceLocator } from 'verdio_service_locator';
import {
  ClipboardWrapper,
  ConnectivityWrapper,
  PlatformWrapper,
  type ClipboardPlatform,
  type ConnectivityPlatform,
} from './wrappers';

export interface EntityVerdioPlatform {
  readonly clipboard: ClipboardPlatform;
  readonly connectivity: ConnectivityPlatform;
}

/** Registers the app-level platform wrappers over the platform the app runs on. */
export class EntityVerdioRegistrar implements Registrar {
  constructor(private readonly platform: EntityVerdioPlatform) {}

  register(locator: ServiceLocator): Promise<void> {
    locator.registerSingleton(ClipboardWrapper, new ClipboardWrapper(this.platform.clipboard));
    // Takes no argument because it reads the static `SafePlatform`.
    locator.registerSingleton(PlatformWrapper, new PlatformWrapper());
    locator.registerSingleton(ConnectivityWrapper, new ConnectivityWrapper(this.platform.connectivity));
    return Promise.resolve();
  }
}
