// Addresses handed to the system's default program. Other schemes (file, javascript, custom
// handlers) could start local programs or open local files, so they are never handed over.
const HANDED_OVER = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isExternalUrlAllowed(url: string): boolean {
  try {
    return HANDED_OVER.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
