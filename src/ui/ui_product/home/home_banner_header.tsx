import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { BannerItem } from 'entity_product';
import type { AddressState } from 'entity_user';
import type { ProductLocale } from 'localization';
import { VDShowcaseWithWidget, descriptor } from 'ui_common';
import {
  AnalyticsImpressionTracker,
  ClickBannerProperties,
  VDImpressionTracker,
  ViewCarouselProperties,
  useFocusDetector,
  type VisibilityAnalytics,
} from 'verdio_analytics';
import {
  Shimmer,
  ShimmerLoading,
  VDImage,
  VDIndicatorBar,
  VDSearchBarButton,
  homeBannerHeight,
  shimmerGradient,
  usePrefersReducedMotion,
  useScreenWidth,
} from 'verdio_design';
import dropdownIcon from './assets/ic_home_address_dropdown.svg';
import {
  AUTO_ADVANCE_MS,
  PAGE_ANIMATION_MS,
  addressLine,
  addressLineColor,
  bannerCount,
  bannerForPage,
  initialPage,
  modulo,
  type NewHomeBannerPayload,
} from './home_banner_logic';
import { NewQuickCard, QUICK_CARD_HEIGHT, type NewQuickCardProps } from './home_quick_card';
import type { NewHomeBannerState } from './home_state';
import styles from './home_banner_header.module.css';
import { textPx } from 'verdio_design';

/** How far the header reaches below the banner: the quick card's foot stands there, the rest over the banner. */
const BELOW_BANNER = 16;

const LIGHT_GREY = '#EEF0ED';
const SWIPE_DISTANCE = 40;
const TAP_SLOP = 10;

export interface NewAddressSelectorProps {
  readonly texts: ProductLocale;
  readonly isEnglish: boolean;
  readonly color: string;
  readonly isLoading: boolean;
  readonly addressState: AddressState;
  readonly payload: NewHomeBannerPayload | undefined;
  readonly showcaseKey: string;
  readonly showcaseTitle: string | undefined;
  readonly showcaseDesc: string | undefined;
  readonly onTap: () => void;
}

/**
 * Where and how fast the order comes. The promise is set in bold and the place as plain text:
 * both come from payloads and the shopper's own address, so neither is ever read as markup.
 */
export function NewAddressSelector(props: NewAddressSelectorProps) {
  const line = addressLine({
    addressState: props.addressState,
    payload: props.payload,
    isEnglish: props.isEnglish,
    texts: props.texts,
  });
  const label = line.kind === 'none' ? line.text : `${line.promise} ${line.place}`;
  const content = (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 44,
        background: 'none',
        border: 'none',
        padding: 0,
        color: props.color,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'left',
      }}
    >
      <ShimmerLoading.box
        isLoading={props.isLoading}
        width={100}
        height={20}
        radius={4}
        child={
          <span
            data-testid="home-selected_address"
            style={{
              fontSize: textPx(16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {line.kind === 'none' ? (
              line.text
            ) : (
              <>
                <b>{line.promise}</b> {line.place}
              </>
            )}
          </span>
        }
      />
      <span aria-hidden style={{ display: 'flex', flex: 'none', color: props.color }}>
        <VDImage url={dropdownIcon} width={8} height={8} alt="" />
      </span>
    </button>
  );
  return descriptor(
    <VDShowcaseWithWidget
      showcaseKey={props.showcaseKey}
      title={props.showcaseTitle ?? ''}
      description={props.showcaseDesc ?? ''}
      child={content}
    />,
    'new_address_selector',
  );
}

function BannerPlaceholder() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#E3E8EF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VDImage
        assetPath="packages/verdio_design/assets/images/img_product_loading.png"
        height={120}
        color="#CDD5DF"
        alt=""
      />
    </div>
  );
}

interface CarouselView {
  readonly page: number;
  readonly lastCount: number;
  /** The page change is animated (an advance or a swipe), not a restart. */
  readonly animate: boolean;
}

/**
 * The page the carousel shows, restarted whenever a non-empty list of another length arrives,
 * and advanced five seconds after the last page change while the home has focus, unless the
 * system asks for less motion: then only a swipe turns it. While a finger is down (`hold`) it
 * does not turn by itself: a turn under a swipe would move the page the finger holds. Nor while
 * the keyboard's focus or a pointer is in it (`attend`): a turn would hide the banner being
 * read or aimed at, and take the focus away with it once that banner is no longer drawn.
 */
