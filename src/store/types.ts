export interface AppConfigInfo {
  /** "" = signed out */
  token: string;
  language: string;
  localType: string;
  openId?: string;
  unionId?: string;
  /** comma-separated PayType ids offered for payment */
  pay_type?: string;
}

export interface DeviceInfo {
  navbarHeight: number;
  safeAreaTop: number;
  safeAreaBottom: number;
  statusBarHeight: number;
  parentAddress?: string;
}

export interface LoadingOverlay {
  show: boolean;
  text: string;
  /** opaque white ground */
  mask: boolean;
}

/** A position fix as the location service gave it. */
export interface CurrentAddress {
  latitude: number | string;
  longitude: number | string;
}

export interface AreaOfInterest {
  name: string;
  /** "longitude,latitude" */
  location: string;
  [field: string]: unknown;
}

/** The reply of the reverse geocoding. */
export interface RegeoReply {
  status: string;
  regeocode?: {
    formatted_address?: string;
    addressComponent?: Record<string, unknown>;
    aois?: AreaOfInterest[];
  };
}

export interface LocationInfo {
  address: string;
  addressComponent: Record<string, unknown>;
  location?: AreaOfInterest;
  latitude: string;
  longitude: string;
}

export type { MallType } from '@/utils/mall';
