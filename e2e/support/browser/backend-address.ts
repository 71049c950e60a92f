import { readBuildSettings } from '@config/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** The backend address built into the user interface, which must be loopback. */
export function builtBackendUrl(env: Record<string, string | undefined>): URL {
  const url = new URL(readBuildSettings(env).API_BASE_URL);
  if (!LOOPBACK.has(url.hostname)) {
    throw new Error(`The browser tests need API_BASE_URL on 127.0.0.1, not ${url.origin}`);
  }
  return url;
}

/** Where a fake backend must listen for the built user interface to reach it unchanged. */
export function backendAddress(env: Record<string, string | undefined>) {
  return { host: '127.0.0.1', port: Number(builtBackendUrl(env).port || 80) };
}
