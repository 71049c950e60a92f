import { notifications } from '@mantine/notifications';

export const OUTCOME_UNKNOWN_TITLE = 'Outcome unknown';

/**
 * After a change whose answer never came (or a server failure once it was sent): the backend
 * may have done it. The screen has read the record again; the person checks it there rather
 * than pressing again, which could do the change twice.
 */
export function notifyOutcomeUnknown(what: string): void {
  notifications.show({
    color: 'orange',
    title: OUTCOME_UNKNOWN_TITLE,
    message: `The server did not confirm ${what}. It was read again: check it before trying again.`,
    autoClose: false,
  });
}
