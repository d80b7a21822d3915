import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TransitionRoute } from '../transitions/route_navigator';
import { TransitionAnimation } from '../transitions/transition_animation';
import { DEFAULT_SHEET_DURATION_MS, VDModalBottomSheet, VDModalDialog } from './modal_pages';
import { DialogRoute, SheetRoute } from './modal_routes';
import { VDModalConfirmationScreen } from './vd_modal_confirmation_screen';
import { VDModalLoadingDialog } from './vd_modal_loading_dialog';

function fakeRoute() {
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
    popDisposition: () => 'pop',
    onPopInvoked: () => undefined,
    registerPopScope: () => () => undefined,
  };
  return { route, maybePop };
}

describe('sheet and dialog routes', () => {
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

  it('opens a sheet without duration in 400 ms', () => {
    expect(new VDModalBottomSheet({ child: null }).transitionDurationMs).toBe(DEFAULT_SHEET_DURATION_MS);
    expect(DEFAULT_SHEET_DURATION_MS).toBe(400);
    expect(new VDModalBottomSheet({ child: null, durationMs: 250 }).transitionDurationMs).toBe(250);
  });

  it('closes a dialog on a barrier tap only when it is barrier-dismissible', () => {
    const { route, maybePop } = fakeRoute();
    const { unmount } = render(
      <DialogRoute page={new VDModalDialog({ child: 'x', barrierDismissible: false })} route={route} />,
    );
    fireEvent.click(screen.getByTestId('modal_barrier'));
    expect(maybePop).not.toHaveBeenCalled();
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
    function Later() {
      const [shown, setShown] = useState(false);
      useEffect(() => setShown(true), []);
      return shown ? <h2>Update tersedia</h2> : <p>Memuat…</p>;
    }
    render(<SheetRoute page={new VDModalBottomSheet({ child: <Later /> })} route={route} />);
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Update tersedia'));
    cleanup();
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
    fireEvent.click(screen.getByRole('status'));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Izinkan akses lokasi'));
  });

  it('names the loading dialog by its text', () => {
    const { route } = fakeRoute();
    render(<DialogRoute page={new VDModalLoadingDialog({ loadingText: 'Menyimpan…' })} route={route} />);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Menyimpan…');
  });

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
