import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type ScrollNotificationKind = 'start' | 'update' | 'overscroll' | 'end' | 'userDirection';

/** What a list tells the views above it about its scrolling. */
export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  /** The current offset along the list's axis. */
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** 0 for the list right below a listener, more for nested lists. */
  readonly depth: number;
}

type Dispatch = (notification: ScrollNotification) => void;

const NotificationContext = createContext<Dispatch | null>(null);

/** Sends a list's notification to the listeners above it, nearest first. */
export const useScrollNotificationDispatch = (): Dispatch => {
  const dispatch = useContext(NotificationContext);
  return dispatch ?? noop;
};

const noop: Dispatch = () => {};

export interface NotificationListenerProps {
  /** Returns true to stop the notification from going further up. */
  onNotification: (notification: ScrollNotification) => boolean;
  children?: ReactNode;
}

/** Hears the scroll notifications of every list below it, nested ones included. */
export function NotificationListener({ onNotification, children }: NotificationListenerProps) {
  const parent = useContext(NotificationContext);
  const dispatch = useMemo<Dispatch>(
    () => (notification) => {
      if (onNotification(notification)) return;
      parent?.(notification);
    },
    [onNotification, parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Raises the depth of notifications coming from lists nested inside this one. */
export function NestedScrollScope({ children }: { children?: ReactNode }) {
  const parent = useScrollNotificationDispatch();
  const dispatch = useMemo<Dispatch>(
    () => (notification) => parent({ ...notification, depth: notification.depth + 1 }),
    [parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}
