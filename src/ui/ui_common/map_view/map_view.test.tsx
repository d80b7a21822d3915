/*
 * Tests the map's coordinate handling and the rendered view. The view is driven by pointer and key
 * events or through its controller, and its move and rest callbacks are collected in arrays for
 * comparison. Since the first rest and each flight step run in animation frames, tests that depend
 * on them wait for frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mapLatLng, type MapLatLng, type MapViewController } from '../map_view_types';
import { MapView } from './map_view';
import { fromWorld, toWorld } from './map_view_geometry';

/**
 * Its callback is queued behind those the view has already requested, so they have run when this
 * resolves; act lets React finish its updates.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('map coordinates', () => {
  // Latitude is clamped to ±90 while longitude wraps, with 180 itself becoming -180: 540 - 720 =
  // -180, and -181 + 360 = 179.
  it.each([
    [-6.2, 106.8, -6.2, 106.8],
    [-91, 180, -90, -180],
    [95, -181, 90, 179],
    [10, 540, 10, -180],
  ])('(%d, %d) is kept as (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    expect(mapLatLng(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });

  it('goes to Web-Mercator pixels and back', () => {
    for (const zoom of [3, 17]) {
      const at = toWorld({ latitude: -6.1773686, longitude: 106.7906723 }, zoom);
      const back = fromWorld(at.x, at.y, zoom);
      expect(back.latitude).toBeCloseTo(-6.1773686, 9);
      expect(back.longitude).toBeCloseTo(106.7906723, 9);
    }
    // 256 pixels per world at zoom 0: the equator and the date line sit in the middle.
    expect(toWorld({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
  });
});

describe('the browser map view', () => {
  function show() {
    const moves: MapLatLng[] = [];
    const idles: MapLatLng[] = [];
    const pointer = vi.fn();
    let controller: MapViewController | null = null;
    render(
      <MapView
        initialCamera={{ latitude: -6.1773686, longitude: 106.7906723 }}
        initialZoom={17}
        myLocationEnabled
        myLocation={{ latitude: -6.1773686, longitude: 106.7906723 }}
        markers={[{ id: 'kemang', position: { latitude: -6.2631, longitude: 106.8129 }, hue: 120 }]}
        onCameraMove={(target) => moves.push(target)}
        onCameraIdle={(target) => idles.push(target)}
        onPointerMoved={pointer}
        controller={(c) => (controller = c)}
        label="Peta"
        viewKey="map"
      />,
    );
    // The controller is returned through a function because the variable changes: the view hands
    // over null when it is cleaned up.
    return { moves, idles, pointer, controller: () => controller };
  }

  it('rests once on its exact start after showing, then reports a drag step by step', async () => {
    const { moves, idles, pointer, controller } = show();
    // Handed over at once, but ready only after the first frame, which also reports the first
    // rest.
    expect(controller()?.ready).toBe(false);
    await frame();
    expect(idles).toEqual([{ latitude: -6.1773686, longitude: 106.7906723 }]);
    expect(controller()?.ready).toBe(true);
    const map = screen.getByTestId('map');
    // Button 0 is needed, as the view ignores other buttons. Each move then shifts the camera 40
    // px east, about 0.00043° at zoom 17, while onPointerMoved fires only on the first.
    fireEvent.pointerDown(map, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 60, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 20, clientY: 100 });
    expect(pointer).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(2);
    // Dragged left: the camera looks further east, on the same latitude.
    expect(moves[1]!.longitude).toBeGreaterThan(moves[0]!.longitude);
    // Only close, not equal: a pan drops the exact start position, so the target is worked out
    // from pixels again.
    expect(moves[1]!.latitude).toBeCloseTo(-6.1773686, 9);
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 20, clientY: 100 });
    expect(idles).toHaveLength(2);
    expect(idles[1]).toEqual(moves[1]);
  });

  it('pans with the arrow keys, each press a move and a rest', async () => {
    const { moves, idles } = show();
    await frame();
    // World y grows southwards, so the camera's y falls by 64 and its latitude rises.
    fireEvent.keyDown(screen.getByTestId('map'), { key: 'ArrowUp' });
    expect(moves).toHaveLength(1);
    expect(moves[0]!.latitude).toBeGreaterThan(-6.1773686);
    expect(idles).toHaveLength(2);
    // Enter has no entry in the view's step table, so it moves nothing.
    fireEvent.keyDown(screen.getByTestId('map'), { key: 'Enter' });
    expect(moves).toHaveLength(1);
  });

  it('flies the camera to a place and rests exactly there, keeping the zoom', async () => {
    const { moves, idles, controller } = show();
    await frame();
    let done = false;
    void controller()!
      .animateCamera({ latitude: -6.2607, longitude: 106.8137 })
      .then(() => (done = true));
    // A flight takes 450 ms of real time and one step a frame, so the loop runs until its promise
    // resolves.
    while (!done) await frame();
    expect(moves.length).toBeGreaterThan(1);
    // Full equality holds because the last step stores the requested position itself instead of
    // converting it back from pixels.
    expect(idles.at(-1)).toEqual({ latitude: -6.2607, longitude: 106.8137 });
    expect(controller()!.getZoom()).toBe(17);
  });

  it('draws the location dot and the markers', () => {
    show();
    expect(screen.getByTestId('map_my_location')).toBeTruthy();
    // This marker has no label, so its id serves as the accessible name.
    expect(screen.getByRole('button', { name: 'kemang' })).toBeTruthy();
  });

  it('gives a Tab stop only to a marker drawn whole on the map, and again once panned into sight', () => {
    // jsdom does no layout and would report 0 for both sizes, leaving no marker in sight.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const centre = { latitude: -6.2631, longitude: 106.8129 };
    // The middle is at (195, 100) and a marker reaches 12 px to each side. At 183 its right edge
    // is 195 + 183 + 12 = 390, just inside; 184 gives 391. Upwards, 100 - 76 - 24 = 0 still fits,
    // and downwards the point may lie on 200 but not on 201.
    const at = toWorld(centre, 17);
    // Each marker's point this many pixels from the middle of a 390 × 200 map; it stands 24 high.
    const offsets: Record<string, [number, number, boolean]> = {
      middle: [0, 0, true],
      right: [183, 0, true],
      pastRight: [184, 0, false],
      top: [0, -76, true],
      pastTop: [0, -77, false],
      bottom: [0, 100, true],
      pastBottom: [0, 101, false],
    };
    render(
      <MapView
        initialCamera={centre}
        initialZoom={17}
        markers={Object.entries(offsets).map(([id, [dx, dy]]) => ({
          id,
          label: `Toko ${id}`,
          position: fromWorld(at.x + dx, at.y + dy, 17),
        }))}
        viewKey="map"
      />,
    );
    // Read afresh from the DOM each time, because a pan writes tabIndex directly without a React
    // render.
    const stops = () =>
      Object.fromEntries(
        Object.keys(offsets).map((id) => [id, screen.getByTestId(`map_marker_${id}`).tabIndex]),
      );
    expect(stops()).toEqual(
      Object.fromEntries(Object.entries(offsets).map(([id, [, , inSight]]) => [id, inSight ? 0 : -1])),
    );
    expect(screen.getByRole('button', { name: 'Toko middle' })).toBeTruthy();
    // The camera 64 to the east: the markers move left, the one past the right edge into sight.
    fireEvent.keyDown(screen.getByTestId('map'), { key: 'ArrowRight' });
    // The pastRight marker goes from 379 to 315, so its right edge is now at 327.
    expect(stops()).toMatchObject({ pastRight: 0, right: 0, middle: 0 });
    fireEvent.keyDown(screen.getByTestId('map'), { key: 'ArrowLeft' });
    expect(stops()).toMatchObject({ pastRight: -1, right: 0 });
  });
});
