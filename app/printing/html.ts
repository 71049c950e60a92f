// HTML built from data, escaped by construction: every value put into an `html` template is
// escaped unless it is itself markup made by `html`, so no text from an invoice, a branch
// record or its settings can become an element or an attribute.

/** Markup made by `html`; the only thing inserted without escaping. */
export class SafeHtml {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

export const escapeHtml = (value: unknown): string =>
  String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** What a template may hold: text and numbers (escaped), markup, lists of either, or nothing. */
export type HtmlValue = SafeHtml | string | number | null | undefined | false | HtmlValue[];

function insert(value: HtmlValue): string {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(insert).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
}

export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let text = strings[0];
  values.forEach((value, index) => {
    text += insert(value) + strings[index + 1];
  });
  return new SafeHtml(text);
}

/** Fixed markup of our own, such as a style sheet; never data. */
export const trusted = (text: string): SafeHtml => new SafeHtml(text);
