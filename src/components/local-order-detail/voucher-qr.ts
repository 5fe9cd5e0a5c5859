import QRCode from 'qrcode';
import { writeBase64ToFile } from '@/utils/files';

/** The voucher's QR code: 150 px with a margin of 4 modules, as the merchant's scanner reads it. */
export const VOUCHER_QR = { size: 150, margin: 4 } as const;

/**
 * Draws the verification code, exactly as it is and with nothing added, on the canvas and yields a
 * local picture of it; rejects when the code cannot be drawn.
 */
export async function drawVoucherQr(canvas: HTMLCanvasElement, code: string): Promise<string> {
  await QRCode.toCanvas(canvas, code, { width: VOUCHER_QR.size, margin: VOUCHER_QR.margin });
  return writeBase64ToFile(canvas.toDataURL('image/png'));
}
