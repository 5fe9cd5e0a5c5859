// The web map of the browser, on Leaflet; it loads with the first map, never with the first screen.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { GeolocationBridge } from './geolocation';
import { mapTileSettings, markerKey, type MapMarker, type MapTileSettings, type MapViewBridge, type MapViewHandle } from './map-view';
import './map-view.css';

export interface LeafletMapDeps {
  tiles: MapTileSettings | null;
  /** The device's position in gcj02 when it may be read without asking; null otherwise. */
  ownPosition(): Promise<{ latitude: number; longitude: number } | null>;
}

const DEFAULT_ZOOM = 15;

const defaultPin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/**
 * A plain ground drawn on the spot: faint street-block lines that move with the map, and no request.
 * Each tile is a box the sheet draws (`.rt-map__ground`), not a canvas painted on the main thread.
 */
const PlainGround = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'rt-map__ground';
    return tile;
  },
});

/** A picture marker: the picture fitted into the marker's box, its foot at the point. */
function pictureIcon(marker: MapMarker, onBroken: () => void): L.DivIcon {
  const picture = document.createElement('img');
  picture.className = 'rt-map__picture';
  picture.alt = '';
  picture.draggable = false;
  picture.addEventListener('error', onBroken, { once: true });
  // set as a property, never as markup: the address is the backend's
  picture.src = marker.iconPath;
  return L.divIcon({
    className: 'rt-map__marker',
    html: picture,
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width * (marker.anchor?.x ?? 0.5), marker.height * (marker.anchor?.y ?? 1)],
  });
}

function compassControl(): L.Control {
  const Compass = L.Control.extend({
    onAdd(): HTMLElement {
      const box = L.DomUtil.create('div', 'rt-map__compass');
      box.setAttribute('role', 'img');
      box.setAttribute('aria-label', '指南针');
      box.innerHTML =
        '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M12 2l4 10h-8z" fill="#e5484d"/><path d="M12 22l-4-10h8z" fill="#9aa3b2"/></svg>';
      return box;
    },
  });
  return new Compass({ position: 'topleft' });
}

// Leaflet stacks markers by their latitude within a few thousand pixels: a zIndex step must clear that
const zOf = (marker: MapMarker) => (marker.zIndex ?? 0) * 10000;

interface Placed {
  marker: L.Marker;
  data: MapMarker;
  /** The picture failed: the default pin stands in. */
  broken: boolean;
}

export function createLeafletMapView(deps: LeafletMapDeps): MapViewBridge {
  return {
    async mount(container, options): Promise<MapViewHandle> {
      container.classList.add('rt-map');
      const map = L.map(container, {
        center: [options.latitude, options.longitude],
        zoom: options.zoom ?? DEFAULT_ZOOM,
        zoomControl: false,
        attributionControl: !!deps.tiles?.attribution,
      });
      if (deps.tiles) {
        L.tileLayer(deps.tiles.url, { subdomains: deps.tiles.subdomains, attribution: deps.tiles.attribution, maxZoom: 18 }).addTo(map);
      } else {
        container.classList.add('rt-map--plain');
        new PlainGround().addTo(map);
      }
      if (options.showCompass) compassControl().addTo(map);
      // a marker's own click does not reach the map
      if (options.onMapTap)
        map.on('click', (event: L.LeafletMouseEvent) => options.onMapTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }));

      const placed = new Map<string, Placed>();
      const iconOf = (entry: Placed): L.Icon | L.DivIcon =>
        entry.data.iconPath && !entry.broken
          ? pictureIcon(entry.data, () => {
              // a tile that cannot be shown leaves the shop its default pin
              entry.broken = true;
              entry.marker.setIcon(defaultPin);
            })
          : defaultPin;

      function setMarkers(markers: readonly MapMarker[]): void {
        const wanted = new Set<string>();
        for (const data of markers) {
          const key = markerKey(data);
          if (wanted.has(key)) continue;
          wanted.add(key);
          const entry = placed.get(key);
          if (!entry) {
            const fresh: Placed = {
              marker: L.marker([data.latitude, data.longitude], { title: data.title ?? '', alt: data.title ?? '', zIndexOffset: zOf(data) }),
              data,
              broken: false,
            };
            fresh.marker.setIcon(iconOf(fresh));
            // the marker's data at the time of the tap, not when it was placed
            fresh.marker.on('click', () => options.onMarkerTap(fresh.data.id));
            fresh.marker.addTo(map);
            placed.set(key, fresh);
            continue;
          }
          const before = entry.data;
          entry.data = data;
          if (before.latitude !== data.latitude || before.longitude !== data.longitude) entry.marker.setLatLng([data.latitude, data.longitude]);
          if (zOf(before) !== zOf(data)) entry.marker.setZIndexOffset(zOf(data));
          if (
            before.iconPath !== data.iconPath ||
            before.width !== data.width ||
            before.height !== data.height ||
            before.anchor?.x !== data.anchor?.x ||
            before.anchor?.y !== data.anchor?.y
          ) {
            entry.broken = false;
            entry.marker.setIcon(iconOf(entry));
          }
          if ((before.title ?? '') !== (data.title ?? '')) entry.marker.getElement()?.setAttribute('title', data.title ?? '');
        }
        for (const [key, entry] of placed) {
          if (wanted.has(key)) continue;
          entry.marker.remove();
          placed.delete(key);
        }
      }

      let dot: L.CircleMarker | null = null;
      let destroyed = false;
      function showOwnDot(): void {
        if (!options.showLocation) return;
        deps.ownPosition().then(
          (point) => {
            if (!point || destroyed) return;
            dot ??= L.circleMarker([point.latitude, point.longitude], {
              radius: 7,
              color: '#ffffff',
              weight: 2,
              fillColor: '#2f80ed',
              fillOpacity: 1,
              interactive: false,
            }).addTo(map);
            dot.setLatLng([point.latitude, point.longitude]);
          },
          () => {},
        );
      }

      setMarkers(options.markers);
      showOwnDot();
      // a tab page is hidden and shown again, and the phone turns: the map follows its box
      const watcher = new ResizeObserver(() => map.invalidateSize());
      watcher.observe(container);

      return {
        setCenter(latitude, longitude) {
          map.setView([latitude, longitude], map.getZoom());
          showOwnDot();
        },
        setMarkers,
        destroy() {
          destroyed = true;
          watcher.disconnect();
          map.remove();
          placed.clear();
        },
      };
    },
  };
}

/** The browser's map: tiles as the build names them, the own-location dot only once the location is allowed. */
export function createBrowserMapView({
  geolocation,
  isWebUrl,
}: {
  geolocation: () => GeolocationBridge;
  isWebUrl: (url: string) => boolean;
}): MapViewBridge {
  const tiles = mapTileSettings(
    {
      url: import.meta.env.VITE_MAP_TILE_URL,
      subdomains: import.meta.env.VITE_MAP_TILE_SUBDOMAINS,
      attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION,
    },
    isWebUrl,
  );
  return createLeafletMapView({
    tiles,
    async ownPosition() {
      // the dot never prompts: the page asks for the permission, with its own explanation
      const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
        (s) => s.state,
        () => 'prompt',
      );
      if (state !== 'granted') return null;
      const fix = await geolocation().getLocation({ type: 'gcj02' });
      return { latitude: fix.latitude, longitude: fix.longitude };
    },
  });
}
