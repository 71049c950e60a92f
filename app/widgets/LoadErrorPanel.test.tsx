/*
 * Checks the load error panel against a real query and a faked API, then the function that picks
 * its text. A queue of answers decides how each request ends, and the `Things` component shows the
 * panel or the loaded names. Each panel case queues one failure, so pressing "Try again" meets an
 * empty queue and succeeds.
 */
import { screen } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiHttpClient } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { LOAD_FAILURE_FALLBACK, LoadErrorPanel, loadFailureMessage } from './LoadErrorPanel';

type Answer = 'message' | 'bare' | 'network' | 'ok';
/**
 * Taken from the front, one per request. The cases need a query that does not retry by itself, as
 * a silent second request would find the queue empty and succeed.
 */
let answers: Answer[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/things'), () => {
    const next = answers.shift() ?? 'ok';
    if (next === 'network') return HttpResponse.error();
    if (next === 'message') {
      return HttpResponse.json({ message: 'Branch is suspended' }, { status: 403 });
    }
    // An answer with an error status but no body, unlike 'network', where no answer arrives at
    // all.
    if (next === 'bare') return new HttpResponse(null, { status: 500 });
    return HttpResponse.json(['Rice']);
  }),
);

// Keeps an unused answer from leaking into the next test.
beforeEach(() => {
  answers = [];
});

/**
 * Stands in for a screen: the failure is checked before the data, so a failed load never reads as
 * loading or empty.
 */
function Things() {
  const query = useQuery({
    queryKey: ['things'],
    queryFn: async () => (await apiHttpClient.get<string[]>(apiUrl('/v1/tendwick/things'))).data,
  });
  if (query.isError) {
    return (
      <LoadErrorPanel
        title="Failed to load products"
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  }
  return <p>{query.data ? query.data.join(', ') : 'Loading...'}</p>;
}

describe('LoadErrorPanel', () => {
  it.each<[string, Answer, string]>([
    ["the server's message", 'message', 'Branch is suspended'],
    ['the fixed advice when the answer has no message', 'bare', LOAD_FAILURE_FALLBACK],
    ['the fixed advice when no answer came', 'network', LOAD_FAILURE_FALLBACK],
  ])('shows the title and %s, and "Try again" reads the query again', async (_c, failure, text) => {
    answers = [failure];
    const { user } = renderInFrame(<Things />);
    expect(await screen.findByText('Failed to load products')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Rice')).not.toBeInTheDocument();

    // The queue is empty by now, so this request falls through to 'ok' and brings 'Rice'.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rice')).toBeInTheDocument();
    expect(screen.queryByText('Failed to load products')).not.toBeInTheDocument();
  });
});

describe('loadFailureMessage', () => {
  // A plain error with the answer attached, not one made by the HTTP client, so it takes the other
  // path to the server's message. Its own text must not be shown.
  const kept = (response: unknown) =>
    Object.assign(new Error('Failed to fetch customers'), { response });
  it.each([
    [
      "a query's own error keeping the answer",
      kept({ status: 403, data: { message: 'No access' } }),
      'No access',
    ],
    ['a kept answer without a message', kept({ status: 500, data: {} }), LOAD_FAILURE_FALLBACK],
    ['an error without an answer', new Error('Failed to fetch customers'), LOAD_FAILURE_FALLBACK],
    ['something thrown that is no error', 'boom', LOAD_FAILURE_FALLBACK],
  ])('reads %s', (_c, error, text) => {
    expect(loadFailureMessage(error)).toBe(text);
  });
});
