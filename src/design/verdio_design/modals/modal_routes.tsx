import {
  useId,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { fastLinearToSlowEaseIn } from '../transitions/curves';
import type { TransitionRoute } from '../transitions/route_navigator';
import buttons from '../buttons/button.module.css';
import { MODAL_CLOSE_ATTRIBUTE, tabStopsIn, useModalKeys } from './modal_focus';
import type { VDModalBottomSheet, VDModalDialog } from './modal_pages';
import './modals.css';

// The pages' focus comes with the frames: it is needed from the first page pushed, after the first
// screen, as they are.
export { followPages, takePageFocus } from './page_focus';

const DEFAULT_SHEET_BARRIER = 'rgb(0 0 0 / 54%)';
const DEFAULT_DIALOG_BARRIER = 'rgb(0 0 0 / 54%)';
/** Downward speed, in pixels per second, that closes a dragged sheet whatever its position. */
const SHEET_CLOSE_VELOCITY = 700;
const SHEET_CLOSE_THRESHOLD = 0.5;
/** How far, in pixels, a press moves before it counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

function useBarrierFade(route: TransitionRoute) {
  const barrier = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = barrier.current;
    if (node === null) return undefined;
    const apply = (value: number) => {
      node.style.opacity = String(value);
    };
    apply(route.animation.value);
    return route.animation.addListener(apply);
  }, [route]);
  return barrier;
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** What a sheet shows while its code loads: a status that says so in its label. */
const LOADING_STATUS = '[role="status"][aria-label]';

/**
 * Names a sheet or dialog for screen readers: by its label, or else by the first heading of its
 * content. The content may arrive later (its code loads on demand), so the heading is looked
 * for again whenever the content changes; until it arrives, the loading status names it.
 */
function useModalName(modal: RefObject<HTMLDivElement | null>, label: string | undefined) {
  const titleId = useId();
  useLayoutEffect(() => {
    const node = modal.current;
    if (node === null || label !== undefined) return undefined;
    const nameByHeading = () => {
      const heading =
        node.querySelector<HTMLElement>(HEADINGS) ?? node.querySelector<HTMLElement>(LOADING_STATUS);
      if (heading === null) {
        node.removeAttribute('aria-labelledby');
        return;
      }
      if (heading.id === '') heading.id = titleId;
      node.setAttribute('aria-labelledby', heading.id);
    };
    nameByHeading();
    const observer = new MutationObserver(nameByHeading);
    observer.observe(node, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [modal, label, titleId]);
  return label === undefined ? {} : { 'aria-label': label };
}

/**
 * A sheet's close controls: the ones marked as such, and the design's back arrow, which in a
 * sheet closes it (it stays unmarked: the start-up draws it on every page).
 */
const CLOSE_CONTROLS = `[${MODAL_CLOSE_ATTRIBUTE}], .${buttons.backButton}`;

/**
 * What Escape does in a sheet or dialog: it presses the sheet's own close control when it has
 * one (so the sheet closes with that control's value and tracking), or else asks the route to
 * pop, as a tap on the barrier does, when the sheet may be put away by hand at all.
 */
function closeOnEscape(modal: HTMLElement | null, route: TransitionRoute, closesByHand: boolean): void {
  const control = modal?.querySelector<HTMLElement>(CLOSE_CONTROLS);
  if (control !== null && control !== undefined && tabStopsIn(modal!).includes(control)) control.click();
  else if (closesByHand) route.navigator.maybePop();
}

/** Tells `listener` when `route` starts to leave: its slide turns back, or it is gone at once. */
const leavingOf =
  (route: TransitionRoute) =>
  (listener: () => void): (() => void) =>
    route.animation.addStatusListener((status) => {
      if (status === 'reverse' || status === 'dismissed') listener();
    });

function shadowOf(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 -${Math.round(elevation / 4)}px ${elevation}px rgb(0 0 0 / 20%)`;
}

/** A bottom sheet over the still-visible page: barrier, handle, drag to dismiss. */
export function SheetRoute({ page, route }: { page: VDModalBottomSheet; route: TransitionRoute }) {
  const barrier = useBarrierFade(route);
  const sheet = useRef<HTMLDivElement>(null);
  const name = useModalName(sheet, page.label);
  // A sheet the shopper may drag away or close from its barrier closes on Escape too; one that
  // allows neither closes only through its own controls.
  const onKeyDown = useModalKeys(sheet, {
    onEscape: () => closeOnEscape(sheet.current, route, page.isDismissible || page.enableDrag),
    leaving: leavingOf(route),
  });
  const drag = useRef<{
    pointer: number;
    startY: number;
    lastY: number;
    captured: boolean;
    samples: { y: number; t: number }[];
  } | null>(null);

  useLayoutEffect(() => {
    const node = sheet.current;
    if (node === null) return undefined;
    const apply = (value: number) => {
      node.style.transform = `translateY(${(1 - value) * 100}%)`;
    };
    apply(route.animation.value);
    return route.animation.addListener(apply);
  }, [route]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!page.enableDrag) return;
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      captured: false,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const node = sheet.current;
    if (state === null || state.pointer !== event.pointerId || node === null) return;
    // The pointer is taken only once it really drags: captured from the press on, a tap on a
    // button inside the sheet would land on the sheet and never reach the button.
    if (!state.captured) {
      if (Math.abs(event.clientY - state.startY) < DRAG_SLOP) return;
      state.captured = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const height = node.offsetHeight || 1;
    route.animation.setValue(route.animation.value - (event.clientY - state.lastY) / height);
    state.lastY = event.clientY;
    state.samples.push({ y: event.clientY, t: event.timeStamp });
    if (state.samples.length > 5) state.samples.shift();
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state === null || state.pointer !== event.pointerId) return;
    drag.current = null;
    if (!state.captured) return;
    const first = state.samples[0]!;
    const last = state.samples[state.samples.length - 1]!;
    const velocity = (last.y - first.y) / Math.max((last.t - first.t) / 1000, 0.001);
    const closes = velocity > SHEET_CLOSE_VELOCITY || route.animation.value < SHEET_CLOSE_THRESHOLD;
    const slideBack = () => void route.animation.animateTo(1, 200, fastLinearToSlowEaseIn);
    if (!closes) {
      slideBack();
    } else if (route.popDisposition() === 'pop') {
      route.navigator.pop();
    } else {
      // A sheet that answers its own close (with a value of its own, or not while it works)
      // answers this one too, as it answers its barrier, Escape and back. Kept, it goes back
      // up; a close it made has its slide down under way by the next frame.
      route.navigator.maybePop();
      requestAnimationFrame(() => {
        if (!route.animation.isAnimating && route.animation.value < 1) slideBack();
      });
    }
  };

  return (
    <div className="vd-modal-route" data-testid="sheet_route" onKeyDown={onKeyDown}>
      <div
        ref={barrier}
        className="vd-modal-route__barrier"
        data-testid="modal_barrier"
        style={{ background: page.barrierColor ?? DEFAULT_SHEET_BARRIER }}
        onClick={() => {
          if (page.isDismissible) route.navigator.maybePop();
        }}
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        {...name}
        tabIndex={-1}
        className={page.expanded ? 'vd-sheet vd-sheet--expanded' : 'vd-sheet'}
        style={{ background: page.backgroundColor ?? '#fff', boxShadow: shadowOf(page.elevation) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {page.enableDrag && (
          <div className="vd-sheet__handle-box" data-testid="sheet_drag_handle">
            <div className="vd-sheet__handle" />
          </div>
        )}
        <div className="vd-sheet__content">{page.child}</div>
      </div>
    </div>
  );
}

/** A centred dialog over the still-visible page. */
export function DialogRoute({ page, route }: { page: VDModalDialog; route: TransitionRoute }) {
  const barrier = useBarrierFade(route);
  const dialog = useRef<HTMLDivElement>(null);
  const name = useModalName(dialog, page.label);
  const onKeyDown = useModalKeys(dialog, {
    onEscape: () => closeOnEscape(dialog.current, route, page.barrierDismissible),
    leaving: leavingOf(route),
  });
  useLayoutEffect(() => {
    const node = dialog.current;
    if (node === null) return undefined;
    const apply = (value: number) => {
      node.style.opacity = String(value);
      node.style.transform = `scale(${1.1 - 0.1 * value})`;
    };
    apply(route.animation.value);
    return route.animation.addListener(apply);
  }, [route]);
  return (
    <div className="vd-modal-route vd-modal-route--centred" data-testid="dialog_route" onKeyDown={onKeyDown}>
      <div
        ref={barrier}
        className="vd-modal-route__barrier"
        data-testid="modal_barrier"
        style={{ background: DEFAULT_DIALOG_BARRIER }}
        onClick={() => {
          if (page.barrierDismissible) route.navigator.maybePop();
        }}
      />
      <div ref={dialog} role="dialog" aria-modal="true" {...name} tabIndex={-1} className="vd-dialog">
        {page.child}
      </div>
    </div>
  );
}
