// Number fields whose text is refused ("1e9", "7.5" where only whole numbers go). While one
// is on screen the form behind it still holds its last valid number, which is not what the
// person typed: nothing they start may be sent until the field is mended.
import { notifications } from '@mantine/notifications';

interface Refusal {
  element: HTMLInputElement | null;
  message: string;
}

const refusals = new Map<object, Refusal>();

export function noteRefusedNumber(field: object, refusal: Refusal): void {
  refusals.set(field, refusal);
}

export function clearRefusedNumber(field: object): void {
  refusals.delete(field);
}

/** The first field on screen whose text is refused, if any. */
export function refusedNumber(): Refusal | undefined {
  for (const refusal of refusals.values()) return refusal;
  return undefined;
}

/**
 * True, with a notice and the focus on that field, while a number field holds refused text:
 * the caller then sends nothing.
 */
export function stopForRefusedNumber(): boolean {
  const refusal = refusedNumber();
  if (!refusal) return false;
  notifications.show({
    color: 'yellow',
    title: 'Not sent',
    message: `Correct the number marked in red first: ${refusal.message}`,
  });
  refusal.element?.focus();
  return true;
}
