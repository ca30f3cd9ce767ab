export { UpgradeModal, LOAD_PROGRESS } from './UpgradeModal';
export type { UpgradeModalProps } from './UpgradeModal';
export { updataApkVersion, appLevelQuery, isForcedUpgrade } from './upgradeApi';
export type { AppLevelInfo, AppLevelQuery } from './upgradeApi';
export { isNewerVersion } from './version';
