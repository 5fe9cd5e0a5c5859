// The test environment's object addresses cannot be fetched: the fakes read them back from here.
const blobs = new Map<string, Blob>();
let installed = false;

/** Notes every object address made from a blob, so a fake upload can read a rendered picture's file. */
export function installBlobRegistry(): void {
  if (installed) return;
  installed = true;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object as Blob);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    blobs.delete(url);
    revoke(url);
  };
}

/** The blob behind an object address made while the registry was on, while it is not revoked. */
export const blobAt = (url: string): Blob | undefined => blobs.get(url);
