/**
 * The app's native modules, each through a thin wrapper that picks the new-architecture module when
 * it is active and falls back to the local implementation off the phone. Callers go through these
 * and never test the platform themselves.
 */
export { applePayManager as ApplePayManager, applePayManagerControl } from '@/platform/applePay';
export { appIconManager as NativeAppIconManager, appIconManagerControl } from '@/platform/appIcon';
export { cardScanner as CardScanner, cardScannerControl } from '@/platform/cardScanner';
export { environmentVariables as EnvironmentVariables, environmentVariablesControl } from '@/platform/environmentVariables';
export { eSimManager as ESimManager, eSimManagerControl } from '@/platform/esim';
export { geocoder as Geocoder, geocoderControl } from '@/platform/geocoder';
export { legacyAppMigrationManager as LegacyAppMigrationManager, legacyAppMigrationManagerControl } from '@/platform/legacyAppData';
export { nativeUtils as NativeUtils, nativeUtilsControl } from '@/platform/nativeUtils';
export { qrCodeUtils as QRCodeUtils, qrCodeUtilsControl } from '@/platform/qrDecoder';
