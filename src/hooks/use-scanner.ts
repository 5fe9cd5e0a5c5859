import { onBackPress, scanCode } from '@/runtime';
import { probePermission } from '@/services/permission';

/**
 * The phone's scanner for a page: one scan at a time however often it is tapped, and the back key
 * closes the scanner rather than the page beneath it. `scan` resolves with the code read, or null
 * when a scan is already open or this one was cancelled or failed (which changes nothing).
 */
export function useScanner(): { scan: () => Promise<string | null> } {
  let scanning = false;
  onBackPress(() => scanning);

  async function scan(): Promise<string | null> {
    if (scanning) return null;
    scanning = true;
    // the probe shows its own way to the settings when the camera is refused for good
    probePermission('camera');
    try {
      return (await scanCode()).result;
    } catch {
      return null;
    } finally {
      scanning = false;
    }
  }

  return { scan };
}
