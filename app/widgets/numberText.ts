// What the text of a number field means, key by key. A person types "7", "7.", "7.5": the
// middle text is no number yet and must not become one (7. is not 7 until the person stops),
// and text that is no number at all must never turn into another number.
import { Decimal } from '@app/format/money';

export interface NumberRules {
  min?: number;
  max?: number;
  /** Decimals allowed at all (a count, a copy number: no). Default true. */
  allowDecimal?: boolean;
  /** The most decimals the amount may have. */
  decimalScale?: number;
  /** Default: only where the minimum is below 0 or there is none. */
  allowNegative?: boolean;
  /** Text shown before and after the number (the currency sign), not part of it. */
  prefix?: string;
  suffix?: string;
  /**
   * The field shows thousands with ",": the person edits that text, so a comma anywhere in
   * the whole part is a separator ("9,8005" is 98005). Without it only a proper grouping
   * ("1,250,000", pasted) is read, and "1,5" is refused: it may be a decimal comma.
   */
  thousandSeparator?: boolean;
}

/** A float holds about 15 significant digits exactly; more would be silently changed. */
export const MOST_SIGNIFICANT_DIGITS = 15;

export const NUMBER_MESSAGES = {
  notANumber: 'Enter a number',
  whole: 'Enter a whole number',
  negative: 'Must not be negative',
  tooManyDigits: `Enter at most ${MOST_SIGNIFICANT_DIGITS} digits`,
  atLeast: (min: number) => `Must be at least ${min}`,
  atMost: (max: number) => `Must be at most ${max}`,
  decimals: (scale: number) =>
    scale === 0
      ? 'Enter a whole number'
      : `Use at most ${scale} decimal place${scale === 1 ? '' : 's'}`,
} as const;

export type NumberReading =
  /** Nothing typed. */
  | { kind: 'empty' }
  /** On the way to a number ("7.", "-", "."): the form keeps what it had. */
  | { kind: 'partial' }
  | { kind: 'number'; value: number }
  | { kind: 'refused'; message: string };

const PLAIN = /^(-)?(\d*)(?:(\.)(\d*))?$/;
const GROUPED = /^\d{1,3}(?:,\d{3})+$/;
/** "1,00" while "1,000" is being typed. */
const GROUPING = /^\d{1,3}(?:,\d{3})*,\d{0,2}$/;

const negativeAllowed = (rules: NumberRules) =>
  rules.allowNegative ?? (rules.min === undefined || rules.min < 0);

function stripDecoration(text: string, rules: NumberRules): string {
  let rest = text.trim();
  if (rules.prefix && rest.startsWith(rules.prefix)) rest = rest.slice(rules.prefix.length);
  if (rules.suffix && rest.endsWith(rules.suffix)) rest = rest.slice(0, -rules.suffix.length);
  return rest.trim();
}

const significantDigits = (digits: string) => digits.replace(/^0+/, '').replace(/0+$/, '').length;

/**
 * What the typed text stands for under the field's rules. `finished`: the person left the
 * field, so text on the way to a number is read as what it has reached ("7." is 7, a lone
 * "-" is nothing) or refused ("1,5").
 */
export function readNumberText(
  text: string,
  rules: NumberRules = {},
  finished = false,
): NumberReading {
  const bare = stripDecoration(text, rules);
  if (bare === '') return { kind: 'empty' };

  const signed = bare.startsWith('-');
  const unsigned = signed ? bare.slice(1) : bare;
  const pointAt = unsigned.indexOf('.');
  const integerPart = pointAt === -1 ? unsigned : unsigned.slice(0, pointAt);
  const fractionPart = pointAt === -1 ? '' : unsigned.slice(pointAt);

  let integer = integerPart;
  let grouping = false;
  if (integerPart.includes(',')) {
    if (rules.thousandSeparator || GROUPED.test(integerPart)) {
      integer = integerPart.replaceAll(',', '');
    } else if (fractionPart === '' && GROUPING.test(integerPart)) grouping = true;
    else return { kind: 'refused', message: NUMBER_MESSAGES.notANumber };
  }

  const match = PLAIN.exec((signed ? '-' : '') + (grouping ? '0' : integer) + fractionPart);
  if (!match) return { kind: 'refused', message: NUMBER_MESSAGES.notANumber };
  const [, minus, whole = '', point, fraction = ''] = match;

  if (minus && !negativeAllowed(rules)) {
    const message =
      rules.min !== undefined ? NUMBER_MESSAGES.atLeast(rules.min) : NUMBER_MESSAGES.negative;
    return { kind: 'refused', message };
  }
  if (point && rules.allowDecimal === false) {
    return { kind: 'refused', message: NUMBER_MESSAGES.whole };
  }
  if (rules.decimalScale !== undefined && fraction.length > rules.decimalScale) {
    return { kind: 'refused', message: NUMBER_MESSAGES.decimals(rules.decimalScale) };
  }
  if (significantDigits(whole + fraction) > MOST_SIGNIFICANT_DIGITS) {
    return { kind: 'refused', message: NUMBER_MESSAGES.tooManyDigits };
  }
  if (grouping) {
    return finished
      ? { kind: 'refused', message: NUMBER_MESSAGES.notANumber }
      : { kind: 'partial' };
  }
  if (whole === '' && fraction === '') {
    return finished ? { kind: 'empty' } : { kind: 'partial' };
  }

  const value = Number(`${minus ?? ''}${whole || '0'}.${fraction || '0'}`) + 0; // no -0
  if (point && fraction === '' && !finished) return { kind: 'partial' };

  if (rules.min !== undefined && value < rules.min) {
    return { kind: 'refused', message: NUMBER_MESSAGES.atLeast(rules.min) };
  }
  if (rules.max !== undefined && value > rules.max) {
    return { kind: 'refused', message: NUMBER_MESSAGES.atMost(rules.max) };
  }
  return { kind: 'number', value };
}

export interface NumberDisplay {
  decimalScale?: number;
  /** Always that many decimals when shown ("12.50"). */
  fixedDecimalScale?: boolean;
  /** Thousands grouped with "," when shown. */
  thousandSeparator?: boolean;
  prefix?: string;
  suffix?: string;
}

/** The text a field shows for a value while the person is not typing in it. */
export function formatNumberText(value: number | '', display: NumberDisplay = {}): string {
  if (value === '' || !Number.isFinite(value)) return '';
  const exact = Decimal.of(value);
  let text =
    display.fixedDecimalScale && display.decimalScale !== undefined
      ? exact.toFixed(display.decimalScale)
      : exact.toString();
  if (display.thousandSeparator) {
    const [whole, fraction] = text.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    text = fraction === undefined ? grouped : `${grouped}.${fraction}`;
  }
  return `${display.prefix ?? ''}${text}${display.suffix ?? ''}`;
}
