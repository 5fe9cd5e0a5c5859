// The two build settings that name the backend.
const DEFAULT_BASE = '/app/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const baseUrl = withTrailingSlash(import.meta.env.VITE_API_BASE_URL || DEFAULT_BASE);
const uploadUrl = import.meta.env.VITE_UPLOAD_URL || baseUrl + 'file/upload';

/** The base address of every backend operation; ends in "/app/". */
export const getBaseUrl = (): string => baseUrl;

/** The address of the file upload. */
export const getUploadUrl = (): string => uploadUrl;
