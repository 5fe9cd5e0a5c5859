import type { MapMarker, MapViewBridge, MapViewOptions } from '../map-view';

export interface FakeMapView extends MapViewBridge {
  /** The map of the last mount, while it is up. */
  current: { options: MapViewOptions; markers: MapMarker[]; center: { latitude: number; longitude: number } } | null;
  mounts: number;
  /** Taps the marker of that id (undefined: the one without an id), as the member would. */
  tap(id: number | undefined): void;
  /** Taps the map itself at a point, away from the markers. */
  tapAt(latitude: number, longitude: number): void;
}

/** A map that keeps what it was told to show. */
export function createFakeMapView(): FakeMapView {
  const fake: FakeMapView = {
    current: null,
    mounts: 0,
    mount(_container, options) {
      fake.mounts++;
      const map = { options, markers: [...options.markers], center: { latitude: options.latitude, longitude: options.longitude } };
      fake.current = map;
      return Promise.resolve({
        setCenter(latitude, longitude) {
          map.center = { latitude, longitude };
        },
        setMarkers(markers) {
          map.markers = markers.map((m) => ({ ...m }));
        },
        destroy() {
          if (fake.current === map) fake.current = null;
        },
      });
    },
    tap(id) {
      const map = fake.current;
      if (!map) throw new Error('no map is up');
      if (!map.markers.some((m) => m.id === id)) throw new Error(`no marker ${String(id)} on the map`);
      map.options.onMarkerTap(id);
    },
    tapAt(latitude, longitude) {
      const map = fake.current;
      if (!map) throw new Error('no map is up');
      map.options.onMapTap?.({ latitude, longitude });
    },
  };
  return fake;
}
