/*
 * Draws the adjust sheet and connects its two holders: the cart mutator, which changes quantities
 * and ticks, and the sheet's own cubit, which keeps the listed groups, the deletion marks and the
 * live totals. On opening, the groups over their limit are taken from the cart once. After that a
 * tap on a line goes to the mutator, the changed cart comes back through the cubit's stream, and
 * headers, warnings and the checkout button are worked out again from it. The sheet closes by
 * popping true for checkout and false for its other buttons.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { ListenCartState } from 'data_product';
import type { CartItem, GroupLimitCartItems } from 'entity_product';
import { ProductLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import { descriptor } from 'ui_common';
import { VDButton, VDImage, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { CartItemViewModel } from '../shared/cart/cart_item_view_model';
import { DANGER_RED, GroupLimitCard, GroupLimitSheetFrame } from '../shared/cart/group_limit_views';
import styles from '../shared/cart/group_limit_sheets.module.css';
import { replaceMarkedAsDeletedSkus } from '../shared/cubit/mark_as_deleted_skus';
import { ProductCartProvider, useProductCart } from '../shared/cubit/product_cart_provider';
import {
  CartAdjustGroupLimitCubit,
  isCheckoutEnabled,
  type GroupLimitToggles,
} from './cart_adjust_group_limit_cubit';
import { GroupLimitCartLine, type GroupLimitLineActions } from './group_limit_cart_line';

/** What the cart page hands the sheet: its texts and whether checkout opened it. */
export interface CartAdjustGroupLimitParam {
  readonly title: string;
  readonly description: string;
  /**
   * Chooses the footer: cancel and checkout when true, a single done button when false.
   */
  readonly isCheckout: boolean;
}

/** The route's extra; anything that is not a whole param reads as an empty one from the banner. */
export function cartAdjustGroupLimitParamOf(extra: unknown): CartAdjustGroupLimitParam {
  const empty = { title: '', description: '', isCheckout: false };
  if (typeof extra !== 'object' || extra === null) return empty;
  // The cast only gives the fields names to read; their types are still unknown until the check
  // below has passed.
  const { title, description, isCheckout } = extra as Record<string, unknown>;
  // All or nothing: one missing or mistyped field refuses the whole extra, so a caller never gets
  // a half-filled param.
  if (typeof title !== 'string' || typeof description !== 'string' || typeof isCheckout !== 'boolean')
    return empty;
  return { title, description, isCheckout };
}

const CHECKOUT_OFF = '#CDD5DF';
const DARK = '#121926';

export interface CartAdjustGroupLimitSheetProps extends CartAdjustGroupLimitParam {
  /**
   * Only isEnabled is needed, so a plain object can stand in for the flag client.
   */
  readonly toggles: GroupLimitToggles;
}

/**
 * Whether a group's live quantity fits the limit it had when the sheet opened; an unknown limit
 * counts as 0 (in the header too, while the quota line shows it as it is).
 */
function groupFits(group: GroupLimitCartItems, live: GroupLimitCartItems | undefined): boolean {
  // Equal is enough: a limit of 3 with 3 live units fits. A group that is gone from the live cart
  // counts as 0 units and fits as well. The checkout button does not use this test; it goes by
  // isCheckoutEnabled, which reads the limits of the live groups.
  return (group.limit ?? 0) >= (live?.quantity ?? 0);
}

function GroupCard({
  group,
  live,
  expanded,
  onToggle,
  children,
}: {
  readonly group: GroupLimitCartItems;
  readonly live: GroupLimitCartItems | undefined;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
}) {
  const texts = useVDLocale(ProductLocale);
  // The live group is missing when the current cart has none under this id, and the header then
  // shows 0 units.
  const quantity = live?.quantity ?? 0;
  const limit = group.limit ?? 0;
  const fits = groupFits(group, live);
  const name = group.displayName ?? '';
  return (
    <GroupLimitCard
      open={expanded}
      danger={!fits}
      name={`${name} (${quantity}/${limit})`}
      nameColor={fits ? DARK : DANGER_RED}
      quotaText={texts.quota(group.limit === undefined ? 'null' : String(group.limit))}
      viewKey={`cart_adjust_quantity_sheet_expand_${name}`}
      actionName="adjust-cart-item-expand"
      onToggle={onToggle}
    >
      {children}
    </GroupLimitCard>
  );
}

