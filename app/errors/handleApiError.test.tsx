/*
 * Feeds handleApiError with built failures and checks the returned outcome, the notification and,
 * for 432, the whole forced logout. The first groups need no rendered app, since they only inspect
 * the spied notifications.show and the return value. The 432 test renders the app with a signed-in
 * session and steps a fake clock through the delay, so navigation and the emptied stores can be
 * observed. The spies are set before each test, and real timers come back after it.
 */
import { act, screen } from '@testing-library/react';
import { AxiosError, type AxiosResponse } from 'axios';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocation, renderApp } from '@testing/ui/render';
import { FORCED_LOGOUT_ALERT, handleApiError } from './handleApiError';

/**
 * The cast lets a response hold just the status and body, which are the parts the classification
 * reads.
 */
const answer = (status: number, data?: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, {}, {
    status,
    data,
  } as AxiosResponse);
/**
 * The empty object stands as the request: being truthy, it marks the failure as sent but
 * unanswered.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
const noAnswerInTime = () =>
  new AxiosError('The server did not answer in time', 'ETIMEDOUT', undefined, {});
/**
 * Has neither request nor response, which makes it a request that was never made.
 */
const notSent = (message = '') => new AxiosError(message, 'ERR_BAD_OPTION');

let show: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Without a replacement implementation the spy still calls the real function; the alert below is
  // replaced altogether.
  show = vi.spyOn(notifications, 'show');
  vi.spyOn(window, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('handleApiError', () => {
  // The bodies walk through serverMessage. Undefined, '', null and {} leave the table's text, and
  // so does the number 42, being neither text nor list. "Product missing - id 42" is cut at its
  // first hyphen and trimmed, but a text that starts with a hyphen would be cut to nothing and is
  // kept whole. A usable message wins over error, as with "SKU taken".
  it.each([
    [
      400,
      undefined,
      'Your request can not be processed',
      'Bad request. Please check your input and try again.',
    ],
    [403, undefined, 'Access Denied', "You don't have permission to access this resource."],
    [404, undefined, 'Not Found', 'The requested resource was not found.'],
    [422, undefined, 'Validation Error', 'Validation error. Please check your input.'],
    [500, undefined, 'Server Error', 'Server error. Please try again later.'],
    [502, '', 'Server Error', 'Server error. Please try again later.'],
    [503, null, 'Server Error', 'Server error. Please try again later.'],
    [504, {}, 'Server Error', 'Server error. Please try again later.'],
    [418, undefined, 'Request Failed', 'An error occurred while processing your request.'],
    [
      400,
      { message: ['name is required', 'price must be positive'] },
      'Your request can not be processed',
      'name is required, price must be positive',
    ],
    [422, { message: 'SKU taken', error: 'Conflict - x' }, 'Validation Error', 'SKU taken'],
    [404, { error: 'Product missing - id 42' }, 'Not Found', 'Product missing'],
    [404, { error: '- starts with a hyphen' }, 'Not Found', '- starts with a hyphen'],
    [500, 'Gateway said no', 'Server Error', 'Gateway said no'],
    [500, { message: 42 }, 'Server Error', 'Server error. Please try again later.'],
  ])('%i with body %j shows "%s" / "%s"', (status, body, title, message) => {
    expect(handleApiError(answer(status, body))).toEqual({ title, message });
    expect(show).toHaveBeenCalledTimes(1);
    // A partial match, so the icon element passed along is not compared.
    expect(show.mock.calls[0][0]).toMatchObject({
      title,
      message,
      color: 'yellow',
      position: 'top-center',
      autoClose: 3000,
    });
  });

  it.each([
    [
      'no answer, even with a text of its own',
      'Connection Error',
      'Network error. Please check your internet connection and try again.',
      noAnswer(),
    ],
    ['no answer in time', 'No Answer', 'The server did not answer in time', noAnswerInTime()],
    ['a request never made', 'Request Error', 'Invalid URL', notSent('Invalid URL')],
    ['a request never made, without a text', 'Request Error', 'Failed to send request.', notSent()],
    ['a program error', 'Application Error', 'x is undefined', new TypeError('x is undefined')],
    ['a program error without a text', 'Application Error', 'An error occurred.', new Error('')],
    ['anything else', 'System Error', 'An unexpected error occurred.', 'just a string'],
    ['nothing at all', 'System Error', 'An unexpected error occurred.', undefined],
  ])('%s shows "%s"', (_case, title, message, failure) => {
    // The two extra arguments must have no effect on the outcome.
    expect(handleApiError(failure, true, 'inline')).toEqual({ title, message });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title, message }));
  });

  // The outcome still carries the server's text for the caller, although shown is false and the
  // handler returns before any notification.
  it('shows nothing for 401 and ends no session', () => {
    localStorage.setItem('app_auth_token', '"t"');
    expect(handleApiError(answer(401, { message: 'jwt expired' }))).toEqual({
      title: 'Authentication Required',
      message: 'jwt expired',
    });
    expect(show).not.toHaveBeenCalled();
    expect(window.alert).not.toHaveBeenCalled();
    expect(localStorage.getItem('app_auth_token')).toBe('"t"');
  });

  // The thrown error is caught inside the handler and logged, hence the silenced console.
  it('never throws, even when showing the notification fails', () => {
    show.mockImplementation(() => {
      throw new Error('no host');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => handleApiError(answer(500))).not.toThrow();
  });

  it('432: the alert first, then the notice, and 3 s later sign-in with the stores emptied', async () => {
    // The fake clock also moves along with real time, which the findBy queries need, as they wait
    // by polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { queryClient } = renderApp({ path: '/dashboard', session: 'owner' });
    expect(await screen.findByRole('heading', { name: 'Dashboard Overview' })).toBeInTheDocument();
    // Makes sure the cache holds at least one entry that the logout has to remove.
    queryClient.setQueryData(['team'], []);
    const order: string[] = [];
    vi.mocked(window.alert).mockImplementation(() => void order.push('alert'));
    show.mockImplementation((n: { title?: unknown }) => {
      order.push(String(n.title));
      return 'id';
    });

    act(() => {
      handleApiError(answer(432));
    });
    expect(window.alert).toHaveBeenCalledWith(FORCED_LOGOUT_ALERT);
    expect(order).toEqual(['alert', 'Forced Logout']);
    // Stops 100 ms short of the 3000 ms delay, leaving room for the real time that also moves this
    // clock. Until then the session and the page must stay as they were.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(currentLocation().pathname).toBe('/dashboard');
    expect(localStorage.getItem('app_auth_token')).not.toBeNull();

    // Completes the 3000 ms: forceLogout ends the session first and then navigates to sign-in.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(currentLocation().pathname).toBe('/auth/login');
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await screen.findByText('Welcome back!')).toBeInTheDocument();
  });

  // There is no guard against a second 432 while the first waits, so two failures mean two alerts
  // and two pending logouts. The fake clock is never advanced, so neither logout runs.
  it('432 gives each failure its own alert and timer', () => {
    vi.useFakeTimers();
    handleApiError(answer(432));
    handleApiError(answer(432));
    expect(window.alert).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(2);
  });
});
