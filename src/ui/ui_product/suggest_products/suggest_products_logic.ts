/** The field's limit: the browser cuts longer input. */
export const SUGGESTION_MAX_LENGTH = 150;
/** Shorter texts cannot name a product. */
export const SUGGESTION_MIN_LENGTH = 3;

// Printable ASCII and the line feed: the product service stores the names as plain text.
const OUTSIDE_PRINTABLE_ASCII = /[^ -~\n]/;

export interface SuggestionValidation {
  /** The field shows "Karakter salah" / "Invalid character". */
  readonly hasInvalidCharacter: boolean;
  readonly canSend: boolean;
}

/** Recomputed on every change of the text. */
export function validateSuggestion(text: string): SuggestionValidation {
  const hasInvalidCharacter = OUTSIDE_PRINTABLE_ASCII.test(text);
  return { hasInvalidCharacter, canSend: !hasInvalidCharacter && text.length >= SUGGESTION_MIN_LENGTH };
}
