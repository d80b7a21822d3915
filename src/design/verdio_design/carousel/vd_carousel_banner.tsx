/*
 * Draws an endless banner strip from a fractional page position held in a PageController outside
 * React state. The interval and the pointer handlers only move the controller; its listener then
 * forces a render, and the strip is laid out again from the new position. Page numbers grow or
 * shrink without limit and are reduced to a banner index only for display. A pointer press stops a
 * running animation, moves jump the position, and release animates to a whole page.
 */
import { useEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useReleaseOnLeave } from 'safe_state';
import { VDColors } from '../theme';
import { VDImage } from '../images/vd_image';
import { useObservedSize } from '../list/size_notifiers';
import { usePrefersReducedMotion } from '../extensions/media_query';
import { bannerIndexOf, easeIn, PageController } from './page_controller';
import { VDIndicatorBar } from './vd_indicator_bar';
import { cubicBezier } from '../transitions/curves';
import styles from './carousel.module.css';

const LOADING_IMAGE = 'packages/verdio_design/assets/images/img_product_loading.png';
/**
 * The strip's left offset of 0.05 of the width is half of what this fraction leaves over, which
 * centres the current page; change the two together.
 */
const VIEWPORT_FRACTION = 0.9;
/**
 * Shorter than the default 5000 ms interval, so one automatic turn ends before the next begins.
 */
const ADVANCE_MS = 500;
const SNAP_MS = 300;
/**
 * The same control points as the CSS "ease" timing function.
 */
const snapCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/** The grey placeholder of a banner that is loading or could not be loaded. */
export const VDCarouselBannerLoading = {
  buildBanner() {
    return (
      <div className={styles.loading} data-testid="carousel_banner_loading">
        <VDImage assetPath={LOADING_IMAGE} fit="contain" alt="" />
      </div>
    );
  },
};

export interface VDCarouselBannerProps {
  banners: readonly string[];
  backgroundColor?: string;
  panelColor?: string;
  /** The period of the automatic advance, in ms. */
  autoScrollInterval?: number;
  /**
   * Receives the banner index, from 0 to the number of banners minus 1, not the endless page
   * number.
   */
  onBannerTap?: (index: number) => void;
  viewKey?: string;
}

/**
 * An endless, swipeable strip of banner images (90 % pages, the neighbours peeking in) that
 * advances every `autoScrollInterval` (unless the system asks for less motion), with the page
 * dots at its lower right.
 */
