import type { BuildSettings } from '@config/settings';

export interface AnalyticsSdk {
  init(token: string, options: Record<string, unknown>): unknown;
}

export interface ErrorReportingSdk {
  init(options: { dsn: string; debug: boolean }): unknown;
  captureException(error: unknown, hint?: Record<string, unknown>): unknown;
}

export interface OutsideServiceSdks {
  analytics: () => Promise<AnalyticsSdk>;
  errorReporting: () => Promise<ErrorReportingSdk>;
}

// Loaded only when a setting asks for them, so a build without settings fetches nothing.
const bundledSdks: OutsideServiceSdks = {
  analytics: () => import('mixpanel-browser').then((module) => module.default),
  errorReporting: () => import('@sentry/react'),
};

export const ANALYTICS_OPTIONS = {
  debug: false,
  track_pageview: 'url-with-path',
  persistence: 'localStorage',
} as const;

let reporter: ErrorReportingSdk | null = null;

export interface StartedServices {
  analytics: boolean;
  errorReporting: boolean;
}

/**
 * Starts product analytics and error reporting, each only when its setting is given. A
 * service that fails to start is logged and left off: the app runs without it.
 */
export async function startOutsideServices(
  settings: Pick<BuildSettings, 'ANALYTICS_TOKEN' | 'ERROR_REPORTING_DSN'>,
  sdks: OutsideServiceSdks = bundledSdks,
): Promise<StartedServices> {
  const started: StartedServices = { analytics: false, errorReporting: false };
  if (settings.ANALYTICS_TOKEN) {
    try {
      (await sdks.analytics()).init(settings.ANALYTICS_TOKEN, { ...ANALYTICS_OPTIONS });
      started.analytics = true;
    } catch (error) {
      console.error('Product analytics did not start:', error);
    }
  }
  if (settings.ERROR_REPORTING_DSN) {
    try {
      const sdk = await sdks.errorReporting();
      sdk.init({ dsn: settings.ERROR_REPORTING_DSN, debug: false });
      reporter = sdk;
      started.errorReporting = true;
    } catch (error) {
      console.error('Error reporting did not start:', error);
    }
  }
  return started;
}

/** Sends a screen's drawing failure to error reporting, when it runs. */
export function reportRenderError(error: unknown, componentStack?: string): void {
  try {
    reporter?.captureException(error, { contexts: { react: { componentStack } } });
  } catch {
    // Reporting must never add a failure of its own.
  }
}
