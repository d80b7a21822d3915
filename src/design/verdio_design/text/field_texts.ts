// The texts under a field, as a screen reader is handed them. A field names the ones shown in
// its `aria-describedby`, so they are read with it whenever it takes the focus; its error line
// is an alert too (`role="alert"`), said once as it appears and again only when its words
// change: a keystroke that keeps the same error writes nothing new into it.

/** The field's `aria-describedby`: the ids of the texts shown under it, joined; none without any. */
export function describedBy(...ids: readonly (string | false | null | undefined)[]): string | undefined {
  const shown = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  return shown.length === 0 ? undefined : shown.join(' ');
}
