/**
 * The field's text after a keyword chip is tapped: one blank, then the keyword, after whatever
 * is typed already (so an empty field gives " keyword"). The shopper still submits herself.
 */
export function appendKeyword(current: string, keyword: string): string {
  return `${current} ${keyword}`;
}
