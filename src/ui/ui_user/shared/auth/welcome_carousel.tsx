import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useInterval, useReleaseOnLeave } from 'safe_state';
import { PageController, easeIn, usePrefersReducedMotion } from 'verdio_design';
import { pictureIndexOf } from './welcome_pictures';
import styles from './welcome_carousel.module.css';

export const ADVANCE_EVERY_MS = 5_000;
const ADVANCE_MS = 500;
const SNAP_MS = 300;
/** A strip this many turns long each way, so the shopper can also swipe backwards at once. */
const TURNS = 100;

/** The address of a picture under `public/`, wherever the app is served from. */
export function publicUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}

export interface WelcomeCarouselProps {
  readonly pictures: readonly string[];
  readonly width: number;
  readonly height: number;
  /** The strip's test id; its pictures' is this with "_picture" in place of "_carousel". */
  readonly viewKey?: string;
}

/**
 * The welcome pictures: an endless strip starting at page 300 that moves on every 5 s and can
 * be swiped either way, with one dot per picture. Only the first picture loads at once; the
 * others follow once it is there, so the first paint waits on one picture alone.
 */
export function WelcomeCarousel({
  pictures,
  width,
  height,
  viewKey = 'login_landing_carousel',
}: WelcomeCarouselProps) {
  const count = pictures.length;
  const [controller] = useState(() => new PageController(count * TURNS));
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [warm, setWarm] = useState(false);
  const drag = useRef<{ x: number; page: number } | null>(null);

  useEffect(() => controller.attach(), [controller]);
  // Every move redraws the strip; the dots follow the page it rests nearest to.
  useEffect(() => controller.addListener(bump), [controller]);
  // Asked for less motion, the strip turns only under her finger.
  const stillUnlessSwiped = usePrefersReducedMotion();
  // Once per strip: shown again from under others it goes on turning, without a new timer, and
  // a hidden page's strip stands still.
  useInterval(
    () => {
      if (controller.hasClients && drag.current === null)
        controller.animateToPage(Math.round(controller.page) + 1, ADVANCE_MS, easeIn);
    },
    [controller],
    stillUnlessSwiped ? null : ADVANCE_EVERY_MS,
  );
  useReleaseOnLeave(controller, (held) => held.dispose());

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    controller.stop();
    drag.current = { x: event.clientX, page: controller.page };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start === null || width === 0) return;
    controller.jumpTo(start.page - (event.clientX - start.x) / width);
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = null;
    if (start === null) return;
    const delta = controller.page - start.page;
    // A fifth of a page turns it; less springs back.
    const target = Math.abs(delta) > 0.2 ? start.page + Math.sign(delta) : start.page;
    controller.animateToPage(Math.round(target), SNAP_MS, easeIn);
  };

  const page = controller.page;
  const first = count * TURNS;
  const shown: number[] = [];
  for (let p = Math.floor(page) - 1; p <= Math.ceil(page) + 1; p += 1) shown.push(p);
  const current = pictureIndexOf(page, count);

  return (
    <div
      className={styles.carousel}
      style={{ width, height }}
      data-testid={viewKey}
      data-page={Math.round(page)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {shown.map((p) => {
        const picture = pictures[pictureIndexOf(p, count)] ?? '';
        const isFirst = p === first;
        return (
          <div
            key={p}
            className={styles.carouselPage}
            style={{ width, height, transform: `translateX(${(p - page) * width}px)` }}
            data-current={p === Math.round(page)}
          >
            {(isFirst || warm) && (
              <img
                className={styles.carouselPicture}
                src={publicUrl(picture)}
                width={width}
                height={height}
                alt=""
                draggable={false}
                loading={isFirst ? 'eager' : 'lazy'}
                fetchPriority={isFirst ? 'high' : 'low'}
                decoding="async"
                data-testid={viewKey.replace('_carousel', '_picture')}
                onLoad={isFirst ? () => setWarm(true) : undefined}
                onError={isFirst ? () => setWarm(true) : undefined}
              />
            )}
          </div>
        );
      })}
      <div className={styles.dots} aria-hidden="true">
        {pictures.map((picture, i) => (
          <span
            key={picture}
            className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`}
            data-current={i === current}
          />
        ))}
      </div>
    </div>
  );
}
