import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useAppLocale } from 'localization';
import type { OnDemand } from 'verdio_navigation';
import { argb, TextStyling, VDColors } from '../theme';
import { radiusToCss } from '../extensions/border_radius';
import { insetsToCss } from '../extensions/edge_insets';
import { VDNavBar } from '../nav_bar/vd_nav_bar';
import { Shimmer, ShimmerLoading } from '../shimmer/shimmer';
import { textStyleToCss } from '../text/text_style';
import { VDText } from '../text/vd_text';
import buttonStyles from '../buttons/button.module.css';
import infoStyles from '../info/info.module.css';
import './on_demand_view.css';

/** A full page (nav bar and content) or the body of a sheet or dialog. */
export type OnDemandFrame = 'page' | 'sheet';

const TEXTS = {
  id: {
    loading: 'Memuat halaman…',
    title: 'Halaman belum bisa dimuat',
    message: 'Periksa koneksi internetmu, lalu coba lagi.',
    retry: 'Coba Lagi',
    back: 'Kembali',
  },
  en: {
    loading: 'Loading the page…',
    title: 'The page could not be loaded',
    message: 'Check your internet connection, then try again.',
    retry: 'Try Again',
    back: 'Back',
  },
} as const;

function useTexts() {
  // No locale yet reads as Indonesian, the app's default.
  return useAppLocale()?.languageCode === 'en' ? TEXTS.en : TEXTS.id;
}

function FrameBar({ back }: { back: string }) {
  return <VDNavBar titleText={null} backLabel={back} />;
}

/**
 * What shows while a page's code is on its way: the page's frame with the shimmer, or the
 * page's own lighter look of itself when it gives one.
 */
function LoadingFrame({ frame, look }: { frame: OnDemandFrame; look: ReactNode }) {
  const texts = useTexts();
  return (
    <div
      className={`vd-on-demand vd-on-demand--${frame}`}
      data-testid="screen_loading"
      aria-busy="true"
      aria-label={texts.loading}
      role="status"
    >
      {look ?? (
        <>
          {frame === 'page' && <FrameBar back={texts.back} />}
          <Shimmer className="vd-on-demand__shimmer">
            <ShimmerLoading.box isLoading width={358} height={frame === 'page' ? 160 : 24} />
            <ShimmerLoading.box isLoading width={240} height={16} />
            <ShimmerLoading.box isLoading width={300} height={16} />
            {frame === 'page' && <ShimmerLoading.box isLoading width={358} height={120} />}
          </Shimmer>
        </>
      )}
    </div>
  );
}

/** A cloud with a break: the page's code did not arrive. */
function OfflinePicture() {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <circle cx="48" cy="48" r="46" fill="#e7f7ed" />
      <path
        d="M30 62h34a12 12 0 0 0 1-24 18 18 0 0 0-34-4 14 14 0 0 0-1 28Z"
        fill="#fff"
        stroke="#11ac4a"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="m40 44 16 16m0-16L40 60" stroke="#11ac4a" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The retry of the failure view: the filled button's look (`VDButton`) without its loading and
 * disabled states. The failure view is what an offline start shows, so it is drawn from the
 * first route's own code, and the full button stays out of it.
 */
function RetryButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const css = {
    '--vd-fill': VDColors.green600,
    '--vd-caption': VDColors.white,
    '--vd-padding': insetsToCss({ horizontal: 12, vertical: 8 }),
    '--vd-radius': radiusToCss(12),
    '--vd-icon-spacing': '0px',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${buttonStyles.filled}`}
      style={css}
      onClick={onPressed}
      data-testid="error_view-button"
    >
      <span className={buttonStyles.row}>
        <span className={buttonStyles.slot}>
          <span
            className={buttonStyles.caption}
            style={textStyleToCss({ color: VDColors.white, fontSize: 14, fontWeight: 700 })}
          >
            {label}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The error view's layout (`VDErrorView`): picture, title, message and the retry. */
function FailedFrame({ frame, onRetry }: { frame: OnDemandFrame; onRetry: () => void }) {
  const texts = useTexts();
  return (
    <div className={`vd-on-demand vd-on-demand--${frame}`} data-testid="screen_load_failed" role="alert">
      {frame === 'page' && <FrameBar back={texts.back} />}
      <div
        className={infoStyles.errorView}
        style={{ padding: insetsToCss({ horizontal: 16, vertical: 48 }) }}
        data-testid="screen_load_failed-view"
      >
        <OfflinePicture />
        <span style={{ height: 16 }} />
        <VDText
          text={texts.title}
          textSize={18}
          color={argb(0xff121926)}
          styling={[TextStyling.almostBold]}
          textAlign="center"
        />
        <span style={{ height: 8 }} />
        <VDText text={texts.message} textSize={14} color={argb(0xff8d8d8d)} textAlign="center" />
        <span style={{ height: 24 }} />
        <RetryButton label={texts.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}

/**
 * Shows code loaded on demand: at once when it is already here, else the frame with the
 * shimmer (or `loading`, the page's own look while it loads), and an error with a retry when
 * the load failed.
 */
export function OnDemandView<M>({
  source,
  render,
  frame = 'page',
  loading,
}: {
  source: OnDemand<M>;
  render: (module: M) => ReactNode;
  frame?: OnDemandFrame;
  loading?: ReactNode;
}) {
  const state = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.state,
  );
  useEffect(() => {
    if (state.status === 'idle') source.load().catch(() => undefined);
  }, [source, state]);
  // A page opened after an earlier failure (back online, the shopper comes again) asks once
  // more; only its own retry asks after that, so an offline page does not ask in a loop.
  useEffect(() => {
    if (source.state.status === 'failed') source.load().catch(() => undefined);
  }, [source]);
  if (state.status === 'loaded') return <>{render(state.module)}</>;
  if (state.status === 'failed') {
    return <FailedFrame frame={frame} onRetry={() => void source.retry().catch(() => undefined)} />;
  }
  return <LoadingFrame frame={frame} look={loading} />;
}
