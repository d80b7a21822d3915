import { keyName, type Key } from './token';

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; created: boolean; instance: unknown }
  | { kind: 'factory'; factory: () => unknown };

export class NotRegisteredError extends Error {
  constructor(key: Key<unknown>) {
    super(`Nothing is registered for ${keyName(key)}`);
    this.name = 'NotRegisteredError';
  }
}

export class AlreadyRegisteredError extends Error {
  constructor(key: Key<unknown>) {
    super(`${keyName(key)} is already registered`);
    this.name = 'AlreadyRegisteredError';
  }
}

/** One registration per key; registrations are never replaced or removed. */
export class Container {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  add(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new AlreadyRegisteredError(key);
    this.registrations.set(key, registration);
  }

  has(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  resolve<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) throw new NotRegisteredError(key);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazySingleton':
        if (!registration.created) {
          registration.instance = registration.factory();
          registration.created = true;
        }
        return registration.instance as T;
    }
  }

  keys(): Key<unknown>[] {
    return [...this.registrations.keys()];
  }
}
