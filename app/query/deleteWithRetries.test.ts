/*
 * Plays a scripted list of answers to deleteWithRetries and checks both the outcome and the number
 * of calls. Fake timers skip the waits between attempts, 1 s and then 2 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteWithRetries } from './deleteWithRetries';

/**
 * Without a response there is no HTTP status to read, so this failure may be retried.
 */
const lost = () => Object.assign(new Error('Network Error'), { request: {} });
const status = (code: number) =>
  Object.assign(new Error(`${code}`), { response: { status: code } });

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

async function run(answers: (Error | 'ok')[]) {
  let calls = 0;
  // Both handlers are attached before the timers run, so a rejection on the way is already
  // handled.
  const outcome = deleteWithRetries(async () => {
    // One answer per attempt, in order; a row must list one for each call it expects.
    const answer = answers[calls++];
    if (answer === 'ok') return 'deleted';
    throw answer;
  }).then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  await vi.runAllTimersAsync();
  return { outcome: await outcome, calls };
}

describe('deleteWithRetries', () => {
  it.each<[string, (Error | 'ok')[], object, number]>([
    ['deleted at once', ['ok'], { value: 'deleted' }, 1],
    [
      'lost answer, then 404: the first attempt deleted it',
      [lost(), status(404)],
      { value: undefined },
      2,
    ],
    ['404 at once: it was never there', [status(404)], { error: '404' }, 1],
    ['a refusal is final', [status(403)], { error: '403' }, 1],
    [
      'lost answers thrice: the failure stands',
      [lost(), lost(), lost()],
      { error: 'Network Error' },
      3,
    ],
    ['a 500, then deleted', [status(500), 'ok'], { value: 'deleted' }, 2],
  ])('%s', async (_case, answers, outcome, calls) => {
    expect(await run(answers)).toEqual({ outcome, calls });
  });
});
