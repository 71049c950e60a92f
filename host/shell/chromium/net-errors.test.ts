/*
 * Runs one table of browser failure texts through the conversion and checks the name, code and
 * message that come out. Each row holds the text, an optional fallback name, then the expected
 * name and code.
 */
import { describe, expect, it } from 'vitest';
import { toLoadError } from './net-errors';

describe('toLoadError', () => {
  // An unlisted name keeps its name but gets -2, the code that ERR_FAILED has too.
  it.each([
    [
      'page.goto: net::ERR_CONNECTION_REFUSED at http://127.0.0.1:5999/',
      undefined,
      'ERR_CONNECTION_REFUSED',
      -102,
    ],
    ['net::ERR_NAME_NOT_RESOLVED', undefined, 'ERR_NAME_NOT_RESOLVED', -105],
    ['net::ERR_FILE_NOT_FOUND', undefined, 'ERR_FILE_NOT_FOUND', -6],
    ['ERR_ABORTED', undefined, 'ERR_ABORTED', -3],
    ['net::ERR_SOMETHING_NEW', undefined, 'ERR_SOMETHING_NEW', -2],
    ['page.goto: Timeout 60000ms exceeded.', 'ERR_TIMED_OUT', 'ERR_TIMED_OUT', -7],
    ['Target page, context or browser has been closed', undefined, 'ERR_FAILED', -2],
  ])('%s gives %s (%i)', (text, fallback, description, code) => {
    const error = toLoadError(text, 'http://x/', fallback);
    expect([error.description, error.code]).toEqual([description, code]);
    expect(error.message).toBe(`${description} (${code}) loading 'http://x/'`);
  });
});
