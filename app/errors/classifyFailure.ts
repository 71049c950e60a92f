/*
 * Turns whatever was thrown into a title, a message and a flag saying whether the user should see
 * it. The tests run from the most specific case to the least: an axios error with an answer, one
 * that timed out, one sent without an answer, one never sent, then a refused number, other errors
 * and finally non-errors. The order matters, because an axios error is also an Error and a
 * timed-out request also carries its request object.
 */
import { isAxiosError } from 'axios';
import { NO_ANSWER_IN_TIME, timedOut } from '@api';
import { RefusedNumberError } from '@app/query/useGuardedMutation';
import { serverMessage } from './serverMessage';

export interface FailureOutcome {
  title: string;
  message: string;
}

export interface ClassifiedFailure extends FailureOutcome {
  /**
   * Set only when the server answered; handleApiError compares it with 432 to start the forced
   * logout.
   */
  status?: number;
  /** False for 401: the caller sees the failure, the user sees nothing. */
  shown: boolean;
}

const STATUS_TABLE: Record<number, FailureOutcome> = {
  400: {
    title: 'Your request can not be processed',
    message: 'Bad request. Please check your input and try again.',
  },
  401: {
    title: 'Authentication Required',
    message: 'Your session has expired. Please login again.',
  },
  403: {
    title: 'Access Denied',
    message: "You don't have permission to access this resource.",
  },
  404: { title: 'Not Found', message: 'The requested resource was not found.' },
  422: { title: 'Validation Error', message: 'Validation error. Please check your input.' },
  432: {
    title: 'Forced Logout',
    message: 'Forced logout. Contact support to reactivate your account.',
  },
};

const SERVER_ERROR: FailureOutcome = {
  title: 'Server Error',
  message: 'Server error. Please try again later.',
};
const OTHER_STATUS: FailureOutcome = {
  title: 'Request Failed',
  message: 'An error occurred while processing your request.',
};

/**
 * The table wins, then the four listed server codes, then the general row: 404 finds its own row,
 * 503 gives "Server Error", while 418 and also 501 give "Request Failed".
 */
const rowOf = (status: number): FailureOutcome =>
  STATUS_TABLE[status] ?? ([500, 502, 503, 504].includes(status) ? SERVER_ERROR : OTHER_STATUS);

/**
 * Turns an empty text into undefined, so that the `??` at the callers moves on to their default
 * text.
 */
const ownMessage = (error: { message?: unknown }): string | undefined =>
  typeof error.message === 'string' && error.message !== '' ? error.message : undefined;

/** Picks the title and message of a failure handed to the central error handler. */
export function classifyFailure(error: unknown): ClassifiedFailure {
  if (isAxiosError(error)) {
    if (error.response) {
      const status = error.response.status;
      const row = rowOf(status);
      // The status fixes the title, while the server may replace the message: a 422 with "SKU
      // taken" keeps the title "Validation Error".
      const message = serverMessage(error.response.data) ?? row.message;
      return { title: row.title, message, status, shown: status !== 401 };
    }
    // Must precede the request check, which would report a timeout as a connection error.
    if (timedOut(error)) {
      return { title: 'No Answer', message: NO_ANSWER_IN_TIME, shown: true };
    }
    if (error.request) {
      return {
        title: 'Connection Error',
        message: 'Network error. Please check your internet connection and try again.',
        shown: true,
      };
    }
    return {
      title: 'Request Error',
      message: ownMessage(error) ?? 'Failed to send request.',
      shown: true,
    };
  }
  if (error instanceof RefusedNumberError) {
    // The number field shows why; nothing was sent.
    return { title: 'Not sent', message: error.message, shown: false };
  }
  if (error instanceof Error) {
    return {
      title: 'Application Error',
      message: ownMessage(error) ?? 'An error occurred.',
      shown: true,
    };
  }
  return { title: 'System Error', message: 'An unexpected error occurred.', shown: true };
}
