// The pictures a form attaches: what the grid shows and what the form sends. Pure: no store, no view.

/** One picture of a form: the file the member picked (or a stored picture) and, once stored, its address. */
export interface PictureItem {
  /** What the grid shows: a local file path just picked, or the address of a stored picture. */
  path: string;
  /** The address the upload gave back; unset until this picture is stored. */
  url?: string;
}

/** Stores one local file and gives its address; rejects when it was not stored (the uploader has said why). */
export type PictureUploader = (path: string) => Promise<string>;

/** Pictures picked from the phone, not yet stored. */
export const picked = (paths: readonly string[]): PictureItem[] => paths.map((path) => ({ path }));

/** Room left in a grid of at most `max` pictures. */
export const roomLeft = (items: readonly PictureItem[], max: number): number => Math.max(0, max - items.length);

/**
 * Stores every picture that has no address yet, one after another in order, each waited for before
 * the next, and gives all addresses in order; a picture stored by an earlier attempt keeps its address,
 * so a second submission never stores it twice. An upload that fails stops here with null: the
 * pictures stored so far keep their addresses for the next attempt.
 */
export async function uploadPictures(items: readonly PictureItem[], upload: PictureUploader): Promise<string[] | null> {
  for (const item of items) {
    if (item.url) continue;
    try {
      item.url = await upload(item.path);
    } catch {
      return null;
    }
  }
  return items.map((item) => item.url!);
}

/** The addresses as a form sends them: joined by ",", "" without pictures. */
export const joinPictures = (urls: readonly string[]): string => urls.join(',');
