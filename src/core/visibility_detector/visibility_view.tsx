import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  sharedVisibilityController,
  type VisibilityDetectorController,
  type VisibleFractionListener,
} from './visibility_controller';

const ControllerContext = createContext<VisibilityDetectorController | null>(null);

/** Gives the views below another controller than the page's shared one (tests, benchmarks). */
export const VisibilityControllerProvider = ControllerContext.Provider;

export function useVisibilityController(): VisibilityDetectorController {
  return useContext(ControllerContext) ?? sharedVisibilityController();
}

/**
 * Watches the element the returned ref is put on under `key`. The listener may change on
 * every render without the element being watched anew; the latest one hears the reports.
 */
export function useVisibleFraction(
  key: string,
  listener: VisibleFractionListener,
): (element: Element | null) => void {
  const controller = useVisibilityController();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const element = useRef<Element | null>(null);
  const watch = useCallback(() => {
    if (element.current !== null)
      controller.observe(key, element.current, (fraction) => latest.current(fraction));
  }, [controller, key]);
  useLayoutEffect(() => {
    watch();
    return () => controller.forget(key);
  }, [controller, key, watch]);
  return useCallback(
    (node: Element | null) => {
      element.current = node;
      if (node === null) controller.forget(key);
      else watch();
    },
    [controller, key, watch],
  );
}

export interface VisibilityViewProps {
  readonly visibilityKey: string;
  readonly onVisibilityChanged: VisibleFractionListener;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The general-purpose visibility view: reports the visible fraction of its box. */
export function VisibilityView({
  visibilityKey,
  onVisibilityChanged,
  className,
  children,
}: VisibilityViewProps) {
  const ref = useVisibleFraction(visibilityKey, onVisibilityChanged);
  return (
    <div ref={ref} className={className} data-visibility-key={visibilityKey}>
      {children}
    </div>
  );
}
