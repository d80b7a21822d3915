import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { isTestMode } from 'environment_manager';
import { useReportedState } from 'safe_state';
import { VDDesignConfig } from '../theme';
import { IMAGE_NOT_FOUND, useAssetUrl } from './assets';
import styles from './vd_image.module.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface VDImageProps {
  /** A packaged asset ("packages/verdio_design/assets/…"); a path ending in ".svg" is a vector. */
  assetPath?: string | null;
  /** A network address, used only without `assetPath`. */
  url?: string | null;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  /** A CSS position ("center", "left top"). */
  alignment?: string | null;
  /** Tint of local images, painted in the picture's shape. */
  color?: string | null;
  placeholderBuilder?: ((url: string) => ReactNode) | null;
  errorWidget?: ReactNode;
  /** Fade of cached network images, in ms. */
  fadeDuration?: number | null;
  /** Decode size hints; the browser decodes to the box, so they only reach the element as hints. */
  cacheWidth?: number | null;
  cacheHeight?: number | null;
  useCache?: boolean;
  /** Alternative text; empty for a decorative picture. */
  alt?: string;
  viewKey?: string;
  /**
   * The first screen's top picture (its largest one): a network picture fetched at once, ahead of
   * the other requests. Every other picture loads lazily, when it nears the view.
   */
  priority?: boolean;
}

export type ImageSource = 'local' | 'error' | 'cached' | 'network';

