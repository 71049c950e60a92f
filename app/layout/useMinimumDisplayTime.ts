import { useEffect, useState } from 'react';

export const DEFAULT_MINIMUM_TIME_MS = 800;

/** True from the first showing until `ms` have passed (restarted when `ms` changes). */
export function useMinimumDisplayTime(ms: number = DEFAULT_MINIMUM_TIME_MS): boolean {
  const [shown, setShown] = useState({ ms, value: true });
  useEffect(() => {
    const timer = setTimeout(() => setShown({ ms, value: false }), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  // A new time counts from scratch, even before the effect restarts the timer.
  return shown.ms === ms ? shown.value : true;
}
