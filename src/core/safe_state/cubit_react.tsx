import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Cubit } from './cubit';
import { LeaveRelease, useLeaveRelease } from './keep_alive';
import { valueEquals } from './value_equals';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/**
 * Makes its cubit on the first look-up and closes it when the provider leaves: for good, not
 * while a page above it is hidden (see `KeepAlive`), and not in strict mode's simulated
 * unmount and re-mount.
 */
class LazyCubit {
  private cubit: AnyCubit | null = null;
  readonly leave = new LeaveRelease(() => {
    void this.cubit?.close();
    this.cubit = null;
  });

  constructor(private readonly create: () => AnyCubit) {}

  get(): AnyCubit {
    if (this.cubit === null || this.cubit.isClosed) this.cubit = this.create();
    return this.cubit;
  }
}

interface ProvidedCubit {
  readonly type: CubitClass<AnyCubit>;
  readonly holder: LazyCubit;
  readonly parent: ProvidedCubit | null;
}

const CubitContext = createContext<ProvidedCubit | null>(null);

export interface CubitProviderProps<C extends AnyCubit> {
  /** The class the children look the cubit up by. */
  type: CubitClass<C>;
  /** Makes the cubit; runs on the first look-up, not on mount. */
  create: () => C;
  /** A new key closes the current cubit and makes a new one on the next look-up. */
  instanceKey?: unknown;
  children?: ReactNode;
}

/** Provides a cubit to its subtree, made lazily and closed when the provider unmounts. */
export function CubitProvider<C extends AnyCubit>({
  type,
  create,
  instanceKey,
  children,
}: CubitProviderProps<C>) {
  const parent = useContext(CubitContext);
  const [initialCreate] = useState(() => create);
  // The factory of the first render serves each instance, like a provider's create.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key is exactly what makes a new holder
  const holder = useMemo(() => new LazyCubit(initialCreate), [initialCreate, instanceKey]);
  const provided = useMemo(() => ({ type, holder, parent }), [type, holder, parent]);

  useLeaveRelease(holder.leave);

  return <CubitContext.Provider value={provided}>{children}</CubitContext.Provider>;
}

/** The nearest provided cubit of the given class. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  let node = useContext(CubitContext);
  while (node !== null) {
    if (node.type === type) return node.holder.get() as C;
    node = node.parent;
  }
  throw new Error(`No CubitProvider of ${type.name} above this view`);
}

function subscribeTo(cubit: AnyCubit) {
  return (onChange: () => void) => {
    const subscription = cubit.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
}

/**
 * The cubit's state, or a selected part of it; the view re-renders only when the
 * selection changes (by `isEqual`, value equality by default).
 */
export function useCubitState<S, T = S>(
  cubit: Cubit<S>,
  selector: (state: S) => T = (state) => state as unknown as T,
  isEqual: (a: T, b: T) => boolean = valueEquals,
): T {
  const subscribe = useMemo(() => subscribeTo(cubit), [cubit]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    () => cubit.state,
    () => cubit.state,
    selector,
    isEqual,
  );
}

/** The latest value of a notifier-like source, for views. */
export function useExternalValue<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}
