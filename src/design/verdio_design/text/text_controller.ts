import { ValueNotifier } from 'lazy_evaluation';
import { graphemes } from '../extensions/strings';

export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** The text of a field and its selection, shared between a field and its screen. */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super({ text, selection: { base: text.length, extent: text.length } });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.value = { text, selection: { base: -1, extent: -1 } };
  }

  /** Replaces text and selection at once (what a field does after each edit). */
  update(value: TextEditingValue): void {
    this.value = value;
  }

  dispose(): void {}
}

/** Changes what the shopper typed before the field shows it (limits, masks). */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Keeps at most `maxLength` user-perceived characters. */
export const lengthLimitingFormatter =
  (maxLength: number): TextInputFormatter =>
  (_old, next) => {
    const characters = graphemes(next.text);
    if (characters.length <= maxLength) return next;
    const text = characters.slice(0, maxLength).join('');
    return { text, selection: { base: text.length, extent: text.length } };
  };

/**
 * Puts a focused field's caret where the controller's selection says. E-mail and number fields
 * have no selection the page may set (reading it gives null, setting it throws): they keep
 * the browser's own caret.
 */
export function keepCaret(
  element: HTMLInputElement | HTMLTextAreaElement | null,
  selection: TextSelection,
): void {
  if (element === null || document.activeElement !== element || element.selectionStart === null) return;
  const { base, extent } = selection;
  if (base >= 0 && element.selectionStart !== base) element.setSelectionRange(base, extent);
}
