import { distinctUntilChanged } from 'rxjs';
import type { FirstAtcMetadata } from 'entity_base';
import { CartItem, CartItemState, type BaseProduct, type CartState, type PwpCampaign } from 'entity_product';
import type { ListenCartState, SetStickyBannerCartUseCase } from 'data_product';
import type {
  AddCartItemQuantityUseCase,
  AddCartItemUseCase,
  AdjustCartItemQuantityUseCase,
  DeleteCartItemsUseCase,
  DeleteSelectedCartItemsUseCase,
  RecoverCartUseCase,
  SelectAllCartItemsUseCase,
  SubtractCartItemQuantityUseCase,
  UpdateCartItemsUseCase,
} from 'domain_product';
import type { ListenAuthState } from 'domain_user';
import type { Lazy } from 'lazy_evaluation';
import { Cubit, valueEquals } from 'safe_state';
import type { CartChange } from '../cart/cart_change_announcement';
import { newUserOf } from './new_user';
import { forgetMarkedAsDeletedSkus, markedAsDeletedSkus } from './mark_as_deleted_skus';

/** The flag that shows new shoppers the cart-tier sticky banner while their cart is empty. */
export const CART_TIERING_NEW_USER_FLAG = 'cart-tiering-new-user';

/** What the mutator reads of the flag client. */
export interface ProductCartToggles {
  isEnabled(key: string): boolean;
}

/**
 * What a screen hands its mutator. Every collaborator is deferred: a screen can build the
 * params before the product layer is there, and each is looked up once, when first used.
 */
export interface ProductCartCubitParams {
  readonly recoverCartUseCase: Lazy<Pick<RecoverCartUseCase, 'execute'>>;
  readonly deleteCartItemsUseCase: Lazy<Pick<DeleteCartItemsUseCase, 'call'>>;
  readonly updateCartItemsUseCase: Lazy<Pick<UpdateCartItemsUseCase, 'call'>>;
  readonly addCartItemUseCase: Lazy<Pick<AddCartItemUseCase, 'call'>>;
  readonly listenCartState: Lazy<ListenCartState>;
  readonly setStickyBannerCartUseCase: Lazy<SetStickyBannerCartUseCase>;
  readonly addCartItemQuantityUseCase: Lazy<Pick<AddCartItemQuantityUseCase, 'call'>>;
  readonly adjustCartItemQuantityUseCase: Lazy<Pick<AdjustCartItemQuantityUseCase, 'call'>>;
  readonly subtractCartItemQuantityUseCase: Lazy<Pick<SubtractCartItemQuantityUseCase, 'call'>>;
  readonly selectAllCartItemsUseCase: Lazy<Pick<SelectAllCartItemsUseCase, 'call'>>;
  readonly deleteSelectedCartItemsUseCase: Lazy<Pick<DeleteSelectedCartItemsUseCase, 'call'>>;
  readonly toggleClient: Lazy<ProductCartToggles>;
  readonly listenAuthState: Lazy<Pick<ListenAuthState, 'currentAuthState'>>;
  /** Off on the cart page and its sheets, which sync in the foreground themselves. */
  readonly useBgSyncCart: boolean;
  /**
   * Tells a screen reader what each of the shopper's changes left in the cart: handed the change
   * as it starts and the cart value to read once it has shown. None: nothing is told.
   */
  readonly announceChange?: (change: CartChange, cart: () => CartState) => void;
}

export interface QuantityChangeOptions {
  /** Tick the line as it changes (default true); the cart page passes false to keep its tick. */
  readonly setAsSelected?: boolean;
}

/**
 * The one way a screen changes the cart. It holds no cart of its own: its state is the
 * app-wide cart value, mirrored, and every operation hands the change to a cart use case,
 * whose publication comes back here (and to every other screen's mutator) through the stream.
 * The use cases read, change and store the cart in one synchronous stretch, so two quick taps
 * on two cards both land; nothing here reads the cart to write it back.
 */
export class ProductCartCubit extends Cubit<CartState> {
  #cartTieringNewUserEnabled: boolean | undefined;

  constructor(private readonly params: ProductCartCubitParams) {
    const cart = params.listenCartState.call().cartStateStream;
    super(cart.value);
    // The stream replays the current value, so the sticky flag is published right away.
    this.listen(cart.pipe(distinctUntilChanged<CartState>(valueEquals)), (state) =>
      this.updateCartState(state),
    );
  }

  get useBgSyncCart(): boolean {
    return this.params.useBgSyncCart;
  }

  /**
   * For the cart page and the product detail footer, which delete lines themselves (after their
   * confirmation sheet): a removal through it is told as every other change here is.
   */
  get deleteCartItemsUseCase(): Pick<DeleteCartItemsUseCase, 'call'> {
    const useCase = this.params.deleteCartItemsUseCase.call();
    return {
      call: (skus, options) => {
        this.announce(skus);
        return useCase.call(skus, options);
      },
    };
  }

  /** For the cart page's notes and the product detail footer, which update lines themselves. */
  get updateCartItemsUseCase(): Pick<UpdateCartItemsUseCase, 'call'> {
    return this.params.updateCartItemsUseCase.call();
  }

  /** Publishes the cart-tier sticky-banner flag for this value, then shows the value. */
  updateCartState(state: CartState): void {
    const show = this.isCartTieringNewUserEnabled && this.isNewUser && state.cartItems.size === 0;
    this.params.setStickyBannerCartUseCase.call().setShowStickyBannerCartUseCase(show);
    this.emit(state);
  }

