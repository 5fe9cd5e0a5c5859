import type { MapAppBridge, MapLocation } from '../map-app';

export interface FakeMapApp extends MapAppBridge {
  /** The places handed to the map app, oldest first. */
  opened: MapLocation[];
}

export function createFakeMapApp(): FakeMapApp {
  const fake: FakeMapApp = {
    opened: [],
    openLocation(place) {
      fake.opened.push({ ...place });
      return Promise.resolve();
    },
  };
  return fake;
}
