/*
 * Checks how the sheet and dialog frames answer taps, drags and keys, and what name they give a
 * screen reader, with a stand-alone route in place of the router. The route's animation already
 * stands at 1, fully open, so a frame can be used as soon as it is rendered. A test renders a
 * frame on that route, fires DOM events at it, then counts the calls of the pop spies or reads the
 * focus, the accessible name or the animation's value. Spy counts run on through a whole test, so
 * a later step adds to an earlier one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TransitionRoute } from '../transitions/route_navigator';
import { TransitionAnimation } from '../transitions/transition_animation';
import { DEFAULT_SHEET_DURATION_MS, VDModalBottomSheet, VDModalDialog } from './modal_pages';
import { modalCloseControl } from './modal_focus';
import { DialogRoute, SheetRoute } from './modal_routes';
import { VDModalConfirmationScreen } from './vd_modal_confirmation_screen';
import { VDModalLoadingDialog } from './vd_modal_loading_dialog';

/**
 * The disposition matters only to a sheet let go after a drag: 'pop' makes it call pop directly,
 * 'doNotPop' sends it through maybePop. Barrier taps and Escape call maybePop either way. Both are
 * bare spies, so nothing really closes and the frame stays mounted after it asked.
 */
function fakeRoute(disposition: 'pop' | 'doNotPop' = 'pop') {
  const maybePop = vi.fn();
  const route: TransitionRoute = {
    navigator: {
      canPop: () => true,
      pop: vi.fn(),
      maybePop,
      userGestureInProgress: false,
      didStartUserGesture: () => undefined,
      didStopUserGesture: () => undefined,
    },
    animation: new TransitionAnimation(1),
    fullscreenDialog: false,
    isFirst: () => false,
    hasLocalHistory: () => false,
    isSecondaryDismissed: () => true,
    popDisposition: () => disposition,
    onPopInvoked: () => undefined,
    registerPopScope: () => () => undefined,
  };
  return { route, maybePop };
}

