import type { DemoState } from '../../state.ts';
import type { DemoContext } from '../../world.ts';
import { uploadData } from './seed.ts';
import type { DemoMember } from '../../members.ts';

/** Where the upload serves its files, on the backend's own origin: /app/file/<32 hex>.<ext> */
const UPLOADED_PATH = /^\/app\/file\/([0-9a-f]{32}\.(?:jpg|png|gif|webp))$/;

/**
 * The one check of every picture field: the address of a file this member uploaded here, exactly as
 * the upload gave it (or its path on this origin), as a full address; undefined for anything else:
 * another host, a query or fragment, a path that walks elsewhere, another scheme, someone else's file.
 * Matched on the text as sent, so nothing a URL parser would tidy up first gets through.
 */
export function ownUploadAddress(c: DemoContext, state: DemoState, member: DemoMember, address: string): string | undefined {
  const origin = new URL(c.req.url).origin;
  const path = address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
  const name = UPLOADED_PATH.exec(path)?.[1];
  if (name === undefined || uploadData.of(state).files.get(name)?.userId !== member.userId) return undefined;
  return origin + path;
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The one operation whose body may be larger than a JSON request's; its multipart frame adds a little to its file. */
export const UPLOAD_PATH = 'file/upload';

export const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

export const startsWith = (bytes: Uint8Array, signature: number[], at = 0) => signature.every((b, i) => bytes[at + i] === b);

export const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/** The picture format the bytes are in, by their signature; whatever the upload claims to be. */
export function pictureFormat(bytes: Uint8Array): { ext: string; type: string } | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { ext: 'jpg', type: 'image/jpeg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', type: 'image/png' };
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { ext: 'gif', type: 'image/gif' };
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { ext: 'webp', type: 'image/webp' };
  return undefined;
}
