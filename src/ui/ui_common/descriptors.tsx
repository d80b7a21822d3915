import { useSyncExternalStore, type ReactNode } from 'react';
import type { Descriptor, TabController } from 'verdio_design';

/*
 * Names for real-user monitoring. The monitoring script reads these attributes off the page:
 * a tap inside a marked view is reported as a user action of that name, a scroll inside a
 * marked area as a scroll of its name, and the selected tab of a marked tab view by its title.
 * The wrappers draw nothing of their own (`display: contents`), so layout is untouched.
 */

const invisible = { display: 'contents' } as const;

/** The view reported as the user action `name` when tapped. */
export const descriptor: Descriptor = (view: ReactNode, name: string) => (
  <div style={invisible} data-rum-action={name}>
    {view}
  </div>
);

/** The scroll area reported as the scroll action `name`. */
export function scrollDescriptor(view: ReactNode, name: string): ReactNode {
  return (
    <div style={invisible} data-rum-scroll={name}>
      {view}
    </div>
  );
}

function SwitchTabAnnotation({
  controller,
  names,
  children,
}: {
  controller: TabController;
  names: readonly string[];
  children: ReactNode;
}) {
  const index = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
  return (
    <div style={invisible} data-rum-tabs={names.join('|')} data-rum-tab={names[index] ?? ''}>
      {children}
    </div>
  );
}

/** The tab view with its tab changes reported under the tab titles; unchanged without a controller. */
export function switchTabDescriptor(
  tabView: ReactNode,
  names: readonly string[],
  controller: TabController | null | undefined,
): ReactNode {
  if (controller == null) return tabView;
  return (
    <SwitchTabAnnotation controller={controller} names={names}>
      {tabView}
    </SwitchTabAnnotation>
  );
}
