import type { ReactNode } from 'react';
import type { GroupLimitCartItems } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useCubitStateWhen, useStartOnce } from 'safe_state';
import { descriptor } from 'ui_common';
import { VDButton, VDImage } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { DANGER_RED, GroupLimitCard, GroupLimitSheetFrame } from '../shared/cart/group_limit_views';
import styles from '../shared/cart/group_limit_sheets.module.css';
import { replaceMarkedAsDeletedSkus } from '../shared/cubit/mark_as_deleted_skus';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import { CartMaxedOutGroupLimitCubit } from './cart_maxed_out_group_limit_cubit';

/** How many line images a group's stack shows; the rest are counted under it. */
export const STACKED_IMAGES = 6;
const TILE = 40;
const STEP = 20;

/** Left offsets in the strip: the first image is the rightmost, the trash badge left of the last. */
export function imageStackLayout(count: number): { readonly width: number; readonly lefts: number[] } {
  const shown = Math.min(count, STACKED_IMAGES);
  if (shown === 0) return { width: 0, lefts: [] };
  const lefts = Array.from({ length: shown }, (_, i) => STEP + STEP * (shown - 1 - i));
  return { width: STEP + STEP * (shown - 1) + TILE, lefts };
}

function ImageStack({ group }: { readonly group: GroupLimitCartItems }) {
  const texts = useVDLocale(ProductLocale);
  const lines = group.cartItems;
  const { width, lefts } = imageStackLayout(lines.length);
  return (
    <>
      <div className={styles.stack} style={{ width }}>
        {lefts.map((left, i) => {
          const line = lines[i]!;
          const sku = line.sku ?? '';
          return (
            // Each next image lies above the one before.
            <div key={`${sku}-${i}`} className={styles.tile} style={{ left, zIndex: i + 1 }}>
              <VDImage
                url={line.imageUrl ?? ''}
                width={TILE - 2}
                height={TILE - 2}
                alt={line.name ?? ''}
                viewKey={`cart_maxed_out_quota_sku_group_limit_sheet_image_${sku}`}
              />
            </div>
          );
        })}
        <div className={styles.trash} style={{ left: 0, zIndex: STACKED_IMAGES + 1 }} aria-hidden="true">
          <VDImage
            assetPath="packages/verdio_design/assets/icons/ic_ui_trash.svg"
            width={14}
            height={14}
            color="#E52020"
          />
        </div>
      </div>
      {lines.length > STACKED_IMAGES && (
        <p className={styles.more}>{texts.otherProducts(String(lines.length - STACKED_IMAGES))}</p>
      )}
      <div className={styles.info}>
        <p className={styles.infoTitle}>{texts.removedCartItemsSheetInfoTitle}</p>
        <p className={styles.infoDescription}>{texts.removedCartItemsSheetInfoDescription}</p>
      </div>
    </>
  );
}

/** The maxed-out sheet's footer: drawn again only when its shadow changes. */
function Footer() {
  const texts = useVDLocale(ProductLocale);
  const navigator = useNavigator();
  return descriptor(
    <VDButton
      label={texts.removedCartItemsSheetButton}
      expanded
      padding={12}
      viewKey="cart_maxed_out_quota_sku_group_limit_sheet_understand_button"
      onPressed={() => navigator.pop()}
    />,
    'footer-understand',
  );
}

/** Tells the shopper which lines leave the cart; the cart page deletes them once it closes. */
export function CartMaxedOutGroupLimitSheet() {
  const texts = useVDLocale(ProductLocale);
  const cubit = useCubit(CartMaxedOutGroupLimitCubit);
  const productCart = useProductCart();
  const state = useCubitState(cubit);
  const shadow = useCubitStateWhen(
    cubit,
    (a, b) => a.shouldShowShadowOnFooter !== b.shouldShowShadowOnFooter,
  ).shouldShowShadowOnFooter;
  // Redrawn with the cart, though neither the groups nor the marks follow it.
  useCubitState(productCart);

  useStartOnce(() => {
    cubit.initialize(productCart.state.getMaxedOutLimitGroups());
    // The marks reach the app-wide list only once the sheet has been drawn.
    const frame = requestAnimationFrame(() => replaceMarkedAsDeletedSkus(cubit.state.markAsDeletedSkus));
    return () => cancelAnimationFrame(frame);
  }, [cubit, productCart]);

  const body = state.groupMaxedOutLimitCartItems.map((group) => {
    const expanded = state.groupIdToExpanded.get(group.groupLimitId) ?? false;
    return (
      <GroupLimitCard
        key={group.groupLimitId}
        open={expanded}
        danger
        name={group.displayName ?? ''}
        nameColor={DANGER_RED}
        quotaText={texts.maxedQuota}
        quotaColor={DANGER_RED}
        viewKey={`cart_maxed_out_quota_sku_group_limit_sheet_expand_${group.displayName ?? ''}`}
        actionName="item-expand"
        onToggle={() => cubit.setExpanded(group.groupLimitId, !expanded)}
      >
        <ImageStack group={group} />
      </GroupLimitCard>
    );
  });

  return (
    <GroupLimitSheetFrame
      viewKey="cart_maxed_out_group_limit_sheet"
      title={texts.removedCartItemsSheetTitle}
      description={texts.removedCartItemsSheetDescription}
      body={body}
      footer={<Footer />}
      shouldShowShadowOnFooter={shadow}
      onFooterShadow={(value) => cubit.adjustFooterShadow(value)}
    />
  );
}

/** The sheet under its holder and a cart mutator of its own that starts no background sync. */
CartMaxedOutGroupLimitSheet.create = (): ReactNode => (
  <CubitProvider type={CartMaxedOutGroupLimitCubit} create={() => new CartMaxedOutGroupLimitCubit()}>
    <ProductCartProvider providerKey="maxed-out-group-limit-product-cart-sheet" useBgSyncCart={false}>
      <CartMaxedOutGroupLimitSheet />
    </ProductCartProvider>
  </CubitProvider>
);

/** "/cart_maxed_out_group_limit". */
export function CartMaxedOutGroupLimitModal() {
  return CartMaxedOutGroupLimitSheet.create();
}
