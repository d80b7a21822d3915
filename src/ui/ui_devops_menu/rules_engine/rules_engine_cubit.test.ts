/*
 * Exercises the tester's cubit without rendering: the variables it starts with, how an edit
 * replaces the variables map, and what a run leaves in result, rule and error. Sessions and stores
 * come from small stub sources, or in the first test from real repositories over an in-memory
 * backend. The cubit reads its sources while being constructed, so the starting variables can be
 * checked at once. Edits and runs go through its methods and are read back from its state, while
 * the last group calls the text conversions directly.
 */
import { describe, expect, it } from 'vitest';
import { AuthRepository, StoreRepository } from 'data_user';
import {
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStateUninitialized,
  SelectedStoreModel,
  UserModel,
  type AuthState,
} from 'entity_user';
import { BoolValue, MissingVariableException, NumValue, UndefinedValue, type Value } from 'rules_engine';
import { LocalStorage } from 'storage';
import { DevOpsRulesEngineCubit, type DevOpsRulesEngineSources } from './rules_engine_cubit';
import { parseVariableText, resultText } from './rules_engine_logic';

/**
 * Web Storage semantics over a Map: a missing key or an index past the end gives null, not
 * undefined. Each call has its own Map, so entries do not leak between tests.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Keeps insertion order, so a single toEqual checks names, values and order together. The kind of
 * a value is lost here: an undefined value and a number without a value both read as null.
 */
const texts = (variables: ReadonlyMap<string, Value>) =>
  [...variables].map(([name, value]) => `${name}=${value.toString()}`);

/**
 * Passing undefined leaves new_user out of the record altogether, which is a different case from
 * new_user: false.
 */
const shopper = (newUser: boolean | undefined) =>
  new AuthStateLoggedIn({
    token: 'tok-rina',
    user: UserModel.fromJson({
      id: 48213,
      firstname: 'Rina',
      extension_attributes: newUser === undefined ? {} : { new_user: newUser },
    }),
  });

/**
 * The distance is text in the record, and the tests below expect it to arrive as the number 3.5.
 */
const kemang = SelectedStoreModel.fromJson({
  selected_store: '10031',
  is_coverage: true,
  message: 'Verdio Kemang',
  store: { source_code: '10031', extension_attributes: { distance: '3.5' } },
});

/**
 * The two absent cases differ: without a session the getter still answers, with the uninitialized
 * state, but without a store the whole source is undefined.
 */
function sources(
  auth: AuthState | undefined,
  store?: SelectedStoreModel,
  build = '20350001',
): DevOpsRulesEngineSources {
  return {
    deviceInfo: { appInfo: { buildNumber: build } },
    getAuth: { getAuth: () => auth ?? AuthStateUninitialized.instance },
    getSelectedStore: store === undefined ? undefined : { getSelectedStore: () => store },
  };
}

describe('DevOpsRulesEngineCubit start', () => {
  it('fills the four tiering variables in order from the stored session and the default store', async () => {
    const storage = await LocalStorage.init({ backend: memoryBackend() });
    // Has to be saved before the cubit is built, because the constructor reads the session once.
    // No store is saved, so 10059 and 50000 below are what the repository gives by default.
    await new AuthRepository(storage).setAuth(AuthStateLoggedOut.instance);
    const cubit = new DevOpsRulesEngineCubit({
      deviceInfo: { appInfo: { buildNumber: '20350001' } },
      getAuth: new AuthRepository(storage),
      getSelectedStore: new StoreRepository(storage),
    });
    expect([...cubit.state.variables.keys()]).toEqual([
      'DISTANCE_IN_KM',
      'IS_NEW_USER',
      'STORE_CODE',
      'APP_BUILD_NUMBER',
    ]);
    const values = cubit.state.variables;
    expect(values.get('STORE_CODE')?.equals(10059)).toBe(true);
    expect(values.get('DISTANCE_IN_KM')?.equals(50000)).toBe(true);
    expect(values.get('IS_NEW_USER')?.equals(true)).toBe(true);
    expect(values.get('APP_BUILD_NUMBER')?.equals(20350001)).toBe(true);
  });

  // Only a guest or an explicit true counts as new. A record without the mark and a session that
  // is not yet loaded both come out false.
  it.each([
    ['a guest', AuthStateLoggedOut.instance, 'IS_NEW_USER=true'],
    ['a new shopper', shopper(true), 'IS_NEW_USER=true'],
    ['a known shopper', shopper(false), 'IS_NEW_USER=false'],
    ['a shopper without the mark', shopper(undefined), 'IS_NEW_USER=false'],
    ['no session yet', AuthStateUninitialized.instance, 'IS_NEW_USER=false'],
  ])('reads %s', (_case, auth, expected) => {
    expect(texts(new DevOpsRulesEngineCubit(sources(auth, kemang)).state.variables)).toContain(expected);
  });

  it('gives absent values, never a failure, for missing or unreadable data', () => {
    // Three kinds of bad data at once: a build number that is not numeric, a getter that throws
    // and a source that is absent.
    const broken: DevOpsRulesEngineSources = {
      deviceInfo: { appInfo: { buildNumber: '2.35-beta' } },
      getAuth: {
        getAuth: () => {
          throw new Error('stored session unreadable');
        },
      },
      getSelectedStore: undefined,
    };
    // The throwing session becomes an undefined one, which is judged as not new, so IS_NEW_USER is
    // false where the other three are null.
    expect(texts(new DevOpsRulesEngineCubit(broken).state.variables)).toEqual([
      'DISTANCE_IN_KM=null',
      'IS_NEW_USER=false',
      'STORE_CODE=null',
      'APP_BUILD_NUMBER=null',
    ]);
    expect(texts(new DevOpsRulesEngineCubit(sources(undefined, kemang)).state.variables)).toEqual([
      'DISTANCE_IN_KM=3.5',
      'IS_NEW_USER=false',
      'STORE_CODE=10031',
      'APP_BUILD_NUMBER=20350001',
    ]);
  });
});

