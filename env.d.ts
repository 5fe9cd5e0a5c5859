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
  /**
   * Origins, beside the app's own and the upload service's, that pictures and media of rich text may load
   * from, separated by commas or spaces, e.g. "https://img.example.cn"; the page's content security policy
   * names the same. Default none.
   */
  readonly VITE_MEDIA_ORIGINS?: string;
  /**
   * The platform's offset from UTC, e.g. "+08:00": the backend's zoneless date-times are its local time, read
   * and shown so whatever the phone's zone. Default "+08:00".
   */
  readonly VITE_PLATFORM_UTC_OFFSET?: string;
  /** "1" simulates the phone's payment and WeChat sheets, "0" never; default: only against the demo backend. */
  readonly VITE_DEVICE_SIMULATORS?: string;
  /** Key of the map service's web API for reverse geocoding; default empty (the demo backend needs none). Never logged. */
  readonly VITE_AMAP_KEY?: string;
  /** Origin of the map service's web API, e.g. "https://restapi.amap.com"; default: the demo backend's stand-in on this origin. */
  readonly VITE_GEOCODE_BASE_URL?: string;
  /**
   * The web map a shop's place opens in when the app runs in a browser, with {latitude}, {longitude}, {name}
   * and {address} (gcj02); default empty: the coordinates show with a copy button.
   */
  readonly VITE_MAP_LINK_TEMPLATE?: string;
  /**
   * Tile address of the map tab's web map, with {z}, {x}, {y} and optionally {s}; the tiles must be in gcj02
   * (as Chinese map services serve them). Default empty: no tiles, the markers on a plain ground, and no
   * request leaves the app's origin.
   */
  readonly VITE_MAP_TILE_URL?: string;
  /** The letters or digits {s} of the tile address stands for, e.g. "1234"; default "abc". */
  readonly VITE_MAP_TILE_SUBDOMAINS?: string;
  /** The credit line the tile service asks for, shown in the map's corner; default none. */
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /** The WeChat mini program a partner tile launches when the backend names none. */
  readonly VITE_DEFAULT_MINI_PROGRAM_ID?: string;
  /** The installed version number the update check sends; default: package.json's version, 0.1.0 giving 10. */
  readonly VITE_APP_VERSION_CODE?: string;
  /** Base address of the demo pages' second request client; default: the backend's base address. */
  readonly VITE_DEMO_REQUEST_BASE_URL?: string;
  /** The second address that client's demo request names per request; default: its base address. */
  readonly VITE_DEMO_REQUEST_DOMAIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
