/*
 * Replays lists of events through updateReducer and checks what the dialog and the header button
 * would show at the end. The resulting state is read along two paths: directly by updatePanelOf,
 * and through updateStatusOf by updateButtonFace. Checking both on each row keeps the two rankings
 * in step; their names differ only when nothing is going on, 'up-to-date' against 'idle'. The text
 * helpers for progress and failures are tested apart from the event tables.
 */
import { describe, expect, it } from 'vitest';
import {
  failureText,
  initialUpdateState,
  progressText,
  updateButtonFace,
  updatePanelOf,
  updateReducer,
  updateStatusOf,
  type UpdateEvent,
} from './updateState';

/**
 * Folds the events in order from the initial state, so each row starts fresh and the order within
 * its list matters.
 */
const after = (events: UpdateEvent[]) => events.reduce(updateReducer, initialUpdateState);

describe('update dialog', () => {
  // Flags outlive the event that set them. A check that finds nothing after an announcement
  // therefore returns to 'available', not to 'up-to-date'.
  it.each<[string, UpdateEvent[], string, string]>([
    ['nothing happened', [], 'up-to-date', 'idle'],
    ['a check runs', [{ type: 'check-started' }], 'checking', 'checking'],
    [
      'a check found nothing',
      [{ type: 'check-started' }, { type: 'check-ended' }],
      'up-to-date',
      'idle',
    ],
    [
      'a check failed',
      [{ type: 'check-started' }, { type: 'check-ended', error: 'offline' }],
      'error',
      'error',
    ],
    ['an update is announced', [{ type: 'available', version: '1.6.0' }], 'available', 'available'],
    [
      'a check after an announcement finds nothing',
      [{ type: 'available', version: '1.6.0' }, { type: 'check-started' }, { type: 'check-ended' }],
      'available',
      'available',
    ],
    [
      'the download runs',
      [
        { type: 'available', version: '1.6.0' },
        { type: 'download-started' },
        { type: 'progress', percent: 37.6 },
      ],
      'downloading',
      'downloading',
    ],
    [
      'the download finished',
      [
        { type: 'available', version: '1.6.0' },
        { type: 'download-started' },
        { type: 'downloaded' },
      ],
      'ready',
      'ready',
    ],
    [
      'the download failed',
      [
        { type: 'available', version: '1.6.0' },
        { type: 'download-started' },
        { type: 'download-failed', error: 'x' },
      ],
      'error',
      'error',
    ],
    [
      'the installation failed',
      [{ type: 'downloaded' }, { type: 'install-started' }, { type: 'install-failed', error: 'x' }],
      'error',
      'error',
    ],
    [
      'a new announcement clears a held error',
      [
        { type: 'check-started' },
        { type: 'check-ended', error: 'x' },
        { type: 'available', version: '2' },
      ],
      'available',
      'available',
    ],
  ])('%s: panel %s, button %s', (_, events, panel, face) => {
    const state = after(events);
    expect(updatePanelOf(state)).toBe(panel);
    expect(updateButtonFace(updateStatusOf(state))).toBe(face);
  });

  it('keeps the announced version and the progress', () => {
    // Progress arrives here without a download-started event, and the version must survive it.
    // 37.6 rounds to 38%.
    const state = after([
      { type: 'available', version: '1.6.0' },
      { type: 'progress', percent: 37.6 },
    ]);
    expect(state.newVersion).toBe('1.6.0');
    expect(progressText(state.progress)).toBe('38%');
    expect(progressText(undefined)).toBe('0%');
  });

  // Empty messages count as missing, so new Error('') reads "Unknown error". An object that is no
  // Error still gives its message when that is a string.
  it.each([
    [new Error('disk full'), 'disk full'],
    [new Error(''), 'Unknown error'],
    ['plain text', 'plain text'],
    [{ message: 'from host' }, 'from host'],
    [undefined, 'Unknown error'],
  ])('failure %j reads %j', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
