/*
 * Pins how an activity log entry is turned into texts, colours and icons, and how the page's
 * parameters become query arguments. Most cases are table rows of an input and its expected
 * result, so a rule is best read from the rows at its boundaries. The relative times are measured
 * from one fixed present, which keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { LogAction, LogCategory, type ActivityLogEntry } from '@api';
import {
  actionText,
  actorOf,
  contextColor,
  hasChanges,
  levelColor,
  logQueryArgs,
  originOf,
  relativeTimeText,
  resourceBadge,
  whenLines,
} from './activityLogs';
import { actionIcon, actorIcon, contextIcon, levelIcon } from '../activity-logs/logIcons';

const NOW = new Date('2027-01-10T12:00:00.000Z');
/**
 * A negative number lies ahead of NOW: ago(-90) is 13:30 UTC that day.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

describe('activity log rules', () => {
  // Hours are cut off, not rounded: 359 minutes, nearly six hours, still read "5h ago".
  it.each([
    ['30 minutes', ago(30), 'Just now'],
    ['in the future', ago(-90), 'Just now'],
    ['exactly an hour', ago(60), '1h ago'],
    ['5 hours 59 minutes', ago(5 * 60 + 59), '5h ago'],
    ['26 hours', ago(26 * 60), 'a day ago'],
    ['3 days', ago(3 * 24 * 60), '3 days ago'],
    ['about 2 months', ago(60 * 24 * 60), '2 months ago'],
  ])('relative time of %s', (_case, timestamp, text) => {
    expect(relativeTimeText(timestamp, NOW)).toBe(text);
  });

  it('writes the date and 24-hour time in local time', () => {
    // Built from local parts (month 0 is January) and then written as UTC, so the expected 23:05
    // holds in whatever time zone the test runs.
    const late = new Date(2027, 0, 5, 23, 5).toISOString();
    expect(whenLines(late)).toEqual({ date: 'Jan 05', time: '23:05' });
  });

  // An id of 8 characters stays whole, while the 16 of pin-8f2a91c4d7e0 are cut to the first 8 and
  // three dots.
  it.each([
    ['productInstance', 'pin-8f2a91c4d7e0', 'Product Instance: pin-8f2a...'],
    ['invoice', 'inv-0001', 'Invoice: inv-0001'],
    ['stockTakeItem', '12345678', 'Stock Take Item: 12345678'],
    ['invoice', undefined, undefined],
    ['', 'inv-1', undefined],
  ])('resource badge of %s %s', (resourceType, resourceId, badge) => {
    expect(resourceBadge({ resourceType, resourceId })).toBe(badge);
  });

  // A filled array does not count as changes; an object with a key does.
  it.each([
    [{ status: 'paid' }, true],
    [{}, false],
    [undefined, false],
    [[1], false],
  ])('changes %j show the badge: %s', (changes, shown) => expect(hasChanges(changes)).toBe(shown));

  // The rows go down in precedence: a member's name wins over the account's, an e-mail alone still
  // means a person, though an unnamed one, and the actor type is used when there is no person.
  // toEqual treats an undefined role like an absent one.
  it.each<[string, Partial<ActivityLogEntry>, ReturnType<typeof actorOf>]>([
    [
      'a member with a role',
      { requestContext: { memberName: 'Ada Obi', memberRole: 'owner', accountName: 'Acct' } },
      { kind: 'person', initial: 'A', name: 'Ada Obi', role: 'owner' },
    ],
    [
      'an account name',
      { requestContext: { accountName: 'Tendwick Support' } },
      { kind: 'person', initial: 'T', name: 'Tendwick Support' },
    ],
    [
      'only an e-mail',
      { requestContext: { accountEmail: 'a@b.test' } },
      { kind: 'person', initial: 'U', name: 'Unknown' },
    ],
    [
      'no person: the actor type',
      { actorType: 'branch', requestContext: { origin: 'web' } },
      { kind: 'type', type: 'branch', label: 'branch' },
    ],
    ['nothing at all', {}, { kind: 'type', type: '', label: 'System' }],
  ])('actor: %s', (_case, entry, actor) => expect(actorOf(entry)).toEqual(actor));

  it.each([
    ['pos.desktop', { icon: 'person', text: 'pos' }],
    ['web-dashboard', { icon: 'browser', text: 'web-dashboard' }],
    ['web-app', { icon: 'phone', text: 'web-app' }],
    ['Mobile Android', { icon: 'phone', text: 'Mobile Android' }],
    ['https://shop.tendwick.test/path', { icon: 'person', text: 'shop.tendwick.test' }],
    ['http://[bad', { icon: 'person', text: 'http://[bad' }],
    ['cron', { icon: 'person', text: 'cron' }],
    [undefined, undefined],
  ])('origin %s', (origin, shown) => expect(originOf(origin)).toEqual(shown));

  // TRACE takes the gray of DEBUG here, but the icon of INFO further down: colour and icon fall
  // back differently.
  it.each([
    ['ERROR', 'red'],
    ['CRITICAL', 'red'],
    ['WARNING', 'yellow'],
    ['INFO', 'blue'],
    ['DEBUG', 'gray'],
    ['TRACE', 'gray'],
  ])('level %s is %s', (level, colour) => expect(levelColor(level)).toBe(colour));

  it.each([
    ['security', 'red'],
    ['business', 'blue'],
    ['branch', 'green'],
    ['user', 'violet'],
    ['system', 'gray'],
    ['integration', 'orange'],
    ['audit', 'cyan'],
    ['billing', 'gray'],
  ])('context %s is %s', (context, colour) => expect(contextColor(context)).toBe(colour));

  it('gives each value its own icon, with the shared and fallback ones', () => {
    // Counts icons by identity, so the same icon has to come back as the same reference on each
    // call.
    const distinct = (pick: (v: string) => unknown, values: string[]) =>
      new Set(values.map(pick)).size;
    expect(distinct(levelIcon, ['DEBUG', 'INFO', 'WARNING', 'ERROR'])).toBe(4);
    expect(levelIcon('CRITICAL')).toBe(levelIcon('ERROR'));
    expect(levelIcon('TRACE')).toBe(levelIcon('INFO'));
    // A category added with an icon of its own raises this count, as a new action does for the 10
    // below.
    expect(distinct(contextIcon, Object.values(LogCategory))).toBe(7);
    expect(contextIcon('billing')).toBe(contextIcon('system'));
    expect(distinct(actionIcon, Object.values(LogAction))).toBe(10);
    expect(actionIcon('export')).toBe(actionIcon('create'));
    expect(actorIcon('account')).toBe(actorIcon('member'));
    expect(actorIcon('robot')).toBe(actorIcon('member'));
    expect(distinct(actorIcon, ['system', 'business', 'branch', 'member', 'customer'])).toBe(5);
  });

  it.each([
    ['api_call', 'Api Call'],
    ['login', 'Login'],
  ])('action %s reads %s', (action, text) => expect(actionText(action)).toBe(text));

  // The arguments go by position: start, end, page size, token. The size is 20 when none is given,
  // and neither period nor page shows up in the result.
  it.each([
    ['defaults', {}, [undefined, undefined, 20, undefined]],
    [
      'a preset sends no dates',
      { period: 'month', page: 2 },
      [undefined, undefined, 20, undefined],
    ],
    [
      'a range, a token and a size',
      {
        startDate: '2027-01-01T00:00:00.000Z',
        endDate: '2027-01-02T00:00:00.000Z',
        nextToken: 'pos-20',
        pageSize: 50,
      },
      ['2027-01-01T00:00:00.000Z', '2027-01-02T00:00:00.000Z', 50, 'pos-20'],
    ],
    [
      'empty texts are none',
      { startDate: '', endDate: '', nextToken: '' },
      [undefined, undefined, 20, undefined],
    ],
  ])('query arguments: %s', (_case, params, args) => {
    expect(logQueryArgs(params)).toStrictEqual(args);
  });
});