export function VDCarouselBanner({
  banners,
  backgroundColor = VDColors.white,
  panelColor = VDColors.white,
  autoScrollInterval = 5000,
  onBannerTap,
  viewKey,
}: VDCarouselBannerProps) {
  const count = banners.length;
  // Created once, from the banner count of the first render. Starting ten rounds in, such as page
  // 30 for 3 banners, lands on banner 0; a later change of the list keeps the page where it is.
  const [controller] = useState(() => new PageController(count * 10, VIEWPORT_FRACTION));
  // Holds a page number, not a banner index; it is reduced to a dot index further down.
  const [currentIndex, setCurrentIndex] = useState(count * 10);
  // The controller's position is not React state, so each movement needs this counter to cause a
  // render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const stripRef = useRef<HTMLDivElement>(null);
  const measured = useObservedSize(stripRef, count > 0);
  // Until the strip has a measured width, the window's width stands in, or 0 where there is no
  // window.
  const width = measured.width > 0 ? measured.width : typeof window === 'undefined' ? 0 : window.innerWidth;
  const pageWidth = width * VIEWPORT_FRACTION;
  const drag = useRef<{ x: number; page: number; moved: boolean; id: number } | null>(null);
  const shownPage = useRef(Math.round(controller.page));

  // Page changes move the indicator.
  useEffect(
    () =>
      controller.addListener(() => {
        bump();
        const page = Math.round(controller.page);
        if (page !== shownPage.current) {
          shownPage.current = page;
          setCurrentIndex(page);
        }
      }),
    [controller],
  );

  // Asked for less motion, the strip turns only under her finger.
  const stillUnlessSwiped = usePrefersReducedMotion();
  // Changing the interval or the motion preference clears the old timer and starts a full new
  // period.
  useEffect(() => {
    if (stillUnlessSwiped) return;
    const timer = setInterval(() => {
      // With no banners nothing is attached, so ticks do nothing. Rounding first makes the target
      // a whole page even if the strip stands between two.
      if (controller.hasClients)
        controller.animateToPage(Math.round(controller.page) + 1, ADVANCE_MS, easeIn);
    }, autoScrollInterval);
    return () => clearInterval(timer);
  }, [controller, autoScrollInterval, stillUnlessSwiped]);

  useReleaseOnLeave(controller, (held) => held.dispose());

  // Attach returns its own detach function, which serves as the effect's cleanup and keeps the
  // client count balanced.
  useEffect(() => (count > 0 ? controller.attach() : undefined), [controller, count]);

  const sanitizedIndex = count === 0 ? 0 : ((currentIndex % count) + count) % count;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Stop before reading the page, so the drag starts from the position at which the strip was
    // caught and no animation keeps pulling against it.
    controller.stop();
    drag.current = { x: event.clientX, page: controller.page, moved: false, id: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || pageWidth === 0) return;
    const dx = event.clientX - current.x;
    if (Math.abs(dx) > 4) current.moved = true;
    // Measured from the start of the drag, not from the last move. With pages 900 px wide,
    // dragging 450 px to the left from page 30 gives 30.5.
    controller.jumpTo(current.page - dx / pageWidth);
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (current === null) return;
    // From page 30, a delta of 0.15 returns to 30, 0.3 is raised to one full page and gives 31,
    // and 1.6 rounds to two pages and gives 32.
    const delta = controller.page - current.page;
    // A swipe of a fifth of a page turns it; less springs back.
    const target =
      Math.abs(delta) > 0.2
        ? current.page + Math.sign(delta) * Math.max(1, Math.round(Math.abs(delta)))
        : current.page;
    // The drag may have begun in the middle of a turn, for example at 30.4, so the target is
    // rounded to let the strip rest on a whole page.
    controller.animateToPage(Math.round(target), SNAP_MS, snapCurve);
  };

  const page = controller.page;
  const pages: number[] = [];
  // At page 30 this draws 28 to 32, at 30.4 it draws 28 to 33, so neighbours are in place before
  // they slide into view.
  for (let p = Math.floor(page) - 2; p <= Math.ceil(page) + 2; p += 1) pages.push(p);

  return (
    <div className={styles.carousel} data-testid={viewKey}>
      <div className={styles.background} style={{ background: backgroundColor }}>
        <div className={styles.panel} style={{ background: panelColor }} />
      </div>
      <div className={styles.content}>
        {count === 0 ? (
          <div />
        ) : (
          <div
            ref={stripRef}
            className={styles.strip}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            data-page={Math.round(page)}
          >
            {pages.map((p) => {
              const banner = bannerIndexOf(p, count);
              return (
                <div
                  key={p}
                  className={styles.page}
                  style={{
                    width: pageWidth,
                    transform: `translateX(${width * 0.05 + (p - page) * pageWidth}px)`,
                  }}
                  data-banner={banner}
                  data-current={p === Math.round(page)}
                  onClick={() => {
                    if (drag.current?.moved) return;
                    onBannerTap?.(banner);
                  }}
                >
                  <div className={styles.image}>
                    <VDImage
                      url={banners[banner]}
                      fit="fill"
                      width={Math.max(0, pageWidth - 16)}
                      height={132}
                      alt=""
                      placeholderBuilder={() => VDCarouselBannerLoading.buildBanner()}
                      errorWidget={VDCarouselBannerLoading.buildBanner()}
                    />
                  </div>
                </div>
              );
            })}
            <div className={styles.indicator}>
              <VDIndicatorBar count={count} currentIndex={sanitizedIndex} alignment="center" />
            </div>
          </div>
        )}
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
