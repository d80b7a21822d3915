/*
 * Shows a product's pictures full screen, with a pager between them, zoom on each, and a downward
 * drag that closes. A few refs coordinate the gestures: while the shown picture is zoomed, both
 * the pager and the closing drag stand down and the finger pans the picture instead. The back
 * button, Escape, the host's signal and a long enough drag all end in one close routine, which
 * animates back towards the tapped picture and then tells the host. The host has to unmount the
 * viewer at that point, and unmounting returns the focus to where it was.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { ProductGallery } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { focusedElement, giveFocusBack, keepTabInside, VDBackButton, VDImage } from 'verdio_design';
import { heroTagOf } from '../shared/image_viewer/hero_tag';
import { zoomLimits, dismissDecision, DRAG_START_PX } from './viewer_logic';
import styles from './product_image_viewer.module.css';

/** Open and close time, both ways. */
export const VIEWER_ANIMATION_MS = 250;
const NOT_FOUND = 'packages/verdio_design/assets/images/image_not_found.png';
/** How much one press of a zoom button or key zooms, in the zoom library's steps. */
const ZOOM_STEP = 0.5;

export interface ProductImageViewerScreenProps {
  /**
   * Read at mount for the counter and the pager's start; changing it later does not move the shown
   * picture.
   */
  readonly initialIndex: number;
  readonly gallery: readonly ProductGallery[];
  readonly sku: string;
  /**
   * The tapped picture's rectangle in window coordinates. Without it the viewer opens and closes
   * with a slight shift and shrink.
   */
  readonly origin?: DOMRect | null;
  /** Raised by the page's back: the viewer closes as if dragged away. */
  readonly closeSignal?: number;
  /** After the closing animation; the host removes the viewer then. */
  readonly onClosed: () => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** One zoomable picture: from 0.8 of the size that fits to 1.5 of the size that covers the view. */
function ZoomablePicture({
  url,
  alt,
  onZoomChange,
  zoomControls,
}: {
  url: string;
  alt: string;
  onZoomChange: (zoomed: boolean) => void;
  /** Handed the picture's zoom, for the viewer's buttons and keys; null once it has gone. */
  zoomControls: (controls: ReactZoomPanPinchRef | null) => void;
}) {
  // An entry without an address starts as failed, so no image request is made for it.
  const [load, setLoad] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  // A provisional limit until the picture has loaded and its real proportions are known.
  const [maxScale, setMaxScale] = useState(1.5);
  const page = useRef<HTMLDivElement>(null);
  const [zoomed, setZoomed] = useState(false);
  const report = (scale: number) => {
    // The margin above 1 absorbs tiny deviations from the fitted size. A scale of 1.005 or a
    // shrunken 0.8 counts as not zoomed, so swiping and dragging down still work; 1.02 counts as
    // zoomed.
    const next = scale > 1.01;
    setZoomed(next);
    // The local state switches this picture's panning; the callback tells the viewer, which blocks
    // its own gestures.
    onZoomChange(next);
  };
  // Placed after the hooks, which React needs in the same order at each render. Returning here
  // also unmounts the zoom wrapper of a picture that failed while loading, so its controls are
  // withdrawn.
  if (load === 'failed') {
    return (
      <div className={styles.page} data-testid="image_viewer-failed">
        <VDImage assetPath={NOT_FOUND} width={160} height={160} alt={alt} />
      </div>
    );
  }
  return (
    <div className={styles.page} ref={page}>
      {load === 'loading' && (
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label={alt}
          data-testid="image_viewer-spinner"
        />
      )}
      <TransformWrapper
        ref={zoomControls}
        minScale={0.8}
        maxScale={maxScale}
        centerOnInit
        centerZoomedOut
        doubleClick={{ mode: 'toggle', step: 1 }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransform={(_, state) => report(state.scale)}
      >
        <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
          <img
            src={url}
            alt={alt}
            className={styles.picture}
            data-testid="image_viewer-picture"
            draggable={false}
            style={{ visibility: load === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={(event) => {
              // Measured at load time, because the limit depends on both the view and the
              // picture's own pixels. A 1000 × 1000 picture in a 390 × 844 view may be zoomed to
              // about 3.25 times its fitted size.
              const box = page.current?.getBoundingClientRect();
              const image = event.currentTarget;
              if (box !== undefined) {
                setMaxScale(
                  zoomLimits(
                    { width: box.width, height: box.height },
                    { width: image.naturalWidth, height: image.naturalHeight },
                  ).max,
                );
              }
              // Removes the spinner and reveals the picture, which was kept hidden but mounted so
              // that it could load.
              setLoad('loaded');
            }}
            onError={() => setLoad('failed')}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** A magnifier with a plus or a minus in it. */
function ZoomIcon({ plus }: { plus: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <path d="M7.5 10.5h6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      {plus && <path d="M10.5 7.5v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/** The transform that puts the full-screen view over the tapped picture. */
function originTransform(origin: DOMRect | null | undefined): string {
  if (origin == null || typeof window === 'undefined') return 'translateY(24px) scale(0.96)';
  // In a 400 × 800 window, a 100 × 100 picture at left 20, top 100 gives scales of 0.25 and 0.125.
  const scaleX = origin.width / window.innerWidth;
  const scaleY = origin.height / window.innerHeight;
  // The smaller scale keeps the whole view inside the tapped picture's rectangle without
  // distorting it; in the example that is 0.125.
  const scale = Math.min(scaleX, scaleY);
  // The distance between the two centres, not the corners, since the view shrinks around its
  // middle. The example gives 20 + 50 − 200 = −130 across and 100 + 50 − 400 = −250 down.
  const x = origin.left + origin.width / 2 - window.innerWidth / 2;
  const y = origin.top + origin.height / 2 - window.innerHeight / 2;
  return `translate(${x}px, ${y}px) scale(${scale})`;
}

/** The full-screen gallery: swipe between pictures, pinch or wheel to zoom, drag down to close. */
export function ProductImageViewerScreen({
  initialIndex,
  gallery,
  sku,
  origin,
  closeSignal = 0,
  onClosed,
}: ProductImageViewerScreenProps) {
  const texts = useVDLocale(ProductLocale);
  const count = gallery.length;
  const [current, setCurrent] = useState(initialIndex);
  // Each picture's zoom, by its index: the buttons and keys zoom the one shown.
  const zooms = useRef(new Map<number, ReactZoomPanPinchRef>());
  const zoom = (by: 'in' | 'out') => {
    // A failed picture has no controls registered, so the buttons and keys do nothing on it.
    const controls = zooms.current.get(current);
    if (by === 'in') void controls?.zoomIn(ZOOM_STEP);
    else void controls?.zoomOut(ZOOM_STEP);
  };
  // A ref rather than state: the pager's and pointer handlers read it in the middle of a gesture
  // and need the latest value without a new render.
  const zoomedRef = useRef(false);
  const [viewport, api] = useEmblaCarousel({
    startIndex: initialIndex,
    loop: false,
    // Asked when a drag begins; false leaves the movement to the zoomed picture.
    watchDrag: () => !zoomedRef.current,
  });
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Set once and never lowered, as the viewer is removed after closing.
  const closing = useRef(false);
  // The press being followed: its pointer, starting point and time, the downward distance so far,
  // and whether it has been recognised as a closing drag. Null between presses.
  const drag = useRef<{ id: number; x: number; y: number; dy: number; at: number; active: boolean } | null>(
    null,
  );

  useEffect(() => {
    if (api === undefined) return undefined;
    // Keeps the counter and the zoom target in step with the pager, whether it moved by swipe or
    // by arrow key.
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api]);

  // The control the viewer was opened from (the picture) gets the focus back once it has gone.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // Must stay above the layout effect that focuses the viewer. Effects run in the order written,
    // and afterwards the focused element would be the viewer itself.
    opener.current = focusedElement();
  }, []);
  useEffect(() => {
    const from = opener;
    return () => giveFocusBack(from.current);
  }, []);

  // Grows out of the tapped picture while the black fades in.
  useLayoutEffect(() => {
    // The optional call lets the viewer open without animation where elements have no animate
    // method. Nothing is held at the end, so the element returns to its own style and later drags
    // can move it.
    content.current?.animate?.([{ transform: originTransform(origin) }, { transform: 'none' }], {
      duration: VIEWER_ANIMATION_MS,
      easing: 'ease-out',
    });
    backdrop.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: VIEWER_ANIMATION_MS,
      easing: 'ease-out',
    });
    // Key presses reach the handler below only while the focus is inside the viewer.
    root.current?.focus();
  }, [origin]);

  const close = useCallback(
    (fromDrag = 0) => {
      // Back, Escape and the host's signal can arrive together or during the animation; the first
      // one wins, so onClosed is not raised twice.
      if (closing.current) return;
      closing.current = true;
      const node = content.current;
      // Starts from where the finger let go. After a drag of 150 px the picture leaves from
      // translateY(150px) instead of jumping to the middle first.
      const from = fromDrag > 0 ? `translateY(${fromDrag}px)` : 'none';
      // Read from the rendered style because the drag has already dimmed the backdrop, to 0.625
      // after 150 px.
      const opacity = backdrop.current === null ? 1 : Number(getComputedStyle(backdrop.current).opacity);
      backdrop.current?.animate?.([{ opacity }, { opacity: 0 }], {
        duration: VIEWER_ANIMATION_MS,
        fill: 'forwards',
      });
      // Holding the last frame keeps the viewer from flashing back to full size before the host
      // removes it.
      const animation = node?.animate?.([{ transform: from }, { transform: originTransform(origin) }], {
        duration: VIEWER_ANIMATION_MS,
        easing: 'ease-in',
        fill: 'forwards',
      });
      // Without animation support the host is told at once. Otherwise both outcomes of the promise
      // lead to onClosed, so a cancelled animation still lets the viewer go.
      if (animation === undefined) onClosed();
      else animation.finished.then(onClosed, onClosed);
    },
    [onClosed, origin],
  );

  useEffect(() => {
    // The initial 0 does not close. The effect also runs again when the close callback changes,
    // which the closing flag makes harmless.
    if (closeSignal > 0) close();
  }, [closeSignal, close]);

  // Writes the styles directly, sparing a render for each pointer move. The backdrop fades in
  // proportion: 100 px down leaves 0.75, and from 400 px on it is fully clear.
  const setOffset = (dy: number) => {
    if (content.current !== null) content.current.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
    if (backdrop.current !== null) backdrop.current.style.opacity = String(Math.max(0, 1 - dy / 400));
  };

  const onPointerDown = (event: PointerEvent) => {
    // A second finger belongs to a pinch, and a press on a zoomed picture pans it, so neither may
    // begin a closing drag.
    if (!event.isPrimary || zoomedRef.current || closing.current) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dy: 0,
      at: event.timeStamp,
      active: false,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (state === null || state.id !== event.pointerId) return;
    const dx = event.clientX - state.x;
    const dy = event.clientY - state.y;
    // Judged until the drag is recognised, then no more: 9 px down is too short, 12 down with 15
    // across is a swipe, 12 down with 5 across starts it. From then on sideways movement is
    // ignored.
    if (!state.active) {
      // Only a mostly downward move drags the viewer; a sideways one belongs to the pager.
      if (dy < DRAG_START_PX || Math.abs(dx) > dy) return;
      state.active = true;
      // Keeps the moves and the release coming here even when the pointer leaves the viewer.
      root.current?.setPointerCapture?.(event.pointerId);
    }
    // Moving back above the starting point rests at 0 rather than lifting the viewer.
    state.dy = Math.max(0, dy);
    setOffset(state.dy);
  };
  const onPointerUp = (event: PointerEvent) => {
    const state = drag.current;
    drag.current = null;
    if (state === null || !state.active) return;
    // At least 1 ms, so the division below never meets zero.
    const elapsed = Math.max(1, event.timeStamp - state.at);
    // The speed is the average since the press began, not that of the last moment. 60 px in 50 ms
    // is 1.2 px/ms and closes; 60 px in 200 ms is 0.3 and springs back. A cancelled pointer is
    // judged in the same way.
    if (dismissDecision(state.dy, state.dy / elapsed)) close(state.dy);
    else setOffset(0);
  };

  return (
    <div
      ref={root}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={texts.productPicturesLabel}
      tabIndex={-1}
      data-testid="image_viewer"
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
        else if (event.key === 'Tab' && root.current !== null) keepTabInside(event, root.current);
        else if (event.key === 'ArrowRight') api?.scrollNext();
        else if (event.key === 'ArrowLeft') api?.scrollPrev();
        else if (event.key === '+' || event.key === '=') zoom('in');
        else if (event.key === '-') zoom('out');
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div ref={backdrop} className={styles.backdrop} />
      <div ref={content} className={styles.content} data-hero={heroTagOf(sku)}>
        <div ref={viewport} className={styles.pager} data-testid="image_viewer-pager">
          <div className={styles.track}>
            {gallery.map((entry, index) => (
              <div key={index} className={styles.slide} aria-hidden={index !== current}>
                <ZoomablePicture
                  url={entry.url ?? ''}
                  alt={entry.label ?? `${index + 1}/${count}`}
                  onZoomChange={(zoomed) => {
                    // Neighbouring pictures are mounted too and report their own scale; letting
                    // them through would unlock or block the gestures for the wrong picture.
                    if (index === current) zoomedRef.current = zoomed;
                  }}
                  zoomControls={(controls) => {
                    // Null arrives when the picture's zoom unmounts; dropping the entry keeps the
                    // buttons from calling controls that are gone.
                    if (controls === null) zooms.current.delete(index);
                    else zooms.current.set(index, controls);
                  }}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.top}>
        <VDBackButton color="#fff" onPressed={() => close()} />
        <span className={styles.counter} data-testid="image_viewer-counter" aria-live="polite">
          {current + 1}/{count}
        </span>
        <span className={styles.zoomButtons}>
          <button
            type="button"
            className={styles.zoomButton}
            aria-label={texts.pictureZoomOutLabel}
            data-testid="image_viewer-zoom_out"
            onClick={() => zoom('out')}
          >
            <ZoomIcon plus={false} />
          </button>
          <button
            type="button"
            className={styles.zoomButton}
            aria-label={texts.pictureZoomInLabel}
            data-testid="image_viewer-zoom_in"
            onClick={() => zoom('in')}
          >
            <ZoomIcon plus />
          </button>
        </span>
      </div>
    </div>
  );
}
