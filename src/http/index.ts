export * from './request';
export { getBaseUrl, getUploadUrl } from './settings';
