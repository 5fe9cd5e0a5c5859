import { getUploadUrl } from '@/http';
import { mediaOrigins } from '@/utils/media-origins';

/**
 * The origins pictures and media of rich text load from, for a page at `pageUrl`: its own, the
 * upload service's and those of the build setting `VITE_MEDIA_ORIGINS`.
 */
export const richTextMediaOrigins = (pageUrl: string): string[] =>
  mediaOrigins(new URL(pageUrl).origin, getUploadUrl(), import.meta.env.VITE_MEDIA_ORIGINS);
