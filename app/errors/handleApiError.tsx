import { notifications } from '@mantine/notifications';
import { IconAlertTriangle } from '@tabler/icons-react';
import { errorNavigator } from '@api';
import { indexedDbListStore } from '@app/context/offlineLists';
import { runForcedLogout } from '@app/context/sessionControl';
import { KEPT_OFFLINE_SALES_KEY, STORAGE_KEYS, UPLOAD_LEDGER_KEY } from '@app/context/storage';
import { queryClient } from '@app/query/queryClient';
import { classifyFailure, type ClassifiedFailure, type FailureOutcome } from './classifyFailure';

export const FORCED_LOGOUT_DELAY_MS = 3000;
export const FORCED_LOGOUT_ALERT =
  'Contact support to reactivate your account. You will be logged out in 3 seconds.';
const SIGN_IN_PATH = '/auth/login';

// Before the app context has mounted there is no session to end through it: empty the stores
// as it would, keeping only the sales made offline.
function endSessionWithoutContext(): void {
  const kept = localStorage.getItem(KEPT_OFFLINE_SALES_KEY);
  const copy = localStorage.getItem(STORAGE_KEYS.offlineCredentials);
  const ledger = localStorage.getItem(UPLOAD_LEDGER_KEY);
  localStorage.clear();
  sessionStorage.clear();
  queryClient.clear();
  // The copy's large lists go with it; the sales are all in its record.
  indexedDbListStore.clear().catch(() => undefined);
  try {
    const sales: unknown[] = [
      ...((kept && (JSON.parse(kept) as unknown[])) || []),
      ...((copy && (JSON.parse(copy) as { offlineInvoices?: unknown[] })?.offlineInvoices) || []),
    ];
    if (sales.length > 0) {
      localStorage.setItem(KEPT_OFFLINE_SALES_KEY, JSON.stringify(sales));
      if (ledger !== null) localStorage.setItem(UPLOAD_LEDGER_KEY, ledger);
    }
  } catch {
    // Nothing readable to keep.
  }
}

function forceLogout(): void {
  if (!runForcedLogout()) endSessionWithoutContext();
  if (errorNavigator) errorNavigator(SIGN_IN_PATH);
  else window.location.assign(SIGN_IN_PATH);
}

/**
 * Shows one notification for a failed request and returns the title and message it chose.
 * 401 shows nothing; 432 ends the session after an alert and 3 seconds. Never throws; a
 * further argument changes nothing.
 */
export function handleApiError(error: unknown, ..._ignored: unknown[]): FailureOutcome {
  let failure: ClassifiedFailure;
  try {
    failure = classifyFailure(error);
  } catch {
    failure = { title: 'System Error', message: 'An unexpected error occurred.', shown: true };
  }
  const outcome = { title: failure.title, message: failure.message };
  try {
    if (!failure.shown) return outcome;
    if (failure.status === 432) {
      window.alert(FORCED_LOGOUT_ALERT);
      setTimeout(forceLogout, FORCED_LOGOUT_DELAY_MS);
    }
    notifications.show({
      title: outcome.title,
      message: outcome.message,
      color: 'yellow',
      position: 'top-center',
      autoClose: 3000,
      icon: <IconAlertTriangle size={22} color="white" stroke={1.5} />,
    });
  } catch (reason) {
    console.error('Could not report a failed request:', reason);
  }
  return outcome;
}
