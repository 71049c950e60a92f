/*
 * Turns the raw fields of an activity log entry into the texts, labels, icons and colours that
 * stand for it, and query parameters into an operation's positional arguments. The functions do
 * not call one another, so they can be used in any order; what they share is the dayjs set-up done
 * when the module loads. Absent or unknown values end in a fallback such as "System" or gray, or
 * in undefined where nothing is to be shown.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ActivityLogEntry, ActivityLogRequestContext } from '@api';

// Adds `from` to dayjs objects, which relativeTimeText calls for ages of a day or more; it has to
// run before that call.
dayjs.extend(relativeTime);

const HOUR_MS = 3_600_000;

/** "Just now" below an hour (and for the future), "{h}h ago" below a day, else in words. */
export function relativeTimeText(timestamp: string, now: Date): string {
  const hours = (now.getTime() - new Date(timestamp).getTime()) / HOUR_MS;
  // Written as a negation so that an unreadable timestamp, whose hours are NaN, also ends here and
  // not as "NaNh ago".
  if (!(hours >= 1)) return 'Just now';
  // Rounds down, so 23.9 hours reads "23h ago"; exactly 24 goes on to the wording by dayjs, "a day
  // ago".
  if (hours < 24) return `${Math.floor(hours)}h ago`;
  return dayjs(timestamp).from(dayjs(now));
}

/** The "When" column's first two lines: "Jan 05" and "14:07", in local time. */
export function whenLines(timestamp: string): { date: string; time: string } {
  const at = dayjs(timestamp);
  return { date: at.format('MMM DD'), time: at.format('HH:mm') };
}

const ID_SHOWN = 8;

/** "productInstance" + a long id -> "Product Instance: 8f2a91c4..."; none without both. */
export function resourceBadge(entry: Pick<ActivityLogEntry, 'resourceType' | 'resourceId'>) {
  const { resourceType, resourceId } = entry;
  if (!resourceType || !resourceId) return undefined;
  // Every capital gets a space before it, a leading one too: "Order" becomes " Order", which is
  // why the result is trimmed below.
  const words = resourceType.replace(/([A-Z])/g, ' $1');
  const type = (words.charAt(0).toUpperCase() + words.slice(1)).trim();
  const id = resourceId.length > ID_SHOWN ? `${resourceId.slice(0, ID_SHOWN)}...` : resourceId;
  return `${type}: ${id}`;
}

/**
 * Null and arrays are also of type "object", hence their own tests; an empty object counts as no
 * changes.
 */
export const hasChanges = (changes: unknown): boolean =>
  typeof changes === 'object' &&
  changes !== null &&
  !Array.isArray(changes) &&
  Object.keys(changes).length > 0;

/** First letter upper case, the rest lower: "WARNING" -> "Warning". */
export const initialOnly = (text: string): string =>
  text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "api_call" -> "Api Call". */
export const actionText = (action: string): string =>
  action
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export type Actor =
  | { kind: 'person'; initial: string; name: string; role?: string }
  | { kind: 'type'; type: string; label: string };

/** Who did it: a person of the request context, else the actor type. */
export function actorOf(entry: Pick<ActivityLogEntry, 'requestContext' | 'actorType'>): Actor {
  const context: ActivityLogRequestContext = entry.requestContext ?? {};
  const { memberName, accountName, accountEmail, memberRole } = context;
  // Empty strings count as absent here. An e-mail alone makes a person, but it is not shown: the
  // name is then "Unknown" and the initial "U".
  if (memberName || accountName || accountEmail) {
    const named = memberName || accountName;
    return {
      kind: 'person',
      initial: named ? named.charAt(0) : 'U',
      name: named || 'Unknown',
      ...(memberRole ? { role: memberRole } : {}),
    };
  }
  return { kind: 'type', type: entry.actorType ?? '', label: entry.actorType || 'System' };
}

export type OriginIcon = 'phone' | 'browser' | 'person';

/** The origin's icon and text; none without an origin. */
export function originOf(
  origin: string | undefined,
): { icon: OriginIcon; text: string } | undefined {
  if (!origin) return undefined;
  const lower = origin.toLowerCase();
  // The order decides when several words match: "webapp" holds both "web" and "app" and gets the
  // phone.
  const icon: OriginIcon =
    lower.includes('mobile') || lower.includes('app')
      ? 'phone'
      : lower.includes('web') || lower.includes('browser')
        ? 'browser'
        : 'person';
  let text = origin;
  if (origin.includes('://')) {
    try {
      text = new URL(origin).hostname;
    } catch {
      text = origin;
    }
  } else if (origin.includes('.')) {
    text = origin.slice(0, origin.indexOf('.'));
  }
  return { icon, text };
}

export function levelColor(level: string): string {
  if (level === 'ERROR' || level === 'CRITICAL') return 'red';
  if (level === 'WARNING') return 'yellow';
  if (level === 'INFO') return 'blue';
  return 'gray';
}

const CONTEXT_COLORS: Record<string, string> = {
  security: 'red',
  business: 'blue',
  branch: 'green',
  user: 'violet',
  system: 'gray',
  integration: 'orange',
  audit: 'cyan',
};
export const contextColor = (context: string): string => CONTEXT_COLORS[context] ?? 'gray';

export interface LogQueryParams {
  page?: number;
  pageSize?: number;
  nextToken?: string;
  period?: string;
  startDate?: string;
  endDate?: string;
}

/** The operation's arguments after the path: startTime, endTime, limit, nextToken. */
export function logQueryArgs(
  params: LogQueryParams,
): [startTime: string | undefined, endTime: string | undefined, limit: number, nextToken?: string] {
  // Empty dates and an empty token become undefined, but the limit falls back to 20 only when
  // absent: a page size of 0 stays 0.
  return [
    params.startDate ? params.startDate : undefined,
    params.endDate ? params.endDate : undefined,
    params.pageSize ?? 20,
    params.nextToken ? params.nextToken : undefined,
  ];
}