export function useBannerCarousel(state: Pick<NewHomeBannerState, 'isLoading' | 'banners'>) {
  const count = bannerCount(state);
  const nextLast = state.isLoading ? 0 : count;
  const [view, setView] = useState<CarouselView>(() => ({
    page: initialPage(count),
    lastCount: nextLast,
    animate: false,
  }));
  let current = view;
  if (!state.isLoading && state.banners.length > 0 && state.banners.length !== view.lastCount) {
    current = { page: initialPage(count), lastCount: nextLast, animate: false };
    setView(current);
  } else if (view.lastCount !== nextLast) {
    current = { ...view, lastCount: nextLast };
    setView(current);
  }
  const [focused, setFocused] = useState(false);
  useFocusDetector(
    () => setFocused(true),
    () => setFocused(false),
  );
  const stillUnlessSwiped = usePrefersReducedMotion();
  const [held, setHeld] = useState(false);
  const [focusIn, setFocusIn] = useState(false);
  const [pointerIn, setPointerIn] = useState(false);
  const attended = focusIn || pointerIn;
  useEffect(() => {
    if (!focused || stillUnlessSwiped || held || attended) return;
    const timer = setTimeout(
      () => setView((v) => ({ ...v, page: v.page + 1, animate: true })),
      AUTO_ADVANCE_MS,
    );
    return () => clearTimeout(timer);
  }, [focused, stillUnlessSwiped, held, attended, current.page]);
  const goTo = (page: number) => setView((v) => ({ ...v, page, animate: true }));
  return {
    page: current.page,
    animate: current.animate,
    count,
    currentIndex: modulo(current.page, count),
    goTo,
    /** A finger is down on the carousel (true) or has left it (false). */
    hold: setHeld,
    /** The keyboard's focus, or a pointer, has come into the carousel (true) or left it (false). */
    attend: { focus: setFocusIn, pointer: setPointerIn },
  };
}

export interface NewHomeBannerProps {
  readonly texts: ProductLocale;
  readonly isEnglish: boolean;
  readonly sessionId: string;
  readonly bannerState: NewHomeBannerState;
  readonly onTapBanner: (banner: BannerItem | undefined) => void;
  readonly addressState: AddressState;
  readonly isNavbarLoading: boolean;
  readonly payload: NewHomeBannerPayload | undefined;
  readonly addressShowcaseKey: string;
  readonly onTapAddress: () => void;
  readonly searchBarKey: string;
  readonly searchPlaceholder: string;
  /** The search bar's accessible name; its placeholder when absent. */
  readonly searchName?: string;
  readonly onTapSearch: () => void;
  /** The header's bar's visible fraction, from an observer on the bar itself. */
  readonly onSearchBarVisibility: (visibleFraction: number) => void;
  readonly quickCard: Omit<NewQuickCardProps, 'texts' | 'isEnglish'>;
  readonly analytics: VisibilityAnalytics & {
    trackEvent(name: string, properties?: Record<string, unknown>): void;
  };
}

