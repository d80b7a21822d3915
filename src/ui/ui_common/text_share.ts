import type { CommonLocale } from 'localization';
import { shareTextOrCopy, type TextShareOutcome } from 'verdio_social_share';

/** How a screen tells the shopper what became of her text: its snack bar, where it places its own. */
export interface TextShareNotice {
  readonly showSnackbar: (message: string) => void;
  readonly texts: () => Pick<CommonLocale, 'successCopied' | 'shareFailed'>;
}

/**
 * What every share button does with its text: the system's share sheet; where there is none or
 * it refuses, the text goes to the clipboard and the snack bar says so with the app's copy
 * message; where the clipboard refuses it too, the snack bar says the share failed, so that a
 * tap on "Bagikan" never passes in silence. A sheet she closed says nothing.
 */
export async function shareTextFromButton(
  text: string,
  notice: TextShareNotice,
  share: (text: string) => Promise<TextShareOutcome> = shareTextOrCopy,
): Promise<TextShareOutcome> {
  const outcome = await share(text);
  if (outcome === 'copied') notice.showSnackbar(notice.texts().successCopied);
  else if (outcome === 'failed') notice.showSnackbar(notice.texts().shareFailed);
  return outcome;
}
