/*
 * Supplies demo customer groups and memberships, the running costs of two branches, and
 * activity-log entries. Groups and memberships are fixed, while expenses and log entries are built
 * on demand because their dates count back from the present. Log entries take their values by
 * cycling through short lists with the entry index, so lists of different lengths combine in
 * changing ways and a long enough log shows every value.
 */
import type { ActivityLogEntry, BusinessTaxonomy, Expense } from '@api';
import { LogAction, LogCategory, LogEntityType, LogLevel } from '@api/enums';
import { DEMO_BUSINESS } from '../seed-data';
import { seededAt } from '../seed-clock';

/**
 * The stored form adds the owning business and branch and requires an expenseDate.
 */
export type StoredExpense = Expense & { businessId: string; branchId: string; expenseDate: string };
export type StoredLogEntry = ActivityLogEntry & { branchId: string };

/**
 * DEMO_MEMBERSHIPS refers to these ids, so change them together. The staff group has neither a
 * description nor a seeded member.
 */
export const DEMO_GROUPS: (BusinessTaxonomy & { businessId: string })[] = [
  {
    id: 'grp-wholesale',
    name: 'Wholesale Buyers',
    description: 'Shops and kitchens buying in bulk',
    type: 'customer_group',
    businessId: DEMO_BUSINESS.id,
  },
  {
    id: 'grp-vip',
    name: 'VIP',
    description: 'Regulars with a standing discount',
    type: 'customer_group',
    businessId: DEMO_BUSINESS.id,
  },
  {
    id: 'grp-staff',
    name: 'Staff Purchases',
    type: 'customer_group',
    businessId: DEMO_BUSINESS.id,
  },
];

/** Which seeded customers stand in which seeded groups. */
export const DEMO_MEMBERSHIPS: Record<string, string[]> = {
  'cus-mamaput': ['grp-wholesale', 'grp-vip'],
  'cus-ibrahim': ['grp-wholesale'],
  'cus-tunde': ['grp-vip'],
};

/**
 * Reads the clock at the time of the call, so the dates move with the day the demo runs.
 */
const day = (daysAgo: number, hour = 10) => seededAt(new Date(), daysAgo, hour).toISOString();

/**
 * The fields are spread last and so override the defaults: the diesel expense brings its own notes
 * but keeps the empty reference. By default an expense is dated at hour 9 and recorded at hour 10.
 */
const expense = (
  id: string,
  branchId: string,
  daysAgo: number,
  fields: Pick<Expense, 'title' | 'category' | 'totalAmount' | 'status' | 'paymentMethod'> &
    Partial<Expense>,
): StoredExpense => ({
  id,
  reference: '',
  notes: '',
  createdAt: day(daysAgo),
  expenseDate: day(daysAgo, 9),
  businessId: DEMO_BUSINESS.id,
  branchId,
  ...fields,
});

/** A month of running costs of both branches, newest first. */
export const demoExpenses = (): StoredExpense[] => [
  expense('exp-diesel', 'br-lekki', 1, {
    title: 'Generator diesel',
    category: 'utilities',
    totalAmount: 45_000,
    status: 'approved',
    paymentMethod: 'cash',
    notes: '50 litres for the week',
  }),
  expense('exp-rent-ikeja', 'br-ikeja', 3, {
    title: 'Shop rent, Ikeja',
    category: 'rent',
    totalAmount: 350_000,
    status: 'paid',
    paymentMethod: 'bank_transfer',
    reference: 'TRF-2231',
    notes: 'Quarterly rent to the landlord',
  }),
  expense('exp-delivery', 'br-lekki', 4, {
    title: 'Dispatch rider',
    category: 'logistics',
    totalAmount: 7_500.5,
    status: 'pending',
    paymentMethod: 'cash',
    notes: 'Deliveries to Victoria Island',
  }),
  expense('exp-flyers', 'br-ikeja', 6, {
    title: 'Flyers',
    category: 'marketing',
    totalAmount: 18_250,
    status: 'approved',
    paymentMethod: 'card',
  }),
  expense('exp-ac', 'br-lekki', 9, {
    title: 'Air conditioner service',
    category: 'maintenance',
    totalAmount: 25_000,
    status: 'paid',
    paymentMethod: 'check',
    reference: 'CHQ-0091',
    notes: 'Both units serviced',
  }),
  expense('exp-bags', 'br-lekki', 14, {
    title: 'Shopping bags',
    category: 'supplies',
    totalAmount: 12_300,
    status: 'approved',
    paymentMethod: 'cash',
  }),
];

