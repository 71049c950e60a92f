import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@testing/storage';
import { DEFAULT_APP_CONFIG } from './appConfig';
import {
  readField,
  readSession,
  sessionDefaults,
  writeField,
  type PersistedField,
} from './storage';

const association = {
  businessId: 'biz-1',
  primaryBranchId: 'br-1',
  business: { id: 'biz-1', name: 'Shop' },
  branches: [{ _id: 'br-1', name: 'Main' }],
};
const tab = { id: 't1', path: '/sales', label: 'Transactions', isActive: true, canClose: true };

describe('persisted session', () => {
  it.each<[PersistedField, string, unknown, string]>([
    ['token', 'app_auth_token', 'abc.def', '"abc.def"'],
    ['association', 'business_association', association, JSON.stringify(association)],
    ['member', 'member', { id: 'm1', role: 'staff' }, '{"id":"m1","role":"staff"}'],
    ['tabs', 'navigationTabs', [tab], JSON.stringify([tab])],
    ['offlineCredentials', 'offlineCredentials', null, 'null'],
    ['isOffline', 'isOffline', true, 'true'],
    ['appConfig', 'appConfig', DEFAULT_APP_CONFIG, JSON.stringify(DEFAULT_APP_CONFIG)],
    ['isSidebarCollapsed', 'dashboard-sidebar-collapsed', false, 'false'],
  ])('%s is stored under "%s" as JSON text and read back', (field, key, value, text) => {
    const storage = new MemoryStorage();
    writeField(storage, field, value as never);
    expect(storage.getItem(key)).toBe(text);
    expect(readField(storage, field)).toEqual(value);
  });

  it('reads every field as its default from an empty store', () => {
    expect(readSession(new MemoryStorage())).toEqual({
      token: null,
      association: null,
      member: null,
      tabs: [],
      offlineCredentials: null,
      isOffline: false,
      appConfig: DEFAULT_APP_CONFIG,
      isSidebarCollapsed: false,
    });
  });

  it.each([
    ['"null"', 'null'],
    ['text that is not JSON', '{not json'],
    ['a value of the wrong kind', '"yes"'],
  ])('reads %s as the default', (_case, text) => {
    const storage = new MemoryStorage();
    for (const key of ['isOffline', 'navigationTabs', 'appConfig', 'member']) {
      storage.setItem(key, text);
    }
    const session = readSession(storage);
    const defaults = sessionDefaults();
    expect(session.isOffline).toBe(defaults.isOffline);
    expect(session.tabs).toEqual(defaults.tabs);
    expect(session.appConfig).toEqual(defaults.appConfig);
    expect(session.member).toBeNull();
  });

  it('hands out a fresh default print configuration each time', () => {
    const first = readField(new MemoryStorage(), 'appConfig');
    first.print.copies = 5;
    expect(readField(new MemoryStorage(), 'appConfig').print.copies).toBe(1);
  });
});
