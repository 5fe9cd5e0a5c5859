import type { DeviceBridge } from './device';
import { isWebUrl } from './device';
import type { FeedbackBridge } from './feedback';

/** A place to show in the phone's map app; gcj02 coordinates. */
export interface MapLocation {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

export interface MapAppBridge {
  /** Opens the place in the map app, for the member to navigate there. */
  openLocation(place: MapLocation): Promise<void>;
}

const onGlobe = (place: MapLocation) =>
  Number.isFinite(place.latitude) && Number.isFinite(place.longitude) && Math.abs(place.latitude) <= 90 && Math.abs(place.longitude) <= 180;

/**
 * The web map link of a place from a template with {latitude}, {longitude}, {name} and {address}, each
 * value encoded; null when the template is empty or gives no web address.
 */
export function mapLinkOf(template: string, place: MapLocation): string | null {
  if (!template.trim()) return null;
  const values: Record<string, string> = {
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    name: place.name,
    address: place.address,
  };
  const link = template.trim().replace(/\{(latitude|longitude|name|address)\}/g, (_, key: string) => encodeURIComponent(values[key] ?? ''));
  return isWebUrl(link) ? link : null;
}

/** The copy of the coordinates the member can paste into any map. */
export const coordinatesText = (place: MapLocation): string => `${place.latitude},${place.longitude}`;

/**
 * A browser has no map app: with a web map configured the place opens there; without one the
 * coordinates show, with a button that copies them.
 */
export function createBrowserMapApp(template: string, deps: () => { device: DeviceBridge; feedback: FeedbackBridge }): MapAppBridge {
  return {
    async openLocation(place) {
      if (!onGlobe(place)) throw new Error('no position to show');
      const { device, feedback } = deps();
      if (template.trim()) {
        const link = mapLinkOf(template, place);
        if (!link) throw new Error('the map link setting gives no web address');
        device.openOutside(link);
        return;
      }
      const lines = [place.address, `纬度 ${place.latitude}，经度 ${place.longitude}`].filter((line) => line !== '');
      const answer = await feedback.showModal({
        title: place.name || '店铺位置',
        content: lines.join('\n'),
        confirmText: '复制坐标',
        cancelText: '关闭',
      });
      if (!answer.confirm) return;
      await device.setClipboard(coordinatesText(place));
      feedback.showToast({ title: '复制成功', icon: 'none' });
    },
  };
}
