import { useUpload } from '@/hooks/use-upload';
import { toast } from '@/services/feedback';
import type { PictureUploader } from './pictures';

const UPLOAD_FAILED = '图片上传失败';

/**
 * The grid's uploads for the page that calls it: each with the system loading "图片上传中". A refusal or
 * no reply is told by the upload itself; a reply that names no address is told here, and both reject.
 */
export function usePictureUploader(): PictureUploader {
  const { run } = useUpload();
  return async (path) => {
    const reply = await run(2, path);
    const url = reply.data?.url;
    if (typeof url === 'string' && url) return url;
    toast(UPLOAD_FAILED);
    throw new Error(UPLOAD_FAILED);
  };
}
