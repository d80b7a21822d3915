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
 * intact. The scope tells such clean-ups apart: while it is hidden their release waits. When it
 * shows, every view still in it runs its effects again and takes its release back; a release
 * nobody took back belongs to a view removed while hidden (React runs no clean-up for those),
 * and runs then. What is left runs when the subtree leaves for good.
 */
export class KeepAliveScope {
  private hidden = false;
  private ended = false;
  private readonly held = new Set<() => void>();
  private readonly children = new Set<KeepAliveScope>();

  constructor(private readonly parent: KeepAliveScope | null) {
    parent?.children.add(this);
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  /**
   * Called once the subtree has been shown again and its views' effects have run: releases what
   * no view took back, here and in every scope inside that shows with it.
   */
  shown(): void {
    // The views' effects ran in the commit that showed them; a microtask is after all of them.
    queueMicrotask(() => this.sweep());
  }

  private sweep(): void {
    if (this.ended || this.isHidden()) return;
    const orphans = [...this.held];
    this.held.clear();
    for (const release of orphans) release();
    for (const child of [...this.children]) child.sweep();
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
    this.parent?.children.delete(this);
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
  // After the children's effects, which run first in the commit that shows them.
  useEffect(() => {
    if (visible) scope.shown();
  }, [scope, visible]);
  const [leave] = useState(() => new LeaveRelease(() => scope.end()));
  useLeaveRelease(leave);
  return (
    <KeepAliveContext.Provider value={scope}>
      <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>
    </KeepAliveContext.Provider>
  );
}
