import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { type Observable } from 'rxjs';
import { persistent } from './floating_cart_transition';
import { useScreenWidth } from '../extensions/media_query';
import { VDImage } from '../images/vd_image';
import { keepFocusInView } from '../list/focus_in_view';
import { useFloatingRoom } from '../list/floating_room';
import { useMeasuredSize } from '../product_card/measure';
import { VDRibbon, VDRibbonPosition, VDRibbonType } from '../ribbon/vd_ribbon';
import { VDText } from '../text/vd_text';
import { VDColors } from '../theme';
import type { ProgressTiering } from '../tiering/progress_tiering';
import type { VDFloatingCartRibbonRenderer } from './ribbon_renderer';
import { useBehavior, useLatest } from './observable_hooks';

const ICONS = 'packages/verdio_design/assets/icons/';

export interface VDFloatingCartProps {
  height: number;
  /** Receives the room the floating cart needs, on every build. */
  onSizeChanged: (size: { width: number; height: number }) => void;
  mov: number;
  progressTiering?: ProgressTiering | null;
  title: string;
  total: number;
  totalText: string;
  ribbonText?: string | null;
  ribbonRenderer: VDFloatingCartRibbonRenderer;
  onTap: () => void;
  viewKey?: string;
}

/** The width of the tier ribbon: natural once the minimum order is reached, else the bar's width less 4. */
export function progressBarMaxWidth(
  isReachMov: boolean,
  measuredWidth: number,
  screenWidth: number,
): number | undefined {
  if (isReachMov) return undefined;
  return measuredWidth !== 0 ? measuredWidth - 4 : screenWidth - 16 - 4;
}

/** The green bar over product screens: cart icon, item count, total and an arrow. */
export function VDFloatingCart({
  height,
  onSizeChanged,
  mov,
  progressTiering,
  title,
  total,
  totalText,
  ribbonText,
  ribbonRenderer,
  onTap,
  viewKey,
}: VDFloatingCartProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(ref);
  const screenWidth = useScreenWidth();
  // Redraw (and report again) when the message ribbon comes or goes.
  useBehavior(ribbonRenderer._shownPositionStream);
  useBehavior(ribbonRenderer._opacityStream);
  const isReachMov = total >= mov;
  const reported =
    size.height +
    (ribbonRenderer.isRibbonShown ? ribbonRenderer.ribbonHeight : 0) +
    (progressTiering != null ? 6 : 0);
  const report = useRef(onSizeChanged);
  useLayoutEffect(() => {
    report.current = onSizeChanged;
    report.current({ width: size.width, height: reported });
  });

  const body = (
    <div
      style={{
        position: 'relative',
        background: VDColors.green600,
        borderRadius: 12,
        padding: '16px 12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <VDImage assetPath={`${ICONS}ic_ui_cart.svg`} width={24} height={24} color={VDColors.white} />
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
        <VDText text={title} textStyle={{ fontSize: 14, fontWeight: 700, color: VDColors.white }} />
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <VDText
        text={totalText}
        viewKey="totalPrice"
        textStyle={{ fontSize: 14, fontWeight: 700, color: VDColors.white }}
      />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ background: VDColors.white, borderRadius: '50%', padding: 2, lineHeight: 0 }}>
        <VDImage
          assetPath={`${ICONS}ic_ui_arrow_right.svg`}
          width={20}
          height={20}
          color={VDColors.green600}
        />
      </span>
    </div>
  );

  const button = (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        minHeight: height,
        padding: 0,
        border: 0,
        background: VDColors.green600,
        borderRadius: 12,
        overflow: 'visible',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {ribbonRenderer.buildRibbon()}
      {body}
    </button>
  );

  return (
    <div ref={ref} style={{ position: 'relative', padding: '0 4px' }} data-testid={viewKey}>
      {persistent(button)}
      {progressTiering != null && (
        // The ribbon sits over the button's top edge and has no tap of its own: a tap on it opens the cart.
        <div
          style={{ position: 'absolute', left: 0, top: -12, pointerEvents: 'none' }}
          data-testid="floating_cart-tier_ribbon"
        >
          <VDRibbon
            isLoading={false}
            progressTiering={progressTiering}
            text={ribbonText}
            position={VDRibbonPosition.bottomLeft}
            type={isReachMov ? VDRibbonType.emphasis : VDRibbonType.neutral}
            foldColor={isReachMov ? null : VDColors.orange400}
            maxWidth={progressBarMaxWidth(isReachMov, size.width, screenWidth)}
          />
        </div>
      )}
    </div>
  );
}

export interface VDFloatingCartContainerProps {
  child: ReactNode;
  floatingCart: ReactNode;
  stickyBanner: ReactNode;
  stickyBannerShown: Observable<boolean>;
  bottomOffset: number;
  floatingCartHidden: BehaviorSubject<boolean>;
}

const FADE = 'opacity 300ms ease';

/** Above the bar: the tier ribbon rises 12 px over its top, and a little air between. */
const ROOM_ABOVE = 16;

/**
 * The room the floating cart (or the sticky banner in its place) takes at the page's bottom,
 * nothing while neither draws anything: what the page's lists keep free there
 * (`useFloatingRoom`), so the focus and the browser's own scrolls keep a control clear of the bar.
 */
export function floatingRoom(cartHeight: number, bannerHeight: number, bottomOffset: number): number {
  const cart = cartHeight > 0 ? cartHeight + bottomOffset + ROOM_ABOVE : 0;
  const banner = bannerHeight > 0 ? bannerHeight + ROOM_ABOVE : 0;
  return Math.max(cart, banner);
}

/** Lays the floating cart, or instead of it a sticky banner, over a page. */
export function VDFloatingCartContainer({
  child,
  floatingCart,
  stickyBanner,
  stickyBannerShown,
  bottomOffset,
  floatingCartHidden,
}: VDFloatingCartContainerProps) {
  const bannerShown = useLatest(stickyBannerShown, false);
  const hidden = useBehavior(floatingCartHidden);
  const host = useRef<HTMLDivElement>(null);
  const cartSlot = useRef<HTMLDivElement>(null);
  const bannerSlot = useRef<HTMLDivElement>(null);
  const slots = useMemo(() => [cartSlot, bannerSlot], []);
  const roomOf = useCallback(
    ([cart = 0, banner = 0]: readonly number[]) => floatingRoom(cart, banner, bottomOffset),
    [bottomOffset],
  );
  useFloatingRoom(host, 'bottom', slots, roomOf);
  return (
    // Whatever scrolls under the bar, the focus brings its control into view above it.
    <div ref={host} style={{ position: 'relative', height: '100%' }} onFocus={keepFocusInView}>
      {child}
      <div
        ref={bannerSlot}
        data-testid="floating_cart-banner_slot"
        aria-hidden={bannerShown ? undefined : true}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          opacity: bannerShown ? 1 : 0,
          transition: FADE,
          pointerEvents: bannerShown ? 'auto' : 'none',
        }}
      >
        {bannerShown && stickyBanner}
      </div>
      <div
        ref={cartSlot}
        data-testid="floating_cart-slot"
        data-hidden={hidden || bannerShown}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: bottomOffset,
          opacity: bannerShown || hidden ? 0 : 1,
          transition: FADE,
          // While faded out the cart ignores taps.
          pointerEvents: bannerShown || hidden ? 'none' : 'auto',
        }}
      >
        {!bannerShown && floatingCart}
      </div>
    </div>
  );
}
