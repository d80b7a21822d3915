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

function observeSize(element: Element, onSize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onSize);
  observer.observe(element);
  return () => observer.disconnect();
}

export interface ShimmerProps {
  linearGradient?: LinearGradient;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  viewKey?: string;
}

/**
 * The placeholders of one host and the placing of them. Places are read for every waiting
 * placeholder first and written after, once the commit is over (a microtask, still before the
 * frame's paint): a write between two reads would make the browser lay the page out again for
 * each placeholder, and a page of cards mounting its image placeholders did so dozens of times.
 */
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

class PlaceholderSet {
  private readonly waiting = new Set<HTMLElement>();
  private count = 0;
  private scheduled = false;

  constructor(private readonly hostRef: RefObject<HTMLElement | null>) {}

  attach(element: HTMLElement): () => void {
    this.count += 1;
    // Every placeholder's sweep keeps to one beat, that of the page's clock: one that comes later
    // starts as far into its second as the others are.
    element.style.setProperty('--vd-shimmer-phase', `${-sweepPhaseMs()}ms`);
    // Marks a host that has something to sweep (a loaded list under its host holds nothing).
    if (this.count === 1) this.hostRef.current?.setAttribute('data-shimmer-active', '');
    this.place(element);
    return () => {
      this.waiting.delete(element);
      this.count -= 1;
      if (this.count === 0) this.hostRef.current?.removeAttribute('data-shimmer-active');
    };
  }

  place(element: HTMLElement): void {
    this.waiting.add(element);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    const host = this.hostRef.current;
    const elements = [...this.waiting].filter((element) => element.isConnected);
    this.waiting.clear();
    if (host === null || elements.length === 0) return;
    let places: { x: number; y: number }[];
    try {
      const origin = host.getBoundingClientRect();
      places = elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.left - origin.left, y: box.top - origin.top };
      });
    } catch {
      places = elements.map(() => ({ x: 0, y: 0 }));
    }
    elements.forEach((element, index) => {
      const { x, y } = places[index]!;
      element.style.setProperty('--vd-shimmer-x', `${x}px`);
      element.style.setProperty('--vd-shimmer-y', `${y}px`);
    });
  }
}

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
  const [size, setSize] = useState<Size | null>(null);
  const [placeholders] = useState(() => new PlaceholderSet(hostRef));

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    const measure = () => {
      const { width, height } = host.getBoundingClientRect();
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    return observeSize(host, measure);
  }, []);

  const state = useMemo<ShimmerState>(
    () => ({
      hostRef,
      size,
      gradient: linearGradient,
      isSized: size !== null,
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
      attach: (element) => placeholders.attach(element),
      place: (element) => placeholders.place(element),
    }),
    [size, linearGradient, placeholders],
  );

  const css = {
    ...style,
    ...(size === null
      ? {}
      : {
          '--vd-shimmer-image': gradientToCss(linearGradient, size.width, size.height),
          '--vd-shimmer-w': `${size.width}px`,
          '--vd-shimmer-h': `${size.height}px`,
          '--vd-shimmer-end': linearGradient.colors.at(-1),
        }),
  } as CSSProperties;

  return (
    <ShimmerContext.Provider value={state}>
      <div
        ref={hostRef}
        className={`${styles.host} ${className ?? ''}`}
        style={css}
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
    if (host === null || !host.isSized || element === null) return;
    const release = host.attach(element);
    const stopObserving = observeSize(element, () => host.place(element));
    const stopWatching = watchInView(element);
    return () => {
      stopWatching();
      stopObserving();
      release();
    };
  }, [host]);

  // Without a host the plain shape shows; before the host's layout the place is kept, undrawn.
  const state = host === null ? 'plain' : host.isSized ? 'painted' : 'pending';
  const classes = [
    className,
    styles.shape,
    state === 'painted' ? styles.painted : '',
    state === 'pending' ? styles.pending : '',
  ];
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