describe('sheet and dialog routes', () => {
  // The last number is how many maybePop calls one barrier tap makes. The handle follows
  // enableDrag alone and the tap follows isDismissible alone.
  it.each([
    [true, true, true, 1],
    [false, false, false, 0],
  ])(
    'drag %s shows the handle %s; dismissible %s closes on a barrier tap',
    (enableDrag, handle, isDismissible, pops) => {
      const { route, maybePop } = fakeRoute();
      const page = new VDModalBottomSheet({ child: 'content', enableDrag, isDismissible });
      render(<SheetRoute page={page} route={route} />);
      expect(screen.queryByTestId('sheet_drag_handle') !== null).toBe(handle);
      fireEvent.click(screen.getByTestId('modal_barrier'));
      expect(maybePop).toHaveBeenCalledTimes(pops);
    },
  );

  it.each([
    ['without pop scopes pops at once', 'pop', 1, 0],
    // The claim sheet closes with a value of its own (a claim still unconfirmed), as on its barrier.
    ['with a pop scope asks it, as its barrier does', 'doNotPop', 0, 1],
  ] as const)('a sheet dragged down and let go %s', (_case, disposition, pops, asks) => {
    const { route, maybePop } = fakeRoute(disposition);
    render(<SheetRoute page={new VDModalBottomSheet({ child: 'content' })} route={route} />);
    const sheet = screen.getByRole('dialog');
    // The sheet divides the drag distance by its own height, and without layout that height would
    // be 0 and count as 1 pixel. At 400 the first move of 120 takes the animation from 1 to 0.7
    // and the second, of 220, to 0.15. That is under the 0.5 threshold, so the sheet closes
    // whatever speed the event times give.
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 420 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 640 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 640 });
    expect(route.navigator.pop).toHaveBeenCalledTimes(pops);
    expect(maybePop).toHaveBeenCalledTimes(asks);
  });

  it('slides a dragged sheet back up when its pop scope keeps it (a claim still being sent)', async () => {
    const { route, maybePop } = fakeRoute('doNotPop');
    render(<SheetRoute page={new VDModalBottomSheet({ child: 'content' })} route={route} />);
    const sheet = screen.getByRole('dialog');
    Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 300 });
    // One move of 340 pixels on a height of 400 leaves the animation at 0.15. The spy starts no
    // closing slide, so on the next frame the sheet finds the animation at rest below 1 and runs
    // it back up.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 640 });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 640 });
    expect(maybePop).toHaveBeenCalledOnce();
    expect(route.animation.value).toBeLessThan(0.5);
    // The slide back runs on animation frames, which a busy machine hands out late.
    await waitFor(() => expect(route.animation.value).toBe(1), { timeout: 5_000 });
  });

  it('opens a sheet without duration in 400 ms', () => {
    expect(new VDModalBottomSheet({ child: null }).transitionDurationMs).toBe(DEFAULT_SHEET_DURATION_MS);
    expect(DEFAULT_SHEET_DURATION_MS).toBe(400);
    // A duration of the page's own wins over the default.
    expect(new VDModalBottomSheet({ child: null, durationMs: 250 }).transitionDurationMs).toBe(250);
  });

  it('closes a dialog on a barrier tap only when it is barrier-dismissible', () => {
    const { route, maybePop } = fakeRoute();
    const { unmount } = render(
      <DialogRoute page={new VDModalDialog({ child: 'x', barrierDismissible: false })} route={route} />,
    );
    fireEvent.click(screen.getByTestId('modal_barrier'));
    expect(maybePop).not.toHaveBeenCalled();
    // The first dialog has to go before the second is drawn, since getByTestId throws when two
    // barriers match.
    unmount();
    render(<DialogRoute page={new VDModalDialog({ child: 'x' })} route={route} />);
    fireEvent.click(screen.getByTestId('modal_barrier'));
    expect(maybePop).toHaveBeenCalledOnce();
  });

  it('names a sheet by its label, or else by its first heading, also one whose content comes later, and by its loading status till then', async () => {
    const { route } = fakeRoute();
    const { unmount } = render(
      <SheetRoute
        page={new VDModalBottomSheet({ child: <h2>Judul</h2>, label: 'Pilih alamat' })}
        route={route}
      />,
    );
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Pilih alamat');
    unmount();
    // Draws a plain paragraph first and its heading only after an effect, so the sheet has nothing
    // to be named by when it mounts. The name comes from the mutation observer, which reports
    // after the change, hence the waitFor.
    function Later() {
      const [shown, setShown] = useState(false);
      useEffect(() => setShown(true), []);
      return shown ? <h2>Update tersedia</h2> : <p>Memuat…</p>;
    }
    render(<SheetRoute page={new VDModalBottomSheet({ child: <Later /> })} route={route} />);
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Update tersedia'));
    cleanup();
    // Stands for content whose code still loads: a labelled status that turns into a heading when
    // clicked. The sheet points aria-labelledby at the status first, then moves it to the heading,
    // which its lookup prefers.
    function Loading() {
      const [loaded, setLoaded] = useState(false);
      return loaded ? (
        <h2>Izinkan akses lokasi</h2>
      ) : (
        <div role="status" aria-busy="true" aria-label="Memuat halaman…" onClick={() => setLoaded(true)} />
      );
    }
    render(<SheetRoute page={new VDModalBottomSheet({ child: <Loading /> })} route={route} />);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Memuat halaman…');
    // Swaps the status element for the heading; the observer then names the sheet anew.
    fireEvent.click(screen.getByRole('status'));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Izinkan akses lokasi'));
  });

  it('names the loading dialog by its text', () => {
    const { route } = fakeRoute();
    render(<DialogRoute page={new VDModalLoadingDialog({ loadingText: 'Menyimpan…' })} route={route} />);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Menyimpan…');
  });

  // The screen is rendered without a route or frame, so its buttons can only reach the two
  // callbacks given here.
  it('calls the confirmation screen’s two actions', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <VDModalConfirmationScreen
        title="Hapus kartu?"
        message="Kartu ini akan dihapus."
        cancelLabel="Batal"
        confirmLabel="Hapus"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.click(screen.getByText('Batal'));
    fireEvent.click(screen.getByText('Hapus'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe('the keyboard in a sheet or dialog', () => {
  // Sends the key to whatever holds the focus, as a keyboard would, or to the body when nothing
  // does. A fired event does not move the focus by itself, so a focus that moves after Tab was
  // moved by the frame's key handling.
  const press = (key: string, shiftKey = false) =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

  // Content with two usable stops and a disabled button between them. The close control is drawn
  // only when onClose is given, and comes first then; without it Senin is the first stop and
  // Selasa the last.
  function Controls({ onClose }: { onClose?: () => void }) {
    return (
      <>
        <h2>Pilih jadwal</h2>
        {onClose !== undefined && (
          <button type="button" {...modalCloseControl} onClick={onClose}>
            Tutup
          </button>
        )}
        <button type="button">Senin</button>
        <button type="button" disabled>
          Penuh
        </button>
        <button type="button">Selasa</button>
      </>
    );
  }

  it('takes the focus as it opens, keeps Tab inside both ways, and leaves a field that took the focus itself alone', () => {
    const { route } = fakeRoute();
    const { unmount } = render(
      <>
        <button type="button">Ganti jadwal</button>
        <SheetRoute page={new VDModalBottomSheet({ child: <Controls /> })} route={route} />
      </>,
    );
    const sheet = screen.getByRole('dialog');
    // The frame itself holds the focus, not a control in it; its tabIndex of -1 allows that
    // without making it a Tab stop. The first Tab then goes on to Senin.
    expect(document.activeElement).toBe(sheet);
    press('Tab');
    expect(document.activeElement).toBe(screen.getByText('Senin'));
    // From the last stop (the disabled one is none) on to the first, and back.
    screen.getByText('Selasa').focus();
    press('Tab');
    expect(document.activeElement).toBe(screen.getByText('Senin'));
    press('Tab', true);
    expect(document.activeElement).toBe(screen.getByText('Selasa'));
    unmount();

    // Takes the focus while it mounts, so the dialog finds it already inside and must not pull it
    // to its own frame.
    function Field() {
      return <input aria-label="Kode" autoFocus />;
    }
    render(<DialogRoute page={new VDModalDialog({ child: <Field /> })} route={route} />);
    expect(document.activeElement).toBe(screen.getByLabelText('Kode'));
    // With a single stop, the next one after the last is the same field.
    press('Tab');
    expect(document.activeElement).toBe(screen.getByLabelText('Kode'));
  });

  // The columns after the frame's kind are its options, whether a close control is drawn, the
  // presses of that control and the maybePop calls. The first row forbids both drag and barrier,
  // which shows that a close control answers Escape even where the sheet cannot be put away by
  // hand. Without one, Escape pops only if the options allow closing by hand.
  it.each([
    [
      'a sheet with a close control presses it',
      'sheet',
      { isDismissible: false, enableDrag: false },
      true,
      1,
      0,
    ],
    [
      'a sheet closed from its barrier pops',
      'sheet',
      { isDismissible: true, enableDrag: false },
      false,
      0,
      1,
    ],
    [
      'a sheet that is only dragged away pops',
      'sheet',
      { isDismissible: false, enableDrag: true },
      false,
      0,
      1,
    ],
    ['a sheet with no way out stays', 'sheet', { isDismissible: false, enableDrag: false }, false, 0, 0],
    ['a dialog closed from its barrier pops', 'dialog', { barrierDismissible: true }, false, 0, 1],
    ['a blocking dialog stays', 'dialog', { barrierDismissible: false }, false, 0, 0],
  ] as const)('Escape: %s', (_case, kind, options, hasClose, closes, pops) => {
    const { route, maybePop } = fakeRoute();
    const onClose = vi.fn();
    const child = <Controls onClose={hasClose ? onClose : undefined} />;
    render(
      kind === 'sheet' ? (
        <SheetRoute page={new VDModalBottomSheet({ child, ...options })} route={route} />
      ) : (
        <DialogRoute page={new VDModalDialog({ child, ...options })} route={route} />
      ),
    );
    // Escape is pressed from a control inside the frame, so it is the frame and not the focused
    // button that has to answer.
    screen.getByText('Senin').focus();
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(maybePop).toHaveBeenCalledTimes(pops);
  });

  it('answers Escape once the focus is lost, and not when a view inside answered it or the sheet lies under another', () => {
    const { route, maybePop } = fakeRoute();
    function Picker() {
      return (
        <input
          aria-label="Cari"
          onKeyDown={(event) => {
            // Preventing the default is how a view inside says that it has used the key; the sheet
            // then leaves its route alone.
            if (event.key === 'Escape') event.preventDefault();
          }}
        />
      );
    }
    const { rerender } = render(
      <div>
        <SheetRoute page={new VDModalBottomSheet({ child: <Picker /> })} route={route} />
      </div>,
    );
    screen.getByLabelText('Cari').focus();
    press('Escape');
    expect(maybePop).not.toHaveBeenCalled();
    // Without the field's focus the key lands on the body, outside the sheet's own elements, and
    // the sheet still has to answer it.
    screen.getByLabelText('Cari').blur();
    press('Escape');
    expect(maybePop).toHaveBeenCalledOnce();
    rerender(
      <div inert>
        <SheetRoute page={new VDModalBottomSheet({ child: <Picker /> })} route={route} />
      </div>,
    );
    // The outer div keeps its place, so this is the same mounted sheet, now inert as one lying
    // under another page. The count stays at the one call made before.
    press('Escape');
    expect(maybePop).toHaveBeenCalledOnce();
  });
});
