import { memo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTextsLanguage } from 'localization';
import { NumExt } from 'verdio_utils';
import { toActualPixel, useScreenMetrics } from '../extensions/media_query';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { IMAGE_NOT_FOUND } from '../images/assets';
import { VDImage } from '../images/vd_image';
import { VDButton } from '../buttons/vd_button';
import { ShimmerLoading } from '../shimmer/shimmer';
import { VDText } from '../text/vd_text';
import { VDColors, VDSize, VDWidgetKey, textColorOn } from '../theme';
import { ProgressBarTiering } from '../tiering/progress_bar_tiering';
import type { ProgressTiering } from '../tiering/progress_tiering';
import { VDQtyEditor } from '../qty_editor/vd_qty_editor';
import { useFocusAcrossSwap } from '../extensions/focus_across_swap';
import { FOCUS_RINGS_PARENT } from '../list/focus_in_view';
import { useMeasuredSize } from './measure';
import styles from './product_card.module.css';
import { textScale } from '../text/text_scale';

/** Colours and header of a promotion; the app's themes fill some of the fields. */
export interface ProductCardPromoTheme {
  readonly borderColor?: string | null;
  readonly headerColor?: string | null;
  readonly headerIconUrl?: string | null;
  readonly headerText?: string | null;
  readonly headerTextColor?: string | null;
  readonly discountColor?: string | null;
  readonly discountTextColor?: string | null;
}

export interface PromoLabelParam {
  readonly iconUrl: string;
  readonly text: string;
  readonly backgroundColor?: string | null;
}

export interface QuotaData {
  readonly progressTiering: ProgressTiering;
  readonly text: string;
  readonly textColor?: string | null;
}

export interface ProductCardRevampProps {
  imageUrl?: string | null;
  productName: string;
  finalPrice: number;
  originalPrice: number;
  finalPriceText: string;
  originalPriceText: string;
  qty: number;
  maxQty?: number | null;
  promoTheme?: ProductCardPromoTheme | null;
  isLoading: boolean;
  enabled: boolean;
  quotaData?: QuotaData | null;
  isFixedRatio: boolean;
  showBestPrice: boolean;
  bestPricePercentage?: number | null;
  discountPercentage?: number | null;
  onTap?: (() => void) | null;
  addToCartText: string;
  forceAddToCartButton: boolean;
  promoLabelParam?: PromoLabelParam | null;
  onAddToCart?: (() => void) | null;
  onRemove?: (() => void) | null;
  onAddQty?: ((qty: number) => void) | null;
  onReduceQty?: ((qty: number) => void) | null;
  descriptor?: Descriptor | null;
  viewKey?: string;
}

export const PLACEHOLDER_IMAGE_PATH = '/media/catalog/product/placeholder/default/verdio_PLP_200x200_2.png';
const COUPON_ICON = 'packages/verdio_design/assets/icons/ic_coupon.png';

/** The store's media host (a deployment setting) that serves the catalogue placeholder picture. */
export const productCardMediaHost = (): string =>
  (import.meta.env.VITE_STORE_MEDIA_HOST as string | undefined) ?? '';

export interface ProductCardRules {
  isFinalPriceValid: boolean;
  subduedPrice: string;
  bestPriceLabelVisible: boolean;
  bestPrice: number | undefined;
  promoLabelVisible: boolean;
  discountLabelVisible: boolean;
  headerVisible: boolean;
  headerIconVisible: boolean;
  showAddButton: boolean;
}

