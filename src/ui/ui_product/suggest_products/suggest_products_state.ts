/** The suggestion sheet's state: whether a send is running and the last failure's text. */
export class SuggestProductsState {
  constructor(
    readonly isLoading: boolean = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** The loading flag is always replaced; the message is kept unless a function gives a new one. */
  copyWith(isLoading: boolean, errorMessage?: () => string | undefined): SuggestProductsState {
    return new SuggestProductsState(
      isLoading,
      errorMessage === undefined ? this.errorMessage : errorMessage(),
    );
  }
}
