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
