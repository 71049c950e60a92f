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

/** An offline record that could not be read, kept as it was stored. */
export const OFFLINE_BACKUP_KEY = 'offlineCredentialsUnreadable';
/** Set when such a record was found: the header says so once. */
export const OFFLINE_UNREADABLE_NOTICE_KEY = 'offlineDataUnreadableNotice';
export const OFFLINE_UNREADABLE_MESSAGE = 'Stored offline data could not be read';

/**
 * What every logout keeps of this machine's own records: an unreadable offline record put
 * aside (nothing else restores it) with its notice, and the upload ledger's references
 * uploaded this year (a new offline sale must not draw one again). A forced logout, which
 * keeps the waiting sales, keeps their whole ledger with them.
 */
export function recordsOutlivingLogout(
  storage: Pick<Storage, 'getItem' | 'key' | 'length'>,
  forced: boolean,
): [string, string][] {
  const kept: [string, string][] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key === null) continue;
    const value = storage.getItem(key);
    if (value === null) continue;
    if (key.startsWith(OFFLINE_BACKUP_KEY) || key === OFFLINE_UNREADABLE_NOTICE_KEY) {
      kept.push([key, value]);
    } else if (key === UPLOAD_LEDGER_KEY) {
      const ledger = forced ? value : uploadedEntriesOf(value);
      if (ledger !== null) kept.push([key, ledger]);
    }
  }
  return kept;
}

// The notes of the sales a voluntary logout deletes go with them; the uploaded ones stay.
function uploadedEntriesOf(text: string): string | null {
  try {
    const ledger = JSON.parse(text) as unknown;
    if (typeof ledger !== 'object' || ledger === null || Array.isArray(ledger)) return null;
    const uploaded = Object.entries(ledger as Record<string, { uploadedAt?: unknown }>)
      .filter(([, entry]) => typeof entry?.uploadedAt === 'string')
      .map(([reference, entry]) => [reference, { uploadedAt: entry.uploadedAt }]);
    return uploaded.length > 0 ? JSON.stringify(Object.fromEntries(uploaded)) : null;
  } catch {
    return null;
  }
}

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

type WritableStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Reads the stored session; a damaged offline record is first put aside, its sales kept. */
export function readSession(storage: WritableStorage): PersistedSession {
  const fields = Object.keys(STORAGE_KEYS) as PersistedField[];
  const session = Object.fromEntries(
    fields.map((field) => [field, readField(storage, field)]),
  ) as unknown as PersistedSession;
  // Only a record that read as none can be a damaged one: a whole copy is parsed once.
  if (session.offlineCredentials === null) recoverOfflineRecord(storage);
  return session;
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

const isSale = (value: unknown): value is OfflineInvoice =>
  isRecord(value) && typeof value.invoiceReference === 'string' && Array.isArray(value.items);

/** Where the JSON value starting at `start` ends (one past it), or -1 when it does not. */
function valueEnd(text: string, start: number): number {
  let depth = 0;
  let inText = false;
  for (let i = start; i < text.length; i += 1) {
    const char = text[i];
    if (inText) {
      if (char === '\\') i += 1;
      else if (char === '"') inText = false;
    } else if (char === '"') inText = true;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
      if (depth < 0) return -1;
    }
  }
  return -1;
}

/**
 * The sales that can still be read from a damaged record: every object in it that parses on
 * its own and is a sale. A cut character spoils the objects around it, not the others.
 */
export function salvageSales(text: string): OfflineInvoice[] {
  const sales: OfflineInvoice[] = [];
  let from = 0;
  for (;;) {
    const start = text.indexOf('{', from);
    if (start === -1) return sales;
    const end = valueEnd(text, start);
    let value: unknown;
    try {
      value = end === -1 ? undefined : JSON.parse(text.slice(start, end));
    } catch {
      value = undefined;
    }
    if (value === undefined) {
      // Spoilt here: look inside it for whole objects.
      from = start + 1;
    } else if (isSale(value)) {
      sales.push(value);
      from = end;
    } else {
      // A whole object that is no sale may still hold some (a copy inside a foreign wrapper).
      from = start + 1;
    }
  }
}

/** The first backup key free for another text: an earlier backup is never written over. */
function backupKey(storage: Pick<Storage, 'getItem'>, text: string): string | null {
  for (let n = 1; ; n += 1) {
    const key = n === 1 ? OFFLINE_BACKUP_KEY : `${OFFLINE_BACKUP_KEY}-${n}`;
    const held = storage.getItem(key);
    if (held === text) return null;
    if (held === null) return key;
  }
}

/**
 * A damaged offline record (a torn or foreign write) is never replaced unread: it is kept as
 * it was under a backup key, the sales that can be read from it wait with those a forced
 * logout keeps (the next copy of their business takes them in), and the header is told.
 */
export function recoverOfflineRecord(storage: WritableStorage): void {
  const text = storage.getItem(STORAGE_KEYS.offlineCredentials);
  if (text === null || text === 'null') return;
  if (isRecord(readJson(storage, STORAGE_KEYS.offlineCredentials))) return;
  try {
    const kept = readKeptOfflineSales(storage);
    const known = new Set(kept.map((sale) => sale.invoiceReference));
    const salvaged = salvageSales(text).filter((sale) => {
      const fresh = !known.has(sale.invoiceReference);
      known.add(sale.invoiceReference);
      return fresh;
    });
    if (salvaged.length > 0) {
      storage.setItem(KEPT_OFFLINE_SALES_KEY, JSON.stringify([...kept, ...salvaged]));
    }
    const key = backupKey(storage, text);
    if (key !== null) storage.setItem(key, text);
    storage.setItem(OFFLINE_UNREADABLE_NOTICE_KEY, 'true');
    storage.removeItem(STORAGE_KEYS.offlineCredentials);
  } catch (error) {
    // Storage refused a write: the record stays as it was, to be put aside at the next start.
    console.error('The unreadable offline record could not be put aside:', error);
  }
}
