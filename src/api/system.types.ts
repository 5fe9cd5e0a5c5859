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
