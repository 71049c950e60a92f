// Automatic updates from the release feed (see README.md).
export {
  registerUpdateRequests,
  setupAutoUpdater,
  checkForUpdatesAndNotify,
  logCheckFailure,
  updateFolders,
  CHECK_INTERVAL_MS,
  type UpdaterDeps,
  type UpdateRequestDeps,
} from './host-updater';
export { AutoUpdater, type UpdateCheckResult, type UpdaterEvents } from './updater';
export { installedVersion, type InstalledVersion } from './install';
export { nextStartTarget, type RunningApplication, type TakeoverTarget } from './takeover';
export type { UpdateInfo, UpdateFileInfo } from './feed';
export type { UpdateProgress } from './download';
