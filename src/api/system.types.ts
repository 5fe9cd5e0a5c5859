/** The configuration keys the app reads. */
export type ConfigKey =
  | 'launch_status'
  | 'app_record_number'
  | 'pay_type'
  | 'back_image'
  | 'customer_service_information'
  | 'invite_link'
  | 'gold_coin_exchange_lottery_chances'
  | 'withdraw_fee'
  | 'withdraw_max_price'
  | 'merchant_withdraw_fee'
  | 'merchant_withdraw_max_price';

/** What the version check sends: the installed version and the platform the update service names. */
export interface AppVersionCheck {
  version: number;
  versionName: string;
  /** The member asked for the check (the settings page), rather than the launch. */
  setupPage: boolean;
  platform: string;
}

/** The backend's answer to the version check. */
export interface AppVersionReply {
  appVersionCode?: number | string;
  info?: string;
  downloadUrl?: string;
  isForce?: number;
}
