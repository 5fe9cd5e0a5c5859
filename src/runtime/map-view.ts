/** A marker on the map; coordinates in gcj02, sizes in CSS pixels. */
export interface MapMarker {
  /** A shop's marker carries the shop's id; the own-position marker none. */
  id?: number;
  title?: string;
  latitude: number;
  longitude: number;
  /** A picture's address; empty for the map's default pin. */
  iconPath: string;
  width: number;
  height: number;
  /** The point of the picture that stands on the position, as fractions of its size; its foot's middle unless given. */
  anchor?: { x: number; y: number };
  /** Markers with a higher one stand over the others; 0 unless given. */
  zIndex?: number;
}

export interface MapViewOptions {
  latitude: number;
  longitude: number;
  /** Web-map zoom level; 15 (a few streets across) unless given. */
  zoom?: number;
  markers: readonly MapMarker[];
  showCompass?: boolean;
  /** The platform's own-location dot; shown only where the location may already be read, never asked for. */
  showLocation?: boolean;
  /** A tap on a marker, with its id (undefined for a marker without one). */
  onMarkerTap(id: number | undefined): void;
  /** A tap on the map away from the markers, at that gcj02 point (a location chooser places its pin there). */
  onMapTap?(point: { latitude: number; longitude: number }): void;
}

/** A map drawn into a box of the page. */
export interface MapViewHandle {
  setCenter(latitude: number, longitude: number): void;
  /** Replaces the markers; markers are told apart by id (the one without an id is the own-position marker). */
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

/** The phone's native map view; in the browser a web map. */
export interface MapViewBridge {
  mount(container: HTMLElement, options: MapViewOptions): Promise<MapViewHandle>;
}

/** Where the web map's tiles come from: an address template with {z}, {x}, {y} and {s}, in gcj02. */
export interface MapTileSettings {
  url: string;
  subdomains: string;
  attribution: string;
}

const TEMPLATE_SAMPLE: Record<string, string> = { s: 'a', x: '0', y: '0', z: '0', r: '' };

/**
 * The tile settings of the build, or null for a map without tiles (markers on a plain ground). A
 * template that gives no web address is refused rather than requested.
 */
export function mapTileSettings(
  env: { url?: string; subdomains?: string; attribution?: string },
  isWebUrl: (url: string) => boolean,
): MapTileSettings | null {
  const url = (env.url ?? '').trim();
  if (!url) return null;
  const sample = url.replace(/\{([a-z])\}/g, (_, key: string) => TEMPLATE_SAMPLE[key] ?? '');
  if (!isWebUrl(sample)) {
    console.warn('[map] the tile address setting gives no web address; the map draws no tiles');
    return null;
  }
  return { url, subdomains: (env.subdomains ?? '').trim() || 'abc', attribution: (env.attribution ?? '').trim() };
}

/** The key a marker is told apart by. */
export const markerKey = (marker: Pick<MapMarker, 'id'>): string => (marker.id === undefined ? 'own' : `id:${marker.id}`);
