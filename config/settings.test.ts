/*
 * Checks how readBuildSettings turns an environment into settings: blanks fall back to defaults,
 * values are trimmed, and the API address loses its trailing slashes.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_BACKEND_URL, readBuildSettings } from './settings';

describe('readBuildSettings', () => {
  it.each([
    ['unset', undefined, FAKE_BACKEND_URL],
    ['blank', '   ', FAKE_BACKEND_URL],
    ['one trailing slash', 'https://api.example.com/', 'https://api.example.com'],
    ['several trailing slashes', 'https://api.example.com///', 'https://api.example.com'],
    ['with a path', 'https://example.com/backend/', 'https://example.com/backend'],
  ])('API_BASE_URL %s', (_case, value, expected) => {
    expect(readBuildSettings({ API_BASE_URL: value }).API_BASE_URL).toBe(expected);
  });

  it('leaves analytics and error reporting off unless configured', () => {
    const settings = readBuildSettings({});
    expect(settings.ANALYTICS_TOKEN).toBe('');
    expect(settings.ERROR_REPORTING_DSN).toBe('');
    expect(readBuildSettings({ ANALYTICS_TOKEN: 'abc' }).ANALYTICS_TOKEN).toBe('abc');
    expect(settings.DEFAULT_STAFF_PIN).toBe('');
    // The PIN stays a string, so trimming removes the spaces but keeps the leading zeros.
    expect(readBuildSettings({ DEFAULT_STAFF_PIN: ' 0000 ' }).DEFAULT_STAFF_PIN).toBe('0000');
  });
});
