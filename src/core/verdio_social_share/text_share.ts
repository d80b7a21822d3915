/**
 * How a share of a text ended: the system's share sheet took it, the shopper closed the sheet,
 * the text went to the clipboard instead (no sheet, or the sheet refused it), or the clipboard
 * refused it too.
 */
export type TextShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

type TextShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

// The sheet rejects with an "AbortError" when the shopper closes it: she chose not to share,
// so nothing is copied behind her back. Any other rejection is the browser's refusal.
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Shares a text through the system's share sheet; where the browser has none, or its sheet
 * refuses the text, copies it to the clipboard, so that a share button never does nothing.
 */
export async function shareTextOrCopy(
  text: string,
  nav: TextShareNavigator | undefined = globalThis.navigator,
): Promise<TextShareOutcome> {
  const data: ShareData = { text };
  if (typeof nav?.share === 'function' && nav.canShare?.(data) !== false) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  try {
    if (nav?.clipboard === undefined) return 'failed';
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
