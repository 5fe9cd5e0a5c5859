export * from './request';
export { getBaseUrl, getUploadUrl } from './settings';
export { authorizationHeader, installSessionPort, sessionPort, type SessionPort } from './session-port';
