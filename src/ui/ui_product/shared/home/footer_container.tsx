import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { GetAuth } from 'data_user';
import type { CartState, CartTieringPayload } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { useCubitListener, useCubitState } from 'safe_state';
import type { ToggleClient } from 'toggle';
import {
  FloatingCartWidget,
  descriptor,
  type FloatingCartAnalytics,
  type FloatingCartClickTracker,
} from 'ui_common';
import {
  ShowRibbonPosition,
  VDFloatingCartContainer,
  VDStickyBanner,
  VDStickyBannerType,
  keepFocusInView,
  useFloatingRoom,
  type EdgeInsets,
  type VDFloatingCartRibbonRenderer,
} from 'verdio_design';
import { newUserOf } from '../cubit/new_user';
import { useCartTiering } from '../cubit/cart_tiering_provider';
import { useProductCart } from '../cubit/product_cart_provider';
import {
  OUT_OF_COVERAGE_ACTION,
  OUT_OF_COVERAGE_FOOTER_KEY,
  effectiveCartTieringPayload,
  floatingCartBottomOffset,
  footerKindOf,
  stickyCartBannerOf,
} from './footer_container_logic';

export type FooterSize = { readonly width: number; readonly height: number } | undefined;

export interface FooterContainerProps {
  /** The screen's content, drawn underneath. */
  readonly children: ReactNode;
  readonly analytics: FloatingCartAnalytics;
  /** The screen's tiers: the cart's fallback and the only source of the sticky banner. */
  readonly cartTieringPayload?: CartTieringPayload | null | undefined;
  /** The cart's view key, by which the screen finds it. */
  readonly floatingCartKey?: string;
  readonly ribbonRenderer: VDFloatingCartRibbonRenderer;
  readonly getAuth: GetAuth;
  /** While true the cart fades out and ignores taps (the screen sets it while scrolling). */
  readonly floatingCartHidden: BehaviorSubject<boolean>;
  readonly isEnglish: boolean;
  readonly isPwpSectionEnabled: boolean;
  /** The size of the footer element that shows; nothing while the cart is empty. */
  readonly onFooterHeightChanged: (size: FooterSize) => void;
  readonly onTapCart: () => void;
  readonly onTapOutOfCoverage: () => void;
  readonly stickyBannerShown: Observable<boolean | undefined>;
  readonly isOutOfCoverage: boolean;
  readonly toggleClient: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  readonly tracker: FloatingCartClickTracker;
  /** Inner padding of the sticky banner and the out-of-coverage footer. */
  readonly stickyBannerFooterPadding?: EdgeInsets;
}

const DEFAULT_PADDING: EdgeInsets = { horizontal: 16, vertical: 8 };
const UPWARD_SHADOW = '0 -8px 10px rgba(16, 24, 40, 0.04)';
const DOWNWARD_SHADOW = '0 8px 10px rgba(16, 24, 40, 0.08)';