/** What the card shows, decided by its parameters alone (the same in both layouts). */
export function productCardRules(p: ProductCardRevampProps): ProductCardRules {
  const isFinalPriceValid = p.finalPrice <= p.originalPrice;
  const bestPriceLabelVisible =
    p.showBestPrice && p.bestPricePercentage != null && p.bestPricePercentage !== 0;
  return {
    isFinalPriceValid,
    subduedPrice: isFinalPriceValid ? p.originalPriceText : p.finalPriceText,
    bestPriceLabelVisible,
    bestPrice: bestPriceLabelVisible
      ? (p.finalPrice * (100 - (p.bestPricePercentage ?? 0))) / 100
      : undefined,
    // The best-price label wins over the promo label.
    promoLabelVisible: p.promoLabelParam != null && !bestPriceLabelVisible,
    discountLabelVisible: p.discountPercentage != null && p.discountPercentage >= 1,
    headerVisible: p.promoTheme?.headerText != null,
    headerIconVisible: (p.promoTheme?.headerIconUrl ?? '') !== '',
    showAddButton: p.qty < 1 || p.forceAddToCartButton,
  };
}

/**
 * Lines of the default layout's name block: n lines fit its height (never fewer than one, so a
 * short card still shows the name); the name takes n, or n − 2 but at least 1 under a quota bar.
 */
export function nameBlockLines(
  height: number,
  hasQuota: boolean,
  textScale = 1,
): { lines: number; nameLines: number } {
  // The small epsilon keeps a block of exactly n lines from rounding down to n − 1.
  const lines = Math.max(1, Math.floor(height / (1.1 * 12 * textScale) + 1e-9));
  return { lines, nameLines: hasQuota ? Math.max(1, lines - 2) : lines };
}

/** "Rp" followed by the amount grouped with full stops, no fraction digits. */
const currencyFormat = (amount: number): string =>
  NumExt.toCurrencyFormat(Math.round(amount), { symbol: 'Rp' });

/**
 * A coloured strip along the bottom of the image; the card draws the icon over its first 28 px.
 * Its text is white on the design's yellow; on a colour the promotion brings, white where it
 * reads (4.5:1) and the darkest grey on a pale one.
 */
export function PromoLabel({ param, width }: { param?: PromoLabelParam | null; width: number | string }) {
  const color = param?.backgroundColor ?? VDColors.promoYellow;
  const textColor =
    param?.backgroundColor == null ? VDColors.white : textColorOn(color, VDColors.white, VDColors.grey900);
  return (
    <div style={{ width, background: color, display: 'flex' }} data-testid="product-promo_label">
      <div
        style={{ background: color, padding: '1px 4px', display: 'flex', alignItems: 'center', minWidth: 0 }}
      >
        <span style={{ width: 28, flex: 'none' }} />
        {/* It wraps rather than ends in an ellipsis: a larger text or a wider spacing must not cut it. */}
        <VDText text={param?.text} textSize={10} color={textColor} />
      </div>
    </div>
  );
}

/** A quota bar with a one-line nudge under the product name. */
export function QuotaNudges({ quotaData }: { quotaData: QuotaData }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="product-quota"
    >
      <ProgressBarTiering
        progressTiering={quotaData.progressTiering}
        height={4}
        borderRadius={2}
        backgroundColor={VDColors.grey100}
        progressColor={VDColors.red600}
        completedProgressColor={VDColors.red600}
        messagePadding={0}
        tierReachedDuration={1000}
        animationDuration={300}
      />
      <div style={{ height: 4 }} />
      <VDText
        text={quotaData.text}
        textAlign="left"
        maxLines={1}
        overflow="ellipsis"
        textStyle={{ fontSize: 10, fontWeight: 700, color: quotaData.textColor ?? VDColors.grey500 }}
      />
    </div>
  );
}

