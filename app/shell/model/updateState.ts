// The "Software Update" dialog's state: it only moves forward with the host's events and the
// user's actions.

export interface UpdateStatus {
  /**
   * These flags are not exclusive; updateButtonFace ranks them.
   */
  isChecking: boolean;
  isAvailable: boolean;
  isDownloading: boolean;
  isReady: boolean;
  hasError: boolean;
}

/**
 * Several flags can be true at once, for example available and ready after a finished download.
 * The panel is derived from them by rank, so a new flag also needs a place in that ranking.
 */
export interface UpdateDialogState {
  checking: boolean;
  available: boolean;
  downloading: boolean;
  ready: boolean;
  /** Per cent; absent until the first progress event. */
  progress?: number;
  /**
   * Empty until an announcement arrives; whether there is an update is told by available, not by
   * this text.
   */
  newVersion: string;
  /**
   * Undefined means no error. Any string, even an empty one, counts as a failure.
   */
  error?: string;
}

export const initialUpdateState: UpdateDialogState = {
  checking: false,
  available: false,
  downloading: false,
  ready: false,
  newVersion: '',
};

export type UpdateEvent =
  | { type: 'available'; version: string }
  | { type: 'progress'; percent: number }
  | { type: 'downloaded' }
  | { type: 'check-started' }
  | { type: 'check-ended'; error?: string }
  | { type: 'download-started' }
  | { type: 'download-failed'; error: string }
  | { type: 'install-started' }
  | { type: 'install-failed'; error: string };

/**
 * Returns a new object and leaves the given state untouched. Fields an event does not name are
 * carried over, which is how an announced update outlasts later checks and failures.
 */
export function updateReducer(state: UpdateDialogState, event: UpdateEvent): UpdateDialogState {
  switch (event.type) {
    case 'available':
      return { ...state, available: true, newVersion: event.version, error: undefined };
    case 'progress':
      // Also turns downloading on, so the download shows even if no download-started event came
      // first.
      return { ...state, downloading: true, progress: event.percent };
    case 'downloaded':
      // Available stays true; ready outranks it in the panel.
      return { ...state, downloading: false, ready: true, error: undefined };
    case 'check-started':
      return { ...state, checking: true, error: undefined };
    case 'check-ended':
      // Spreading false adds no key, so a check that ends without an error leaves the error field
      // as it was.
      return {
        ...state,
        checking: false,
        ...(event.error !== undefined && { error: event.error }),
      };
    case 'download-started':
      return { ...state, downloading: true, error: undefined };
    case 'download-failed':
      // Available is kept, so once the error is cleared the panel can fall back to the announced
      // update.
      return { ...state, downloading: false, error: event.error };
    case 'install-started':
      // Sets no flag of its own: clearing the error lets a downloaded update show as ready again.
      return { ...state, error: undefined };
    case 'install-failed':
      return { ...state, error: event.error };
  }
}

export const updateStatusOf = (state: UpdateDialogState): UpdateStatus => ({
  isChecking: state.checking,
  isAvailable: state.available,
  isDownloading: state.downloading,
  isReady: state.ready,
  hasError: state.error !== undefined,
});

export type UpdatePanel =
  'checking' | 'error' | 'ready' | 'downloading' | 'available' | 'up-to-date';

/** The dialog's panel: the first that applies. */
export function updatePanelOf(state: UpdateDialogState): UpdatePanel {
  // The order matters because flags overlap. With available, ready and an error all set, the error
  // is shown, and once it is cleared, ready wins over available.
  if (state.checking) return 'checking';
  if (state.error !== undefined) return 'error';
  if (state.ready) return 'ready';
  if (state.downloading) return 'downloading';
  if (state.available) return 'available';
  return 'up-to-date';
}

export type UpdateButtonFace =
  'checking' | 'error' | 'ready' | 'downloading' | 'available' | 'idle';

/** The header button's icon for the last reported status: the first that applies. */
export function updateButtonFace(status: UpdateStatus): UpdateButtonFace {
  // Same order as updatePanelOf, so that button and dialog agree; a change to one ranking belongs
  // in the other too.
  if (status.isChecking) return 'checking';
  if (status.hasError) return 'error';
  if (status.isReady) return 'ready';
  if (status.isDownloading) return 'downloading';
  if (status.isAvailable) return 'available';
  return 'idle';
}

/** A bridge failure's message, as the host sent it. */
export function failureText(failure: unknown): string {
  // An empty message falls through to the last line, so the user never gets a blank error.
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'string' && failure) return failure;
  // Catches plain objects that carry a message without being Error instances; a message that is
  // not a string is ignored.
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return 'Unknown error';
}

/** Progress as shown: a whole per cent, 0 before the first event. */
export const progressText = (progress: number | undefined): string =>
  `${Math.round(progress ?? 0)}%`;
