/*
 * Runs the start-up of analytics and error reporting against fake SDK loaders, checking what gets
 * loaded, which options are passed and how a failure is contained. The code under test keeps the
 * started error reporter in module state, so it outlives the test that started it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  reportRenderError,
  startOutsideServices,
  type OutsideServiceSdks,
} from './outsideServices';

/**
 * Loaders and the SDKs they resolve to are separate spies, so a test can tell an SDK that was
 * never loaded from one that was loaded but not initialised.
 */
function fakeSdks() {
  const analytics = { init: vi.fn() };
  const errorReporting = { init: vi.fn(), captureException: vi.fn() };
  const sdks: OutsideServiceSdks = {
    analytics: vi.fn(async () => analytics),
    errorReporting: vi.fn(async () => errorReporting),
  };
  return { sdks, analytics, errorReporting };
}

describe('outside services', () => {
  it('start nothing, and load no SDK, without settings', async () => {
    const { sdks } = fakeSdks();
    const started = await startOutsideServices(
      { ANALYTICS_TOKEN: '', ERROR_REPORTING_DSN: '' },
      sdks,
    );
    expect(started).toEqual({ analytics: false, errorReporting: false });
    expect(sdks.analytics).not.toHaveBeenCalled();
    expect(sdks.errorReporting).not.toHaveBeenCalled();
  });

  it('start each service with its setting and options', async () => {
    const { sdks, analytics, errorReporting } = fakeSdks();
    const token = '0123456789abcdef0123456789abcdef';
    const dsn = 'https://public@errors.example.test/42';
    const started = await startOutsideServices(
      { ANALYTICS_TOKEN: token, ERROR_REPORTING_DSN: dsn },
      sdks,
    );
    expect(started).toEqual({ analytics: true, errorReporting: true });
    // Spelled out instead of taken from `ANALYTICS_OPTIONS`, so a change to that constant fails
    // here.
    expect(analytics.init).toHaveBeenCalledWith(token, {
      debug: false,
      track_pageview: 'url-with-path',
      persistence: 'localStorage',
    });
    expect(errorReporting.init).toHaveBeenCalledWith({ dsn, debug: false });

    const failure = new Error('screen broke');
    // Reaches the fake only because the start above stored it as the reporter; with none stored,
    // the call does nothing.
    reportRenderError(failure, 'at Screen');
    expect(errorReporting.captureException).toHaveBeenCalledWith(failure, {
      contexts: { react: { componentStack: 'at Screen' } },
    });
  });

  it('leave a service off when it fails to start, and start the other', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sdks, errorReporting } = fakeSdks();
    // The rejection lands in the analytics block's own `try` before its flag is set, so
    // `analytics` stays false and execution goes on to error reporting.
    sdks.analytics = async () => {
      throw new Error('chunk missing');
    };
    const started = await startOutsideServices(
      { ANALYTICS_TOKEN: 'abc', ERROR_REPORTING_DSN: 'https://k@e.test/1' },
      sdks,
    );
    expect(started).toEqual({ analytics: false, errorReporting: true });
    expect(errorReporting.init).toHaveBeenCalled();
  });
});
