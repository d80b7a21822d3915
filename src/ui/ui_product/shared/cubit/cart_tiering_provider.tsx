import { useCallback, type ReactNode } from 'react';
import { ListenCartTierUserLoadingUseCase, ListenCartTieringUseCase } from 'domain_product';
import { ListenAddressStateUseCase, ListenAuthState } from 'domain_user';
import { CrashHandler } from 'environment_manager';
import { CubitProvider, useCubit } from 'safe_state';
import { DeviceInfo } from 'verdio_native';
import { useOptionalServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { CartTieringCubit } from './cart_tiering_cubit';

/** The chooser over the app's session, address and tier holders. */
export function cartTieringCubitFrom(locator: ServiceLocator): CartTieringCubit {
  return new CartTieringCubit({
    crashHandler: locator.call(CrashHandler),
    deviceInfo: locator.call(DeviceInfo),
    listenAddressState: locator.call(ListenAddressStateUseCase),
    listenAuthState: locator.call(ListenAuthState),
    listenCartTierUserLoading: locator.call(ListenCartTierUserLoadingUseCase),
    listenCartTiering: locator.call(ListenCartTieringUseCase),
  });
}

export interface CartTieringProviderProps {
  /** Makes the cubit instead of the locator (the gallery, tests). */
  readonly create?: () => CartTieringCubit;
  readonly children?: ReactNode;
}

/**
 * Gives a screen's floating cart and cart footer the tiers chosen for the shopper; made on the
 * first look-up and closed when the screen leaves. Sits next to the screen's
 * `ProductCartProvider`.
 */
export function CartTieringProvider({ create, children }: CartTieringProviderProps) {
  const locator = useOptionalServiceLocator();
  const fromLocator = useCallback(() => {
    if (locator === null) throw new Error('No ServiceLocatorProvider above this CartTieringProvider');
    return cartTieringCubitFrom(locator);
  }, [locator]);
  return (
    <CubitProvider type={CartTieringCubit} create={create ?? fromLocator}>
      {children}
    </CubitProvider>
  );
}

/** The chooser of the nearest `CartTieringProvider`. */
export function useCartTiering(): CartTieringCubit {
  return useCubit(CartTieringCubit);
}
