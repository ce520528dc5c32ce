/** The build's payment switches, read in one place so tests and the selectors agree. */
import { AppConfig } from '@/config/AppConfig';
import { ENABLE_PAYPAL_ONE_TIME } from '@/config/constants';

export const isApplePaySwitchOn = (): boolean => AppConfig.isApplePayEnabled();
export const isPayPalOneTimeEnabled = (): boolean => ENABLE_PAYPAL_ONE_TIME;
