// The updater: checks the release feed, downloads and verifies an update, unpacks it beside
// the running version and, when asked or on the way out, makes it the one of the next start.
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Emitter } from '@host/shell/emitter';
import { downloadFile, type UpdateProgress } from './download';
import { fileFor, parseFeed, type UpdateInfo } from './feed';
import { fetchText } from './http';
import { activateVersion, stageVersion, type InstalledVersion } from './install';
import { compareVersions, isVersion } from './version';

export interface UpdaterEvents {
  'checking-for-update': [];
  'update-available': [info: UpdateInfo];
  'update-not-available': [info: UpdateInfo];
  error: [error: Error];
  'download-progress': [progress: UpdateProgress];
  'update-downloaded': [info: UpdateInfo];
}

/** The answer of a check. */
export interface UpdateCheckResult {
  isUpdateAvailable: boolean;
  currentVersion: string;
  updateInfo: UpdateInfo;
}

export interface AutoUpdaterOptions {
  feedUrl: string;
  /** The running version; without it nothing can be compared. */
  currentVersion: string | undefined;
  /** Where versions are unpacked and the pointer to the next start's version lies. */
  installRoot: string;
  /** Where downloads are kept until they are unpacked. */
  downloadFolder: string;
  platform: NodeJS.Platform;
  /** A development build never contacts the feed. */
  packaged: boolean;
  logger: { info(message: string, ...values: unknown[]): void };
}

export const FEED_MAX_BYTES = 1024 * 1024;
export const DEVELOPMENT_BUILD = 'Updates are not checked in a development build';
export const NO_UPDATE_KNOWN = 'No update is available to download: check for updates first';
export const NOTHING_DOWNLOADED = 'No update has been downloaded yet';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export class AutoUpdater {
  /** Download as soon as a check finds an update. */
  autoDownload = true;
  /** Install a downloaded update when the application quits. */
  autoInstallOnAppQuit = false;
  logger: AutoUpdaterOptions['logger'];
  private readonly events = new Emitter<UpdaterEvents>();
  private available: UpdateInfo | undefined;
  private downloaded: { info: UpdateInfo; files: string[] } | undefined;
  private installed: InstalledVersion | undefined;
  private checking: Promise<UpdateCheckResult> | undefined;
  private downloading: Promise<string[]> | undefined;

  constructor(private readonly options: AutoUpdaterOptions) {
    this.logger = options.logger;
  }

  get packaged(): boolean {
    return this.options.packaged;
  }

  /** Asks the feed; a check asked for while one runs gets that one's answer. */
  checkForUpdates(): Promise<UpdateCheckResult> {
    if (!this.options.packaged) return Promise.reject(new Error(DEVELOPMENT_BUILD));
    this.checking ??= this.check().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async check(): Promise<UpdateCheckResult> {
    this.events.emit('checking-for-update');
    try {
      const current = this.options.currentVersion;
      if (!isVersion(current)) {
        throw new Error('The running version is not known, so no update can be compared with it');
      }
      const info = parseFeed(
        await fetchText(this.options.feedUrl, FEED_MAX_BYTES),
        this.options.feedUrl,
      );
      const isUpdateAvailable = compareVersions(info.version, current) > 0;
      if (isUpdateAvailable) {
        this.available = info;
        this.events.emit('update-available', info);
        if (this.autoDownload) this.downloadUpdate().catch(() => {}); // reported as 'error'
      } else {
        this.events.emit('update-not-available', info);
      }
      return { isUpdateAvailable, currentVersion: current, updateInfo: info };
    } catch (error) {
      // Not an 'error' event as well: each caller of a check reports its failure, once.
      throw asError(error);
    }
  }

  /** Downloads, verifies and unpacks the update the last check found; answers the files. */
  downloadUpdate(): Promise<string[]> {
    if (this.downloading) return this.downloading;
    const info = this.available;
    if (!info) return Promise.reject(new Error(NO_UPDATE_KNOWN));
    if (this.downloaded?.info.version === info.version) {
      this.events.emit('update-downloaded', info);
      return Promise.resolve(this.downloaded.files);
    }
    this.downloading = this.download(info).finally(() => {
      this.downloading = undefined;
    });
    return this.downloading;
  }

  private async download(info: UpdateInfo): Promise<string[]> {
    try {
      const file = fileFor(info, this.options.platform);
      const folder = this.options.downloadFolder;
      const name = `TendwickPOS-${info.version}.tar.gz`;
      await mkdir(folder, { recursive: true });
      for (const old of await readdir(folder)) {
        await rm(join(folder, old), { recursive: true, force: true });
      }
      const archive = join(folder, name);
      await downloadFile(file, archive, info.version, (progress) =>
        this.events.emit('download-progress', progress),
      );
      await stageVersion(this.options.installRoot, info.version, archive);
      this.downloaded = { info, files: [archive] };
      this.events.emit('update-downloaded', info);
      return [archive];
    } catch (error) {
      this.events.emit('error', asError(error));
      throw error;
    }
  }

  /** Makes the downloaded update the version of the next start. */
  install(): InstalledVersion {
    const downloaded = this.downloaded;
    if (!downloaded) throw new Error(NOTHING_DOWNLOADED);
    if (this.installed?.version !== downloaded.info.version) {
      this.installed = activateVersion(this.options.installRoot, downloaded.info.version);
    }
    return this.installed;
  }

  /** On the way out: installs a downloaded update that was not installed on request. */
  installOnQuit(): InstalledVersion | undefined {
    const version = this.downloaded?.info.version;
    if (!this.autoInstallOnAppQuit || !version || this.installed?.version === version) {
      return undefined;
    }
    return this.install();
  }

  on<E extends keyof UpdaterEvents>(event: E, listener: (...args: UpdaterEvents[E]) => void): void {
    this.events.on(event, listener);
  }

  off<E extends keyof UpdaterEvents>(
    event: E,
    listener: (...args: UpdaterEvents[E]) => void,
  ): void {
    this.events.off(event, listener);
  }
}
