import type { Family } from '../../family.ts';
import { uploadRoutes } from './routes.ts';
import { uploadData } from './seed.ts';
import { MAX_UPLOAD_BODY_BYTES, UPLOAD_PATH } from './pictures.ts';

/** Pictures uploaded by members, served back from here. */
export const upload: Family = {
  routes: uploadRoutes,
  seed: uploadData,
  largeBodies: [{ path: UPLOAD_PATH, maxBytes: MAX_UPLOAD_BODY_BYTES, msg: '图片不能超过5MB' }],
};
