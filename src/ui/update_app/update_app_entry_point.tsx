import { useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { CubitProvider, useCubit, useCubitListener, useIsMounted, useStartOnce } from 'safe_state';
import { UpdateAppCubit } from './update_app_cubit';
import { UPDATE_APP_PATH } from './update_app_path';
import { DeviceInfo } from 'verdio_native';
import type { Navigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { UpdateAppManager, type InstalledVersion } from './update_app_manager';
import { ChannelAppStoreOpener, type AppStoreOpener } from './store_listing';

export interface UpdateAppEntryPointProps {
  /** Opens the prompt (a named push). */
  readonly router: Navigator;
  readonly manager: UpdateAppManager;
  readonly appInfo: InstalledVersion;
  /** Locations on which no prompt is shown. */
  readonly excludedPaths: readonly string[];
  readonly storeOpener: AppStoreOpener;
  readonly children?: ReactNode;
}

/** Locations the holder never prompts on, besides the caller's. */
export function blacklistedPaths(excludedPaths: readonly string[]): string[] {
  return [
    ...excludedPaths,
    `${UPDATE_APP_PATH}?is_persistent=true`,
    `${UPDATE_APP_PATH}?is_persistent=false`,
  ];
}

function PromptListener({
  router,
  manager,
  storeOpener,
  children,
}: Omit<UpdateAppEntryPointProps, 'appInfo' | 'excludedPaths'>) {
  const cubit = useCubit(UpdateAppCubit);
  const isMounted = useIsMounted();
  // The prompt on screen, if any: a state change while it shows must not stack a second one.
  const showing = useRef(false);
  // A due state came while the prompt showed; it counts if the prompt leaves unanswered.
  const dueWhileShowing = useRef(false);
  const show = (isPersistent: boolean) => {
    showing.current = true;
    dueWhileShowing.current = false;
    void manager.markUpdateAppAlreadyShown();
    void router
      .pushNamed(UPDATE_APP_PATH, { is_persistent: isPersistent ? 'true' : 'false' })
      .then(async (result) => {
        showing.current = false;
        if (result === true) {
          if (isMounted()) await storeOpener.openStoreListing();
          return;
        }
        // A navigation that took the prompt off (a go to another page) is no answer: a prompt
        // still due comes back. A soft prompt is marked shown by now, so only a force one does.
        if (dueWhileShowing.current && isMounted() && cubit.state.shouldVisible) {
          show(cubit.state.isPersistent);
        }
      })
      .catch(() => {
        showing.current = false;
      });
  };

  // The code of this view can come after the flag and the location it decides on: the holder
  // then starts out due, with no later change to tell the listener, so that state is shown here.
  // Once, for the state the holder was made with; later ones come through the listener.
  const showIfDue = useEffectEvent(() => {
    if (cubit.state.shouldVisible && !showing.current) show(cubit.state.isPersistent);
  });
  useStartOnce(() => {
    showIfDue();
  }, []);

  useCubitListener(
    cubit,
    (_previous, state) => {
      if (showing.current) {
        dueWhileShowing.current = true;
        return;
      }
      show(state.isPersistent);
    },
    (_previous, state) => state.shouldVisible,
  );
  return <>{children}</>;
}

/** Placed around the app's content: pushes the update prompt whenever it becomes due. */
export function UpdateAppEntryPoint({
  router,
  manager,
  appInfo,
  excludedPaths,
  storeOpener,
  children,
}: UpdateAppEntryPointProps) {
  const [create] = useState(
    () => () => new UpdateAppCubit(manager, appInfo, blacklistedPaths(excludedPaths)),
  );
  return (
    <CubitProvider type={UpdateAppCubit} create={create}>
      <PromptListener router={router} manager={manager} storeOpener={storeOpener}>
        {children}
      </PromptListener>
    </CubitProvider>
  );
}

/** The entry view with the manager, the installed version and the store opener from the locator. */
UpdateAppEntryPoint.create = (
  router: Navigator,
  excludedPaths: readonly string[],
  child: ReactNode,
  locator: ServiceLocator,
): ReactNode => (
  <UpdateAppEntryPoint
    router={router}
    manager={locator.call(UpdateAppManager)}
    appInfo={{ version: locator.call(DeviceInfo).appInfo.version }}
    excludedPaths={excludedPaths}
    storeOpener={new ChannelAppStoreOpener()}
  >
    {child}
  </UpdateAppEntryPoint>
);
