/*
 * Draws the square picture area of a product page in two forms, standard and redesigned. Both turn
 * the product's gallery into a list of pictures and hand it to one shared Embla carousel. The page
 * number lives in the section: the carousel reports each newly selected slide, the section stores
 * it, and the counter drawn over the pictures reads it. Two numberings run side by side, the
 * slide's place counted from 1 for the counter and the gallery index sent with a tap, and they
 * must not be mixed. Loading and a missing product are answered with a placeholder before any of
 * this.
 */
import { useCallback, useEffect, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { BaseProductDetail, ProductPromotion } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { VDColors, VDImage, useScreenWidth } from 'verdio_design';
import { AppWidgetKeyProduct, heroTagOf } from 'ui_product';
import { contentAssets } from './content_assets';
import {
  galleryPictures,
  redesignedPromotionIcon,
  standardPromotionBanner,
  type GalleryPicture,
} from './content_logic';
import { NewProductDetailUSPSection } from './selling_points';
import styles from './image_sections.module.css';
import { textPx } from 'verdio_design';

const NOT_FOUND = 'packages/verdio_design/assets/images/image_not_found.png';

/** Tapped with the picture's place in the product's gallery, the list the viewer pages through. */
export type ImageTapHandler = (galleryIndex: number, from: HTMLElement) => void;

/** The not-found picture, inset by a fifth of the screen on each side while a picture is missing. */
function Placeholder({ inset }: { inset: boolean }) {
  // On a 390 px screen the inset is 78 px a side, which leaves 234 px for the picture. The
  // border-box sizing keeps that padding inside the full width; without it the box would grow
  // wider than the square.
  const width = useScreenWidth();
  return (
    <div
      data-testid="product_detail-image_placeholder"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: inset ? `0 ${width / 5}px` : 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: VDColors.white,
      }}
    >
      <VDImage assetPath={NOT_FOUND} fit="contain" width={null} height={null} alt="" />
    </div>
  );
}

/**
 * The height follows from the width through the aspect ratio, so the area keeps its size before a
 * picture has loaded. The relative position is what the absolutely placed carousel, banner and
 * counter are anchored to.
 */