/** Which drawing an image gets: asset first, then a non-empty URL through the cached or plain loader. */
export function chooseImageSource(
  { assetPath, url, useCache = true }: Pick<VDImageProps, 'assetPath' | 'url' | 'useCache'>,
  config: VDDesignConfig = VDDesignConfig.instance,
): ImageSource {
  if (assetPath != null) return 'local';
  if (url == null || url === '') return 'error';
  return config.useCachedNetworkImage || useCache ? 'cached' : 'network';
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const px = (value: number | null | undefined) => (value == null ? undefined : `${value}px`);

/**
 * What a drawn (non-`img`) picture tells assistive technology: an image named by its text, or,
 * like an `img` with an empty `alt`, nothing at all, so a decorative icon is not read as an
 * unnamed picture.
 */
const pictureSemantics = (alt: string) =>
  alt === '' ? ({ 'aria-hidden': true } as const) : ({ role: 'img', 'aria-label': alt } as const);

interface BoxProps {
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  alignment?: string | null;
}

const boxStyle = ({ width, height, fit, alignment }: BoxProps): CSSProperties =>
  ({
    width: px(width),
    height: px(height),
    '--vd-fit': objectFit[fit ?? 'contain'],
    '--vd-align': alignment ?? 'center',
  }) as CSSProperties;

function LocalImage({
  assetPath,
  color,
  alt = '',
  viewKey,
  ...box
}: BoxProps & { assetPath: string; color?: string | null; alt?: string; viewKey?: string }) {
  if (isTestMode()) {
    // Under the test runner local pictures are plain boxes, so tests need no asset files.
    return (
      <span
        className={styles.testBox}
        style={{ width: px(box.width ?? 16), height: px(box.height ?? 16) }}
        {...pictureSemantics(alt)}
        data-asset={assetPath}
        data-tint={color ?? undefined}
        data-testid={viewKey}
      />
    );
  }
  return <PackagedImage assetPath={assetPath} color={color} alt={alt} viewKey={viewKey} {...box} />;
}

function PackagedImage({
  assetPath,
  color,
  alt,
  viewKey,
  ...box
}: BoxProps & { assetPath: string; color?: string | null; alt: string; viewKey?: string }) {
  const packaged = useAssetUrl(assetPath);
  // Its box, empty, while the picture table is on its way, so nothing moves when it comes.
  if (packaged === 'pending') return <span className={styles.box} style={boxStyle(box)} aria-hidden />;
  const src = packaged ?? (/^(\/|https?:|data:)/.test(assetPath) ? assetPath : null);
  if (src === null) return null;
  if (color != null) {
    // The tint painted only where the picture is (source-in), for vectors and rasters alike.
    const fit = box.fit === 'cover' ? 'cover' : box.fit === 'fill' ? '100% 100%' : 'contain';
    const css = {
      ...boxStyle(box),
      '--vd-tint': color,
      '--vd-mask': `url("${src}")`,
      '--vd-mask-size': fit,
    } as CSSProperties;
    return (
      <span
        className={`${styles.box} ${styles.tinted}`}
        style={css}
        {...pictureSemantics(alt)}
        data-testid={viewKey}
      />
    );
  }
  return <img className={styles.picture} style={boxStyle(box)} src={src} alt={alt} data-testid={viewKey} />;
}

function DefaultImage(props: BoxProps & { color?: string | null }) {
  return <LocalImage {...props} assetPath={IMAGE_NOT_FOUND} alt="" />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  url,
  cached,
  placeholderBuilder,
  errorView,
  fadeDuration,
  alt = '',
  viewKey,
  priority = false,
  ...box
}: BoxProps & {
  url: string;
  cached: boolean;
  priority?: boolean;
  placeholderBuilder?: ((url: string) => ReactNode) | null;
  errorView: ReactNode;
  fadeDuration: number;
  alt?: string;
  viewKey?: string;
}) {
  // Set only on a change: the check below runs again each time a page kept alive shows, and
  // React would queue even an unchanged value on the picture until it next renders.
  const [state, setState] = useReportedState<LoadState>('loading');
  const [fade, setFade] = useReportedState(true);
  const ref = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    // A picture the browser already holds shows at once, without fading.
    const image = ref.current;
    if (image?.complete && image.naturalWidth > 0) {
      setFade(false);
      setState('loaded');
    }
  }, [setFade, setState]);

  if (state === 'failed') return <>{errorView}</>;
  const placeholder =
    state === 'loading' ? (
      placeholderBuilder ? (
        placeholderBuilder(url)
      ) : cached ? (
        <span className={styles.spinner} />
      ) : null
    ) : null;
  const css = { ...boxStyle(box), '--vd-fade': `${fadeDuration}ms` } as CSSProperties;
  return (
    <span
      className={styles.box}
      style={css}
      data-testid={viewKey}
      data-loader={cached ? 'cached' : 'plain'}
      data-state={state}
    >
      <img
        ref={ref}
        className={`${styles.picture} ${state === 'loaded' ? (fade ? styles.fadeIn : '') : styles.fading}`}
        src={url}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {placeholder != null && <span className={styles.placeholder}>{placeholder}</span>}
    </span>
  );
}

/** The one image view: a packaged asset, or a network picture with a placeholder and a default image. */
export function VDImage(props: VDImageProps) {
  const {
    assetPath,
    url,
    width,
    height,
    fit,
    alignment,
    color,
    placeholderBuilder,
    errorWidget,
    fadeDuration,
    alt,
    viewKey,
    priority,
  } = props;
  const box = { width, height, fit, alignment };
  const errorView = errorWidget !== undefined ? errorWidget : <DefaultImage {...box} color={color} />;
  switch (chooseImageSource(props)) {
    case 'local':
      return <LocalImage {...box} assetPath={assetPath!} color={color} alt={alt} viewKey={viewKey} />;
    case 'error':
      return <>{errorView}</>;
    case 'cached':
    case 'network': {
      const cached = chooseImageSource(props) === 'cached';
      return (
        <NetworkImage
          key={url!}
          {...box}
          url={url!}
          cached={cached}
          placeholderBuilder={placeholderBuilder}
          errorView={errorView}
          fadeDuration={cached ? (fadeDuration ?? 250) : 250}
          alt={alt}
          viewKey={viewKey}
          priority={priority === true}
        />
      );
    }
  }
}
