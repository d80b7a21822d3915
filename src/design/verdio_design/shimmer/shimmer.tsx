import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ElementType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { gradientToCss, shimmerGradient, type LinearGradient } from './gradient';
import styles from './shimmer.module.css';
import { KeyedContents } from '../extensions/keyed_contents';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a placeholder needs of its host: the host's box, its laid-out size and its gradient. */
export interface ShimmerState {
  readonly hostRef: RefObject<HTMLElement | null>;
  /** Absent until the host has been laid out. */
  readonly size: Size | null;
  readonly gradient: LinearGradient;
  readonly isSized: boolean;
  /** A descendant's top-left corner in the host's coordinates (zero when it cannot be measured). */
  getDescendantOffset(element: Element): { x: number; y: number };
  /**
   * Takes a placeholder in: the host sweeps while it holds one, and sets each one's place in
   * the gradient. Answers the release.
   */
  attach(element: HTMLElement): () => void;
  /** Asks for the placeholder's place to be set again (it moved or resized). */
  place(element: HTMLElement): void;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

export interface ShimmerProps {
  linearGradient?: LinearGradient;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  viewKey?: string;
}

const SWEEP_MS = 1000;

/** How far into the current sweep the page's animations are, by the document's timeline. */
function sweepPhaseMs(): number {
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof now === 'number' ? Math.round(now % SWEEP_MS) : 0;
}

// A placeholder out of view sweeps nothing anyone sees: it stands still until it comes into view
// (then in step again). A page of cards keeps far ones as placeholders, and their sweeps kept
// the page from ever going idle.
let awayWatch: IntersectionObserver | null | undefined;

function watchInView(element: HTMLElement): () => void {
  if (awayWatch === undefined) {
    awayWatch =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            for (const { target, isIntersecting } of entries) {
              const placeholder = target as HTMLElement;
              if (isIntersecting) {
                placeholder.style.setProperty('--vd-shimmer-phase', `${-sweepPhaseMs()}ms`);
                placeholder.removeAttribute('data-shimmer-away');
              } else {
                placeholder.setAttribute('data-shimmer-away', '');
              }
            }
          });
  }
  const watch = awayWatch;
  if (watch === null) return () => {};
  watch.observe(element);
  return () => watch.unobserve(element);
}

/**
 * Sizes hosts and places their placeholders for every host of the page at once, from one
 * ResizeObserver: it reports a newly observed box after the frame's layout and before its paint,
 * so nothing is measured during a commit (a measure there lays the page out before its first
 * frame, and the host's size kept in React state drew the whole area a second time). Every box
 * of a report is read before anything is written, so one report lays the page out at most once
 * more, however many hosts and placeholders it holds. Without a ResizeObserver the same is done
 * in a microtask after the commit.
 */
class ShimmerLayout {
  private readonly hosts = new Map<Element, HostPlacement>();
  private readonly placeholders = new Map<Element, HostPlacement>();
  private readonly waiting = new Map<HostPlacement, Set<HTMLElement> | 'all'>();
  private observer: ResizeObserver | null = null;
  private flushQueued = false;
  private reporting = false;

  watchHost(host: HTMLElement, placement: HostPlacement): () => void {
    this.hosts.set(host, placement);
    if (!this.observe(host)) this.ask(placement, 'all');
    return () => {
      this.hosts.delete(host);
      this.waiting.delete(placement);
      this.observer?.unobserve(host);
    };
  }

  watchPlaceholder(element: HTMLElement, placement: HostPlacement): () => void {
    this.placeholders.set(element, placement);
    if (!this.observe(element)) this.ask(placement, element);
    return () => {
      this.placeholders.delete(element);
      const waiting = this.waiting.get(placement);
      if (waiting instanceof Set) waiting.delete(element);
      this.observer?.unobserve(element);
    };
  }

  /** Places `element` (or every placeholder of the host) again, after the current task's work. */
  ask(placement: HostPlacement, element: HTMLElement | 'all'): void {
    const waiting = this.waiting.get(placement);
    if (element === 'all' || waiting === 'all') this.waiting.set(placement, 'all');
    else if (waiting === undefined) this.waiting.set(placement, new Set([element]));
    else waiting.add(element);
    if (this.reporting || this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => this.flush());
  }

  /** Watches `element`'s box; false when the browser cannot (then it is placed by microtask). */
  private observe(element: Element): boolean {
    if (this.observer == null && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => this.report(entries));
    }
    this.observer?.observe(element);
    return this.observer !== null;
  }

  private report(entries: readonly ResizeObserverEntry[]): void {
    this.reporting = true;
    try {
      for (const { target } of entries) {
        const host = this.hosts.get(target);
        if (host !== undefined) this.ask(host, 'all');
        const placement = this.placeholders.get(target);
        if (placement !== undefined) this.ask(placement, target as HTMLElement);
      }
    } finally {
      this.reporting = false;
    }
    this.flush();
  }

  private flush(): void {
    this.flushQueued = false;
    const jobs = [...this.waiting];
    this.waiting.clear();
    const writes = jobs.map(([placement, waiting]) =>
      placement.read(waiting === 'all' ? placement.all() : waiting),
    );
    for (const write of writes) write();
  }
}

