import { defaultAppConfig } from './appConfig';
import type {
  ActiveMember,
  AppConfig,
  BusinessAssociation,
  NavigationTab,
  OfflineCredentials,
  OfflineInvoice,
} from './types';

/** Read by the HTTP client for every request, so they are named once. */
export const AUTH_TOKEN_STORAGE_KEY = 'app_auth_token';
export const ASSOCIATION_STORAGE_KEY = 'business_association';

/** Where each persisted field of the session lives in local storage. */
export const STORAGE_KEYS = {
  token: AUTH_TOKEN_STORAGE_KEY,
  association: ASSOCIATION_STORAGE_KEY,
  member: 'member',
  tabs: 'navigationTabs',
  offlineCredentials: 'offlineCredentials',
  isOffline: 'isOffline',
  appConfig: 'appConfig',
  isSidebarCollapsed: 'dashboard-sidebar-collapsed',
} as const;

/**
 * Sales that a forced logout kept from the offline copy it dropped, until a new copy of the
 * same business takes them in.
 */
export const KEPT_OFFLINE_SALES_KEY = 'offlineInvoicesAwaitingUpload';

/**
 * The upload's notes per waiting sale (its last error, an attempt of unknown outcome). Kept
 * with the waiting sales by a forced logout, so a sale the server may hold is looked up, not
 * sent blind.
 */
export const UPLOAD_LEDGER_KEY = 'offlineUploadLedger';

export const REDIRECT_PATH_KEY = 'redirectPath';

export interface PersistedSession {
  token: string | null;
  association: BusinessAssociation | null;
  member: ActiveMember | null;
  tabs: NavigationTab[];
  offlineCredentials: OfflineCredentials | null;
  isOffline: boolean;
  appConfig: AppConfig;
  isSidebarCollapsed: boolean;
}

export type PersistedField = keyof PersistedSession;

type Check<T> = (value: unknown) => value is T;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
// Records are taken back as stored; their fields are the writers' business.
const record = <T>() => isRecord as unknown as Check<T>;

// What a field must look like to be taken back; anything else reads as the default.
const CHECKS: { [F in PersistedField]: Check<NonNullable<PersistedSession[F]>> } = {
  token: isText,
  association: record<BusinessAssociation>(),
  member: record<ActiveMember>(),
  tabs: Array.isArray as unknown as Check<NavigationTab[]>,
  offlineCredentials: record<OfflineCredentials>(),
  isOffline: isFlag,
  appConfig: record<AppConfig>(),
  isSidebarCollapsed: isFlag,
};

export const sessionDefaults = (): PersistedSession => ({
  token: null,
  association: null,
  member: null,
  tabs: [],
  offlineCredentials: null,
  isOffline: false,
  appConfig: defaultAppConfig(),
  isSidebarCollapsed: false,
});

/** The stored JSON of a key; a missing key, "null" and text that is not JSON give null. */
export function readJson(storage: Pick<Storage, 'getItem'>, key: string): unknown {
  const text = storage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function readField<F extends PersistedField>(
  storage: Pick<Storage, 'getItem'>,
  field: F,
): PersistedSession[F] {
  const value = readJson(storage, STORAGE_KEYS[field]);
  const check = CHECKS[field] as Check<PersistedSession[F]>;
  return value !== null && check(value) ? value : sessionDefaults()[field];
}

export function readSession(storage: Pick<Storage, 'getItem'>): PersistedSession {
  const fields = Object.keys(STORAGE_KEYS) as PersistedField[];
  return Object.fromEntries(
    fields.map((field) => [field, readField(storage, field)]),
  ) as unknown as PersistedSession;
}

/** Stores the value as JSON text; absent is stored as "null". Throws when storage refuses. */
export function writeField<F extends PersistedField>(
  storage: Pick<Storage, 'setItem'>,
  field: F,
  value: PersistedSession[F],
): void {
  storage.setItem(STORAGE_KEYS[field], JSON.stringify(value ?? null));
}

export function readKeptOfflineSales(storage: Pick<Storage, 'getItem'>): OfflineInvoice[] {
  const value = readJson(storage, KEPT_OFFLINE_SALES_KEY);
  return Array.isArray(value) ? (value as OfflineInvoice[]) : [];
}

/** The sales of the offline record as stored now; undefined when no record is stored. */
export function readStoredSales(storage: Pick<Storage, 'getItem'>): OfflineInvoice[] | undefined {
  const value = readJson(storage, STORAGE_KEYS.offlineCredentials);
  if (!isRecord(value)) return undefined;
  return Array.isArray(value.offlineInvoices) ? (value.offlineInvoices as OfflineInvoice[]) : [];
}
