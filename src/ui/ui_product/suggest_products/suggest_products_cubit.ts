import type { SuggestProductsUseCase } from 'domain_product';
import type { GetUserUseCase } from 'domain_user';
import type { SuggestProductsArgs } from 'entity_product';
import { Cubit } from 'safe_state';
import { SuggestProductsState } from './suggest_products_state';
import { readableErrorMessage } from 'verdio_network';

/** Sends the typed product names with where the sheet was opened and who typed them. */
export class SuggestProductsCubit extends Cubit<SuggestProductsState> {
  constructor(
    private readonly getUser: Pick<GetUserUseCase, 'call'>,
    private readonly suggestProducts: Pick<SuggestProductsUseCase, 'execute'>,
    private readonly args: SuggestProductsArgs | undefined,
    /** The generic failure text in the app's language, for a failure without the back end's message. */
    private readonly generalError: () => string,
  ) {
    super(new SuggestProductsState());
  }

  /** True when the back end stored the suggestion; a failure shows its text and keeps the sheet. */
  async sendSuggestion(text: string): Promise<boolean> {
    this.emit(this.state.copyWith(true));
    let answer;
    try {
      // The use case splits the text at commas, trims the pieces and drops the empty ones.
      answer = await this.suggestProducts.execute({
        text,
        user: this.getUser.call(),
        category: this.args?.category,
        subcategory: this.args?.subcategory,
        keyword: this.args?.keyword,
        source: this.args?.source,
      });
    } catch (caught) {
      // A fault inside the use case is a failed send too: the shopper may try again.
      this.emit(this.state.copyWith(false, () => readableErrorMessage(caught, this.generalError())));
      return false;
    }
    if (answer.kind === 'success') {
      this.emit(this.state.copyWith(false, () => undefined));
      return true;
    }
    this.emit(this.state.copyWith(false, () => readableErrorMessage(answer.error, this.generalError())));
    return false;
  }
}