/**
 * The undefined entry yields log entries without an origin.
 */
const ORIGINS = [
  'pos.desktop',
  'https://app.tendwick.test/dashboard',
  'mobile-android',
  'web-dashboard',
  'browser extension',
  'tendwick-app-ios',
  'cron',
  undefined,
];

/**
 * Taken from the enums, so a value added there enters the log by itself, as long as the log has at
 * least as many entries as the enum has values.
 */
const CONTEXTS = Object.values(LogCategory);
const ACTIONS = Object.values(LogAction);
const LEVELS = Object.values(LogLevel);
const ACTORS = Object.values(LogEntityType);

/**
 * The empty pair stands for an entry about no particular resource; its description names the
 * context's settings instead.
 */
const RESOURCES: [type: string, id: string][] = [
  ['invoice', 'inv-000231'],
  ['productInstance', 'pin-8f2a91c4d7e0'],
  ['customer', 'cus-chioma'],
  ['stockTake', 'stk-77ab'],
  ['', ''],
];

const PEOPLE = [
  { memberName: 'Ada Obi', memberRole: 'owner', accountEmail: 'ada@tendwick.test' },
  { memberName: 'Bayo Cole', memberRole: 'staff' },
  { accountName: 'Tendwick Support' },
  { accountEmail: 'auditor@tendwick.test' },
  undefined,
];

/**
 * Keyed by LogAction value. The Record<string, string> type will not report a missing key, and an
 * action without a word here would be described as "undefined".
 */
const WORDS: Record<string, string> = {
  create: 'Created',
  read: 'Viewed',
  update: 'Updated',
  delete: 'Deleted',
  startup: 'Started the till on',
  shutdown: 'Closed the till on',
  login: 'Signed in to',
  logout: 'Signed out of',
  api_call: 'Called the API for',
  sync: 'Synchronised',
};

/** About 45 entries of one branch over the past days, newest first, covering every value. */
export function demoLogEntries(branchId: string, count: number): StoredLogEntry[] {
  // Read once, so that the spacing between entries is exact.
  const now = Date.now();
  // Ikeja's entries begin half an hour further back than Lekki's, so the two never meet.
  const first = (branchId === 'br-lekki' ? 20 : 50) * 60_000;
  // Index 0 is the newest entry, and each further one lies 5.3 hours earlier: entry 44 is 233.2
  // hours, nearly ten days, before the first.
  return Array.from({ length: count }, (_, index) => {
    const [resourceType, resourceId] = RESOURCES[index % RESOURCES.length];
    const person = PEOPLE[index % PEOPLE.length];
    const origin = ORIGINS[index % ORIGINS.length];
    const actionType = ACTIONS[index % ACTIONS.length];
    const context = CONTEXTS[index % CONTEXTS.length];
    // Left out only when person and origin are both missing. With five people and eight origins
    // that first happens at index 39 (39 % 5 = 4, 39 % 8 = 7).
    const requestContext =
      person || origin ? { ...(person ?? {}), ...(origin ? { origin } : {}) } : undefined;
    // Optional keys are spread in so that they are absent, not undefined: entries 5, 11 and so on
    // have no actorType. The order of the two changes spreads matters: index 15 meets both
    // conditions, and the later, empty object wins.
    return {
      branchId,
      // From 20 minutes ago back over about ten days.
      timestamp: new Date(now - first - index * 5.3 * 3_600_000).toISOString(),
      level: LEVELS[index % LEVELS.length],
      context,
      actionType,
      ...(index % 6 === 5 ? {} : { actorType: ACTORS[index % ACTORS.length] }),
      description: `${WORDS[actionType]} ${resourceType === '' ? `the ${context} settings` : `${resourceType} ${resourceId}`}`,
      resourceType,
      resourceId,
      ...(index % 3 === 0 ? { changes: { status: { from: 'draft', to: 'completed' } } } : {}),
      ...(index % 7 === 1 ? { changes: {} } : {}),
      ...(requestContext ? { requestContext } : {}),
    };
  });
}