  async addCartItemQuantity(
    line: CartItem | undefined,
    quantity: number,
    { setAsSelected = true }: QuantityChangeOptions = {},
  ): Promise<void> {
    this.announce([line?.sku]);
    await this.params.addCartItemQuantityUseCase
      .call()
      .call(line, quantity, { setAsSelected, useBgSyncCart: this.useBgSyncCart });
  }

  async subtractCartItemQuantity(
    line: CartItem | undefined,
    quantity: number,
    { setAsSelected = true }: QuantityChangeOptions = {},
  ): Promise<void> {
    this.announce([line?.sku]);
    await this.params.subtractCartItemQuantityUseCase
      .call()
      .call(line, quantity, { setAsSelected, useBgSyncCart: this.useBgSyncCart });
  }

  async adjustCartItemQuantity(
    line: CartItem | undefined,
    quantity: number,
    { setAsSelected = true }: QuantityChangeOptions = {},
  ): Promise<void> {
    // A field left with the quantity it had (tabbed through) changed nothing: nothing is told.
    const sku = line?.sku;
    if (sku === undefined || this.state.cartItems.get(sku)?.quantity !== quantity) this.announce([sku]);
    await this.params.adjustCartItemQuantityUseCase
      .call()
      .call(line, quantity, { setAsSelected, useBgSyncCart: this.useBgSyncCart });
  }

  async onCartItemSelectedChanged(line: CartItem | undefined, selected: boolean): Promise<void> {
    if (line === undefined) return;
    const state = selected ? CartItemState.selected : CartItemState.unselected;
    await this.updateCartItemsUseCase.call([line.copyWith({ state })], {
      useBgSyncCart: this.useBgSyncCart,
    });
  }

  async selectAllCartItems(selected: boolean): Promise<void> {
    await this.params.selectAllCartItemsUseCase
      .call()
      .call(this.state.cartItems.values(), selected, { useBgSyncCart: this.useBgSyncCart });
  }

  async deleteSelectedCartItems(): Promise<void> {
    this.announce(
      [...this.state.cartItems.values()]
        .filter((line) => line.state === CartItemState.selected)
        .map((line) => line.sku),
    );
    await this.params.deleteSelectedCartItemsUseCase
      .call()
      .call(this.state.cartItems.values(), { useBgSyncCart: this.useBgSyncCart });
  }

  /**
   * Removes what the purchase-quota sheets marked. Always synced in the background, whatever
   * this instance's flag: the sheets that mark lines have no foreground sync of their own.
   */
  async deleteMarkAsDeletedSkus(): Promise<void> {
    // Forgotten only once deleted: a failed delete leaves them marked for the next run.
    const skus = markedAsDeletedSkus();
    await this.deleteCartItemsUseCase.call(skus);
    forgetMarkedAsDeletedSkus(skus);
  }

  /** Asks the back end to restore the shopper's last cart; the answer is not looked at. */
  async recoverCart(): Promise<void> {
    await this.params.recoverCartUseCase.call().execute();
  }

  /** Adds one more unit of an offer (or its first); returns without waiting for the add. */
  addProductPwpCampaign(
    offer: PwpCampaign,
    line: CartItem | undefined,
    firstAtcMetadata: FirstAtcMetadata | undefined,
  ): Promise<void> {
    const added =
      line === undefined
        ? CartItem.fromPwpCampaign(offer, firstAtcMetadata)
        : line.copyWith({ quantity: (line.quantity ?? 0) + 1 });
    this.announce([added.sku]);
    void this.params.addCartItemUseCase.call().call(added, { useBgSyncCart: this.useBgSyncCart });
    return Promise.resolve();
  }

  /** Puts a product that is not a line yet into the cart. */
  async addProductToCart(
    product: BaseProduct,
    quantity: number,
    firstAtcMetadata: FirstAtcMetadata | undefined,
  ): Promise<void> {
    const line = CartItem.fromProduct(product, quantity, firstAtcMetadata);
    this.announce([line.sku]);
    await this.params.addCartItemUseCase.call().call(line, { useBgSyncCart: this.useBgSyncCart });
  }

  /** Removes one line; a missing line, or one without a SKU, changes nothing. */
  async deleteCartItem(item: CartItem | undefined): Promise<void> {
    if (item?.sku === undefined) return;
    await this.deleteCartItemsUseCase.call([item.sku], { useBgSyncCart: this.useBgSyncCart });
  }

  /** Hands the change to the announcer, before it is made: what was in the cart is read now. */
  private announce(skus: readonly (string | undefined)[]): void {
    const announceChange = this.params.announceChange;
    if (announceChange === undefined) return;
    const lines = skus.filter((sku): sku is string => sku !== undefined && sku !== '');
    if (lines.length === 0) return;
    const wereInCart = lines.some((sku) => this.state.cartItems.has(sku));
    // The app's cart as it is then, not this mirror: the screen may have closed it meanwhile.
    announceChange(
      { skus: lines, wereInCart },
      () => this.params.listenCartState.call().cartStateStream.value,
    );
  }

  private get isCartTieringNewUserEnabled(): boolean {
    this.#cartTieringNewUserEnabled ??= this.params.toggleClient.call().isEnabled(CART_TIERING_NEW_USER_FLAG);
    return this.#cartTieringNewUserEnabled;
  }

  private get isNewUser(): boolean {
    return newUserOf(this.params.listenAuthState.call().currentAuthState) === true;
  }
}
