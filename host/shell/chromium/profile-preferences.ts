// Settings the host keeps in its browser profile before every start: a till is shared, so the
// browser must not offer to keep the shop's passwords, addresses or cards.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = Record<string, unknown>;

/** The preferences of the profile's "Default" folder that the host sets, by their dotted path. */
export const HOST_PREFERENCES: Record<string, boolean> = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  'profile.password_manager_enabled': false,
  'autofill.enabled': false,
  'autofill.profile_enabled': false,
  'autofill.credit_card_enabled': false,
};

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `preferences` with the host's settings laid over it; everything else is kept. */
export function withHostPreferences(preferences: unknown): Json {
  const result: Json = isRecord(preferences) ? structuredClone(preferences) : {};
  for (const [path, value] of Object.entries(HOST_PREFERENCES)) {
    const keys = path.split('.');
    let node = result;
    for (const key of keys.slice(0, -1)) {
      if (!isRecord(node[key])) node[key] = {};
      node = node[key] as Json;
    }
    node[keys.at(-1)!] = value;
  }
  return result;
}

/** Writes the host's settings into the profile's preferences file, before the browser starts. */
export function applyHostPreferences(profileDir: string): void {
  const folder = join(profileDir, 'Default');
  const file = join(folder, 'Preferences');
  let current: unknown;
  try {
    current = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // None yet, or unreadable: the browser would start it afresh anyway.
  }
  mkdirSync(folder, { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(withHostPreferences(current)));
  renameSync(temporary, file);
}
