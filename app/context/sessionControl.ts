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