const shimmerLayout = new ShimmerLayout();

/**
 * One host's placing: its size, gradient and placeholders. The host's size and each
 * placeholder's place go to the page as custom properties, never through React state, so a
 * host's area is rendered once.
 */
class HostPlacement {
  readonly hostRef: RefObject<HTMLElement | null>;
  size: Size | null = null;
  private currentGradient: LinearGradient;
  private readonly attached = new Set<HTMLElement>();
  private written: { size: Size; gradient: LinearGradient } | null = null;

  constructor(hostRef: RefObject<HTMLElement | null>, gradient: LinearGradient) {
    this.hostRef = hostRef;
    this.currentGradient = gradient;
  }

  get gradient(): LinearGradient {
    return this.currentGradient;
  }

  all(): Set<HTMLElement> {
    return this.attached;
  }

  attach(element: HTMLElement): () => void {
    this.attached.add(element);
    // Every placeholder's sweep keeps to one beat, that of the page's clock: one that comes later
    // starts as far into its second as the others are.
    element.style.setProperty('--vd-shimmer-phase', `${-sweepPhaseMs()}ms`);
    this.markActive();
    const host = this.hostRef.current;
    if (host !== null) this.writeHost(host);
    const stopWatching = shimmerLayout.watchPlaceholder(element, this);
    return () => {
      stopWatching();
      this.attached.delete(element);
      this.markActive();
    };
  }

  /**
   * Marks a host that has something to sweep (a loaded list under its host holds nothing). In
   * the commit that mounts the host its placeholders come first, before the host's element is
   * known: the host marks itself then.
   */
  markActive(): void {
    const host = this.hostRef.current;
    if (host === null) return;
    if (this.attached.size > 0) host.setAttribute('data-shimmer-active', '');
    else host.removeAttribute('data-shimmer-active');
  }

  place(element: HTMLElement): void {
    if (this.attached.has(element)) shimmerLayout.ask(this, element);
  }

  /** Reads the host's box and those of `elements`; answers the writing of what was read. */
  read(elements: Iterable<HTMLElement>): () => void {
    const host = this.hostRef.current;
    const connected = [...elements].filter((element) => element.isConnected);
    if (host === null || !host.isConnected) return () => {};
    let size: Size;
    let places: { x: number; y: number }[];
    try {
      const origin = host.getBoundingClientRect();
      size = { width: origin.width, height: origin.height };
      places = connected.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.left - origin.left, y: box.top - origin.top };
      });
    } catch {
      size = { width: 0, height: 0 };
      places = connected.map(() => ({ x: 0, y: 0 }));
    }
    return () => {
      this.size = size;
      this.writeHost(host);
      connected.forEach((element, index) => {
        const { x, y } = places[index]!;
        element.style.setProperty('--vd-shimmer-x', `${x}px`);
        element.style.setProperty('--vd-shimmer-y', `${y}px`);
      });
    };
  }

  setGradient(gradient: LinearGradient): void {
    this.currentGradient = gradient;
    const host = this.hostRef.current;
    if (host !== null) this.writeHost(host);
  }

  /**
   * Puts the host's size and gradient on it, when either changed since last written. Only while
   * it holds a placeholder: they are inherited, so writing them restyles everything under the
   * host, and a loaded list under its host has nothing that reads them.
   */
  writeHost(host: HTMLElement): void {
    const { size, gradient, written } = this;
    if (size === null || this.attached.size === 0) return;
    if (written !== null && written.gradient === gradient && sameSize(written.size, size)) return;
    this.written = { size, gradient };
    host.style.setProperty('--vd-shimmer-image', gradientToCss(gradient, size.width, size.height));
    host.style.setProperty('--vd-shimmer-w', `${size.width}px`);
    host.style.setProperty('--vd-shimmer-h', `${size.height}px`);
    host.style.setProperty('--vd-shimmer-end', gradient.colors.at(-1) ?? null);
  }
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/**
 * The host of a loading area: its placeholders sweep in one beat (each band a layer the
 * compositor moves, started in step with the page's clock), so ticks never re-render React and
 * never repaint the page.
 */
