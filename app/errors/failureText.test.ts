/*
 * Checks which text failureText picks for different kinds of failure, and that failureSummary
 * leaves the request out of what may be logged. Both work on real AxiosError objects, since the
 * code under test branches on isAxiosError.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureSummary, failureText } from './failureText';

/**
 * The request body with a password sits in the response's config, so the summary test has
 * something that could leak.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    { headers: new AxiosHeaders() },
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders(), data: '{"password":"Secret1"}' },
    },
  );

describe('failure text', () => {
  // An axios error never yields its own text: "Request failed" and "Network Error" both give way
  // to the fallback. A plain Error does yield its text.
  it.each([
    ['the server message', answered(409, { message: 'Email taken' }), 'Email taken'],
    ['a list of messages', answered(400, { message: ['a', 'b'] }), 'a, b'],
    ['an answer without one', answered(500, {}), 'fallback'],
    ['an empty message', answered(400, { message: '' }), 'fallback'],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'fallback'],
    ['a failure before sending', new Error('Missing reset data'), 'Missing reset data'],
    ['something thrown that is no error', 'boom', 'fallback'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'fallback')).toBe(text);
  });

  it('summarises a failure for the console without its request', () => {
    const summary = failureSummary(answered(409, { message: 'Email taken' }));
    expect(summary).toEqual({ status: 409, message: 'Email taken' });
    // Searching the serialised summary also covers nested fields.
    expect(JSON.stringify(summary)).not.toContain('Secret1');
  });
});
