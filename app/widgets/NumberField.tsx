import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { TextInput, type TextInputProps } from '@mantine/core';
import { clearRefusedNumber, noteRefusedNumber } from './numberEntry';
import {
  formatNumberText,
  readNumberText,
  type NumberDisplay,
  type NumberRules,
} from './numberText';

/** The form's side of a number field: a number, or '' while it is empty. */
export type NumberValue = number | '';

export interface NumberFieldProps
  extends
    Omit<
      TextInputProps,
      'value' | 'defaultValue' | 'onChange' | 'type' | 'prefix' | 'min' | 'max' | 'step'
    >,
    NumberRules,
    NumberDisplay {
  value?: number | '' | null;
  /** Called with a number once the text is a complete number, with '' when it is emptied. */
  onChange?: (value: NumberValue) => void;
  /** What an emptied field becomes when the person leaves it; by default it stays empty. */
  emptyValue?: number;
}

const held = (value: NumberFieldProps['value']): NumberValue =>
  typeof value === 'number' && Number.isFinite(value) ? value : '';

interface Entry {
  /** The text as typed; shown while the field has the focus or holds refused text. */
  text: string;
  refusal: string | null;
  /** The last value this field handed to the form or took from it. */
  handed: NumberValue;
  /** The form's value at the last render: only a change of it is the form's own doing. */
  seen: NumberValue;
}

/**
 * The one number entry of the app. It keeps the typed text as its own while the person types
 * and hands the form a number only when the text is a complete one ("7." hands nothing, "7.5"
 * hands 7.5); it never writes a stand-in back into the text. Refused text shows the field's
 * error and is kept until mended, and while it stands nothing the person starts is sent.
 */
export function NumberField({
  value,
  onChange,
  onFocus,
  onBlur,
  emptyValue,
  min,
  max,
  allowDecimal,
  decimalScale,
  allowNegative,
  prefix,
  suffix,
  fixedDecimalScale,
  thousandSeparator,
  error,
  ...rest
}: NumberFieldProps) {
  const rules: NumberRules = {
    min,
    max,
    allowDecimal,
    decimalScale,
    allowNegative,
    prefix,
    suffix,
    thousandSeparator,
  };
  const display: NumberDisplay = {
    decimalScale,
    fixedDecimalScale,
    thousandSeparator,
    prefix,
    suffix,
  };
  const current = held(value);
  const [focused, setFocused] = useState(false);
  const [entry, setEntry] = useState<Entry>({
    text: '',
    refusal: null,
    handed: current,
    seen: current,
  });
  const input = useRef<HTMLInputElement>(null);
  const identity = useRef({});

  // The text is never changed when the field is entered: a person who tabbed in (text
  // selected) types over it, and one who clicked edits what they see.
  const editText = (shown: NumberValue) => formatNumberText(shown, display);

  // A value the form set by itself (a reset, a scan that raised the quantity) replaces the text.
  if (current !== entry.seen) {
    if (current === entry.handed) setEntry({ ...entry, seen: current });
    else setEntry({ text: editText(current), refusal: null, handed: current, seen: current });
  }

  useEffect(() => {
    const field = identity.current;
    if (entry.refusal) noteRefusedNumber(field, { element: input.current, message: entry.refusal });
    else clearRefusedNumber(field);
    return () => clearRefusedNumber(field);
  }, [entry.refusal]);

  const hand = (next: NumberValue, text: string) => {
    setEntry({ ...entry, text, refusal: null, handed: next });
    if (next !== entry.handed) onChange?.(next);
  };

  const take = (text: string, finished: boolean) => {
    const reading = readNumberText(text, rules, finished);
    if (reading.kind === 'empty') hand(finished ? (emptyValue ?? '') : '', finished ? '' : text);
    else if (reading.kind === 'number') hand(reading.value, text);
    else if (reading.kind === 'partial') setEntry({ ...entry, text, refusal: null });
    else setEntry({ ...entry, text, refusal: reading.message });
  };

  const leave = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    take(entry.text, true);
    onBlur?.(event);
  };

  const shown = focused || entry.refusal !== null ? entry.text : formatNumberText(current, display);

  return (
    <TextInput
      {...rest}
      ref={input}
      inputMode={allowDecimal === false ? 'numeric' : 'decimal'}
      autoComplete="off"
      value={shown}
      error={entry.refusal ?? error}
      onChange={(event) => take(event.currentTarget.value, false)}
      onFocus={(event) => {
        setFocused(true);
        if (entry.refusal === null) setEntry({ ...entry, text: editText(current) });
        onFocus?.(event);
      }}
      onBlur={leave}
    />
  );
}
