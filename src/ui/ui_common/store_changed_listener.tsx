import { useEffect, useRef, type ReactNode } from 'react';
import { distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';
import type { SelectedStoreModel } from 'entity_user';
import { valueEquals } from 'safe_state';
import { useFocusDetector } from 'verdio_analytics';

/** Lets a screen publish the selected store so that its listener reloads without waiting for focus. */
export class StoreChangedController {
  private readonly subject = new ReplaySubject<SelectedStoreModel | undefined>(1);

  changeSelectedStore(store: SelectedStoreModel | undefined): void {
    this.subject.next(store);
  }

  get selectedStoreStream(): Observable<SelectedStoreModel | undefined> {
    return this.subject.asObservable();
  }
}

/** The part of the address manager the listener reads. */
export interface StoreChangedSource {
  readonly currentAddressState: { readonly selectedStore: SelectedStoreModel | undefined };
}

/**
 * The single decision point: a store other than the last one seen calls back; every store
 * seen becomes the last one. Two absent stores are the same store.
 */
export class StoreChangeDecider {
  constructor(
    private lastSeen: SelectedStoreModel | undefined,
    private readonly onStoreChanged: () => void,
  ) {}

  onSelectedStoreChanged(store: SelectedStoreModel | undefined): void {
    const changed = !valueEquals(store ?? null, this.lastSeen ?? null);
    this.lastSeen = store;
    if (changed) this.onStoreChanged();
  }
}

export interface StoreChangedListenerProps {
  readonly addressStoreManager: StoreChangedSource;
  readonly controller?: StoreChangedController;
  readonly onStoreChanged: () => void;
  readonly children?: ReactNode;
}

/**
 * Calls `onStoreChanged` when the selected store differs from the last one seen: on each
 * focus gain of the wrapped screen and on each distinct value of its controller. The last
 * store is taken when the listener starts, so coming back unchanged does not reload.
 */
export function StoreChangedListener({
  addressStoreManager,
  controller,
  onStoreChanged,
  children,
}: StoreChangedListenerProps) {
  const callback = useRef(onStoreChanged);
  useEffect(() => {
    callback.current = onStoreChanged;
  });
  // Made when the listener starts: the store seen then is the first "last seen" one.
  const decider = useRef<StoreChangeDecider | null>(null);
  const deciderOf = (): StoreChangeDecider =>
    (decider.current ??= new StoreChangeDecider(addressStoreManager.currentAddressState.selectedStore, () =>
      callback.current(),
    ));
  useEffect(() => {
    deciderOf();
  });

  useEffect(() => {
    if (controller === undefined) return undefined;
    const subscription = controller.selectedStoreStream
      .pipe(distinctUntilChanged((a, b) => valueEquals(a ?? null, b ?? null)))
      .subscribe((store) => deciderOf().onSelectedStoreChanged(store));
    return () => subscription.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the decider lives as long as the listener
  }, [controller]);

  useFocusDetector(() =>
    deciderOf().onSelectedStoreChanged(addressStoreManager.currentAddressState.selectedStore),
  );
  return <>{children}</>;
}

/** Wraps a screen's content in a `StoreChangedListener`. */
export function withStoreChangedListener(
  view: ReactNode,
  addressStoreManager: StoreChangedSource,
  onStoreChanged: () => void,
  options: { readonly controller?: StoreChangedController } = {},
): ReactNode {
  return (
    <StoreChangedListener
      addressStoreManager={addressStoreManager}
      controller={options.controller}
      onStoreChanged={onStoreChanged}
    >
      {view}
    </StoreChangedListener>
  );
}
