/*
 * Takes one picture per request from a member, holds its bytes in the world's upload map and
 * serves them back by file name. The format comes from the leading bytes through pictureFormat, so
 * the type and file name sent along count for nothing. The uploader's userId is stored beside the
 * bytes, and ownUploadAddress compares it when a member later uses the address in a picture field.
 */
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, refuse } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { stateOf } from '../../world.ts';
import { uploadData } from './seed.ts';
import { MAX_UPLOAD_BYTES, UPLOAD_PATH, pictureFormat } from './pictures.ts';

// a world keeps the newest files only, so a long demo session cannot fill the memory
const MAX_FILES_PER_WORLD = 200;

const uploadsOf = (state: DemoState) => uploadData.of(state).files;

const isFile = (value: unknown): value is Blob =>
  !!value && typeof value === 'object' && typeof (value as Blob).arrayBuffer === 'function' && typeof (value as Blob).size === 'number';

/** "file/upload": one picture under the multipart field "file", kept in memory and served back here. */
export function uploadRoutes(api: DemoRouter): void {
  api.post(
    `/${UPLOAD_PATH}`,
    asMember(async (c, member, state) => {
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return fail(c, '请选择要上传的图片');
      }
      const file = form.file;
      if (!isFile(file) || file.size === 0) return fail(c, '请选择要上传的图片');
      if (file.size > MAX_UPLOAD_BYTES) return fail(c, '图片不能超过5MB');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const format = pictureFormat(bytes);
      if (!format) return fail(c, '只能上传 JPG、PNG、GIF 或 WebP 图片');

      const uploads = uploadsOf(state);
      // Each byte is padded to two hex digits, so the id always has the 32 characters
      // UPLOADED_PATH demands; unpadded, a byte of 5 would give "5" and a name one short.
      const id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
      const name = `${id}.${format.ext}`;
      uploads.set(name, { userId: member.userId, type: format.type, bytes });
      // A Map iterates in insertion order, so the first key is the oldest upload: the 201st file
      // pushes out the first, never itself.
      while (uploads.size > MAX_FILES_PER_WORLD) uploads.delete(uploads.keys().next().value as string);
      // beside the upload address, from this origin: /app/file/<name>
      return ok(c, { url: new URL(c.req.path.replace(/upload$/, name), c.req.url).href }, '上传成功');
    }),
  );

  api.get('/file/:name', (c) => {
    const file = uploadsOf(stateOf(c)).get(c.req.param('name'));
    if (!file) return refuse(c, 404, '文件不存在');
    return c.body(file.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'Content-Length': String(file.bytes.byteLength),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=86400',
    });
  });
}
