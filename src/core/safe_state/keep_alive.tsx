import {
  Activity,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

/**
 * A subtree that hides without leaving: a page under others on the stack, a tab in the
 * background. React runs the effect clean-ups of a hidden subtree as if it unmounted, so a
 * resource released in a clean-up would be gone when the page shows again with its state
 * intact. The scope tells such clean-ups apart: while it is hidden their release waits, and
 * runs when the subtree leaves for good.
 */
export class KeepAliveScope {
  private hidden = false;
  private ended = false;
  private readonly held = new Set<() => void>();

  constructor(private readonly parent: KeepAliveScope | null) {}

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  isHidden(): boolean {
    return !this.ended && (this.hidden || (this.parent?.isHidden() ?? false));
  }

  /** Runs `release` when the scope ends (at once if it has); the returned function cancels it. */
  holdUntilEnd(release: () => void): () => void {
    if (this.ended) {
      release();
      return () => {};
    }
    this.held.add(release);
    return () => this.held.delete(release);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const held = [...this.held];
    this.held.clear();
    for (const release of held) release();
  }
}

const KeepAliveContext = createContext<KeepAliveScope | null>(null);

/**
 * Releases one resource once its owner has left: a clean-up queues the release, a remount
 * before the microtask (strict mode, a page shown again) cancels it, and a clean-up under a
 * hidden scope hands the release to the scope's end.
 */
export class LeaveRelease {
  private queued = false;
  private cancelHold: () => void = () => {};

  constructor(private readonly release: () => void) {}

  mounted(): void {
    this.queued = false;
    this.cancelHold();
    this.cancelHold = () => {};
  }

  unmounted(scope: KeepAliveScope | null): void {
    this.queued = true;
    queueMicrotask(() => {
      if (!this.queued) return;
      if (scope !== null && scope.isHidden()) this.cancelHold = scope.holdUntilEnd(() => this.run());
      else this.run();
    });
  }

  private run(): void {
    if (!this.queued) return;
    this.queued = false;
    this.release();
  }
}

/** The scope the calling view sits in, if any. */
export function useKeepAliveScope(): KeepAliveScope | null {
  return useContext(KeepAliveContext);
}

/** Ties a release to the calling view's lifetime. */
export function useLeaveRelease(release: LeaveRelease): void {
  const scope = useKeepAliveScope();
  useEffect(() => {
    release.mounted();
    return () => release.unmounted(scope);
  }, [release, scope]);
}

export interface KeepAliveProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/** Shows or hides its children, keeping their state and the resources they hold while hidden. */
export function KeepAlive({ visible, children }: KeepAliveProps) {
  const parent = useKeepAliveScope();
  const [scope] = useState(() => new KeepAliveScope(parent));
  // Layout effects run before the passive clean-ups of the children that hide in the same commit.
  useLayoutEffect(() => scope.setHidden(!visible), [scope, visible]);
  const [leave] = useState(() => new LeaveRelease(() => scope.end()));
  useLeaveRelease(leave);
  return (
    <KeepAliveContext.Provider value={scope}>
      <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>
    </KeepAliveContext.Provider>
  );
}
