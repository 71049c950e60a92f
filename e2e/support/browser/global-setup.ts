import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { readBuildSettings } from '@config/settings';
import { FakeBackend } from '@testing/fake-backend/server';
import { StaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the built user interface is served. */
    appUrl: string;
    /** The fake backend that the build talks to. */
    backendUrl: string;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** The fake backend listens where the build's API_BASE_URL points, which must be loopback. */
export function backendAddress(env: Record<string, string | undefined>) {
  const url = new URL(readBuildSettings(env).API_BASE_URL);
  if (!LOOPBACK.has(url.hostname)) {
    throw new Error(`The browser tests need API_BASE_URL on 127.0.0.1, not ${url.origin}`);
  }
  return { host: '127.0.0.1', port: Number(url.port || 80) };
}

// Serves dist/ and starts the fake backend in this process for the whole browser run.
export default async function setup(project: TestProject) {
  const root = fileURLToPath(new URL('../../..', import.meta.url));
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build` before the browser tests');
  }
  const backend = new FakeBackend();
  const { host, port } = backendAddress(process.env);
  await backend.listen(port, host).catch((error: Error) => {
    throw new Error(`The fake backend cannot listen on ${host}:${port}: ${error.message}`);
  });
  const server = new StaticServer(dist);
  project.provide('appUrl', await server.listen(0, '127.0.0.1'));
  project.provide('backendUrl', backend.url);
  return async () => {
    await server.close();
    await backend.close();
  };
}
