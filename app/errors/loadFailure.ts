import { isAxiosError } from 'axios';
import { messageField } from './serverMessage';

/**
 * A failed read as the queries report it: the server's message, else the fallback.
 * The answer stays on the error, so the retry policy still sees its status and the failure
 * panel its text.
 */
export function loadFailure(error: unknown, fallback: string): Error {
  const response = isAxiosError(error) ? error.response : undefined;
  return Object.assign(new Error(messageField(response?.data) ?? fallback), {
    cause: error,
    response,
  });
}
