import { ReplaySubject, type Observable } from 'rxjs';
import { Storage } from 'storage';
import { token, type ServiceLocator } from 'verdio_service_locator';
import {
  EncryptedClientConfigProd,
  EncryptedClientConfigStaging,
  EncryptedClientConfigUat,
  type ClientConfig,
} from './client_config';

/** The storage key of the selected environment's name. */
export const ENVIRONMENT_STORAGE_KEY = 'environment';

/** The selected configuration: read it, or select another. */
export interface EnvironmentConfig {
  get(): ClientConfig;
  set(config: ClientConfig): void;
}

/** Changes of the selected configuration; it replays the latest and starts empty. */
export interface ListenClientConfig {
  readonly clientConfigStream: Observable<ClientConfig>;
}

export const ListenClientConfig = token<ListenClientConfig>('environment_manager.ListenClientConfig');

/** The three configurations the stored name selects; production when nothing else matches. */
export interface EnvironmentConfigurations {
  readonly production: ClientConfig;
  readonly staging: ClientConfig;
  readonly uat: ClientConfig;
}

const builtInConfigurations: EnvironmentConfigurations = {
  production: EncryptedClientConfigProd,
  staging: EncryptedClientConfigStaging,
  uat: EncryptedClientConfigUat,
};

export class VerdioEnvironmentConfig implements EnvironmentConfig, ListenClientConfig {
  constructor(
    private readonly subject: ReplaySubject<ClientConfig>,
    private readonly storage: Storage,
    private readonly configurations: EnvironmentConfigurations = builtInConfigurations,
  ) {}

  get clientConfigStream(): Observable<ClientConfig> {
    return this.subject.asObservable();
  }

  get(): ClientConfig {
    const stored = this.storage.getString(ENVIRONMENT_STORAGE_KEY);
    if (stored === null) {
      this.set(this.configurations.production);
      return this.configurations.production;
    }
    if (stored === 'uat') return this.configurations.uat;
    if (stored === 'staging') return this.configurations.staging;
    // Any other text, "production" included, means production; it is left as stored.
    return this.configurations.production;
  }

  set(config: ClientConfig): void {
    void this.storage.setString(ENVIRONMENT_STORAGE_KEY, config.name).catch(() => false);
    this.subject.next(config);
  }
}

/** The facade the rest of the app asks for the configuration. */
export class EnvironmentManager {
  constructor(private readonly environmentConfig: VerdioEnvironmentConfig) {}

  get config(): ClientConfig {
    return this.environmentConfig.get();
  }

  changeEnvironment(config: ClientConfig): void {
    this.environmentConfig.set(config);
  }
}

/** Start-up step, after the key-value store is registered. */
export function initEnvironmentManager(
  locator: ServiceLocator,
  configurations: EnvironmentConfigurations = builtInConfigurations,
): Promise<void> {
  const storage = locator.call(Storage);
  const environmentConfig = new VerdioEnvironmentConfig(new ReplaySubject(1), storage, configurations);
  locator.registerSingleton(EnvironmentManager, new EnvironmentManager(environmentConfig));
  locator.registerSingleton(VerdioEnvironmentConfig, environmentConfig);
  locator.alias(ListenClientConfig, VerdioEnvironmentConfig);
  return Promise.resolve();
}
