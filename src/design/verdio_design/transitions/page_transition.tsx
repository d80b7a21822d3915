import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { onDemand } from 'verdio_navigation';
import type { BackSwipeController } from './back_swipe_controller';
import { MIN_EDGE_WIDTH } from './back_swipe_edge';
import { recentSamples, releaseVelocity, type DragSample } from './release_velocity';
import type { TransitionRoute } from './route_navigator';
import './transitions.css';

/**
 * The back swipe's controller. The first page has nothing to swipe back to, so its code comes
 * with the first page that has: fetched as that page is drawn, and until it is in, a drag
 * from the edge is an ordinary drag.
 */
export const backSwipeCode = onDemand(() => import('./back_swipe_controller'));

function loadedBackSwipe() {
  const code = backSwipeCode.state;
  if (code.status === 'loaded') return code.module;
  backSwipeCode.prefetch();
  return undefined;
}

/** Share of the width the page below moves left while a page covers it. */
const PARALLAX = 0.3;

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

export interface BackSwipeDetectorProps {
  children?: ReactNode;
  enabledCallback: () => boolean;
  onStartPopGesture: () => BackSwipeController;
  /** Safe-area padding on the start edge, in pixels. */
  edgeInset?: number;
}

/** A strip at the start edge that turns a horizontal drag into a back swipe. */
export function BackSwipeDetector({
  children,
  enabledCallback,
  onStartPopGesture,
  edgeInset = 0,
}: BackSwipeDetectorProps) {
  const host = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    pointer: number;
    controller: BackSwipeController | undefined;
    lastX: number;
    startX: number;
    samples: DragSample[];
    rtl: boolean;
  } | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const node = host.current;
    if (node === null) return;
    const rtl = isRtl(node);
    const rect = node.getBoundingClientRect();
    const strip = Math.max(MIN_EDGE_WIDTH, edgeInset);
    const inStrip = rtl ? event.clientX >= rect.right - strip : event.clientX <= rect.left + strip;
    // The strip only listens: a tap in it still reaches the page.
    if (!inStrip || !enabledCallback()) return;
    drag.current = {
      pointer: event.pointerId,
      controller: undefined,
      lastX: event.clientX,
      startX: event.clientX,
      samples: [{ x: event.clientX, t: event.timeStamp }],
      rtl,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state === null || state.pointer !== event.pointerId || host.current === null) return;
    const width = host.current.clientWidth || 1;
    if (state.controller === undefined) {
      // The drag starts once the pointer has moved sideways: a tap stays a tap.
      if (Math.abs(event.clientX - state.startX) < 4) return;
      state.controller = onStartPopGesture();
      host.current.setPointerCapture?.(event.pointerId);
    }
    const delta = (event.clientX - state.lastX) / width;
    state.lastX = event.clientX;
    state.samples = recentSamples([...state.samples, { x: event.clientX, t: event.timeStamp }]);
    state.controller.dragUpdate(state.rtl ? -delta : delta);
  };

  const end = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (state === null || state.pointer !== event.pointerId) return;
    drag.current = null;
    if (state.controller === undefined || host.current === null) return;
    if (cancelled) {
      state.controller.dragEnd(0);
      return;
    }
    const width = host.current.clientWidth || 1;
    const velocity = releaseVelocity(state.samples, event.timeStamp) / width;
    state.controller.dragEnd(state.rtl ? -velocity : velocity);
  };

  return (
    <div
      className="vd-back-swipe"
      ref={host}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={(event) => end(event, false)}
      onPointerCancelCapture={(event) => end(event, true)}
    >
      {children}
    </div>
  );
}

export interface IOSWillPopTransitionsBuilderProps {
  route: TransitionRoute;
  /** The route above this one, whose value moves this page aside. */
  above?: TransitionRoute | undefined;
  children?: ReactNode;
  edgeInset?: number;
}

/**
 * The horizontal slide of every page, with the edge swipe back. Unlike the usual iOS
 * transition, a page that vetoes its pop can still be swiped: the swipe then goes to its
 * pop handlers and the page slides back.
 */
export function IOSWillPopTransitionsBuilder({
  route,
  above,
  children,
  edgeInset,
}: IOSWillPopTransitionsBuilderProps) {
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!route.fullscreenDialog && !route.isFirst()) backSwipeCode.prefetch();
  }, [route]);

  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    const apply = () => {
      const own = (1 - route.animation.value) * 100;
      const aside = above === undefined ? 0 : -above.animation.value * PARALLAX * 100;
      node.style.transform = `translateX(${own + aside}%)`;
    };
    apply();
    const removeOwn = route.animation.addListener(apply);
    const removeAbove = above?.animation.addListener(apply);
    return () => {
      removeOwn();
      removeAbove?.();
    };
  }, [route, above]);

  const content = route.fullscreenDialog ? (
    children
  ) : (
    <BackSwipeDetector
      enabledCallback={() => loadedBackSwipe()?.isPopGestureEnabled(route) ?? false}
      // Only after `enabledCallback` said yes, so with the code in.
      onStartPopGesture={() => loadedBackSwipe()!.startPopGesture(route)}
      edgeInset={edgeInset}
    >
      {children}
    </BackSwipeDetector>
  );
  return (
    <div className="vd-page-transition" ref={element}>
      {content}
    </div>
  );
}
