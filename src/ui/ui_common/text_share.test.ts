/*
 * Runs the share helper with a fake share function that ends in each outcome in turn, and checks
 * the snack bar's messages and the outcome handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextShareOutcome } from 'verdio_social_share';
import { shareTextFromButton } from './text_share';

describe('a share button’s text', () => {
  it.each<[TextShareOutcome, string[]]>([
    ['copied', ['Berhasil disalin']],
    ['shared', []],
    ['cancelled', []],
    ['failed', ['Gagal membagikan, silakan coba lagi']],
  ])('ends %s: the snack bar says %j', async (outcome, said) => {
    const showSnackbar = vi.fn();
    const share = vi.fn(() => Promise.resolve(outcome));
    const notice = {
      showSnackbar,
      texts: () => ({
        successCopied: 'Berhasil disalin',
        shareFailed: 'Gagal membagikan, silakan coba lagi',
      }),
    };
    await expect(shareTextFromButton('Kode RINA8K2', notice, share)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith('Kode RINA8K2');
    // Comparing the whole list of messages also proves silence: for "shared" and "cancelled" it
    // must be empty.
    expect(showSnackbar.mock.calls.map(([message]) => message as string)).toEqual(said);
  });
});
