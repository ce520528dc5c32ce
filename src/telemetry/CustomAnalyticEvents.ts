/** The app's own analytics event names. Names marked reserved are part of the table; no code logs them. */
export const CustomAnalyticEvents = {
  TopUp: 'top_up',
  BuyAgain: 'buy_again',
  InstallEsim: 'install_esim',
  LoginFailed: 'login_failed',
  ForgotPassword: 'forgot_password',
  LogOut: 'logout',
  ESimDownload: 'esim_download',
  ButtonClick: 'button_click',
  ESimDownloadFailure: 'esim_download_failure', // reserved
  ChangePassword: 'change_password', // reserved
  InvalidReferral: 'invalid_referral', // reserved
  ESimRetriesExceeded: 'esim_retries_exceeded', // reserved
  AppLaunchDynamicLink: 'app_launch_dynamic_link_flow', // reserved
  VCESValidate: 'vces_validate',
  VCESValidateError: 'vces_validate_error',
  VCESRedeemSuccess: 'vces_redeem',
  VCESRedeemError: 'vces_redeem_error',
  VCESReverseRedeemSuccess: 'vces_reverse_redeem_success',
  VCESReverseRedeemError: 'vces_reverse_redeem_error',
  VisaEligibilityCheckMaxAttempts: 'visa_eligibility_check_max_attempts', // reserved
  DeleteAccountEvent: 'delete_account', // reserved
  GiftCardRedeemed: 'gift_card_redeemed', // reserved
  GiftCardRedeemError: 'gift_card_redeem_failed', // reserved
  QRCodeScan: 'qr_code_scan', // reserved
  ZemtraCreditUsed: 'zemtra_credit_used', // reserved
  ZemtraCreditAwardedForPlanPurchase: 'zemtra_credit_awarded_for_plan_purchase', // reserved
  OtherDeviceSelectedForPlanPurchase: 'other_device_selected_for_plan_purchase', // reserved
  ResendEmailTapped: 'resend_email_tapped', // reserved
  GetNewESimTapped: 'get_new_esim_flow_initiated', // reserved
  EsimDeletionReasonGiven: 'esim_deletion_reason_given', // reserved
  TargetDeviceTapped: 'change_target_device_tapped', // reserved
  TargetDeviceChanged: 'target_device_changed', // reserved
  InvalidAPIResponseField: 'invalid_api_response_field',
  AirshipDeeplinkClick: 'airship_deeplink_click', // reserved
  ReferFriendBenefitsStatsExpanded: 'refer_friend_benefits_stats_expanded', // reserved
  DeepLinkFlow: 'deep_link_flow',
  SubscriptionActivated: 'subscription_activated',
  SubscriptionPlanChange: 'subscription_plan_change',
  SubscriptionCancel: 'subscription_cancel',
} as const;

/**
 * The union of the event names themselves, taken from the table's values and not its keys:
 * `'top_up'` fits this type, `'TopUp'` does not. It relies on the table's `as const`; without it
 * each value would widen to `string`, and so would this type, and a misspelt name would compile. A
 * name added to the table joins the union without a change here, and a removed one turns typed
 * uses of it into compile errors. Reserved names belong to the union as well, so the type does not
 * tell whether an event is ever logged.
 */
export type CustomAnalyticEvent = (typeof CustomAnalyticEvents)[keyof typeof CustomAnalyticEvents];

/** Payment types a hosted-page method may name, in the order they are matched. */
export const STRIPE_PAYMENT_TYPES = [
  'Ach Credit Transfer',
  'Ach Debit',
  'Acss Debit',
  'Affirm',
  'Afterpay Clearpay',
  'Alipay',
  'Amazon Pay',
  'Au Becs Debit',
  'Bacs Debit',
  'Bancontact',
  'Blik',
  'Boleto',
  'Card',
  'Card Present',
  'Cashapp',
  'Customer Balance',
  'Eps',
  'Fpx',
  'Giropay',
  'Grabpay',
  'Ideal',
  'Interac Present',
  'Klarna',
  'Konbini',
  'Link',
  'Mobilepay',
  'Multibanco',
  'Oxxo',
  'P24',
  'Paynow',
  'Paypal',
  'Pix',
  'Promptpay',
  'Revolut Pay',
  'Sepa Credit Transfer',
  'Sepa Debit',
  'Sofort',
  'Stripe Account',
  'Swish',
  'Twint',
  'Us Bank Account',
  'Wechat',
  'Wechat Pay',
  'Zip',
] as const;
