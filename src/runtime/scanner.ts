import { createApp } from 'vue';

/** What the phone's code scanner read. */
export interface ScanCodeResult {
  /** The whole text of the code. */
  result: string;
  /** "QR_CODE" for a QR code. */
  scanType: string;
}

/** Why a scan ended without a code: the member closed the scanner, or the picture held none. */
export interface ScanFailure {
  errMsg: string;
}

export const SCAN_CANCELLED: ScanFailure = { errMsg: 'scanCode:fail cancel' };

/** The phone's QR and bar-code scanner. */
export interface ScannerBridge {
  /** Resolves with the code read; rejects with a `ScanFailure` when the scan is cancelled or fails. */
  scanCode(): Promise<ScanCodeResult>;
}

/** The camera's picture, or why there is none: the member refused it, or the browser has no camera. */
type Camera = { stream: MediaStream } | { stream: null; refused: boolean };

async function openCamera(): Promise<Camera> {
  if (!navigator.mediaDevices?.getUserMedia) return { stream: null, refused: false };
  try {
    return { stream: await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }) };
  } catch (error) {
    const name = (error as Error)?.name;
    console.info('[scanner] no camera', name ?? error);
    return { stream: null, refused: name === 'NotAllowedError' || name === 'SecurityError' };
  }
}

/**
 * The browser's scanner: the camera's picture on a full-screen sheet, each frame read with the QR
 * decoder, and a picture from the album instead (the only way where there is no camera). The sheet
 * and the decoder load with the first scan.
 */
export function createBrowserScanner(notify: (text: string) => void): ScannerBridge {
  return {
    async scanCode() {
      const [{ default: ScannerSheet }, camera] = await Promise.all([import('./browser/scanner-sheet.vue'), openCamera()]);
      return new Promise<ScanCodeResult>((resolve, reject) => {
        const host = document.createElement('div');
        document.body.appendChild(host);
        let settled = false;
        const { stream } = camera;
        const sheet = createApp(ScannerSheet, {
          stream,
          refused: !camera.stream && camera.refused,
          onDecoded: (text: string) => {
            settled = true;
            resolve({ result: text, scanType: 'QR_CODE' });
          },
          onNotFound: () => notify('未识别到二维码'),
          onClosed: () => {
            for (const track of stream?.getTracks() ?? []) track.stop();
            sheet.unmount();
            host.remove();
            if (!settled) reject(SCAN_CANCELLED);
          },
        });
        sheet.mount(host);
      });
    },
  };
}
