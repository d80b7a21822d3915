import { useEffect } from 'react';
import { mapLatLng, type MapLatLng, type MapViewController, type MapViewProps } from '../map_view_types';

/**
 * A map for view tests: nothing moves by itself; the test moves the camera and lets it rest,
 * and every camera call the screen makes is recorded.
 */
export function createTestMapHost(options: { zoom?: number } = {}) {
  let props: MapViewProps | undefined;
  let target: MapLatLng | undefined;
  let zoom = options.zoom ?? 17;
  const cameraCalls: { target: MapLatLng; zoom?: number }[] = [];
  const controller: MapViewController = {
    ready: true,
    getZoom: () => zoom,
    animateCamera: (to, nextZoom) => {
      cameraCalls.push(nextZoom === undefined ? { target: to } : { target: to, zoom: nextZoom });
      if (nextZoom !== undefined) zoom = nextZoom;
      return Promise.resolve();
    },
  };

  function TestMapView(next: MapViewProps) {
    props = next;
    useEffect(() => {
      target = mapLatLng(next.initialCamera.latitude, next.initialCamera.longitude);
      zoom = options.zoom ?? next.initialZoom;
      next.controller?.(controller);
      return () => next.controller?.(null);
      // The camera is made once, as the browser's view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div
        data-testid="test_map"
        data-my-location={String(next.myLocationEnabled === true)}
        data-markers={(next.markers ?? []).map((marker) => marker.id).join(',')}
      />
    );
  }

  return {
    MapView: TestMapView,
    cameraCalls,
    get props() {
      return props;
    },
    get target() {
      return target;
    },
    /** A step of a movement to `to`. */
    move(to: MapLatLng) {
      target = mapLatLng(to.latitude, to.longitude);
      props?.onPointerMoved?.();
      props?.onCameraMove?.(target);
    },
    /** The camera comes to rest where it is. */
    rest() {
      if (target !== undefined) props?.onCameraIdle?.(target);
    },
  };
}
