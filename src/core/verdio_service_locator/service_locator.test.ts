/*
 * Checks GetItServiceLocator through its public calls, then the static factory that builds
 * locators for the whole process. Most cases register something under a token or a class, resolve
 * it by `call` or `get`, and compare object identity or count spy calls, since the difference
 * between singleton, lazy singleton and factory shows only there. Each test makes its own
 * locators, so no registration leaks between them; the static `ServiceLocatorInitiator.factory` is
 * the one shared piece of state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GetItServiceLocator,
  Initiator,
  NotRegisteredError,
  ServiceLocator,
  ServiceLocatorFactoryNotSetError,
  ServiceLocatorInitiator,
  token,
  type Registrar,
} from 'verdio_service_locator';

interface Greeter {
  greet(): string;
}
const Greeter = token<Greeter>('test.Greeter');
/**
 * A second key of the same type, so that it can stand as an alias for `Greeter`.
 */
const GetGreeting = token<Greeter>('test.GetGreeting');

class EnglishGreeter implements Greeter {
  greet() {
    return 'hello';
  }
}

describe('GetItServiceLocator', () => {
  it('runs a registrar class once, also for two back-to-back calls and a second instance', async () => {
    const register = vi.fn(async (_: ServiceLocator) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // The locator remembers the constructor, not the instance, so separate `new UserRegistrar()`
    // objects count as one registrar.
    class UserRegistrar implements Registrar {
      register = register;
    }
    const locator = new GetItServiceLocator();
    const first = locator.registerRegistrar(new UserRegistrar());
    // Issued while the first still runs: skipped at once, not queued behind it.
    let secondDone = false;
    const second = locator.registerRegistrar(new UserRegistrar()).then(() => (secondDone = true));
    // The skipped call settles within these microtask turns, while the 5 ms timer cannot fire
    // between microtasks. A true flag therefore proves that `second` did not wait for `first`.
    await Promise.resolve();
    await Promise.resolve();
    expect(secondDone).toBe(true);
    await Promise.all([first, second]);
    await locator.registerRegistrar(new UserRegistrar());
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(locator);
  });

  it('passes a registrar failure to the caller and does not retry it', async () => {
    const init = vi.fn(() => Promise.reject(new Error('boom')));
    class FailingInitiator extends Initiator {
      init = init;
    }
    const locator = new GetItServiceLocator();
    await expect(locator.registerRegistrar(new FailingInitiator())).rejects.toThrow('boom');
    // The class stayed in the set after the failure, so this call returns before `init`. A
    // resolved promise here does not mean that the registration succeeded.
    await expect(locator.registerRegistrar(new FailingInitiator())).resolves.toBeUndefined();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('resolves an alias of a lazy singleton to the same object, made on first resolution', () => {
    const locator = new GetItServiceLocator();
    const factory = vi.fn(() => new EnglishGreeter());
    locator.registerLazySingleton(Greeter, factory);
    locator.alias(GetGreeting, Greeter);
    // An alias only stores a closure over the target key, so making one creates nothing.
    expect(factory).not.toHaveBeenCalled();
    const viaAlias = locator.call(GetGreeting);
    expect(viaAlias).toBe(locator.get(Greeter));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('resolves an alias of a factory to a new object each time', () => {
    const locator = new GetItServiceLocator();
    locator.registerFactory(Greeter, () => new EnglishGreeter());
    locator.alias(GetGreeting, Greeter);
    // The alias resolves its target again on each call, so the target's kind decides: a factory
    // gives two objects, where the lazy singleton above gave one.
    expect(locator.call(GetGreeting)).not.toBe(locator.call(GetGreeting));
  });

  it('uses classes as their own keys and keeps locators apart', () => {
    const one = new GetItServiceLocator();
    const two = new GetItServiceLocator();
    const greeter = new EnglishGreeter();
    one.registerSingleton(EnglishGreeter, greeter);
    expect(one.call(EnglishGreeter)).toBe(greeter);
    expect(one.isRegistered(EnglishGreeter)).toBe(true);
    expect(two.isRegistered(EnglishGreeter)).toBe(false);
  });

  it('names the key it cannot resolve and refuses a second registration', () => {
    const locator = new GetItServiceLocator();
    expect(() => locator.call(Greeter)).toThrow(NotRegisteredError);
    expect(() => locator.call(Greeter)).toThrow('test.Greeter');
    expect(() => locator.call(EnglishGreeter)).toThrow('EnglishGreeter');
    locator.registerSingleton(Greeter, new EnglishGreeter());
    expect(() => locator.registerFactory(Greeter, () => new EnglishGreeter())).toThrow('already registered');
  });

  it('lazy resolves only on call, and once', () => {
    const locator = new GetItServiceLocator();
    const spy = vi.spyOn(locator, 'call');
    // The key is not registered yet. That is allowed because `lazy` only wraps a later
    // `this.call(key)`, which is also why the spy can see it.
    const deferred = locator.lazy(Greeter);
    locator.registerFactory(Greeter, () => new EnglishGreeter());
    expect(spy).not.toHaveBeenCalled();
    // The key is a factory, so equal objects can only come from the deferred value keeping its
    // first result.
    expect(deferred.call()).toBe(deferred.call());
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('ServiceLocatorInitiator', () => {
  it('fails without a factory and builds a fresh locator with one', () => {
    // The factory is static and outlives a test, so it is cleared both here and at the end.
    ServiceLocatorInitiator.factory = null;
    expect(() => ServiceLocatorInitiator.newServiceLocator()).toThrow(ServiceLocatorFactoryNotSetError);
    ServiceLocatorInitiator.factory = () => new GetItServiceLocator();
    const first = ServiceLocator.asNewInstance();
    expect(first).toBeInstanceOf(GetItServiceLocator);
    expect(ServiceLocatorInitiator.newServiceLocator()).not.toBe(first);
    ServiceLocatorInitiator.factory = null;
  });
});
