/** "TEMP-4821-2025": the prefix, a random number from 1000 to 9999 and the current year. */
export function generateTempReference(prefix = 'TEMP'): string {
  const number = 1000 + Math.floor(Math.random() * 9000);
  return `${prefix}-${number}-${new Date().getFullYear()}`;
}
