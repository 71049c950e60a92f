import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { notifyError, notifySuccess } from './documentParts';

export interface CreateOnceOptions<Created> {
  /** Draws the document's reference. */
  draw: () => string;
  send: (reference: string) => Promise<Created>;
  /** Clears the screen and names the page to open. */
  done: (created: Created) => string;
  success: string;
  failure: string;
}

/**
 * Creates a document under one reference per visit: a try after a failure, whose request the
 * backend may have stored anyway, sends the same reference again, never a new one.
 */
export function useCreateOnce<Created>(options: CreateOnceOptions<Created>) {
  const navigate = useNavigate();
  const reference = useRef<string | null>(null);
  return async () => {
    reference.current ??= options.draw();
    try {
      const created = await options.send(reference.current);
      reference.current = null;
      navigate(options.done(created));
      notifySuccess(options.success);
    } catch {
      notifyError(options.failure);
    }
  };
}
