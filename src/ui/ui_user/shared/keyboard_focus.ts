/**
 * Takes the on-screen keyboard away as a form is submitted: the text field that has the focus
 * (submitted by its done key) hands it on to the form's submit control `submit`, found inside
 * `form` by its view key. The focus stays on the form instead of dropping to the page's body,
 * so the next Tab goes on from there and a sheet the submission opens gives it back there as it
 * closes. Any other control that has the focus (the submit button pressed) keeps it.
 */
export function dismissKeyboardOnto(form: HTMLElement | null, submit: string): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  const next = form?.querySelector<HTMLElement>(`[data-testid="${submit}"]`);
  if (next == null) active.blur();
  else next.focus({ preventScroll: true });
}
