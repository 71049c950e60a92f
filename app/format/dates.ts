const SHORT_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// Date parses a day alone as UTC midnight, which is the day before west of UTC; the day named
// is the local one.
const toDate = (text: string): Date => {
  const day = ISO_DAY.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
};

/** "May 10, 2024" in local time; "N/A" for nothing and for a text that is no date. */
export function formatDate(value?: Date | string | null): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  const date = value instanceof Date ? value : toDate(value);
  return Number.isNaN(date.getTime()) ? 'N/A' : SHORT_DATE.format(date);
}
