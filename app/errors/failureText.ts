import { isAxiosError } from 'axios';
import { messageField } from './serverMessage';

/**
 * What a failed request says of itself: the server's `message` when it answered with one,
 * the error's own text when the request failed before it was sent, else the fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  if (isAxiosError(error)) return messageField(error.response?.data) || fallback;
  if (error instanceof Error && error.message !== '') return error.message;
  return fallback;
}

/** A failure as it may be logged: no request config, which carries the typed password. */
export function failureSummary(error: unknown): { status?: number; message: string } {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = failureText(error, error instanceof Error ? error.message : String(error));
  return status === undefined ? { message } : { status, message };
}
