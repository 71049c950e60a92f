import { readFileSync } from 'node:fs';
import type { BridgeOptions } from '@host/shell/types';
import { BRIDGE_CHANNELS, LOADING_PROGRESS } from '../channels';

// Plain file names, so that the host's build finds and copies them.
export const DESKTOP_BRIDGE_SCRIPT = readFileSync(
  new URL('./desktop-bridge.js', import.meta.url),
  'utf8',
);
export const SPLASH_BRIDGE_SCRIPT = readFileSync(
  new URL('./splash-bridge.js', import.meta.url),
  'utf8',
);

/** The main window's bridge, for pages whose address starts with `contentUrl`'s origin. */
export function desktopBridgeOptions(contentUrl: string): BridgeOptions {
  return {
    script: DESKTOP_BRIDGE_SCRIPT,
    data: BRIDGE_CHANNELS,
    allowedUrls: [`${new URL(contentUrl).origin}/`],
  };
}

/** The splash window's bridge, for the splash page file only. */
export function splashBridgeOptions(pageUrl: string): BridgeOptions {
  return { script: SPLASH_BRIDGE_SCRIPT, data: LOADING_PROGRESS, allowedUrls: [pageUrl] };
}
