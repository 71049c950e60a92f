/*
 * Plays sequences of moves through the forward-button state and compares `canGoForward` after each
 * step, so a wrong intermediate value fails too, not just a wrong final one.
 */
import { describe, expect, it } from 'vitest';
import {
  followLocation,
  initialForwardState,
  startMove,
  type ForwardState,
} from './historyForward';

type Step = ['back' | 'forward' | 'go', string];

/**
 * Each step feeds the state left by the one before, starting at "/a".
 */
const run = (steps: Step[]): boolean[] => {
  let state: ForwardState = initialForwardState('/a');
  return steps.map(([kind, location]) => {
    // A header move is recorded before the location changes, as `followLocation` reads and clears
    // it. A "go" records none: after back to "/x", "go" to "/x" keeps true, while "/x?page=2"
    // differs and gives false.
    if (kind !== 'go') state = startMove(state, kind);
    state = followLocation(state, location);
    return state.canGoForward;
  });
};

describe('forward button', () => {
  it.each<[string, Step[], boolean[]]>([
    ['starts disabled and stays so on plain moves', [['go', '/b']], [false]],
    [
      'is enabled after going back',
      [
        ['go', '/b'],
        ['back', '/a'],
      ],
      [false, true],
    ],
    [
      'stays enabled going forward after a back',
      [
        ['go', '/b'],
        ['go', '/c'],
        ['back', '/b'],
        ['back', '/a'],
        ['forward', '/b'],
      ],
      [false, false, true, true, true],
    ],
    [
      'a side-navigation move after a back disables it',
      [
        ['back', '/x'],
        ['go', '/y'],
      ],
      [true, false],
    ],
    [
      'a re-render at the same location changes nothing',
      [
        ['back', '/x'],
        ['go', '/x'],
      ],
      [true, true],
    ],
    [
      'a query-string change counts as a move',
      [
        ['back', '/x'],
        ['go', '/x?page=2'],
      ],
      [true, false],
    ],
    ['going forward without a remembered back keeps it disabled', [['forward', '/b']], [false]],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