/** Reports the laid-out size of its child after each change, only when it differs. */
function SizeReporter({
  onSize,
  children,
}: {
  readonly onSize: (size: FooterSize) => void;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<FooterSize>(undefined);
  const report = useRef(onSize);
  useLayoutEffect(() => {
    report.current = onSize;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (last.current?.width === width && last.current.height === height) return;
      last.current = { width, height };
      report.current({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}

/** Between the change-address footer and a control brought into view above it: its ring, and air. */
const ROOM_ABOVE_FOOTER = 8;
const footerRoom = ([footer = 0]: readonly number[]) => (footer > 0 ? footer + ROOM_ABOVE_FOOTER : 0);

function OutOfCoverageFooter(props: FooterContainerProps) {
  const texts = useVDLocale(ProductLocale);
  const host = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const slots = useMemo(() => [slot], []);
  useFloatingRoom(host, 'bottom', slots, footerRoom);
  return (
    // The screen's lists keep the footer's room free: the focus brings a control into view above it.
    <div ref={host} style={{ position: 'relative', height: '100%' }} onFocus={keepFocusInView}>
      {props.children}
      <div ref={slot} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <SizeReporter onSize={props.onFooterHeightChanged}>
          {descriptor(
            <VDStickyBanner
              type={VDStickyBannerType.danger}
              title={texts.locationOutOfReach}
              description={texts.letsChangeAddress}
              showArrow
              padding={props.stickyBannerFooterPadding ?? DEFAULT_PADDING}
              boxShadow={UPWARD_SHADOW}
              onTap={props.onTapOutOfCoverage}
              viewKey={OUT_OF_COVERAGE_FOOTER_KEY}
            />,
            OUT_OF_COVERAGE_ACTION,
          )}
        </SizeReporter>
      </div>
    </div>
  );
}

function FloatingCartArea(props: FooterContainerProps) {
  const common = useVDLocale(CommonLocale);
  const tiering = useCartTiering();
  const cart = useProductCart();
  const renderer = props.ribbonRenderer;
  const tier = useCubitState(
    tiering,
    (state) => ({ payload: state.cartTieringPayload, isLoading: state.isLoading }),
    (a, b) => a.payload === b.payload && a.isLoading === b.isLoading,
  );
  const cartState = useCubitState(cart, (state) => state, Object.is);
  // Worked out at each build of the area, not on every later ribbon move.
  const bottomOffset = floatingCartBottomOffset(renderer);
  useLayoutEffect(() => {
    renderer.setRibbonPosition(ShowRibbonPosition.bottom);
  });

  const showQuotaRibbon = useCallback(
    (current: CartState) => {
      if (current.getOverLimitGroups().length > 0) {
        renderer.showRibbon(common.floatingCartSkuGroupLimitRibbonText);
        renderer.setRibbonPosition(ShowRibbonPosition.bottom);
      } else {
        renderer.hideRibbon();
      }
    },
    [renderer, common],
  );
  useCubitListener(
    cart,
    (_, current) => showQuotaRibbon(current),
    (previous, current) =>
      previous.cartItems !== current.cartItems || previous.groupLimits !== current.groupLimits,
  );

  const payload = effectiveCartTieringPayload(tier.payload, props.cartTieringPayload);
  const banner = stickyCartBannerOf(props.cartTieringPayload, props.isEnglish);
  const stickyBanner =
    banner === undefined ? null : (
      <SizeReporter onSize={props.onFooterHeightChanged}>
        <VDStickyBanner
          type={banner.type}
          title={banner.title}
          description={banner.description}
          imageUrl={banner.imageUrl}
          padding={props.stickyBannerFooterPadding ?? DEFAULT_PADDING}
          boxShadow={DOWNWARD_SHADOW}
          viewKey={banner.viewKey}
        />
      </SizeReporter>
    );
  const stickySource = { showStickyBannerCartStream: props.stickyBannerShown };
  return (
    <VDFloatingCartContainer
      child={props.children}
      bottomOffset={bottomOffset}
      floatingCartHidden={props.floatingCartHidden}
      stickyBannerShown={props.stickyBannerShown as Observable<boolean>}
      stickyBanner={stickyBanner}
      floatingCart={
        <div data-testid={props.floatingCartKey}>
          <FloatingCartWidget
            isEnglish={props.isEnglish}
            onTap={props.onTapCart}
            tracker={props.tracker}
            analytics={props.analytics}
            toggles={props.toggleClient}
            isNewUser={newUserOf(props.getAuth.getAuth()) === true}
            cartState={cartState}
            isPwpEnabled={props.isPwpSectionEnabled}
            ribbonRenderer={renderer}
            stickyBanner={stickySource}
            stickyBannerMessage={banner?.message}
            onSizeChanged={props.onFooterHeightChanged}
            payload={payload}
            isTierLoading={tier.isLoading}
          />
        </div>
      }
    />
  );
}

/**
 * The bottom of a product screen, laid over its content: the change-address footer while the
 * address is out of the stores' reach, else the floating cart with its tier banner and the
 * quota ribbon. Needs the screen's `ProductCartProvider` and `CartTieringProvider` above it.
 */
export function FooterContainer(props: FooterContainerProps) {
  return footerKindOf(props.isOutOfCoverage) === 'out_of_coverage' ? (
    <OutOfCoverageFooter {...props} />
  ) : (
    <FloatingCartArea {...props} />
  );
}
