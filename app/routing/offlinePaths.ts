// The pages of offline work, by exact path: the offline route table and the tabs both go by it.
export const OFFLINE_PATHS = [
  '/dashboard',
  '/checkout',
  '/inventory',
  '/sales',
  '/sales/create',
  '/customers',
  '/reports',
] as const;

export type OfflinePath = (typeof OFFLINE_PATHS)[number];

export const isOfflinePath = (path: string): path is OfflinePath =>
  (OFFLINE_PATHS as readonly string[]).includes(path);