function Square({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

interface CarouselProps {
  readonly sku: string;
  readonly name: string;
  /**
   * May be empty, which gives a carousel without slides.
   */
  readonly pictures: readonly GalleryPicture[];
  /**
   * Counted from 1, while Embla counts its slides from 0.
   */
  readonly currentPage: number;
  /**
   * Should keep its identity between renders, because the carousel's listener is bound anew
   * whenever it changes.
   */
  readonly onPageChange: (page: number) => void;
  readonly onTap: ImageTapHandler;
  readonly imageRef?: Ref<HTMLDivElement>;
}

/**
 * The swipeable pictures: endless only with two or more, no automatic play. A tap reports the
 * picture's gallery index, so an entry without an address before it does not shift the viewer.
 */
function ProductImageCarousel({
  sku,
  name,
  pictures,
  currentPage,
  onPageChange,
  onTap,
  imageRef,
}: CarouselProps) {
  const texts = useVDLocale(ProductLocale);
  // One picture has no neighbour to wrap round to, so it stays in place.
  const loop = pictures.length >= 2;
  // Turns the page into Embla's index: page 3 starts at slide 2. The lower bound keeps a page of 0
  // from asking for slide -1.
  const [viewport, api] = useEmblaCarousel({ loop, startIndex: Math.max(0, currentPage - 1) });
  // The api is undefined until Embla has taken hold of the viewport element, so the first run may
  // do nothing; the effect runs again when it arrives.
  useEffect(() => {
    if (api === undefined) return undefined;
    // Back from Embla's index to the page number: slide 0 is reported as page 1.
    const select = () => onPageChange(api.selectedScrollSnap() + 1);
    api.on('select', select);
    // The same function must be passed to take the listener off. Otherwise old listeners would
    // pile up and go on calling an outdated callback.
    return () => {
      api.off('select', select);
    };
  }, [api, onPageChange]);
  // The viewport can take the focus through its tabIndex, and presses made on a picture's button
  // bubble up to it as well, so the arrows work from both places. Other keys are left to the
  // browser.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') api?.scrollNext();
    else if (event.key === 'ArrowLeft') api?.scrollPrev();
  };
  // Embla takes the element with the ref as its viewport and that element's first child as the
  // moving row, so nothing may be put between them. Each slide fills the full width and may not
  // shrink, which makes one slide one page. The touch-action leaves vertical scrolling and
  // pinching to the browser and the sideways drag to the carousel.
  return (
    <div ref={imageRef} data-hero={heroTagOf(sku)} style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={viewport}
        data-testid="product_detail-image_carousel"
        className={styles.carousel}
        data-loop={loop}
        role="region"
        aria-roledescription="carousel"
        // Named by what it is: a page pushed over another is a region named by the product.
        aria-label={texts.productPicturesLabel}
        tabIndex={0}
        onKeyDown={onKeyDown}
        style={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y pinch-zoom' }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          {pictures.map((picture, index) => (
            <div
              key={picture.galleryIndex}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${pictures.length}`}
            >
              <button
                type="button"
                data-testid={`product_detail-image_${index}`}
                data-rum-action="product_image"
                onClick={(event) => onTap(picture.galleryIndex, event.currentTarget)}
                className={styles.picture}
              >
                <VDImage
                  url={picture.url}
                  fit="contain"
                  width={null}
                  height={null}
                  alt={`${name} ${index + 1}`}
                  placeholderBuilder={() => <Placeholder inset />}
                  errorWidget={<Placeholder inset />}
                />
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The page number the carousel shows, from 1; kept by the section while the page lives. */
function useCurrentPage(): [number, (page: number) => void] {
  // Because the state sits in the section and not in the carousel, it outlasts a return to
  // loading: the carousel is taken away then, and when it mounts again it starts from the stored
  // page.
  const [page, setPage] = useState(1);
  // The callback never changes, so the carousel's effect does not rebind its listener on each
  // render.
  return [page, useCallback((next: number) => setPage(next), [])];
}

export interface ProductDetailImageSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProductDetail | null;
  readonly promotionalCategories: readonly ProductPromotion[];
  /** False while the best-price ribbon shows: the ribbon is the promotion then. */
  readonly showPromotion: boolean;
  /**
   * Receives the index in the product's full gallery, not the slide's place, together with the
   * tapped button.
   */
  readonly onTapImage: ImageTapHandler;
  /** Marks the picture area; the add-to-cart flight starts there. */
  readonly imageRef?: Ref<HTMLDivElement>;
}

/** The standard page's square pictures with the promotion banner and the page counter. */
export function ProductDetailImageSection({
  isLoading,
  product,
  promotionalCategories,
  showPromotion,
  onTapImage,
  imageRef,
}: ProductDetailImageSectionProps) {
  // The hooks come before the early returns, since React needs the same hooks in the same order on
  // every render.
  const [page, setPage] = useCurrentPage();
  const screenWidth = useScreenWidth();
  // Loading wins over the product, so a product already at hand is not drawn while it is set.
  if (isLoading)
    return (
      <Square>
        <Placeholder inset />
      </Square>
    );
  // Loaded but without a product: the not-found picture fills the square with no inset, which
  // tells it apart from loading.
  if (product == null)
    return (
      <Square>
        <Placeholder inset={false} />
      </Square>
    );
  const pictures = galleryPictures(product.gallery);
  // Null means there is no banner to draw.
  const banner = standardPromotionBanner(product, promotionalCategories, showPromotion);
  // The banner ignores pointer events, so taps and swipes on it reach the picture beneath. Its
  // height of 69 holds the 63 px icon raised by 6. On a 390 px screen the label is 350 wide and
  // its text, starting at 64, may take 266, so it ends 20 px before the label does; a longer text
  // gets an ellipsis. An empty background address falls back to the bundled picture, as a missing
  // one does.
  return (
    <Square>
      <ProductImageCarousel
        sku={product.sku ?? ''}
        name={product.name ?? ''}
        pictures={pictures}
        currentPage={page}
        onPageChange={setPage}
        onTap={onTapImage}
        imageRef={imageRef}
      />
      {banner !== null && (
        <div
          data-testid="product_detail-promotion_banner"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 69, pointerEvents: 'none' }}
        >
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              // From the left edge: the 40 points left over on the right keep the counter clear.
              left: 0,
              width: screenWidth - 40,
              height: 48,
              backgroundImage: `url("${banner.backgroundImage || contentAssets.promotionLabelBackground}")`,
              backgroundSize: '100% 100%',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <span
              data-testid={AppWidgetKeyProduct.productDetailPromotionLabel(banner.text)}
              style={{
                marginLeft: 64,
                maxWidth: screenWidth - 60 - 64,
                color: VDColors.white,
                fontWeight: 700,
                fontSize: textPx(14),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {banner.text}
            </span>
          </div>
          <span style={{ position: 'absolute', left: 8, bottom: 6 }}>
            <VDImage url={banner.icon} width={63} height={63} viewKey="product_detail-promotion_label_icon" />
          </span>
        </div>
      )}
      {product.gallery != null && (
        <span
          data-testid="product_detail-image_counter"
          style={{ position: 'absolute', right: 12, bottom: 12, fontSize: textPx(12), fontWeight: 600 }}
        >
          <span style={{ color: '#5E5E5E' }}>{page}</span>
          <span style={{ color: '#B6B6B6' }}>/{product.gallery.length}</span>
        </span>
      )}
    </Square>
  );
}

/**
 * Takes no promotion inputs, unlike the standard section: the icon is worked out from the product
 * alone.
 */
export interface NewProductDetailImageSectionProps {
  readonly isLoading: boolean;
  readonly product?: BaseProductDetail | null;
  readonly onTapImage: ImageTapHandler;
  readonly imageRef?: Ref<HTMLDivElement>;
}

/** The redesigned page's pictures with the promotion icon, the counter pill and the selling points. */
export function NewProductDetailImageSection({
  isLoading,
  product,
  onTapImage,
  imageRef,
}: NewProductDetailImageSectionProps) {
  // A page number of its own, held above the early returns for the same reasons as in the standard
  // section.
  const [page, setPage] = useCurrentPage();
  if (isLoading)
    return (
      <Square>
        <Placeholder inset />
      </Square>
    );
  if (product == null)
    return (
      <Square>
        <Placeholder inset={false} />
      </Square>
    );
  const pictures = galleryPictures(product.gallery);
  // Null leaves the round badge in the top left corner out.
  const icon = redesignedPromotionIcon(product);
  // The counter and the selling points appear only when there is at least one picture. They are
  // stacked in one block fixed to the bottom edge, so the pill sits above the selling points and
  // moves up when they take more height. The total is the number of slides, so with four pictures
  // the last one reads 4/4.
  return (
    <Square>
      <ProductImageCarousel
        sku={product.sku ?? ''}
        name={product.name ?? ''}
        pictures={pictures}
        currentPage={page}
        onPageChange={setPage}
        onTap={onTapImage}
        imageRef={imageRef}
      />
      {icon !== null && (
        <span
          style={{
            position: 'absolute',
            top: 12,
            left: 12,
            width: 64,
            height: 64,
            borderRadius: 32,
            overflow: 'hidden',
            background: VDColors.grey50,
            display: 'flex',
          }}
        >
          <VDImage url={icon} width={64} height={64} viewKey="product_detail-promotion_label_icon" />
        </span>
      )}
      {pictures.length > 0 && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px 8px' }}>
            <span
              data-testid="product_detail-image_counter"
              style={{
                background: 'rgb(0 0 0 / 60%)',
                color: VDColors.white,
                borderRadius: 12,
                padding: '2px 8px',
                fontSize: textPx(12),
              }}
            >
              {page}/{pictures.length}
            </span>
          </div>
          <NewProductDetailUSPSection product={product} />
        </div>
      )}
    </Square>
  );
}
