// Build settings. Read once from the environment when the user interface is built
// (Vite injects the result) and when the host starts. Every value has a documented
// default; README.md lists them.

export interface SupportContacts {
  /** Support e-mail address. */
  EMAIL: string;
  /** Support chat number: international digits, no plus sign. */
  WHATSAPP: string;
}

export interface OutsideLinks {
  HELP_CENTER: string;
  HELP_CONTACT: string;
  DOWNLOAD_PAGE: string;
  MOBILE_APP_STORE: string;
  WEB_DASHBOARD: string;
  TERMS: string;
  PRIVACY: string;
}

export interface BuildSettings {
  /** Backend REST API base URL, without a trailing slash. */
  API_BASE_URL: string;
  /** Product-analytics project token; empty turns analytics off. */
  ANALYTICS_TOKEN: string;
  /** Error-reporting address (collector and public key); empty turns reporting off. */
  ERROR_REPORTING_DSN: string;
  SUPPORT_CONTACTS: SupportContacts;
  /** Address of the updater's release feed (JSON). */
  UPDATE_FEED_URL: string;
  /** Printed after "Powered by " on the last receipt line. */
  receiptAttributionText: string;
  /** One-line rights notice under the logo of the sign-in screens. */
  RIGHTS_NOTICE: string;
  /** The staff PIN a new business is given, which the onboarding guide names; empty names none. */
  DEFAULT_STAFF_PIN: string;
  LINKS: OutsideLinks;
}

export const FAKE_BACKEND_URL = 'http://127.0.0.1:4010';

type Env = Record<string, string | undefined>;

const pick = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
};

export const stripTrailingSlashes = (url: string): string => url.replace(/\/+$/, '');

export function readBuildSettings(env: Env): BuildSettings {
  return {
    API_BASE_URL: stripTrailingSlashes(pick(env, 'API_BASE_URL', FAKE_BACKEND_URL)),
    ANALYTICS_TOKEN: pick(env, 'ANALYTICS_TOKEN', ''),
    ERROR_REPORTING_DSN: pick(env, 'ERROR_REPORTING_DSN', ''),
    SUPPORT_CONTACTS: {
      EMAIL: pick(env, 'SUPPORT_EMAIL', 'support@tendwick.com'),
      WHATSAPP: pick(env, 'SUPPORT_WHATSAPP', '2348000000000'),
    },
    UPDATE_FEED_URL: pick(
      env,
      'UPDATE_FEED_URL',
      'https://downloads.tendwick.com/desktop/latest.json',
    ),
    receiptAttributionText: pick(env, 'RECEIPT_ATTRIBUTION_TEXT', 'Tendwick POS'),
    RIGHTS_NOTICE: pick(env, 'RIGHTS_NOTICE', '© Tendwick. All rights reserved.'),
    DEFAULT_STAFF_PIN: pick(env, 'DEFAULT_STAFF_PIN', ''),
    LINKS: {
      HELP_CENTER: pick(env, 'HELP_CENTER_URL', 'https://help.tendwick.com'),
      HELP_CONTACT: pick(env, 'HELP_CONTACT_URL', 'https://help.tendwick.com/contact'),
      DOWNLOAD_PAGE: pick(env, 'DOWNLOAD_PAGE_URL', 'https://tendwick.com/download'),
      MOBILE_APP_STORE: pick(
        env,
        'MOBILE_APP_URL',
        'https://play.google.com/store/apps/details?id=com.tendwick.pos',
      ),
      WEB_DASHBOARD: pick(env, 'WEB_DASHBOARD_URL', 'https://app.tendwick.com'),
      TERMS: pick(env, 'TERMS_URL', 'https://tendwick.com/terms'),
      PRIVACY: pick(env, 'PRIVACY_URL', 'https://tendwick.com/privacy'),
    },
  };
}
