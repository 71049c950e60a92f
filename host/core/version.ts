// The version of this host. `npm run build` writes this module afresh with the version of the
// package it was built from, so a built host knows it however it is started; run from the
// sources, it is read from the project's package.json.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function sourceVersion(): string | undefined {
  try {
    const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'package.json');
    const { version } = JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown };
    return typeof version === 'string' ? version : undefined;
  } catch {
    return undefined;
  }
}

export const HOST_VERSION: string | undefined = sourceVersion();
