// The header's forward button: the window's history does not say whether a forward entry
// exists, so the button follows the moves it started itself.

export type HistoryMove = 'back' | 'forward' | null;

export interface ForwardState {
  canGoForward: boolean;
  /** The move started from the header's buttons, until the location changes. */
  move: HistoryMove;
  /** Path with query string. */
  lastLocation: string;
}

export const initialForwardState = (location: string): ForwardState => ({
  canGoForward: false,
  move: null,
  lastLocation: location,
});

export const startMove = (state: ForwardState, move: Exclude<HistoryMove, null>): ForwardState => ({
  ...state,
  move,
});

export function followLocation(state: ForwardState, location: string): ForwardState {
  if (state.move === 'back') return { canGoForward: true, move: null, lastLocation: location };
  if (state.move === 'forward') return { ...state, move: null, lastLocation: location };
  if (location === state.lastLocation) return state;
  return { canGoForward: false, move: null, lastLocation: location };
}