function ImageRegion({
  p,
  rules,
  size,
  radius,
}: {
  p: ProductCardRevampProps;
  rules: ProductCardRules;
  size: number;
  radius: number;
}) {
  const { devicePixelRatio } = useScreenMetrics();
  const decode = toActualPixel(size, devicePixelRatio);
  const notFound = <VDImage assetPath={IMAGE_NOT_FOUND} width={size} height={size} fit="cover" />;
  const theme = p.promoTheme;
  return (
    <ShimmerLoading
      isLoading={p.isLoading}
      child={
        <div className={styles.image} style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
          <div className={styles.imageLayer}>
            <VDImage
              url={p.imageUrl ?? `${productCardMediaHost()}${PLACEHOLDER_IMAGE_PATH}`}
              width={size}
              height={size}
              fit="cover"
              fadeDuration={0}
              cacheWidth={decode}
              cacheHeight={decode}
              placeholderBuilder={() => notFound}
              errorWidget={notFound}
              alt={p.productName}
            />
          </div>
          {rules.headerVisible && (
            <div
              className={styles.header}
              style={{
                background: theme?.headerColor ?? undefined,
                borderRadius: `${radius}px ${radius}px 0 0`,
              }}
              data-testid={VDWidgetKey.productHeaderPromo(theme?.headerText)}
            >
              {rules.headerIconVisible && (
                <VDImage url={theme?.headerIconUrl} width={16} height={16} useCache />
              )}
              {/* Nowhere else says it: it wraps rather than ends in an ellipsis. */}
              <VDText
                text={theme?.headerText}
                textStyle={{ fontSize: 12, fontWeight: 700, color: theme?.headerTextColor ?? undefined }}
              />
            </div>
          )}
          {rules.promoLabelVisible && (
            <>
              <div className={styles.bottomLeft}>
                <PromoLabel param={p.promoLabelParam} width="100%" />
              </div>
              <div style={{ position: 'absolute', left: 4, bottom: 2 }}>
                <VDImage
                  url={p.promoLabelParam?.iconUrl}
                  width={24}
                  height={24}
                  fadeDuration={0}
                  errorWidget={<VDImage assetPath={IMAGE_NOT_FOUND} width={24} height={24} />}
                />
              </div>
            </>
          )}
          {rules.bestPrice !== undefined && (
            <div className={styles.bestPrice} data-testid="product-best_price">
              <VDImage assetPath={COUPON_ICON} width={12} height={12} color={VDColors.white} />
              <VDText
                text={currencyFormat(rules.bestPrice)}
                maxLines={1}
                overflow="ellipsis"
                textStyle={{ fontSize: 14, fontWeight: 600, color: VDColors.white }}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

function DiscountRow({
  p,
  rules,
  fixed,
}: {
  p: ProductCardRevampProps;
  rules: ProductCardRules;
  fixed: boolean;
}) {
  const theme = p.promoTheme;
  return (
    // Hidden, the row keeps its space, so prices line up across cards.
    <div
      className={`${styles.discountRow} ${rules.discountLabelVisible ? '' : styles.hiddenKeepSpace}`}
      aria-hidden={rules.discountLabelVisible ? undefined : true}
    >
      <span className={styles.badge} style={{ background: theme?.discountColor ?? VDColors.orange400 }}>
        <VDText
          text={`${p.discountPercentage ?? 0}%`}
          textStyle={{
            fontSize: fixed ? 12 : 10,
            fontWeight: fixed ? 500 : 700,
            color: theme?.discountTextColor ?? VDColors.white,
          }}
        />
      </span>
      <span style={{ minWidth: 0, flex: fixed ? '1 1 auto' : '0 1 auto', display: 'flex' }}>
        <VDText
          text={rules.subduedPrice}
          maxLines={1}
          overflow="ellipsis"
          viewKey={rules.discountLabelVisible ? 'product-discount_price' : undefined}
          textStyle={{
            fontSize: 10,
            fontWeight: 500,
            color: fixed ? VDColors.grey500 : '#5E5E5E',
            textDecoration: 'line-through',
          }}
        />
      </span>
    </div>
  );
}

function PriceBlock({
  p,
  rules,
  fixed,
}: {
  p: ProductCardRevampProps;
  rules: ProductCardRules;
  fixed: boolean;
}) {
  if (p.isLoading) {
    return ShimmerLoading.multiline({
      isLoading: true,
      lines: 2,
      height: fixed ? 14 : 10,
      width: '100%' as unknown as number,
    });
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DiscountRow p={p} rules={rules} fixed={fixed} />
      <VDText
        text={p.finalPriceText}
        maxLines={1}
        overflow="ellipsis"
        viewKey="product-final_price"
        textStyle={{ fontSize: 14, fontWeight: 700, color: fixed ? VDColors.grey900 : '#35594C' }}
      />
    </div>
  );
}

function NameStack({
  p,
  lines,
  nameLines,
  fixed,
}: {
  p: ProductCardRevampProps;
  lines: number;
  nameLines: number;
  fixed: boolean;
}) {
  if (p.isLoading) {
    return ShimmerLoading.multiline({
      isLoading: true,
      lines,
      height: 10,
      width: '100%' as unknown as number,
    });
  }
  const nameStyle = {
    fontSize: 12,
    fontWeight: 400,
    height: 1.1,
    color: fixed ? VDColors.grey500 : '#5E5E5E',
  };
  return (
    <div className={styles.nameStack}>
      {/* The blank reserves the block's lines whatever the name, so every card has the same layout. */}
      <div aria-hidden="true" style={{ visibility: 'hidden', pointerEvents: 'none' }}>
        {VDText.fixedLines('', lines, { textSize: 12, textStyle: nameStyle })}
      </div>
      <div className={styles.nameLayer}>
        <VDText
          text={p.productName}
          maxLines={nameLines}
          overflow="ellipsis"
          textStyle={nameStyle}
          viewKey="product-name"
        />
        {p.quotaData != null && <QuotaNudges quotaData={p.quotaData} />}
      </div>
    </div>
  );
}

// What the card's bottom shows, for the focus to follow the add button and the editor.
const ADD_SHOWN = 'add';
const EDITOR_SHOWN = 'editor';

function BottomATC(props: { p: ProductCardRevampProps; rules: ProductCardRules; fixed: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  const shown = props.p.isLoading ? 'loading' : props.rules.showAddButton ? ADD_SHOWN : EDITOR_SHOWN;
  // The add button and the editor take each other's place: the focus goes from "Tambah" to the
  // editor's plus, and back to "Tambah" when the editor's minus removes the product.
  const focus = useFocusAcrossSwap(host, shown, (element, now) => {
    if (now === ADD_SHOWN) return element.querySelector<HTMLElement>('button');
    if (now === EDITOR_SHOWN)
      return element.querySelector<HTMLElement>('[data-testid="add_to_cart-add_qty"]');
    return null;
  });
  // A press on the button or the editor never opens the product as well.
  return (
    <div
      ref={host}
      className={styles.bottomAtc}
      onClick={(event) => event.stopPropagation()}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    >
      <BottomATCContent {...props} />
    </div>
  );
}

function BottomATCContent({
  p,
  rules,
  fixed,
}: {
  p: ProductCardRevampProps;
  rules: ProductCardRules;
  fixed: boolean;
}) {
  if (p.isLoading) {
    return (
      <div style={{ padding: fixed ? '6px 0' : 0 }}>
        {ShimmerLoading.box({ isLoading: true, height: 34, width: '100%' as unknown as number, radius: 12 })}
      </div>
    );
  }
  if (rules.showAddButton) {
    const button = VDButton.secondaryNormal({
      enabled: p.enabled,
      label: p.addToCartText,
      onPressed: () => p.onAddToCart?.(),
      labelTextStyle: fixed ? { fontSize: 14, fontWeight: 700 } : { fontSize: 14 },
    });
    return <>{withDescriptor(button, p.descriptor, 'product_add_to_cart')}</>;
  }
  return (
    <div style={{ padding: '4px 0', display: 'flex', justifyContent: 'center' }}>
      <VDQtyEditor
        isEditable={false}
        qty={p.qty}
        maxQty={p.maxQty}
        enabled={p.enabled}
        allowZero={false}
        size={VDSize.md}
        onAddQty={p.onAddQty}
        onReduceQty={p.onReduceQty}
        onRemove={p.onRemove}
      />
    </div>
  );
}

function TapArea({ p, children }: { p: ProductCardRevampProps; children: ReactNode }) {
  // A tap anywhere on the card opens the product, but the card holds its own add button, and a
  // button inside a button is one control to the keyboard and screen readers. So the card only
  // takes pointer taps, and a button of its own, seen only while it has the focus (it rings the
  // card), opens the product for them; its click reaches the card's handler. A card without a
  // product name is read as the product to come. A card still loading (a grid's placeholders
  // while more products come) opens nothing yet: it is no stop, or a row of them would be so
  // many stops of one name that lead nowhere.
  const unnamed = useTextsLanguage() === 'en' ? 'See product' : 'Lihat produk';
  const area = (
    <div className={styles.tap} onClick={() => p.onTap?.()} data-testid="product-tap">
      {!p.isLoading && (
        <button
          type="button"
          className={styles.open}
          aria-label={p.productName === '' ? unnamed : p.productName}
          {...{ [FOCUS_RINGS_PARENT]: '' }}
        />
      )}
      {children}
    </div>
  );
  return <>{withDescriptor(area, p.descriptor, 'product_detail_product')}</>;
}

function DefaultLayout(p: ProductCardRevampProps) {
  const rules = productCardRules(p);
  const nameRef = useRef<HTMLDivElement>(null);
  const { height } = useMeasuredSize(nameRef);
  const [scale] = useState(textScale);
  const { lines, nameLines } = nameBlockLines(height, p.quotaData != null, scale);
  const css = { '--vd-card-border': p.promoTheme?.borderColor ?? '#EBEBEB' } as CSSProperties;
  return (
    <div
      className={`${styles.card} ${styles.ratio} ${styles.sized}`}
      style={css}
      data-testid={p.viewKey}
      data-layout="default"
    >
      <TapArea p={p}>
        <div className={styles.region} style={{ top: 0 }}>
          <ImageRegion p={p} rules={rules} size={320} radius={4} />
        </div>
        <div className={`${styles.region} ${styles.priceRegion}`}>
          <PriceBlock p={p} rules={rules} fixed={false} />
        </div>
        <div ref={nameRef} className={`${styles.region} ${styles.nameRegion}`} data-lines={lines}>
          <NameStack p={p} lines={lines} nameLines={nameLines} fixed={false} />
        </div>
        <div className={styles.atc}>
          <BottomATC p={p} rules={rules} fixed={false} />
        </div>
      </TapArea>
    </div>
  );
}

function FixedRatioLayout(p: ProductCardRevampProps) {
  const rules = productCardRules(p);
  const ref = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(ref).width;
  const { width: screenWidth } = useScreenMetrics();
  // Before the first layout half the screen (two cards a row) stands in for the card's width.
  const width = measured > 0 ? measured : screenWidth / 2;
  const css = { '--vd-card-border': p.promoTheme?.borderColor ?? 'transparent' } as CSSProperties;
  const nameLines = p.quotaData != null ? 2 : 4;
  return (
    <div
      ref={ref}
      className={`${styles.card} ${styles.fixed}`}
      style={css}
      data-testid={p.viewKey}
      data-layout="fixed"
    >
      <TapArea p={p}>
        <ImageRegion p={p} rules={rules} size={Math.max(1, Math.round(width))} radius={12} />
        <div style={{ padding: 6 }}>
          <PriceBlock p={p} rules={rules} fixed />
        </div>
        <div style={{ padding: '0 6px 4px 6px' }} data-lines={4}>
          <NameStack p={p} lines={4} nameLines={nameLines} fixed />
        </div>
        <div className={styles.fixedAtc}>
          <BottomATC p={p} rules={rules} fixed />
        </div>
      </TapArea>
    </div>
  );
}

function ProductCardView(props: ProductCardRevampProps) {
  return props.isFixedRatio ? <FixedRatioLayout {...props} /> : <DefaultLayout {...props} />;
}

/**
 * The card of one product in grids and lists. Memoised: a cart change re-renders only the cards
 * whose parameters changed, so adapters pass stable callbacks.
 */
export const ProductCardRevamp = Object.assign(memo(ProductCardView), { currencyFormat });
