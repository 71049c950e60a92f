/*
 * Lets the host write its settings into real temporary profile folders and reads the resulting
 * file back. The three starting states, no file, broken JSON and valid JSON with contrary
 * settings, share one test body and must all end with the same host values.
 */
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyHostPreferences } from './profile-preferences';

const read = (profile: string) =>
  JSON.parse(readFileSync(join(profile, 'Default', 'Preferences'), 'utf8')) as Record<
    string,
    Record<string, unknown>
  >;

describe('the profile preferences the host keeps', () => {
  it.each([
    ['a new profile', undefined],
    ['an unreadable preferences file', '{not json'],
    [
      'a profile where the user had turned them on',
      JSON.stringify({
        credentials_enable_service: true,
        profile: { password_manager_enabled: true, name: 'Till 1' },
        autofill: 'on',
        session: { restore_on_startup: 1 },
      }),
    ],
  ])('turn the password manager and autofill off in %s, keeping the rest', (_, existing) => {
    const profile = mkdtempSync(join(tmpdir(), 'profile-prefs-'));
    // For a new profile even the Default folder is missing, so the call under test has to create
    // it.
    if (existing !== undefined) {
      mkdirSync(join(profile, 'Default'));
      writeFileSync(join(profile, 'Default', 'Preferences'), existing);
    }
    applyHostPreferences(profile);
    const preferences = read(profile);
    // The valid case starts with autofill as a plain string, which must give way to an object to
    // hold the nested settings.
    expect(preferences).toMatchObject({
      credentials_enable_service: false,
      credentials_enable_autosignin: false,
      profile: { password_manager_enabled: false },
      autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
    });
    // Only the valid JSON begins with a brace and a quote, so only there is anything kept to
    // check.
    if (existing?.startsWith('{"')) {
      expect(preferences.profile.name).toBe('Till 1');
      expect(preferences.session).toEqual({ restore_on_startup: 1 });
    }
  });
});
