export { useAppUpgrade } from './useAppUpgrade';
export { AppUpgradeDialog, storePageUrl } from './AppUpgradeDialog';
// the banner belongs to its hosts, the top header and the bottom tab bar
export { AppUpdateBanner } from '@/navigation/header/AppUpdateBanner';
export { checkIfAppUpgradeNeeded, isUpgradeRequired, platformConfigKey, type UpgradeCheckOptions } from './upgradeCheck';
