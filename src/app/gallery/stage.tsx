import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { GoRoute, StackNavigator, StackRouter, type RouteBase } from 'core_route';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import { NavigatorProvider } from 'verdio_navigation';
import { GetItServiceLocator } from 'verdio_service_locator';
import { commonBuilder } from '../feature_common';

/** The app's texts in Indonesian, whatever the gallery's own language setting holds. */
export function InIndonesian({ children }: { children: ReactNode }) {
  return (
    <LocaleConfigurator
      loadLocale={() => Promise.resolve(INDONESIAN)}
      saveLocale={() => Promise.resolve()}
      fallbackLocale={INDONESIAN}
    >
      {children}
    </LocaleConfigurator>
  );
}

export interface GalleryStageProps {
  /** The path the stage opens on; unique in the gallery, since each stage keeps its own stack. */
  readonly path: string;
  readonly page: () => ReactElement;
  /** The frame's size and border; the stage is positioned so sheets and pages stay inside it. */
  readonly frame: CSSProperties;
  readonly testId?: string;
  /** Routes of the app the demo pushes besides the shared sheets (a page it hands a value to). */
  readonly routes?: () => readonly RouteBase[];
}

/**
 * A navigator of its own in a framed box: `page` at `path` over the shared sheets and dialogs,
 * so what a demo opens slides in over the demo rather than over the whole gallery.
 */
export function GalleryStage({ path, page, frame, testId, routes }: GalleryStageProps) {
  const router = useMemo(
    () =>
      new StackRouter({
        routes: [
          new GoRoute(path, { builder: page }),
          ...(routes?.() ?? []),
          ...commonBuilder(new GetItServiceLocator()),
        ],
        initialLocation: path,
      }),
    // The stack is made once: a new page function on a later render must not start it over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path],
  );
  return (
    <div data-testid={testId} style={{ position: 'relative', ...frame }}>
      <NavigatorProvider navigator={router}>
        <StackNavigator router={router} />
      </NavigatorProvider>
    </div>
  );
}

/** The frame of a phone-high stage under a section heading. */
export const PHONE_FRAME: CSSProperties = { height: 844, borderTop: '1px solid #e0e0e0', contain: 'strict' };
