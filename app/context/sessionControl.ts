// Lets code outside the provider tree (the central error handler) end the session the way
// the app context does, once the context has mounted.

type SessionEnder = () => void;

let forcedLogout: SessionEnder | null = null;

export function setForcedLogout(end: SessionEnder | null): void {
  forcedLogout = end;
}

/** Ends the session through the mounted app context; false when none is mounted. */
export function runForcedLogout(): boolean {
  if (!forcedLogout) return false;
  forcedLogout();
  return true;
}

// Set when the backend refused the session's token, so the sign-in screen can say why.
const SESSION_ENDED_KEY = 'sessionEnded';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

export function noteSessionEnded(storage: Pick<Storage, 'setItem'> = sessionStorage): void {
  storage.setItem(SESSION_ENDED_KEY, 'true');
}

export function forgetSessionEnded(storage: Pick<Storage, 'removeItem'> = sessionStorage): void {
  storage.removeItem(SESSION_ENDED_KEY);
}

export const sessionHasEnded = (storage: Pick<Storage, 'getItem'> = sessionStorage): boolean =>
  storage.getItem(SESSION_ENDED_KEY) === 'true';
