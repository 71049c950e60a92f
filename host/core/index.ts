export {
  IpcChannel,
  AppChannel,
  EventChannel,
  LOADING_PROGRESS,
  BRIDGE_CHANNELS,
} from './channels';
export {
  createIpcRouter,
  registerIpcHandlers,
  type IpcRegistrar,
  type IpcHandler,
  type IpcHandlerDeps,
} from './ipc';
export {
  createHostApp,
  type HostApp,
  type HostAppDeps,
  type LoadingProgressMessage,
} from './startup';
export { createFileLog, formatLogLine, type HostLog, type LogLevel } from './log';
export { hostPaths, resolveContentFolder, type HostPaths } from './paths';
export { DESKTOP_BRIDGE_SCRIPT, SPLASH_BRIDGE_SCRIPT } from './bridge/scripts';
