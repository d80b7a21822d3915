import { BehaviorSubject, of } from 'rxjs';
import { Envelope, Exception } from 'entity_base';
import { BaseProduct, CartState, SearchResult, ToolbarInfo } from 'entity_product';
import type { SearchByCategoryOptions } from 'domain_product';
import { AddressState, AuthStateLoggedOut } from 'entity_user';
import type { SimpleProductGridSources } from '../shared/grid/simple_product_grid_cubit';

/** Products with these SKUs (undefined for a product without one), priced like a grocery list. */
export function productsOf(skus: readonly (string | undefined)[]): BaseProduct[] {
  return skus.map(
    (sku, index) =>
      new BaseProduct({
        sku,
        name: sku === undefined ? `Produk tanpa SKU ${index + 1}` : `Produk ${sku}`,
        finalPrice: 12500,
        originalPrice: 15000,
        stock: 20,
        maxSaleQty: 10,
      }),
  );
}

/** A listing answer with its toolbar: `offset` is the next page's, none when left out. */
export function listingPage(
  products: readonly BaseProduct[],
  toolbar: { readonly offset?: number; readonly total?: number } = {},
): Envelope.Response<SearchResult> {
  return new Envelope.Success(
    new SearchResult({
      products: [...products],
      toolbarInfo: new ToolbarInfo({ offset: toolbar.offset, productTotal: toolbar.total }),
    }),
  );
}

export const listingFailure = (message = 'Terjadi kesalahan'): Envelope.Response<SearchResult> =>
  new Envelope.Error<SearchResult>(new Exception(message));

export interface ScriptedCall {
  readonly categoryId: string;
  readonly limit: number;
  readonly options: SearchByCategoryOptions;
  readonly answer: (response: Envelope.Response<SearchResult>) => void;
}

/**
 * A category listing whose answers the test gives one call at a time, in any order, so that
 * overlapping, overtaken and late answers can be scripted.
 */
export function scriptedSearch() {
  const calls: ScriptedCall[] = [];
  return {
    calls,
    execute(
      categoryId: string,
      limit: number,
      _useSeeker: boolean,
      options: SearchByCategoryOptions = {},
    ): Promise<Envelope.Response<SearchResult>> {
      return new Promise((resolve) => calls.push({ categoryId, limit, options, answer: resolve }));
    },
    last(): ScriptedCall {
      const call = calls[calls.length - 1];
      if (call === undefined) throw new Error('No listing was asked for');
      return call;
    },
  };
}

/** Lets every settled promise's continuation run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The grouped grid's streams for a guest with an empty cart and every flag off. */
export function simpleGridSources(
  overrides: Partial<SimpleProductGridSources> = {},
): SimpleProductGridSources {
  const cart = new BehaviorSubject(CartState.empty);
  return {
    getCheapestProductDialogShownUseCase: { isCheapestDialogShown: () => false },
    addressState: of(new AddressState()),
    authState: of(AuthStateLoggedOut.instance),
    listenCartState: {
      cartStateStream: Object.assign(cart.asObservable(), {
        get value() {
          return cart.value;
        },
      }),
    },
    toggleClient: { isEnabled: () => false, getPayload: () => null, experimentVariant: () => null },
    ...overrides,
  };
}
