import { Envelope } from 'entity_base';
import { SuggestProductsRequestBody, type SuggestProductsResponse } from 'entity_product';
import type { UserModel } from 'entity_user';
import type { ProductRepository } from 'data_product';
import type { GetSelectedStore } from 'data_user';

/** What the suggest-a-product sheet sends: where it was opened, what was typed and by whom. */
export interface SuggestProductsInput {
  readonly category?: string | null;
  readonly keyword?: string | null;
  /** "category" or "search" (`SuggestProductsSource`). */
  readonly source?: string | null;
  readonly subcategory?: string | null;
  /** The product names as typed, separated by commas. */
  readonly text: string;
  /** The signed-in customer; none for a guest, whose request then names nobody. */
  readonly user?: UserModel | null;
}

/** The typed names in order, each trimmed; the empty pieces of stray commas are dropped. */
function productNames(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Sends the shopper's wish list of products for the selected store to stock. */
export class SuggestProductsUseCase {
  constructor(
    private readonly repository: Pick<ProductRepository, 'suggestProducts'>,
    private readonly selectedStore: GetSelectedStore,
  ) {}

  execute(input: SuggestProductsInput): Promise<Envelope.Response<SuggestProductsResponse>> {
    return Envelope.respondAsIs(() => {
      const body = new SuggestProductsRequestBody({
        userId: input.user?.id,
        userName: input.user?.fullName,
        suggestedProducts: productNames(input.text),
        category: input.category ?? undefined,
        subCategory: input.subcategory ?? undefined,
        source: input.source ?? undefined,
        // The default store's code when the shopper has none stored.
        storeCode: this.selectedStore.getSelectedStore().selectedStore,
        searchKeyword: input.keyword ?? undefined,
      });
      return this.repository.suggestProducts(body);
    });
  }
}
