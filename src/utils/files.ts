/**
 * Turns a data URL (a rendered picture) into an address of a local file that uploading, saving and
 * sharing can take. In the browser the file is an object address of the decoded bytes.
 */
export function writeBase64ToFile(dataUrl: string): Promise<string> {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? '' : dataUrl.slice(0, comma);
  const type = /^data:([^;,]+)[;,]/.exec(head)?.[1];
  if (!type || !/;base64$/.test(head)) return Promise.reject(new Error('base64 error'));
  try {
    const binary = atob(dataUrl.slice(comma + 1));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return Promise.resolve(URL.createObjectURL(new Blob([bytes], { type })));
  } catch {
    return Promise.reject(new Error('base64 error'));
  }
}
