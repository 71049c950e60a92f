import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { notifyFailure, notifySuccess } from './documentParts';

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
 * backend may have stored anyway, sends the same reference again, never a new one. A call
 * while one runs does nothing (a ref, so a double click in one frame is caught too); `busy`
 * holds from the call until the outcome is known.
 */
export function useCreateOnce<Created>(options: CreateOnceOptions<Created>) {
  const navigate = useNavigate();
  const reference = useRef<string | null>(null);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const create = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    reference.current ??= options.draw();
    try {
      const created = await options.send(reference.current);
      reference.current = null;
      navigate(options.done(created));
      notifySuccess(options.success);
    } catch (error) {
      // Nothing was sent: the number field marked in red says why.
      notifyFailure(error, options.failure);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { create, busy };
}
