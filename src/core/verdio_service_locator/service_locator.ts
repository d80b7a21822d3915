import { Lazy } from 'lazy_evaluation';
import { Container } from './container';
import type { Key } from './token';

/** A unit of registration: each package contributes its objects through one or more. */
export interface Registrar {
  register(locator: ServiceLocator): Promise<void>;
}

/** A registrar whose `register` is its own `init`. */
export abstract class Initiator implements Registrar {
  abstract init(locator: ServiceLocator): Promise<void>;

  register(locator: ServiceLocator): Promise<void> {
    return this.init(locator);
  }
}

/** Where every part of the app finds its shared objects. */
export interface ServiceLocator {
  registerSingleton<T>(key: Key<T>, instance: T): void;
  registerLazySingleton<T>(key: Key<T>, factory: () => T): void;
  registerFactory<T>(key: Key<T>, factory: () => T): void;
  /** Runs the registrar once per registrar class, however often it is registered. */
  registerRegistrar(registrar: Registrar): Promise<void>;
  call<T>(key: Key<T>): T;
  get<T>(key: Key<T>): T;
  isRegistered<T>(key: Key<T>): boolean;
  /** Registers `aliasKey` as a factory that resolves `target` on every resolution. */
  alias<A, I extends A>(aliasKey: Key<A>, target: Key<I>): void;
  /** A deferred value that resolves `key` on its first call. */
  lazy<T>(key: Key<T>): Lazy<T>;
  /** Every key registered so far, in registration order. */
  registeredKeys(): Key<unknown>[];
}

export class GetItServiceLocator implements ServiceLocator {
  // A container of its own, so two locators never see each other's registrations.
  private readonly container = new Container();
  private readonly registrars = new Set<unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.container.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.container.add(key, { kind: 'lazySingleton', factory, created: false, instance: undefined });
  }

  registerFactory<T>(key: Key<T>, factory: () => T): void {
    this.container.add(key, { kind: 'factory', factory });
  }

  async registerRegistrar(registrar: Registrar): Promise<void> {
    // The set is updated before anything is awaited, so a second registration of the
    // same class issued while the first still runs is skipped at once. A registrar that
    // fails stays in the set: it is not retried.
    const type = registrar.constructor;
    if (this.registrars.has(type)) return;
    this.registrars.add(type);
    await registrar.register(this);
  }

  call<T>(key: Key<T>): T {
    return this.container.resolve(key);
  }

  get<T>(key: Key<T>): T {
    return this.container.resolve(key);
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.container.has(key);
  }

  alias<A, I extends A>(aliasKey: Key<A>, target: Key<I>): void {
    this.registerFactory<A>(aliasKey, () => this.call(target));
  }

  lazy<T>(key: Key<T>): Lazy<T> {
    return new Lazy(() => this.call(key));
  }

  registeredKeys(): Key<unknown>[] {
    return this.container.keys();
  }
}

export class ServiceLocatorFactoryNotSetError extends Error {
  constructor() {
    super('ServiceLocatorInitiator.factory must be set before newServiceLocator is called');
    this.name = 'ServiceLocatorFactoryNotSetError';
  }
}

/** Holds the process-wide locator factory that program entry sets. */
export class ServiceLocatorInitiator {
  static factory: (() => ServiceLocator) | null = null;

  static newServiceLocator(): ServiceLocator {
    const factory = ServiceLocatorInitiator.factory;
    if (factory === null) throw new ServiceLocatorFactoryNotSetError();
    return factory();
  }
}

export const ServiceLocator = {
  asNewInstance(): ServiceLocator {
    return ServiceLocatorInitiator.newServiceLocator();
  },
};

/** The registered object, or `fallback` while its owner has not registered one. */
export function registeredOr<T>(locator: ServiceLocator, key: Key<T>, fallback: T): T {
  return locator.isRegistered(key) ? locator.call(key) : fallback;
}
