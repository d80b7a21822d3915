/*
 * Draws the cart page's surrounding pieces: the select-all row, a bundle group's heading, the
 * checkout footer, the empty state and the purchase-quota notices. The components keep no state of
 * their own: values come in as props, taps go out through callbacks, and the parent must pass new
 * props for anything to change. Fixed wording comes from the locale hooks, and the tappable
 * controls are wrapped in descriptor with an identifying name. The footer leaves its two
 * decisions, whether checkout is enabled and what the savings text says, to cart_page_logic.
 */
import type { ReactNode } from 'react';
import type { GroupLimitCartItems } from 'entity_product';
import { CommonLocale, ProductLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { ShimmerLoading, VDButton, VDImage, VDOutlineButton } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { footerDiscountText, isCheckoutEnabled } from './cart_page_logic';
import emptyCartPicture from './assets/img_empty_cart.svg';
import styles from './cart_page.module.css';
import { textPx } from 'verdio_design';

/**
 * Colours passed inline or as component props, unlike the rest of the styling, which sits in the
 * CSS module.
 */
const GREEN = '#11AC4A';
const RED = '#DA0B0B';
const PALE_RED = '#FEF0F0';
/**
 * Used for the footer's overlaid checkout label and its arrow when checkout is not enabled.
 */
const DISABLED_LABEL = '#CDD5DF';
/**
 * Icons under this prefix go to VDImage as assetPath, whereas pictures imported or received as
 * addresses go in as url.
 */
const ICONS = 'packages/verdio_design/assets/icons/';
const CHEVRON_RIGHT = `${ICONS}ic_ui_arrow_right.svg`;
const WARNING = `${ICONS}ic_ui_warning_solid.svg`;

/** A shimmer block of the given size, animated by the page's shimmer host. */
export function ShimmerBox({ height, width }: { readonly height: number; readonly width: number | string }) {
  // The shimmer is permanently on, so callers must mount this just while loading. The empty div
  // does nothing but reserve the space.
  return <ShimmerLoading isLoading child={<div style={{ height, width }} />} />;
}

// ---- Select-all header ----

export interface CartHeaderWidgetProps {
  /**
   * Forces the checkbox to look unticked, whatever isAllSelected says.
   */
  readonly isLoading: boolean;
  readonly isAllSelected: boolean;
  /**
   * Decides whether the remove button exists at all; it is left out rather than disabled.
   */
  readonly isAnySelected: boolean;
  /**
   * Receives the state the user wants, not the current one: ticking an empty box passes true.
   */
  readonly onSelectAll: (value: boolean) => void;
  /**
   * Carries no items, so the parent has to know what is selected.
   */
  readonly onRemove: () => void;
}

export function CartHeaderWidget(props: CartHeaderWidgetProps) {
  const texts = useVDLocale(ProductLocale);
  const common = useVDLocale(CommonLocale);
  // The input is controlled by this value, so a click alone does not move the tick; it moves once
  // the parent passes a new isAllSelected.
  const checked = props.isAllSelected && !props.isLoading;
  return (
    <div className={styles.header}>
      <label className={styles.headerLabel}>
        {descriptor(
          <input
            type="checkbox"
            className={styles.checkbox}
            data-testid="cart-select_all_checkbox"
            checked={checked}
            onChange={(event) => props.onSelectAll(event.currentTarget.checked)}
          />,
          'select_all_product',
        )}
        <span>{texts.selectAll}</span>
      </label>
      {props.isAnySelected &&
        descriptor(
          <button
            type="button"
            className={styles.linkButton}
            data-testid="cart-selected_item_checkbox"
            onClick={props.onRemove}
          >
            {common.remove}
          </button>,
          'remove_selected_product',
        )}
    </div>
  );
}

// ---- Bundle group header ----

export interface BundleCartHeaderWidgetProps {
  readonly isLoading: boolean;
  readonly title: string;
  /**
   * Undefined and an empty string both draw no second line once loading is over.
   */
  readonly subtitle?: string;
  /**
   * Applies to the subtitle text alone; the title and the chevron keep the button's styling.
   */
  readonly subtitleColor: string;
  readonly onTap: () => void;
  /**
   * Becomes the button's test id, so headers shown together need different values.
   */
  readonly viewKey: string;
}

export function BundleCartHeaderWidget(props: BundleCartHeaderWidgetProps) {
  // Loading is tested first, so a subtitle already present is still replaced by the shimmer. The
  // title has no such placeholder and is drawn in both states.
  const subtitle = props.isLoading ? (
    <ShimmerBox height={15} width={100} />
  ) : props.subtitle ? (
    <span className={styles.oneLine} style={{ color: props.subtitleColor, fontSize: textPx(12) }}>
      {props.subtitle}
    </span>
  ) : null;
  // While loading, the button is marked aria-disabled and loses its click handler instead of
  // getting the disabled attribute, so it stays focusable but a tap does nothing.
  return descriptor(
    <button
      type="button"
      className={styles.bundleHeader}
      data-testid={props.viewKey}
      aria-disabled={props.isLoading}
      onClick={props.isLoading ? undefined : props.onTap}
    >
      <span className={styles.bundleTitle}>
        <span className={styles.oneLine} style={{ fontWeight: 600 }}>
          {props.title}
        </span>
        {subtitle}
      </span>
      <VDImage assetPath={CHEVRON_RIGHT} width={20} height={20} color="currentColor" alt="" />
    </button>,
    'bundle-group-header',
  );
}

// ---- Footer ----

export interface CartFooterWidgetProps {
  /**
   * Loading of the cart's amounts: it swaps the total for a shimmer, hides the savings capsule and
   * turns checkout off.
   */
  readonly isLoading: boolean;
  /**
   * Loading of the checkout action alone: the button shows it and the overlaid label goes away,
   * while the total and savings stay visible.
   */
  readonly isCheckoutLoading: boolean;
  readonly onCheckout: () => void;
  /**
   * Also gates checkout: a total of 0 disables the button.
   */
  readonly total: number;
  readonly saved: number;
  /**
   * An extra discount on top of saved. With 12,000 saved and 3,000 here the capsule announces up
   * to 15,000; with 0 it states the plain 12,000.
   */
  readonly bestPriceDiscount?: number;
  /**
   * Drawn above the divider, inside the footer, for notices that belong with the checkout row.
   */
  readonly top?: ReactNode;
  readonly isCheckoutBlocked: boolean;
  readonly showArrow: boolean;
}

/**
 * The checkout text exists twice: the button holds it in transparent colour, and a visible span
 * with the optional arrow lies over it. The span is aria-hidden so that assistive technology does
 * not read the word a second time. Change the text or the enabled rule for both together.
 */
export function CartFooterWidget(props: CartFooterWidgetProps) {
  const texts = useVDLocale(ProductLocale);
  // Computed once and used for the button's enabled flag, its handler and the label colour, which
  // keeps the three in step.
  const enabled = isCheckoutEnabled(props.isCheckoutBlocked, props.total, props.isLoading);
  // Undefined means no capsule, either because amounts are still loading or because there is
  // nothing to announce, as with 0 saved and no best price. The arrow functions keep each method
  // called on texts.
  const discount = props.isLoading
    ? undefined
    : footerDiscountText(
        { saveUpTo: (amount) => texts.saveUpTo(amount), saved: (amount) => texts.saved(amount) },
        props.saved,
        props.bestPriceDiscount,
      );
  // With the button's own label transparent, hiding the overlay leaves no visible wording during
  // either kind of loading.
  const showLabel = !props.isCheckoutLoading && !props.isLoading;
  const labelColor = enabled ? '#FFFFFF' : DISABLED_LABEL;
  return (
    <footer className={styles.footer}>
      {props.top}
      <hr className={styles.thinDivider} />
      <div className={styles.footerRow}>
        <div className={styles.footerTotals}>
          <span className={styles.caption}>{texts.totalPrice}</span>
          {props.isLoading ? (
            <ShimmerBox height={20} width={100} />
          ) : (
            <strong data-testid="cart-final_price" className={styles.total}>
              {NumExt.toCurrencyFormat(props.total)}
            </strong>
          )}
          {discount !== undefined && (
            <span data-testid="cart-total_discount" className={styles.savingCapsule}>
              {discount}
            </span>
          )}
        </div>
        <div className={styles.checkoutButton}>
          {descriptor(
            <VDButton
              viewKey="cart-checkout_button"
              label={texts.checkout}
              // The label is drawn over the button (with its arrow): the button takes the
              // container's width, or the white label runs past the pill onto the white footer.
              expanded
              enabled={enabled}
              loading={props.isCheckoutLoading}
              labelTextStyle={{ color: 'transparent' }}
              onPressed={enabled ? props.onCheckout : undefined}
            />,
            'check_out',
          )}
          {showLabel && (
            <span className={styles.checkoutLabel} style={{ color: labelColor }} aria-hidden="true">
              {texts.checkout}
              {props.showArrow && (
                <VDImage assetPath={CHEVRON_RIGHT} width={20} height={20} color={labelColor} alt="" />
              )}
            </span>
          )}
        </div>
      </div>
    </footer>
  );
}

// ---- Empty cart ----

export function CartEmptyWidget({ onShopNow }: { readonly onShopNow: () => void }) {
  // The message and the shop button are shown together; where the button leads is up to the
  // caller's onShopNow.
  const texts = useVDLocale(ProductLocale);
  return (
    <div className={styles.empty} data-testid="cart-empty_state">
      <p className={styles.emptyText} data-testid="cart-empty_information">
        {texts.emptyCart}
      </p>
      <VDImage url={emptyCartPicture} width={160} height={160} />
      {descriptor(
        <VDButton viewKey="cart-shop_now_btn" label={texts.shopNow} onPressed={onShopNow} />,
        'shop_now',
      )}
    </div>
  );
}

// ---- Purchase-quota views ----

export function GroupLimitItemWidget({ group }: { readonly group: GroupLimitCartItems }) {
  // The name is followed by the quantity over the limit: 5 units against a limit of 3 read
  // "(5/3)". A missing name or limit becomes an empty string, so the word undefined does not
  // appear.
  const texts = useVDLocale(ProductLocale);
  // One picture stands for the whole group. For a group without items this is undefined, and the
  // image then gets an empty url.
  const first = group.cartItems[0];
  return (
    <li className={styles.groupRow} data-testid="cart-group_limits-item">
      <span className={styles.groupImage}>
        <VDImage url={first?.imageUrl ?? ''} width={28} height={28} />
      </span>
      <span className={styles.groupName} data-testid="cart-group_limits-item-name">
        {`${group.displayName ?? ''} (${group.quantity}/${group.limit ?? ''})`}
      </span>
      <span data-testid="cart-group_limit-item-limit">{texts.quota(group.limit ?? '')}</span>
    </li>
  );
}

export interface GroupLimitsWidgetProps {
  /**
   * Each group's groupLimitId serves as its React key, so ids must not repeat within the list.
   */
  readonly groups: readonly GroupLimitCartItems[];
  readonly onTapAdjustProducts: () => void;
}

/**
 * The warning and the adjust button are drawn even for an empty list, so the caller decides when
 * this card appears. The warning text doubles as the section's accessible name.
 */
export function GroupLimitsWidget({ groups, onTapAdjustProducts }: GroupLimitsWidgetProps) {
  const texts = useVDLocale(ProductLocale);
  return (
    <div style={{ background: PALE_RED, padding: 12 }}>
      <section
        className={styles.groupCard}
        data-testid="cart-group_limits"
        aria-label={texts.groupLimitsWarning}
      >
        <p className={styles.groupWarning} data-testid="cart-group_limits-txt">
          {texts.groupLimitsWarning}
        </p>
        <div className={styles.groupPanel}>
          <ul className={styles.groupList}>
            {groups.map((group) => (
              <GroupLimitItemWidget key={group.groupLimitId} group={group} />
            ))}
          </ul>
          {descriptor(
            <VDOutlineButton
              viewKey="cart-adjust_products"
              label={texts.adjustProducts}
              borderColor={GREEN}
              onPressed={onTapAdjustProducts}
            />,
            'adjust_products',
          )}
        </div>
      </section>
    </div>
  );
}

/**
 * The whole strip is one button, so a tap on the text or either icon calls onTap. Both icons have
 * an empty alt, leaving the message as the button's accessible name.
 */
export function GroupLimitInfoWidget({ onTap }: { readonly onTap: () => void }) {
  const texts = useVDLocale(ProductLocale);
  return descriptor(
    <button
      type="button"
      className={styles.groupInfo}
      style={{ background: PALE_RED, color: RED }}
      data-testid="cart-group_limit_footer_info"
      onClick={onTap}
    >
      <VDImage assetPath={WARNING} width={20} height={20} color={RED} alt="" />
      <span style={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{texts.groupLimitsInfo}</span>
      <VDImage assetPath={CHEVRON_RIGHT} width={20} height={20} color={RED} alt="" />
    </button>,
    'group_limit_footer_info',
  );
}
