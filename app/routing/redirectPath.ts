import { REDIRECT_PATH_KEY } from '@app/context/storage';

export const SIGN_IN_PATH = '/auth/login';
export const AFTER_SIGN_IN_PATH = '/dashboard';

/** Remembers where a signed-out user wanted to go. */
export function rememberPath(storage: Pick<Storage, 'setItem'>, path: string): void {
  storage.setItem(REDIRECT_PATH_KEY, path);
}

/** Where a user goes once signed in: the remembered path (then forgotten), else the dashboard. */
export function takePathAfterSignIn(storage: Pick<Storage, 'getItem' | 'removeItem'>): string {
  const path = storage.getItem(REDIRECT_PATH_KEY);
  if (!path || path === '/') return AFTER_SIGN_IN_PATH;
  storage.removeItem(REDIRECT_PATH_KEY);
  return path;
}