describe('DevOpsRulesEngineCubit edits and runs', () => {
  const cubit = () => new DevOpsRulesEngineCubit(sources(AuthStateLoggedOut.instance, kemang));

  it('adds, resets in place, updates and removes, always with a new map', () => {
    const tester = cubit();
    const maps = [tester.state.variables];
    tester.updateVariable('IS_NEW_USER', new BoolValue(false));
    maps.push(tester.state.variables);
    // Setting an existing Map key keeps its position, so IS_NEW_USER stays second in the final
    // list and only its value becomes 0.
    tester.addVariable('IS_NEW_USER');
    maps.push(tester.state.variables);
    // An empty name is accepted as a key like any other, which gives the '=0' entry at the end.
    tester.addVariable('');
    maps.push(tester.state.variables);
    tester.removeVariable('STORE_CODE');
    maps.push(tester.state.variables);
    // The starting map and the four edits give five maps, and the Set counts five only if no two
    // are the same object.
    expect(new Set(maps).size).toBe(maps.length);
    // The first map still holds the guest's true after the later edits, so an edit copies the map
    // and leaves the old one alone.
    expect(texts(maps[0]!)).toContain('IS_NEW_USER=true');
    expect(texts(tester.state.variables)).toEqual([
      'DISTANCE_IN_KM=3.5',
      'IS_NEW_USER=0',
      'APP_BUILD_NUMBER=20350001',
      '=0',
    ]);
  });

  it('keeps 5.0 apart from 5: equal values, different inputs to the engine', () => {
    const tester = cubit();
    tester.updateVariable('X', parseVariableText('5'));
    tester.updateExpression('X * 1');
    tester.execute();
    expect(resultText(tester.state.result)).toBe('5');
    // 5.0 equals 5 by value. If the cubit compared states by value, this edit could be dropped and
    // the second run would again give 5.
    tester.updateVariable('X', parseVariableText('5.0'));
    tester.execute();
    expect(resultText(tester.state.result)).toBe('5.0');
  });

  it('shows a missing variable as an undefined result with its reason', () => {
    const tester = cubit();
    tester.updateExpression('JARAK_TOKO');
    tester.execute();
    // The engine does not throw for an unknown name. It returns an undefined value that carries
    // the exception, so result, error and rule are all set after this run.
    expect(tester.state.result).toBeInstanceOf(UndefinedValue);
    expect(resultText(tester.state.result)).toBe('null');
    expect(tester.state.error).toBeInstanceOf(MissingVariableException);
    expect(tester.state.rule?.representation).toBe('Variable JARAK_TOKO');
  });

  it('runs a tiering rule against the start variables with no error', () => {
    const tester = cubit();
    // With the guest session and the kemang store this reads true && 3.5 <= 5 && 10031 == 10031.
    tester.updateExpression('IS_NEW_USER && DISTANCE_IN_KM <= 5 && STORE_CODE == 10031');
    tester.execute();
    expect(tester.state.result?.equals(true)).toBe(true);
    expect(tester.state.error).toBeUndefined();
  });

  it('clears result and rule when the engine throws, until the next good run', () => {
    const tester = cubit();
    tester.updateExpression('1 + 1');
    tester.execute();
    expect(resultText(tester.state.result)).toBe('2');
    // The modulo by zero throws a RangeError, which counts as a rule failure, so execute stores it
    // instead of rethrowing it.
    tester.updateExpression('7 % 0');
    tester.execute();
    // The 2 from the run before must not stay on show beside the new error.
    expect(tester.state.result).toBeUndefined();
    expect(tester.state.rule).toBeUndefined();
    expect(String(tester.state.error)).toBe('RangeError: Integer division by zero');
    tester.updateExpression('2 * 3');
    tester.execute();
    expect(resultText(tester.state.result)).toBe('6');
    expect(tester.state.error).toBeUndefined();
  });
});

describe('variable texts', () => {
  // Text that cannot be parsed, the empty text included, becomes the number 0. The word null is
  // matched in either case and gives an undefined value instead.
  it.each([
    ['abc', NumValue, '0'],
    ['', NumValue, '0'],
    ['null', UndefinedValue, 'null'],
    ['NULL', UndefinedValue, 'null'],
    ['true', BoolValue, 'true'],
    ['false', BoolValue, 'false'],
    ['42', NumValue, '42'],
    ['-3.25', NumValue, '-3.25'],
  ])('%j becomes %o %s', (typed, kind, shown) => {
    const value = parseVariableText(typed);
    expect(value).toBeInstanceOf(kind);
    expect(value.toString()).toBe(shown);
  });

  // Plain undefined means there is no result to show, which reads differently from a run whose
  // value is null.
  it.each([
    [undefined, 'No Result Found'],
    [new UndefinedValue(), 'null'],
    [new NumValue(null), 'null'],
    [new BoolValue(null), 'null'],
    [NumValue.int(12), '12'],
    [new BoolValue(false), 'false'],
  ])('result %o reads %s', (value, shown) => {
    expect(resultText(value)).toBe(shown);
  });
});