/** The adjust sheet's content, under its two holders. */
export function CartAdjustGroupLimitSheet(props: CartAdjustGroupLimitSheetProps) {
  const texts = useVDLocale(ProductLocale);
  const navigator = useNavigator();
  const cubit = useCubit(CartAdjustGroupLimitCubit);
  const productCart = useProductCart();
  // Two subscriptions feed the sheet: this state carries groups, marks and totals, while the cart
  // below lets each line be drawn from its current values.
  const state = useCubitState(cubit);
  const cart = useCubitState(productCart);

  // Opening: the switches, then the groups over their limit at this moment, once.
  useStartOnce(() => {
    // The switches go first because initialize reads the revamp flag from the state to decide
    // whether the groups' lines are rebuilt as display lines.
    cubit.initToggleState(props.toggles);
    const current = productCart.state;
    // The cart's order of groups matters here: initialize opens the first one expanded and leaves
    // the others closed.
    cubit.initialize(current, current.getOverLimitGroups());
  }, [cubit, productCart, props.toggles]);

  // The marks go to the app-wide list after every change, so the cart page finds them however
  // the sheet closes.
  const publishMarks = useCallback(() => replaceMarkedAsDeletedSkus(cubit.state.markAsDeletedSkus), [cubit]);

  // The object keeps its identity while the holders stay the same, so it is never by itself a
  // reason for the memoized lines to redraw.
  const actions = useMemo<GroupLimitLineActions>(() => {
    const skuOf = (line: CartItem) => line.sku ?? '';
    const adjust = (line: CartItem, quantity: number) => {
      // The promise is not awaited, so the mark below is set at once and does not depend on how
      // the cart change turns out.
      void productCart.adjustCartItemQuantity(line, quantity, { setAsSelected: false });
      if (quantity > 0) cubit.resetMarkAsDeleted(skuOf(line), quantity);
      else cubit.markAsDeleted(skuOf(line));
      // This has to follow the mark change, since publishMarks copies the list out of the cubit's
      // current state.
      publishMarks();
    };
    // Taken to 0, the line stays in the cart (counting 0 towards its group) until the sheet closes.
    const remove = (line: CartItem) => adjust(line, 0);
    return {
      onCheckedChange: (line, selected) => void productCart.onCartItemSelectedChanged(line, selected),
      onAddQuantity: (line, _old, quantity) => {
        void productCart.addCartItemQuantity(line, quantity, { setAsSelected: false });
        // Raising a marked line from 0 to 1 takes its mark off; for a line without a mark the
        // filter removes nothing.
        cubit.resetMarkAsDeleted(skuOf(line), quantity);
        publishMarks();
      },
      onSubtractQuantity: (line, _old, quantity) => {
        // Going from 2 to 1 leaves the marks alone. Going from 1 to 0 is handed to remove, so the
        // line gets marked as well as set to 0.
        if (quantity > 0) {
          void productCart.subtractCartItemQuantity(line, quantity, { setAsSelected: false });
          return;
        }
        remove(line);
      },
      onAdjustQuantity: (line, _old, quantity) => adjust(line, quantity),
      onTapRemove: remove,
    };
  }, [cubit, productCart, publishMarks]);

  const subtotal = state.cartTotalData?.totalPrice ?? 0;
  // Positions run on across groups: with two lines in the first group and three in the second they
  // are 0 and 1, then 2 to 4.
  let position = 0;
  const body = state.groupOverLimitCartItems.map((group) => {
    // A group without an entry is closed; entries are added as headers are tapped.
    const expanded = state.groupIdToExpanded.get(group.groupLimitId) ?? false;
    const live = state.groupLimitCartItems.get(group.groupLimitId);
    const fits = groupFits(group, live);
    // With classic lines the list stays as it was at opening. A line that has since left the cart
    // still takes a position here, and GroupLimitCartLine draws no row for it.
    const lines = group.cartItems.map((line, i) => {
      // A line without a sku gets an empty one, and its React key then falls back to its index in
      // the group.
      const sku = line.sku ?? '';
      const index = position++;
      // The instanceof check narrows the line to the display model the row needs; without the
      // revamp flag the row gets undefined and builds its model from the cart.
      return (
        <div key={sku || i}>
          {i > 0 && <hr className={styles.lineSeparator} />}
          <GroupLimitCartLine
            sku={sku}
            cartState={cart}
            viewModel={state.isCartRevampEnabled && line instanceof CartItemViewModel ? line : undefined}
            position={index}
            isFlashSaleEnabled={state.isFlashSaleEnabled}
            subtotal={subtotal}
            groupFits={fits}
            actions={actions}
          />
        </div>
      );
    });
    return (
      <GroupCard
        key={group.groupLimitId}
        group={group}
        live={live}
        expanded={expanded}
        onToggle={() => cubit.setExpanded(group.groupLimitId, !expanded)}
      >
        {lines}
      </GroupCard>
    );
  });

  // This looks at every group of the live cart, including one that went over after opening and so
  // is not listed. A final price of 0 also keeps the button off, even when all groups fit.
  const enabled = isCheckoutEnabled(state);
  const checkoutColor = enabled ? '#FFFFFF' : CHECKOUT_OFF;
  // The popped value is the sheet's answer to its opener: true from checkout alone, false from
  // cancel and done.
  const footer = props.isCheckout ? (
    <div className={styles.footerRow}>
      {descriptor(
        <VDOutlineButton
          label={texts.searchBarCancelButton}
          expanded
          padding={12}
          viewKey="cart_adjust_quantity_sheet_cancel_button"
          onPressed={() => navigator.pop(false)}
        />,
        'adjust-cart-item-footer-cancel',
      )}
      {descriptor(
        <VDButton
          label="Checkout"
          expanded
          padding={12}
          enabled={enabled}
          labelTextStyle={{ color: checkoutColor }}
          rightIcon={
            state.isCartRevampEnabled ? (
              <VDImage
                assetPath="packages/verdio_design/assets/icons/ic_ui_arrow_right.svg"
                width={16}
                height={16}
                color={checkoutColor}
              />
            ) : undefined
          }
          viewKey="cart_adjust_quantity_sheet_checkout_button"
          onPressed={() => navigator.pop(true)}
        />,
        'adjust-cart-item-footer-checkout',
      )}
    </div>
  ) : (
    descriptor(
      <VDButton
        label={texts.done}
        expanded
        padding={12}
        viewKey="cart_adjust_quantity_sheet_done_button"
        onPressed={() => navigator.pop(false)}
      />,
      'adjust-cart-item-footer-done',
    )
  );

  // The shadow makes a round trip: the frame reports whether it is wanted, the cubit stores it,
  // and the frame gets it back as a prop.
  return (
    <GroupLimitSheetFrame
      viewKey="cart_adjust_quantity_sheet"
      title={props.title}
      description={props.description}
      body={body}
      footer={footer}
      shouldShowShadowOnFooter={state.shouldShowShadowOnFooter}
      onFooterShadow={(shadow) => cubit.adjustFooterShadow(shadow)}
    />
  );
}

/**
 * The sheet under its holders, each made on first look-up: the sheet's own over the cart
 * stream, and a cart mutator of its own ("adjust-product-cart-sheet") that starts no
 * background sync: the cart page deletes and syncs once the sheet has closed.
 */
CartAdjustGroupLimitSheet.create = (param: CartAdjustGroupLimitParam, locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={CartAdjustGroupLimitCubit}
    create={() => new CartAdjustGroupLimitCubit(locator.call(ListenCartState))}
  >
    <ProductCartProvider providerKey="adjust-product-cart-sheet" useBgSyncCart={false}>
      <CartAdjustGroupLimitSheet {...param} toggles={locator.call(ToggleClient)} />
    </ProductCartProvider>
  </CubitProvider>
);

/** "/cart_adjust_quantity": the route's extra read as the sheet's param. */
export function CartAdjustGroupLimitModal({
  extra,
  locator,
}: {
  readonly extra: unknown;
  readonly locator: ServiceLocator;
}) {
  // The extra is checked before the tree is built, so the sheet itself can rely on a whole param.
  return CartAdjustGroupLimitSheet.create(cartAdjustGroupLimitParamOf(extra), locator);
}
