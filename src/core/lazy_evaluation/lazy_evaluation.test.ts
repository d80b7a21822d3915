/*
 * Exercises the two holders of deferred values: `Lazy` makes its value on the first `call()`,
 * while `Late` is handed one from outside. The factories are spies, or build a new object on each
 * run, so a second run would show up as a higher count or a different identity. Null and undefined
 * are used as real values, because both classes track presence with a flag instead of testing the
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import { Late, LateNotInitializedError, Lazy } from 'lazy_evaluation';

describe('Lazy', () => {
  it('runs its factory once, on first call', () => {
    const factory = vi.fn(() => ({ id: 1 }));
    const lazy = new Lazy(factory);
    expect(factory).not.toHaveBeenCalled();
    expect(lazy.call()).toBe(lazy.call());
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps a created undefined value without rerunning the factory', () => {
    const factory = vi.fn(() => undefined);
    const lazy = new Lazy(factory);
    lazy.call();
    lazy.call();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('compares by created value', () => {
    const a = new Lazy(() => ({ sku: 'A' }));
    const b = new Lazy(() => ({ sku: 'A' }));
    expect(a.equals(a)).toBe(true);
    // Both sides must be created first: `equals` answers false while either is not, and it doesn't
    // run a factory itself.
    a.call();
    b.call();
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new Lazy(() => ({ sku: 'B' })).call())).toBe(false);
    expect(a.equals({ sku: 'A' })).toBe(false);
  });
});

describe('Late', () => {
  it('fails on read before a write, then holds even a null value', () => {
    const late = new Late<string | null>();
    expect(late.isInitialized).toBe(false);
    expect(() => late.val).toThrow(LateNotInitializedError);
    late.val = null;
    expect(late.isInitialized).toBe(true);
    expect(late.val).toBeNull();
    late.val = 'again';
    expect(late.val).toBe('again');
  });

  it('tells its listeners once, before the value is stored', () => {
    const late = new Late<number>();
    const seen: boolean[] = [];
    late.initialized.addListener(() => {
      // Inside the notification the flag already reads true while `val` still throws, since the
      // setter flips the flag before storing. The second write sets true over true, which the
      // notifier ignores, so `seen` keeps one entry.
      seen.push(late.isInitialized);
      expect(() => late.val).toThrow(LateNotInitializedError);
    });
    late.val = 1;
    late.val = 2;
    expect(seen).toEqual([true]);
  });
});
