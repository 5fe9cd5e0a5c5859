import { NOT_A_PICTURE } from './bridge-errors';
import type { HttpFailure } from './http';

/** Where a picture may come from: the photo library, the camera, or either. */
export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** How many pictures at most; 1 unless given. */
  count?: number;
  sourceType?: ImageSource[];
}

export interface ChooseImageResult {
  /** Local file paths of the chosen pictures, usable for upload and preview while the app runs. */
  tempFilePaths: string[];
}

export interface UploadFileRequest {
  url: string;
  /** A local file path (as the picker, a crop or a rendered canvas gave it). */
  filePath: string;
  /** The multipart field of the file. */
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  /** ms */
  timeout: number;
}

/** The server's answer, whatever its status: the body as text. */
export interface UploadFileReply {
  statusCode: number;
  data: string;
}

/** Picture files: choosing them on the phone and sending one as a multipart upload. */
export interface ImagePickerBridge {
  /** Rejects with { errMsg } when the member cancels, chooses no picture (`NOT_A_PICTURE`) or the picker fails. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>;
  /** Resolves with any answer; rejects with an `HttpFailure` when there is none. */
  uploadFile(request: UploadFileRequest): Promise<UploadFileReply>;
}

const EXTENSION: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The upload over a fetch function; `readFile` turns a local file path into its bytes. */
export function createFetchUploader(fetchFn: typeof fetch, readFile: (path: string) => Promise<Blob>): ImagePickerBridge['uploadFile'] {
  return async ({ url, filePath, name, formData = {}, header = {}, timeout }) => {
    let file: Blob;
    try {
      file = await readFile(filePath);
    } catch {
      throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure;
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(formData)) form.append(key, value);
    const fileName = file instanceof File && file.name ? file.name : `image.${EXTENSION[file.type] ?? 'bin'}`;
    form.append(name, file, fileName);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);
    try {
      // the browser writes the multipart boundary itself
      const response = await fetchFn(url, { method: 'POST', headers: header, body: form, signal: controller.signal });
      return { statusCode: response.status, data: await response.text() };
    } catch (error) {
      throw {
        errMsg: controller.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(error as Error)?.message ?? error}`,
      } satisfies HttpFailure;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The browser's file chooser for pictures; chosen files live as object addresses while the app runs. */
export function createBrowserImagePicker(): ImagePickerBridge {
  const chosen = new Map<string, File>();
  return {
    chooseImage({ count = 1, sourceType } = {}) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = count > 1;
        if (sourceType?.length === 1 && sourceType[0] === 'camera') input.capture = 'environment';
        input.style.display = 'none';
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const all = [...(input.files ?? [])];
          const files = all.filter((f) => f.type.startsWith('image/')).slice(0, count);
          done();
          if (!files.length) {
            // a file that is no picture is not taken for a cancelled choice
            reject({ errMsg: all.length ? NOT_A_PICTURE : 'chooseImage:fail cancel' });
            return;
          }
          const tempFilePaths = files.map((file) => {
            const path = URL.createObjectURL(file);
            chosen.set(path, file);
            return path;
          });
          resolve({ tempFilePaths });
        });
        input.addEventListener('cancel', () => {
          done();
          reject({ errMsg: 'chooseImage:fail cancel' });
        });
        document.body.appendChild(input);
        input.click();
      });
    },
    uploadFile: createFetchUploader(
      (...args) => fetch(...args),
      async (path) => {
        const known = chosen.get(path);
        if (known) return known;
        // a rendered picture or a crop: an object or data address
        const response = await fetch(path);
        if (!response.ok) throw new Error(`no file at ${path}`);
        return response.blob();
      },
    ),
  };
}
