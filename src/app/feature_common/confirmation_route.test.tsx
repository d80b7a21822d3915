/*
 * Drives the confirmation route and two sheet openers through a real router with a home page
 * underneath. Each test pushes or shows a sheet, keeps the pending promise, closes the sheet in
 * one particular way and then checks the answer. Most of them also check that the router is back
 * on the home page, which shows that exactly the sheet was removed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StackRouter } from 'core_route';
import { showConfirmationBottomSheet, showLeafCoinsInfoBottomSheet } from 'ui_common';
import { renderCommonRoutes } from './testing/common_routes_world';

/**
 * Percent-encoded as a link would carry it: the title decodes to "Pakai kode referral?", which the
 * test below looks up as the dialog's name.
 */
const QUESTION =
  '/confirmation_screen?title_confirmation=Pakai%20kode%20referral%3F' +
  '&content_confirmation=Leaf%20Coins%20tidak%20bisa%20digabung.' +
  '&positive_button_text_confirmation=Ya&negative_button_text_confirmation=Tidak';

describe('"/confirmation_screen"', () => {
  it.each([
    [
      'the positive button',
      () => void fireEvent.click(screen.getByTestId('confirmation_screen-positive_btn')),
      true,
    ],
    [
      'the negative button',
      () => void fireEvent.click(screen.getByTestId('confirmation_screen-negative_btn')),
      false,
    ],
    ['a barrier tap', () => void fireEvent.click(screen.getByTestId('modal_barrier')), undefined],
  ])('answers what %s closes it with', async (_, close, answer) => {
    // The Indonesian option wraps the router in the locale provider, which loads asynchronously,
    // so the sheet is awaited with findBy queries.
    const { navigator, router } = renderCommonRoutes({ indonesian: true });
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      // The promise settles only when the sheet closes, so it is stored and not awaited here;
      // awaiting it would hang the test.
      result = navigator.push<boolean>(QUESTION);
      await Promise.resolve();
    });
    expect(await screen.findByRole('dialog', { name: 'Pakai kode referral?' })).toBeTruthy();
    expect(screen.getByTestId('confirmation_screen-content')).toHaveTextContent(
      'Leaf Coins tidak bisa digabung.',
    );
    // The route turns dragging off, so no handle may be drawn.
    expect(screen.queryByTestId('sheet_drag_handle')).toBeNull();
    await act(async () => {
      close();
      await expect(result).resolves.toBe(answer);
    });
    expect(router.location).toBe('/home');
  });

  it('without a query shows an empty sheet that only the barrier closes, answering none', async () => {
    const { navigator } = renderCommonRoutes({ indonesian: true });
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      result = navigator.push<boolean>('/confirmation_screen');
      await Promise.resolve();
    });
    // With no texts in the query there are no buttons either, which leaves the barrier as the way
    // out.
    expect((await screen.findByTestId('confirmation_screen')).childElementCount).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByTestId('modal_barrier'));
      await expect(result).resolves.toBeUndefined();
    });
  });
});

describe('the sheet openers in the app', () => {
  it('a confirm action that closes the sheet after a swipe has closed it leaves the page below alone', async () => {
    const { navigator, router } = renderCommonRoutes({ indonesian: true });
    let confirmed: { dismiss(result?: unknown): void } | undefined;
    let answer: Promise<unknown> | undefined;
    await act(async () => {
      answer = showConfirmationBottomSheet(navigator, {
        message: 'Anda yakin ingin menghapus produk?',
        confirmLabel: 'Hapus',
        showCancel: true,
        // Keeps the sheet's handle instead of dismissing at once, so the sheet is still open after
        // the tap and the barrier can close it first.
        onConfirm: (sheet) => (confirmed = sheet),
      });
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByTestId('confirmation_sheet-positive'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('modal_barrier'));
      await expect(answer).resolves.toBeUndefined();
    });
    // The late dismiss reaches a sheet that is already gone. If it popped the top page regardless,
    // it would take the home page away.
    act(() => confirmed?.dismiss(true));
    expect(router.location).toBe('/home');
  });

  it.each([
    [
      'its close button',
      () => void fireEvent.click(screen.getByTestId('checkout-leaf_coins_close_modal_btn')),
    ],
    ['the back key', (router: StackRouter) => router.maybePop()],
  ])('the LeafCoins sheet closed by %s tells the opener once, then closes', async (_, close) => {
    const { navigator, router } = renderCommonRoutes({ indonesian: true });
    const closes: string[] = [];
    let shown: Promise<void> | undefined;
    await act(async () => {
      // Records where the router stands at the moment of the call. The single '/bottom_sheet'
      // entry expected below proves that the callback ran once, and while the sheet was still on
      // top.
      shown = showLeafCoinsInfoBottomSheet(navigator, 25000, () => closes.push(router.location));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('checkout-leaf_coins_info_modal')).toHaveTextContent('Rp25.000');
    await act(async () => {
      close(router);
      await shown;
    });
    expect(closes).toEqual(['/bottom_sheet']);
    expect(router.location).toBe('/home');
  });
});