/** The home's header: the banner carousel with the address line, the search bar and the quick cards over it. */
export function NewHomeBanner(props: NewHomeBannerProps) {
  const width = useScreenWidth();
  const height = homeBannerHeight(width);
  const state = props.bannerState;
  const carousel = useBannerCarousel(state);
  const color = addressLineColor(state, carousel.currentIndex);
  // Where the finger went down, and on which page: a swipe turns from that page.
  const drag = useRef<{ x: number; y: number; page: number } | null>(null);
  const suppressTap = useRef(false);
  const searchRef = useSearchBarObserver(props.onSearchBarVisibility);
  const carouselRef = useFocusOnShownBanner(carousel.page);

  const tapPage = (page: number) => {
    if (suppressTap.current) return;
    const banner = bannerForPage(state, page);
    const properties = new ClickBannerProperties({
      bannerUrl: banner?.url,
      bannerName: banner?.name,
      position: modulo(page, carousel.count) + 1,
    });
    props.analytics.trackEvent('click banner', properties.toJson() as Record<string, unknown>);
    props.onTapBanner(banner);
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, page: carousel.page };
    suppressTap.current = false;
    carousel.hold(true);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    carousel.hold(false);
    if (start === null) return;
    const dx = e.clientX - start.x;
    // A drag is no tap: a pull-to-refresh that starts on a banner must not open it.
    if (Math.max(Math.abs(dx), Math.abs(e.clientY - start.y)) > TAP_SLOP) suppressTap.current = true;
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    carousel.goTo(start.page + (dx < 0 ? 1 : -1));
  };
  // The browser took the finger (a vertical scroll), or a mouse left mid-drag: no swipe, and
  // the carousel turns by itself again.
  const onPointerCancel = () => {
    drag.current = null;
    carousel.hold(false);
  };

  const withImpressions = !state.isLoading && state.banners.length > 0;
  const pages = [carousel.page - 1, carousel.page, carousel.page + 1];
  // The slide the carousel opens on is the first screen's largest picture: it alone is fetched
  // at once and ahead of the rest; its neighbours and every later slide load lazily.
  const firstPage = initialPage(carousel.count);
  return (
    <Shimmer linearGradient={shimmerGradient}>
      <section
        data-testid="home-new_banner"
        aria-label={props.texts.homeBannerLabel}
        style={{
          position: 'relative',
          height: height + BELOW_BANNER,
          background: LIGHT_GREY,
          marginBottom: 4,
        }}
      >
        {/* The address line and the search bar, drawn over the banner, come before it for the
            keyboard and the screen reader too; lifted above the carousel, which follows them. */}
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 }}>
          <div style={{ padding: '16px 16px 8px' }}>
            <NewAddressSelector
              texts={props.texts}
              isEnglish={props.isEnglish}
              color={color}
              isLoading={props.isNavbarLoading}
              addressState={props.addressState}
              payload={props.payload}
              showcaseKey={props.addressShowcaseKey}
              showcaseTitle={state.showcaseTitle}
              showcaseDesc={state.showcaseDesc}
              onTap={props.onTapAddress}
            />
          </div>
          <div ref={searchRef} data-testid="new_home_banner-search_bar" style={{ padding: '0 16px' }}>
            {descriptor(
              <VDSearchBarButton
                viewKey={props.searchBarKey}
                placeholder={props.searchPlaceholder}
                name={props.searchName}
                onTap={props.onTapSearch}
                raised
              />,
              'banner-searchbar',
            )}
          </div>
        </div>
        <div
          ref={carouselRef}
          aria-roledescription="carousel"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          // A mouse or pen resting on it; a finger is already `hold`, and leaves no hover behind.
          onPointerEnter={(e) => {
            if (e.pointerType !== 'touch') carousel.attend.pointer(true);
          }}
          onPointerLeave={(e) => {
            carousel.attend.pointer(false);
            if (e.pointerType === 'mouse') onPointerCancel();
          }}
          onFocus={() => carousel.attend.focus(true)}
          onBlur={(e) => {
            if (!e.currentTarget.contains(e.relatedTarget as Node | null)) carousel.attend.focus(false);
          }}
          style={{
            position: 'relative',
            height,
            overflow: 'hidden',
            borderRadius: '0 0 8px 8px',
            touchAction: 'pan-y',
          }}
        >
          {pages.map((page) => {
            const banner = bannerForPage(state, page);
            const position = modulo(page, carousel.count) + 1;
            const image =
              banner === undefined ? (
                <BannerPlaceholder />
              ) : (
                <VDImage
                  url={banner.imageUrl ?? ''}
                  width={width}
                  height={height}
                  fit="cover"
                  fadeDuration={0}
                  placeholderBuilder={() => <BannerPlaceholder />}
                  errorWidget={<BannerPlaceholder />}
                  alt={banner.name ?? ''}
                  priority={page === firstPage}
                />
              );
            return (
              <div
                key={page}
                aria-hidden={page !== carousel.page}
                style={{
                  position: 'absolute',
                  inset: 0,
                  transform: `translateX(${(page - carousel.page) * 100}%)`,
                  transition: carousel.animate ? `transform ${PAGE_ANIMATION_MS}ms ease-in` : 'none',
                }}
              >
                {descriptor(
                  <button
                    type="button"
                    tabIndex={page === carousel.page ? 0 : -1}
                    aria-label={banner?.name ?? props.texts.homeBannerPageLabel(position)}
                    data-testid={page === carousel.page ? 'home-banner_page' : undefined}
                    onClick={() => tapPage(page)}
                    className={styles.page}
                    // The quick card stands over the banner's foot: the ring stops above it.
                    style={{ '--vd-ring-foot': `${QUICK_CARD_HEIGHT - BELOW_BANNER}px` } as CSSProperties}
                  >
                    {withImpressions && banner !== undefined ? (
                      <AnalyticsImpressionTracker
                        tracker={
                          new VDImpressionTracker({
                            analytics: props.analytics,
                            id: `${props.sessionId}view carousel${position}${banner.url ?? ''}`,
                            eventName: 'view carousel',
                            isUnique: true,
                            properties: () =>
                              new ViewCarouselProperties({
                                carouselType: 'banner',
                                carouselUrl: banner.url === undefined ? undefined : [banner.url],
                                headerName: banner.name,
                                position,
                              }).toJson() as Record<string, unknown>,
                          })
                        }
                      >
                        {image}
                      </AnalyticsImpressionTracker>
                    ) : (
                      image
                    )}
                  </button>,
                  'new_home_banner',
                )}
              </div>
            );
          })}
        </div>
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 0 }}>
          <VDIndicatorBar
            count={carousel.count}
            currentIndex={carousel.currentIndex}
            viewKey="home-banner_indicator"
          />
          <div style={{ height: 12 }} />
          <NewQuickCard texts={props.texts} isEnglish={props.isEnglish} {...props.quickCard} />
        </div>
      </section>
    </Shimmer>
  );
}

/**
 * Keeps the keyboard's focus on the banner shown: a swipe that turns the carousel under a
 * focused banner hands the focus to the banner it brings, before the old one is hidden from the
 * screen reader and, a turn later, no longer drawn (which would drop the focus to the page).
 */
function useFocusOnShownBanner(page: number) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = ref.current;
    const active = document.activeElement;
    if (root === null || active === null || !root.contains(active)) return;
    const shown = root.querySelector<HTMLElement>('[data-testid="home-banner_page"]');
    if (shown !== null && shown !== active) shown.focus({ preventScroll: true });
  }, [page]);
  return ref;
}

/**
 * Reports the header bar's visible fraction whenever it changes, from an observer on the bar:
 * the floating bar then follows where the header's bar is now, with no lag behind the scroll.
 */
function useSearchBarObserver(report: (fraction: number) => void) {
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry !== undefined) latest.current(entry.isIntersecting ? entry.intersectionRatio || 0.01 : 0);
      },
      { threshold: [0, 0.01, 0.5, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}
