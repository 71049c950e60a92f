// The part of the desktop bridge the shell uses: its presence and the updater. Outside the
// host there is no bridge.

type Unsubscribe = () => void;

export interface UpdateBridge {
  checkForUpdates(): Promise<unknown>;
  startUpdate(): Promise<unknown>;
  installUpdate(): Promise<unknown>;
  onUpdateAvailable(callback: (info: { version?: string } | undefined) => void): Unsubscribe;
  onUpdateProgress(callback: (progress: { percent?: number } | undefined) => void): Unsubscribe;
  onUpdateDownloaded(callback: (info: unknown) => void): Unsubscribe;
}

export function updateBridge(): UpdateBridge | undefined {
  return (window as Window & { desktopBridge?: UpdateBridge }).desktopBridge;
}

export const isInsideHost = (): boolean => updateBridge() !== undefined;
