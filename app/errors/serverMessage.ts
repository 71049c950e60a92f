/** The `message` field of an answer body: a text, or a list joined with ", ". */
export function messageField(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.join(', ');
  return undefined;
}

/**
 * The server's own message in an answer body: `message`, else the part of `error` before its
 * first "-" (the whole text when that part is empty), else a body that is itself a text.
 */
export function serverMessage(body: unknown): string | undefined {
  try {
    if (body === undefined || body === null || body === '') return undefined;
    if (typeof body === 'string') return body;
    const message = messageField(body);
    if (message !== undefined) return message;
    const error = (body as { error?: unknown }).error;
    if (typeof error === 'string') {
      const head = error.split('-')[0].trim();
      return head === '' ? error : head;
    }
    return undefined;
  } catch {
    return undefined;
  }
}
