// what a run-time permission request answers: shared by the bridge and its lazily loaded requests

/** How Android answered one run-time request; each list holds full names ("android.permission.CAMERA"). */
export interface AndroidPermissionAnswer {
  granted: string[];
  /** refused this time: the system asks again next time */
  deniedPresent: string[];
  /** refused for good: the system no longer asks */
  deniedAlways: string[];
}

/** A request that could not be made at all. */
export interface PermissionRequestFailure {
  code: number;
  message: string;
}
