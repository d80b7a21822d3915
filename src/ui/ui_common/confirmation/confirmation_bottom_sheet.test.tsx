/*
 * Covers two ways of asking for confirmation. The bottom sheet runs callbacks and pops without an
 * answer, while the screen pops with true or false. The navigator only records its calls, so a
 * popped sheet stays rendered and one test can press several buttons in turn. The cases also pin
 * which parts appear for which props, and that message markup is sanitised in the sheet but shown
 * literally on the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from 'verdio_design/testing';
import { ConfirmationBottomSheet, type ConfirmationBottomSheetProps } from './confirmation_bottom_sheet';
import { ConfirmationScreen } from './confirmation_screen';

/**
 * The given props are spread last, so a case can replace the defaults, including showCancel and
 * the two callbacks.
 */
function show(props: Partial<ConfirmationBottomSheetProps> = {}) {
  const calls: string[] = [];
  const rendered = renderScreen(
    <ConfirmationBottomSheet
      showCancel
      onConfirm={() => calls.push('confirm')}
      onCancel={() => calls.push('cancel')}
      {...props}
    />,
    { route: '/cart' },
  );
  // A function and not a number, so each check counts the pops made up to that moment.
  const pops = () => rendered.navigator.calls.filter((call) => call.method === 'pop').length;
  return { calls, pops };
}

/**
 * queryByRole gives null when there is no match, so the same helper can prove that the icon is
 * absent.
 */
const closeIcon = () => screen.queryByRole('button', { name: 'Tutup' });

describe('ConfirmationBottomSheet', () => {
  // The close icon belongs to the title row, while the divider follows any top part. A header
  // replaces the title row, so the last case has a divider but no icon.
  it.each([
    ['neither header nor title', {}, false, false],
    ['an empty title', { title: '' }, false, false],
    ['a title', { title: 'Hapus alamat?' }, true, true],
    ['a header view over a title', { header: <h2>Alamat Rumah</h2>, title: 'Hapus alamat?' }, false, true],
  ])('with %s: close icon %s, divider %s', (_, props, icon, divider) => {
    const { container } = renderScreen(<ConfirmationBottomSheet showCancel={false} {...props} />);
    expect(closeIcon() !== null).toBe(icon);
    expect(container.querySelector('hr') !== null).toBe(divider);
  });

  it('runs the confirm action without closing; cancel runs its action, then closes', () => {
    const { calls, pops } = show({ title: 'Keluar', message: 'Yakin ingin keluar?', confirmLabel: 'Keluar' });
    fireEvent.click(screen.getByTestId('confirmation_sheet-positive'));
    // Confirming leaves the sheet open, with no pop yet, because closing is left to the caller.
    expect([calls, pops()]).toEqual([['confirm'], 0]);
    fireEvent.click(screen.getByTestId('confirmation_sheet-negative'));
    // No cancel label is passed in; the word comes from the locale's own texts.
    expect(screen.getByTestId('confirmation_sheet-negative')).toHaveTextContent('Batal');
    expect([calls, pops()]).toEqual([['confirm', 'cancel'], 1]);
  });

  it('without a confirm label or the cancel button is a plain message closed by its icon', () => {
    const { calls, pops } = show({
      title: 'Syarat pembayaran',
      message: 'Berlaku untuk kartu kredit.',
      showCancel: false,
    });
    expect(screen.queryByTestId('confirmation_sheet-positive')).toBeNull();
    expect(screen.queryByTestId('confirmation_sheet-negative')).toBeNull();
    // The helper still supplies both callbacks, so the empty list shows that the icon closes the
    // sheet without running the cancel action.
    fireEvent.click(closeIcon()!);
    expect([calls, pops()]).toEqual([[], 1]);
  });

  it('shows its message through the sanitising HTML text: markup kept, scripts and handlers gone', () => {
    show({
      message:
        'Hapus <b>Bayam Hijau</b>?<img src=x onerror="window.hacked=1"><script>window.hacked=1</script><a href="javascript:alert(1)">lihat</a>',
    });
    const message = screen.getByTestId('confirmation_sheet-message');
    // With no title row, the question is the sheet's heading.
    expect(screen.getByRole('heading', { name: /^Hapus Bayam Hijau\?/ })).toContainElement(message);
    // Allowed markup must survive as a real element; stripping all tags would pass the checks
    // below but fail here.
    expect(message.querySelector('b')).toHaveTextContent('Bayam Hijau');
    expect(message.querySelector('img, script, [onerror]')).toBeNull();
    // The selector above finds elements and attributes but not a link's address, so the raw markup
    // is searched too. It would also catch script text left behind after its tag was removed.
    expect(message.innerHTML).not.toMatch(/javascript:|onerror|hacked/);
  });
});

describe('ConfirmationScreen', () => {
  it('pops with true from the positive button and false from the negative one', () => {
    const rendered = renderScreen(
      <ConfirmationScreen
        titleConfirmation="Pakai kode referral?"
        contentConfirmation="Leaf Coins tidak bisa digabung dengan kode referral."
        positiveButtonTextConfirmation="Ya, pakai"
        negativeButtonTextConfirmation="Batal"
      />,
    );
    // Both buttons are pressed in one render, and the order of the recorded pops ties each answer
    // to its button.
    fireEvent.click(screen.getByTestId('confirmation_screen-positive_btn'));
    fireEvent.click(screen.getByTestId('confirmation_screen-negative_btn'));
    expect(rendered.navigator.calls).toEqual([
      { method: 'pop', result: true },
      { method: 'pop', result: false },
    ]);
  });

  it('shows only the parts it is given, the texts as plain text', () => {
    // The content and positive texts are left out and the negative one is empty; both ways must
    // leave the part undrawn.
    renderScreen(<ConfirmationScreen titleConfirmation="<b>Hapus</b>" negativeButtonTextConfirmation="" />);
    // Finding the tags in textContent proves they were shown as characters and not parsed into a
    // bold element.
    expect(screen.getByTestId('confirmation_screen-title').textContent).toBe('<b>Hapus</b>');
    expect(
      ['content', 'positive_btn', 'negative_btn'].map((part) =>
        screen.queryByTestId(`confirmation_screen-${part}`),
      ),
    ).toEqual([null, null, null]);
  });
});
