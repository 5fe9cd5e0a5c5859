import { computed, ref, shallowRef } from 'vue';
import type { LocationQuery, MerchantInfo } from '@/api';
import { downloadFile, releaseFile, type MapMarker } from '@/runtime';
import { shopsAroundRead } from './first-read';
import { needsDrawnTile, ownMarkerAt, shopMarkersOf, type ShopMarker } from './map-markers';

/** The own-position marker joins this long after the shops' reply. */
export const OWN_MARKER_DELAY_MS = 500;

/**
 * The map's shops and their markers. Each load replaces the markers; a tile that arrives (downloaded
 * or drawn) goes to the marker of its own shop, found by id in the load it was asked for, never by
 * position, so a late answer cannot land on another shop.
 */
export function useShopMarkers() {
  const shops = shallowRef<MerchantInfo[]>([]);
  const markers = ref<ShopMarker[]>([]);
  const own = shallowRef<MapMarker | null>(null);
  let load = 0;
  let ownTimer: ReturnType<typeof setTimeout> | undefined;
  // downloaded tiles by address, kept while a marker shows them, so a return to the tab draws at once
  const files = new Map<string, Promise<string | null>>();
  // a card whose drawing failed is laid out afresh by the next load: a new attempt, a new renderer
  const attempts = new Map<number, number>();
  const failedDraws = new Set<number>();

  function tileFile(url: string): Promise<string | null> {
    let file = files.get(url);
    if (!file) {
      file = downloadFile(url).then(
        (reply) => (reply.statusCode === 200 && reply.tempFilePath ? reply.tempFilePath : null),
        () => null,
      );
      files.set(url, file);
      // a failed download is tried again by the next load
      void file.then((path) => {
        if (path === null && files.get(url) === file) files.delete(url);
      });
    }
    return file;
  }

  /** Lets go of the downloaded tiles no marker of the load shows any more. */
  function releaseUnused(used: Set<string>): void {
    for (const [url, file] of files) {
      if (used.has(url)) continue;
      files.delete(url);
      void file.then((path) => {
        if (path) void releaseFile(path);
      });
    }
  }

  async function giveStoredTile(mine: number, id: number, url: string): Promise<void> {
    const path = await tileFile(url);
    if (!path || mine !== load) return;
    // a tile that fails stays a default pin: the shop never leaves the map
    const marker = markers.value.find((m) => m.id === id && m.tileUrl === url);
    if (marker && !marker.iconPath) marker.iconPath = path;
  }

  /** Loads the shops around the point; `ownPoint` is read when the own-position marker joins. */
  async function reload(point: LocationQuery, ownPoint: () => { latitude: number; longitude: number } | null): Promise<void> {
    const mine = ++load;
    let reply;
    try {
      reply = await shopsAroundRead.take(point);
    } catch {
      // shown by the request layer; the markers of the last load stay
      return;
    }
    if (mine !== load || reply.code !== 200) return;
    shops.value = Array.isArray(reply.data) ? reply.data : [];
    for (const id of failedDraws) attempts.set(id, (attempts.get(id) ?? 0) + 1);
    failedDraws.clear();
    const next = shopMarkersOf(shops.value);
    markers.value = next;
    releaseUnused(new Set(next.map((m) => m.tileUrl).filter((url) => url !== '')));
    for (const marker of next) if (marker.tileUrl) void giveStoredTile(mine, marker.id, marker.tileUrl);
    clearTimeout(ownTimer);
    ownTimer = setTimeout(() => {
      if (mine === load) own.value = ownMarkerAt(ownPoint());
    }, OWN_MARKER_DELAY_MS);
  }

  /** A tile drawn for a shop: its marker takes it while it still has none. */
  function takeDrawnTile(merchantId: number, url: string): void {
    const marker = markers.value.find((m) => m.id === merchantId);
    if (marker && needsDrawnTile(marker)) marker.iconPath = url;
  }

  /** A drawing that failed: the shop keeps its default pin until a later load tries again. */
  function drawFailed(merchantId: number): void {
    failedDraws.add(merchantId);
  }

  /**
   * The shops whose tile is drawn now, each with its marker's position (which names its card) and the key
   * of its renderer: one renderer per shop across loads, a new one only after a failed attempt.
   */
  const toDraw = computed(() =>
    markers.value.flatMap((marker, index) =>
      needsDrawnTile(marker) ? [{ marker, index, key: `${marker.id}:${attempts.get(marker.id) ?? 0}` }] : [],
    ),
  );

  const mapMarkers = computed<MapMarker[]>(() => [
    ...markers.value.map(({ id, title, latitude, longitude, iconPath, width, height }) => ({
      id,
      title,
      latitude,
      longitude,
      iconPath,
      width,
      height,
    })),
    ...(own.value ? [own.value] : []),
  ]);

  function dispose(): void {
    load++;
    clearTimeout(ownTimer);
    releaseUnused(new Set());
  }

  return { shops, markers, own, mapMarkers, toDraw, reload, takeDrawnTile, drawFailed, dispose };
}
