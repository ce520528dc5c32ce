export { useAppUpgrade } from './useAppUpgrade';
export { AppUpgradeDialog, storePageUrl } from './AppUpgradeDialog';
export { AppUpdateBanner } from './AppUpdateBanner';
export { checkIfAppUpgradeNeeded, isUpgradeRequired, platformConfigKey, type UpgradeCheckOptions } from './upgradeCheck';
