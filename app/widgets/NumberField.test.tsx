/*
 * Types into the number field as a person would and compares three things: the text shown, the
 * value handed to the form and the error. `Held` plays a form that passes each value straight
 * back, while the last two tests use a mock and fixed props to separate the field's calls from the
 * form's replies. The tests also cover the shared record of refused numbers, which can hold back a
 * send.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { NumberField, type NumberFieldProps, type NumberValue } from './NumberField';
import { refusedNumber, stopForRefusedNumber } from './numberEntry';

/** A form's side: what the field handed over, shown beside it. */
function Held({ start = '', ...props }: Partial<NumberFieldProps> & { start?: NumberValue }) {
  // The value goes round through this state, so the field must recognise its own number coming
  // back and not rewrite the text being typed.
  const [value, setValue] = useState<NumberValue>(start);
  return (
    <>
      <NumberField label="Amount" {...props} value={value} onChange={setValue} />
      <output aria-label="held">{JSON.stringify(value)}</output>
      <button type="button" onClick={() => setValue(42)}>
        Set 42
      </button>
    </>
  );
}

/**
 * The value is shown as JSON so that an empty '' stays distinct from 0, and a number from the same
 * digits as text.
 */
const held = () => JSON.parse(screen.getByRole('status', { name: 'held' }).textContent ?? '');

describe('NumberField', () => {
  // Typing passes through incomplete texts. For "7.5" the field hands over 7, then nothing at
  // "7.", then 7.5. For "12.50" the last key changes the text but not the number.
  it.each([
    ['7.5', 7.5],
    ['0.5', 0.5],
    ['12.50', 12.5],
    ['1000.05', 1000.05],
    ['0.05', 0.05],
    ['0', 0],
    ['3', 3],
  ])('keeps "%s" as typed, key by key, and hands %s to the form', async (typed, value) => {
    const { user } = renderInFrame(<Held min={0} decimalScale={2} />);
    const field = screen.getByRole('textbox', { name: 'Amount' });
    await user.type(field, typed);
    expect(field).toHaveValue(typed);
    expect(held()).toBe(value);
    // Checked while the field still has the focus, so valid typing must not flash an error.
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
  });

  // Each row breaks one rule and names the message expected for it. Rows with empty rules are
  // refused whatever the field's settings.
  it.each<[string, Partial<NumberFieldProps>, string]>([
    ['1e9', {}, 'Enter a number'],
    ['-50', { min: 0 }, 'Must be at least 0'],
    ['-5', { allowNegative: false }, 'Must not be negative'],
    ['0.1+0.2', {}, 'Enter a number'],
    ['12345678901234567890', {}, 'Enter at most 15 digits'],
    ['7.5', { allowDecimal: false }, 'Enter a whole number'],
    ['0.5', { min: 1 }, 'Must be at least 1'],
    ['150', { max: 100 }, 'Must be at most 100'],
    ['2.345', { decimalScale: 2 }, 'Use at most 2 decimal places'],
    ['1,5', {}, 'Enter a number'],
    ['abc', {}, 'Enter a number'],
  ])(
    'refuses "%s" (%o) with "%s" and keeps the last valid value',
    async (typed, rules, message) => {
      const { user } = renderInFrame(<Held {...rules} start={8} />);
      const field = screen.getByRole('textbox', { name: 'Amount' });
      await user.clear(field);
      await user.type(field, typed);
      // Leaving the field makes it judge the text as finished, so text that was only incomplete so
      // far is decided too.
      await user.tab();
      expect(field).toHaveValue(typed);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByText(message)).toBeInTheDocument();
      // The last number handed over: never a number made from the refused text.
      const last = held();
      // Valid beginnings are handed over on the way. With "150" and a maximum of 100, 1 and 15
      // pass before the full text is refused, so 15 remains. The slices stop one character short,
      // which leaves the refused text itself out of the list.
      expect([8, '', ...typed.split('').map((_, end) => Number(typed.slice(0, end)))]).toContain(
        last,
      );
      expect(refusedNumber()?.message).toBe(message);
    },
  );

  // Tab has moved the focus away, so the check must both report the refusal and bring the person
  // back to the field. Typing "19" clears the refusal without leaving the field again.
  it('stops a send while refused text stands and lets it go once mended', async () => {
    const { user } = renderInFrame(<Held />);
    const field = screen.getByRole('textbox', { name: 'Amount' });
    await user.type(field, '1e9');
    await user.tab();
    expect(stopForRefusedNumber()).toBe(true);
    expect(field).toHaveFocus();
    await user.clear(field);
    await user.type(field, '19');
    expect(stopForRefusedNumber()).toBe(false);
    expect(held()).toBe(19);
  });

  it('reads pasted grouped amounts and shows the form value in its display form when left', async () => {
    const { user } = renderInFrame(
      <Held prefix="₦" thousandSeparator decimalScale={2} fixedDecimalScale min={0} />,
    );
    const field = screen.getByRole('textbox', { name: 'Amount' });
    await user.click(field);
    await user.paste('1,250,000.5');
    expect(held()).toBe(1250000.5);
    await user.tab();
    expect(field).toHaveValue('₦1,250,000.50');
    // Entered again, the text stays as shown, and what is typed into it is read with it.
    await user.click(field);
    expect(field).toHaveValue('₦1,250,000.50');
    // The three deletions remove "0", "5" and the point, leaving "₦1,250,000". Adding 5 gives a
    // text that is not regrouped while typing, yet still reads as 12500005.
    await user.keyboard('{End}{Backspace}{Backspace}{Backspace}5');
    expect(field).toHaveValue('₦1,250,0005');
    expect(held()).toBe(12500005);
  });

  // The value prop stays 5 throughout, as the mock stores nothing. What counts is the calls: ''
  // while the field is merely empty, and 1 once it is left.
  it('applies the emptied rule only when the field is left', async () => {
    const onChange = vi.fn();
    const { user } = renderInFrame(
      <NumberField label="Quantity" value={5} onChange={onChange} emptyValue={1} min={1} />,
    );
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    await user.clear(field);
    expect(field).toHaveValue('');
    expect(onChange).toHaveBeenLastCalledWith('');
    await user.tab();
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('takes a value the form sets by itself, even while typing', async () => {
    const onChange = vi.fn();
    const { user, rerender } = renderInFrame(
      <NumberField label="Quantity" value={7} onChange={onChange} />,
    );
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    // "7." is incomplete and hands over nothing, so the form still holds 7 when it switches to 8.
    await user.type(field, '.');
    expect(field).toHaveValue('7.');
    rerender(<NumberField label="Quantity" value={8} onChange={onChange} />);
    expect(field).toHaveValue('8');
    expect(field).toHaveFocus();
    // The new key lands after the replaced text, giving 81, which shows that the old "7." is gone
    // and typing can go on.
    await user.type(field, '1');
    expect(onChange).toHaveBeenLastCalledWith(81);
  });
});
