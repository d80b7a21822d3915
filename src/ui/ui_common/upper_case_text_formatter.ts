import type { TextInputFormatter } from 'verdio_design';

/** Upper-cases what is typed (voucher codes), keeping the caret where the edit left it. */
export const UpperCaseTextFormatter: TextInputFormatter = (_old, next) => ({
  text: next.text.toUpperCase(),
  selection: next.selection,
});
