// Seeded records are dated back from the moment of seeding, in local time. A record of a past
// day keeps its day and the time the seed names for it. Today's part of the day has gone by
// only up to now, so today's times are scaled into it: they keep their order, stay today and
// never pass the moment of seeding, however early in the day the seed runs.

const DAY_MS = 86_400_000;

/** Local midnight at the start of `now`'s day. */
export const startOfLocalDay = (now: Date): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate());

/**
 * `daysAgo` local days before `now` at `hour:minute` of that day, scaled when it is today;
 * a negative `daysAgo` is a day ahead, for what a record plans (a due date).
 */
export function seededAt(now: Date, daysAgo: number, hour: number, minute = 0): Date {
  if (daysAgo !== 0) {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
  }
  const start = startOfLocalDay(now).getTime();
  const share = ((hour * 60 + minute) * 60_000) / DAY_MS;
  return new Date(start + Math.floor((now.getTime() - start) * share));
}
