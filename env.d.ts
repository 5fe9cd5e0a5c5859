/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Base address of every backend operation, ending in "/app/"; default: the demo backend on this origin. */
  readonly VITE_API_BASE_URL?: string;
  /** Address of the file upload; default: the base address followed by "file/upload". */
  readonly VITE_UPLOAD_URL?: string;
  /** "1" simulates the phone's payment and WeChat sheets, "0" never; default: only against the demo backend. */
  readonly VITE_DEVICE_SIMULATORS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