export function Shimmer({
  linearGradient = shimmerGradient,
  children,
  className,
  style,
  viewKey,
}: ShimmerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [placement] = useState(() => new HostPlacement(hostRef, linearGradient));

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    placement.markActive();
    return shimmerLayout.watchHost(host, placement);
  }, [placement]);

  useLayoutEffect(() => placement.setGradient(linearGradient), [placement, linearGradient]);

  const state = useMemo<ShimmerState>(
    () => ({
      hostRef,
      get size() {
        return placement.size;
      },
      get gradient() {
        return placement.gradient;
      },
      get isSized() {
        return placement.size !== null;
      },
      getDescendantOffset(element) {
        const host = hostRef.current;
        if (host === null) return { x: 0, y: 0 };
        try {
          const a = element.getBoundingClientRect();
          const b = host.getBoundingClientRect();
          return { x: a.left - b.left, y: a.top - b.top };
        } catch {
          return { x: 0, y: 0 };
        }
      },
      attach: (element) => placement.attach(element),
      place: (element) => placement.place(element),
    }),
    [placement],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <div
        ref={hostRef}
        className={`${styles.host} ${className ?? ''}`}
        style={style}
        data-shimmer-host=""
        data-testid={viewKey}
      >
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

/** The nearest enclosing host, or null. */
Shimmer.of = function useShimmerHost(): ShimmerState | null {
  return useContext(ShimmerContext);
};

interface PaintProps {
  as?: ElementType;
  className: string | undefined;
  style?: CSSProperties;
  children?: ReactNode;
  viewKey?: string;
}

/** One placeholder surface, painted with its host's gradient at its own place in the host. */
function ShimmerPaint({ as: Tag = 'span', className, style, children, viewKey }: PaintProps) {
  const host = useContext(ShimmerContext);
  const ref = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (host === null || element === null) return;
    const release = host.attach(element);
    const stopWatching = watchInView(element);
    return () => {
      stopWatching();
      release();
    };
  }, [host]);

  // Without a host the plain shape shows. Under one, the shape stays empty until its host has
  // been laid out: its colours are the host's, which its host puts on before the first paint.
  const state = host === null ? 'plain' : 'painted';
  const classes = [className, styles.shape, state === 'painted' ? styles.painted : ''];
  return (
    <Tag ref={ref} className={classes.join(' ')} style={style} data-shimmer={state} data-testid={viewKey}>
      {children}
    </Tag>
  );
}

export interface ShimmerLoadingProps {
  isLoading: boolean;
  child?: ReactNode;
  viewKey?: string;
}

/**
 * A placeholder: its real content when not loading; while loading the content's box painted with
 * the host's gradient (the named shapes below draw their own grey shape).
 */
export function ShimmerLoading({ isLoading, child, viewKey }: ShimmerLoadingProps) {
  if (!isLoading) return <KeyedContents viewKey={viewKey}>{child}</KeyedContents>;
  return (
    <ShimmerPaint as="div" className={styles.box} viewKey={viewKey}>
      <div style={{ visibility: 'hidden' }}>{child}</div>
    </ShimmerPaint>
  );
}

ShimmerLoading.box = function box({
  height,
  isLoading,
  width,
  child,
  viewKey,
  radius = 16,
}: {
  height: number;
  isLoading: boolean;
  width: number;
  child?: ReactNode;
  viewKey?: string;
  radius?: number;
}): ReactElement {
  if (!isLoading) return <KeyedContents viewKey={viewKey}>{child}</KeyedContents>;
  return (
    <ShimmerPaint className={styles.box} style={{ width, height, borderRadius: radius }} viewKey={viewKey} />
  );
};

ShimmerLoading.circular = function circular({
  isLoading,
  size,
  child,
  padding = 0,
}: {
  isLoading: boolean;
  size: number;
  child?: ReactNode;
  padding?: number;
}): ReactElement {
  if (!isLoading) return <>{child}</>;
  return (
    <span style={{ display: 'inline-block', padding }}>
      <ShimmerPaint className={styles.circle} style={{ width: size, height: size }} />
    </span>
  );
};

ShimmerLoading.multiline = function multiline({
  isLoading,
  lines,
  height,
  width,
  child,
  spacing = 4,
}: {
  isLoading: boolean;
  lines: number;
  height: number;
  width: number;
  child?: ReactNode;
  spacing?: number;
}): ReactElement {
  if (!isLoading) return <>{child}</>;
  return (
    <span className={styles.lines}>
      {Array.from({ length: lines }, (_, i) => (
        <ShimmerPaint
          key={i}
          className={styles.box}
          style={{ width, height, borderRadius: 16, marginTop: i === 0 ? 0 : spacing }}
        />
      ))}
    </span>
  );
};

/** Three white dots, always loading: the loading look of the buttons. */
ShimmerLoading.dots = function dots(): ReactElement {
  return (
    <span className={styles.dots} data-testid="shimmer_dots">
      {[0, 1, 2].map((i) => (
        <ShimmerPaint key={i} className={styles.dot} />
      ))}
    </span>
  );
};
