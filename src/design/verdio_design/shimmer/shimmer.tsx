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

/** What a placeholder needs of its host. */
export interface ShimmerState {
  /**
   * Takes a placeholder in: the host sweeps while it holds one, and keeps its place in the
   * gradient as it moves or resizes. Answers the release.
   */
  attach(element: HTMLElement): () => void;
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

/** One host's placing: its element, gradient, laid-out size and the placeholders it holds. */
interface HostPlacing {
  readonly ref: RefObject<HTMLElement | null>;
  gradient: LinearGradient;
  size: Size | null;
  /** What was last put on the host, not to restyle its area for the same. */
  drawn: string;
  readonly held: Set<HTMLElement>;
}

// Hosts are sized and their placeholders placed for the whole page at once, from one
// ResizeObserver: it reports newly observed boxes after the frame's layout and before its paint,
// so nothing is measured during a commit (a measure there laid the page out before its first
// frame, and the host's size kept in React state drew each area a second time). Every box of a
// report is read before anything is written, so a report lays the page out at most once more.
// Without a ResizeObserver the same is done in a microtask after the commit.
const watched = new Map<Element, HostPlacing>();
// Placeholders waiting to be placed, by host: some of them, or all (null).
const waiting = new Map<HostPlacing, Set<HTMLElement> | null>();
let sizeWatch: ResizeObserver | null = null;
let flushQueued = false;

/** Places `element` again, or every placeholder of `host` (null), after the current work. */
function ask(host: HostPlacing, element: HTMLElement | null): void {
  const some = waiting.get(host);
  if (element === null || some === null) waiting.set(host, null);
  else if (some === undefined) waiting.set(host, new Set([element]));
  else some.add(element);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flush);
}

function watch(element: HTMLElement, host: HostPlacing): () => void {
  if (sizeWatch === null && typeof ResizeObserver !== 'undefined') {
    sizeWatch = new ResizeObserver((entries) => {
      // Placed by this report at once, not by a microtask.
      flushQueued = true;
      for (const { target } of entries) {
        const of = watched.get(target);
        if (of !== undefined) ask(of, target === of.ref.current ? null : (target as HTMLElement));
      }
      flush();
    });
  }
  const isHost = element === host.ref.current;
  watched.set(element, host);
  if (sizeWatch === null) ask(host, isHost ? null : element);
  else sizeWatch.observe(element);
  return () => {
    watched.delete(element);
    sizeWatch?.unobserve(element);
    // A placeholder gone meanwhile is still placed, for nothing: off the page, harmless.
    if (isHost) waiting.delete(host);
  };
}

function flush(): void {
  flushQueued = false;
  const jobs = [...waiting];
  waiting.clear();
  const writes = jobs.map(([host, some]) => read(host, some ?? host.held));
  for (const write of writes) write();
}

/** Reads the host's box and those of `placeholders`; answers the writing of what was read. */
function read(host: HostPlacing, placeholders: Iterable<HTMLElement>): () => void {
  const element = host.ref.current;
  if (element === null) return () => {};
  const shown = [...placeholders];
  const origin = element.getBoundingClientRect();
  const places = shown.map((placeholder) => {
    const box = placeholder.getBoundingClientRect();
    return [box.left - origin.left, box.top - origin.top] as const;
  });
  return () => {
    host.size = { width: origin.width, height: origin.height };
    paintHost(host);
    shown.forEach((placeholder, index) => {
      const [x, y] = places[index]!;
      placeholder.style.setProperty('--vd-shimmer-x', `${x}px`);
      placeholder.style.setProperty('--vd-shimmer-y', `${y}px`);
    });
  };
}

/**
 * Puts the host's size and gradient on it, while it holds a placeholder: they are inherited, so
 * writing them restyles everything under the host, and a loaded list has nothing that reads them.
 */
function paintHost(host: HostPlacing): void {
  const { ref, size, gradient } = host;
  if (ref.current === null || size === null || host.held.size === 0) return;
  const { width, height } = size;
  const image = gradientToCss(gradient, width, height);
  const drawn = `${image} ${width} ${height}`;
  if (drawn === host.drawn) return;
  host.drawn = drawn;
  const { style } = ref.current;
  style.setProperty('--vd-shimmer-image', image);
  style.setProperty('--vd-shimmer-w', `${width}px`);
  style.setProperty('--vd-shimmer-h', `${height}px`);
  style.setProperty('--vd-shimmer-end', gradient.colors.at(-1) ?? null);
}

function setGradient(host: HostPlacing, gradient: LinearGradient): void {
  host.gradient = gradient;
  paintHost(host);
}

/**
 * Marks a host that has something to sweep (a loaded list under its host holds nothing). In the
 * commit that mounts the host its placeholders come first, before the host's element is known:
 * the host marks itself then.
 */
function markActive(host: HostPlacing): void {
  host.ref.current?.toggleAttribute('data-shimmer-active', host.held.size > 0);
}

function attach(host: HostPlacing, element: HTMLElement): () => void {
  host.held.add(element);
  // Every placeholder's sweep keeps to one beat, that of the page's clock: one that comes later
  // starts as far into its second as the others are.
  element.style.setProperty('--vd-shimmer-phase', `${-sweepPhaseMs()}ms`);
  markActive(host);
  paintHost(host);
  const stopWatching = watch(element, host);
  return () => {
    stopWatching();
    host.held.delete(element);
    markActive(host);
  };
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
  const [host] = useState<HostPlacing>(() => ({
    ref: hostRef,
    gradient: linearGradient,
    size: null,
    drawn: '',
    held: new Set(),
  }));

  useLayoutEffect(() => {
    const element = hostRef.current;
    if (element === null) return;
    markActive(host);
    return watch(element, host);
  }, [host]);

  useLayoutEffect(() => setGradient(host, linearGradient), [host, linearGradient]);

  const state = useMemo<ShimmerState>(
    () => ({
      attach: (element) => attach(host, element),
    }),
    [host],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <div ref={hostRef} className={className} style={style} data-shimmer-host="" data-testid={viewKey}>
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
  const classes = [className, styles.shape, host === null ? '' : styles.painted];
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
