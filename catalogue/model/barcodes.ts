// The barcode rules of the product forms and the bulk grids, by product type.

const DIGITS = /^\d+$/;
const IDENTIFIER = /^[A-Za-z0-9_-]+$/;

/** Null when the text is acceptable for the type, else the message to show. */
export function validateBarcode(text: string, type: string | undefined): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (type === 'physical') {
    if (!DIGITS.test(trimmed)) return 'Barcode must contain only numbers';
    if (trimmed.length < 3) return 'Barcode must be at least 3 digits';
    return null;
  }
  if (type === 'unique_instance') {
    const pieces = trimmed
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    for (const piece of pieces) {
      if (!IDENTIFIER.test(piece))
        return 'Each barcode can only contain letters, numbers, hyphens, and underscores';
      if (piece.length < 3) return 'Each barcode must be at least 3 characters';
    }
  }
  return null;
}

/** Splits the form's joined identifiers into tags. */
export const barcodeTags = (joined: string | undefined): string[] =>
  (joined ?? '').split(',').filter((tag) => tag !== '');

export type TagAddition = { tags: string[]; error: null } | { tags: null; error: string | null };

/**
 * Adding an entry to the tag list: a blank entry does nothing (no error), a repeated or
 * refused one gives its message, else the list with the trimmed entry at its end.
 */
export function addBarcodeTag(
  tags: readonly string[],
  entry: string,
  validate?: (barcode: string) => string | null,
): TagAddition {
  const text = entry.trim();
  if (text === '') return { tags: null, error: null };
  if (tags.includes(text)) return { tags: null, error: 'Duplicate barcode' };
  const refused = validate?.(text);
  if (refused) return { tags: null, error: refused };
  return { tags: [...tags, text], error: null };
}
