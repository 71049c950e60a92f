import { fileURLToPath } from 'node:url';

// One list for Vite, Vitest and the host runner, so an alias is never written twice.
const rooms = [
  'host',
  'api',
  'app',
  'config',
  'sales',
  'catalogue',
  'stock',
  'customers',
  'offline',
  'reports',
  'settings',
  'testing',
  'e2e',
] as const;

const root = fileURLToPath(new URL('..', import.meta.url));

export const projectRoot = root;

export const aliases: { find: string | RegExp; replacement: string }[] = [
  { find: /^@api$/, replacement: `${root}api/index.ts` },
  ...rooms.map((room) => ({ find: `@${room}`, replacement: `${root}${room}` })),
];
