import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { useStartOnce } from 'safe_state';
import { mapLatLng, type MapLatLng, type MapViewController, type MapViewProps } from '../map_view_types';
import { fromWorld, toWorld } from './map_view_geometry';
import styles from './map_view.module.css';

const GRID = 128;
const KEY_STEP = 64;
const FLIGHT_MS = 450;
/** A marker's drawing round the point it marks: 24 wide, standing 24 high on it. */
const MARKER_HALF_WIDTH = 12;
const MARKER_HEIGHT = 24;

const modulo = (value: number, by: number) => ((value % by) + by) % by;

/**
 * The browser's map: a street-grid background panned under the pointer, touch or arrow keys,
 * with the device's dot and positioned markers, in Web-Mercator pixels without tiles. A
 * movement only rewrites two transforms (and the markers' Tab stops: only a marker drawn whole
 * inside the map takes one); React renders again only when the markers, the dot or the zoom
 * change.
 */
export function MapView({
  initialCamera,
  initialZoom,
  markers = [],
  myLocation,
  myLocationEnabled = false,
  onCameraMove,
  onCameraIdle,
  onPointerMoved,
  onMarkerTap,
  controller,
  label,
  viewKey,
}: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const world = useRef<HTMLDivElement>(null);
  // The zoom and the origin the markers are placed from, which keeps their offsets small (the
  // world is 33 million pixels wide at street zoom); both change only with the zoom.
  const [frame, setFrame] = useState(() => {
    const start = toWorld(mapLatLng(initialCamera.latitude, initialCamera.longitude), initialZoom);
    return { zoom: initialZoom, originX: start.x, originY: start.y };
  });
  // The camera in world pixels, moved without rendering.
  const camera = useRef({ x: frame.originX, y: frame.originY, ...frame });
  // How much of the map's bottom edge a view laid over it covers (--vd-map-covered-bottom).
  const covered = useRef(0);
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const flight = useRef(0);
  const place = (position: MapLatLng) => {
    const at = toWorld(mapLatLng(position.latitude, position.longitude), frame.zoom);
    return { left: at.x - frame.originX, top: at.y - frame.originY };
  };
  const placed = markers.map((marker) => place(marker.position));
  // Each marker's point from the markers' origin, in the order they are drawn.
  const spots = useRef(placed);
  const handlers = useRef({ onCameraMove, onCameraIdle, onPointerMoved });
  useLayoutEffect(() => {
    handlers.current = { onCameraMove, onCameraIdle, onPointerMoved };
    spots.current = placed;
  });

  // Where the camera was put exactly (its start, a flight's end): the pixel round trip would
  // report -6.1773686 as -6.177368600000012. Any pan forgets it.
  const exact = useRef<MapLatLng | null>(mapLatLng(initialCamera.latitude, initialCamera.longitude));
  const target = (): MapLatLng =>
    exact.current ?? fromWorld(camera.current.x, camera.current.y, camera.current.zoom);

  const apply = () => {
    const element = host.current;
    const { x, y, originX, originY } = camera.current;
    const width = element?.clientWidth ?? 0;
    const height = element?.clientHeight ?? 0;
    if (grid.current !== null) {
      const gx = -modulo(x - width / 2, GRID);
      const gy = -modulo(y - height / 2, GRID);
      grid.current.style.transform = `translate3d(${gx}px, ${gy}px, 0)`;
    }
    if (world.current !== null) {
      const shiftX = width / 2 - (x - originX);
      const shiftY = height / 2 - (y - originY);
      world.current.style.transform = `translate3d(${shiftX}px, ${shiftY}px, 0)`;
      // A marker panned out of sight takes no Tab stop, and takes one again once it is back.
      world.current.querySelectorAll('button').forEach((marker, index) => {
        const spot = spots.current[index];
        if (spot === undefined) return;
        const left = shiftX + spot.left;
        const top = shiftY + spot.top;
        const inSight =
          left - MARKER_HALF_WIDTH >= 0 &&
          left + MARKER_HALF_WIDTH <= width &&
          top - MARKER_HEIGHT >= 0 &&
          top <= height - covered.current;
        marker.tabIndex = inSight ? 0 : -1;
      });
    }
  };

  const moveBy = (dx: number, dy: number) => {
    exact.current = null;
    camera.current.x -= dx;
    camera.current.y -= dy;
    apply();
    handlers.current.onCameraMove?.(target());
  };

  useLayoutEffect(apply);

  useEffect(() => {
    const element = host.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // Read with the size, after the frame's layout.
      covered.current =
        Number.parseFloat(getComputedStyle(element).getPropertyValue('--vd-map-covered-bottom')) || 0;
      apply();
    });
    observer.observe(element);
    return () => observer.disconnect();
  });

  // The view is made once per screen; a new controller callback does not make a new camera.
  const handOver = useEffectEvent((api: MapViewController | null) => controller?.(api));
  // Once per page: the camera's controller and its first rest. A page shown again from under
  // others has not moved, so it reports no new rest (which would look its place up again).
  useStartOnce(() => {
    let ready = false;
    const session = { closed: false };
    const api: MapViewController = {
      get ready() {
        return ready;
      },
      getZoom: () => camera.current.zoom,
      animateCamera: (to, nextZoom) =>
        new Promise<void>((resolve) => {
          const run = ++flight.current;
          const position = mapLatLng(to.latitude, to.longitude);
          if (nextZoom !== undefined && nextZoom !== camera.current.zoom) {
            // A new zoom rescales the world: the camera and the markers' origin move with it.
            const here = toWorld(target(), nextZoom);
            const origin = toWorld(
              fromWorld(camera.current.originX, camera.current.originY, camera.current.zoom),
              nextZoom,
            );
            camera.current = { x: here.x, y: here.y, zoom: nextZoom, originX: origin.x, originY: origin.y };
            setFrame({ zoom: nextZoom, originX: origin.x, originY: origin.y });
          }
          const from = { x: camera.current.x, y: camera.current.y };
          const end = toWorld(position, camera.current.zoom);
          const began = performance.now();
          const step = (now: number) => {
            if (session.closed || run !== flight.current) return resolve();
            const t = Math.min(1, (now - began) / FLIGHT_MS);
            const eased = 1 - (1 - t) ** 3;
            camera.current.x = from.x + (end.x - from.x) * eased;
            camera.current.y = from.y + (end.y - from.y) * eased;
            exact.current = t < 1 ? null : position;
            apply();
            handlers.current.onCameraMove?.(target());
            if (t < 1) {
              requestAnimationFrame(step);
            } else {
              handlers.current.onCameraIdle?.(target());
              resolve();
            }
          };
          requestAnimationFrame(step);
        }),
    };
    handOver(api);
    // The first rest: the initial position is on the screen.
    const first = requestAnimationFrame(() => {
      ready = true;
      handlers.current.onCameraIdle?.(target());
    });
    return () => {
      cancelAnimationFrame(first);
      session.closed = true;
      handOver(null);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as HTMLElement).closest('button') !== null) return;
    flight.current++;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer the browser no longer knows (a scripted one): the drag works without capture.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (dx === 0 && dy === 0) return;
    if (!current.moved) {
      current.moved = true;
      host.current?.setAttribute('data-dragging', 'true');
      handlers.current.onPointerMoved?.();
    }
    current.x = event.clientX;
    current.y = event.clientY;
    moveBy(dx, dy);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.id !== event.pointerId) return;
    drag.current = null;
    host.current?.setAttribute('data-dragging', 'false');
    if (current.moved) handlers.current.onCameraIdle?.(target());
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, [number, number]> = {
      ArrowLeft: [KEY_STEP, 0],
      ArrowRight: [-KEY_STEP, 0],
      ArrowUp: [0, KEY_STEP],
      ArrowDown: [0, -KEY_STEP],
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    flight.current++;
    moveBy(step[0], step[1]);
    handlers.current.onCameraIdle?.(target());
  };

  return (
    <div
      ref={host}
      className={styles.map}
      role="application"
      aria-roledescription="map"
      aria-label={label}
      tabIndex={0}
      data-testid={viewKey}
      data-dragging="false"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div ref={grid} className={styles.grid} aria-hidden="true" />
      <div ref={world} className={styles.world}>
        {myLocationEnabled && myLocation !== null && myLocation !== undefined ? (
          <span
            className={styles.me}
            style={place(myLocation)}
            data-testid="map_my_location"
            aria-hidden="true"
          />
        ) : null}
        {markers.map((marker, index) => (
          <button
            key={marker.id}
            type="button"
            className={`vd-hit-area ${styles.marker}`}
            style={{ ...placed[index], background: `hsl(${marker.hue ?? 0} 70% 45%)` }}
            aria-label={marker.label ?? marker.id}
            data-testid={`map_marker_${marker.id}`}
            onClick={() => onMarkerTap?.(marker.id)}
          />
        ))}
      </div>
    </div>
  );
}
