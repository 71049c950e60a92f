const SHORT_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** "May 10, 2024" in local time; "N/A" for nothing and for a text that is no date. */
export function formatDate(value?: Date | string | null): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? 'N/A' : SHORT_DATE.format(date);
}
