import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocale } from 'localization';
import type { OnDemand } from 'verdio_navigation';
import { VDErrorView } from '../info/info_views';
import { VDNavBar } from '../nav_bar/vd_nav_bar';
import { Shimmer, ShimmerLoading } from '../shimmer/shimmer';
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

/** What shows while a page's code is on its way: the page's frame with the shimmer. */
function LoadingFrame({ frame }: { frame: OnDemandFrame }) {
  const texts = useTexts();
  return (
    <div
      className={`vd-on-demand vd-on-demand--${frame}`}
      data-testid="screen_loading"
      aria-busy="true"
      aria-label={texts.loading}
      role="status"
    >
      {frame === 'page' && <FrameBar back={texts.back} />}
      <Shimmer className="vd-on-demand__shimmer">
        <ShimmerLoading.box isLoading width={358} height={frame === 'page' ? 160 : 24} />
        <ShimmerLoading.box isLoading width={240} height={16} />
        <ShimmerLoading.box isLoading width={300} height={16} />
        {frame === 'page' && <ShimmerLoading.box isLoading width={358} height={120} />}
      </Shimmer>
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

function FailedFrame({ frame, onRetry }: { frame: OnDemandFrame; onRetry: () => void }) {
  const texts = useTexts();
  return (
    <div className={`vd-on-demand vd-on-demand--${frame}`} data-testid="screen_load_failed" role="alert">
      {frame === 'page' && <FrameBar back={texts.back} />}
      <VDErrorView
        image={<OfflinePicture />}
        padding={{ horizontal: 16, vertical: 48 }}
        title={texts.title}
        message={texts.message}
        buttonText={texts.retry}
        isButton
        onButtonTap={onRetry}
        viewKey="screen_load_failed-view"
      />
    </div>
  );
}

/**
 * Shows code loaded on demand: at once when it is already here, else the frame with the
 * shimmer while it loads, and an error with a retry when the load failed.
 */
export function OnDemandView<M>({
  source,
  render,
  frame = 'page',
}: {
  source: OnDemand<M>;
  render: (module: M) => ReactNode;
  frame?: OnDemandFrame;
}) {
  const state = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.state,
  );
  useEffect(() => {
    if (state.status === 'idle') source.load().catch(() => undefined);
  }, [source, state]);
  if (state.status === 'loaded') return <>{render(state.module)}</>;
  if (state.status === 'failed') {
    return <FailedFrame frame={frame} onRetry={() => void source.retry().catch(() => undefined)} />;
  }
  return <LoadingFrame frame={frame} />;
}
