/*
 * Checks the barcode field on a fake clock, where a scanner is imitated as fast text changes and
 * time moves only when a test says so. The timings under test are a report 100 ms after the last
 * character and a clearing 5 s after the report. The tests cover scan mode, plain search and the
 * button that switches between them, watching the two callbacks, the field's text, its placeholder
 * and the focus. A shared helper renders the field with spies and returns the tools for typing and
 * finding elements.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@testing/ui/render';
import { BarcodeScanInput, type BarcodeScanInputProps } from './BarcodeScanInput';

// Must come before the render, so that the component's timers are set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back, so later tests do not wait on timers that never move.
afterEach(() => vi.useRealTimers());

const SCANNER_MS = 5;
/**
 * Wrapped in act so that state changes made by due timers are rendered before the next check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The given props are spread last, so a test can replace even the spies. The extra button is there
 * only to take the focus away from the field.
 */
function open(props: Partial<BarcodeScanInputProps> = {}) {
  const onScanComplete = vi.fn<(code: string) => void>();
  const onSearchChange = vi.fn<(text: string) => void>();
  const view = renderInFrame(
    <>
      <BarcodeScanInput
        onScanComplete={onScanComplete}
        onSearchChange={onSearchChange}
        {...props}
      />
      <button type="button">Elsewhere</button>
    </>,
  );
  // Looks the field up anew on each call, by its accessible name, which stays the same while the
  // placeholder changes with the mode.
  const field = () =>
    screen.getByRole('textbox', { name: 'Search or scan barcode' }) as HTMLInputElement;
  // A keyboard-like scanner: one character every 5 ms, each added at the end of the text.
  const scanner = {
    // No time passes after the last character, so a wait that follows is measured exactly from it.
    // Each step reads the live text, so what the component put in the field after the previous
    // character is what the next one is added to.
    type: (code: string) => {
      const input = field();
      for (const [i, char] of [...code].entries()) {
        // Nothing falls due between two characters of a burst.
        if (i > 0) vi.advanceTimersByTime(SCANNER_MS);
        fireEvent.change(input, { target: { value: input.value + char } });
      }
    },
  };
  const button = () => screen.getByRole('button', { name: /Scan Mode/ });
  return { ...view, onScanComplete, onSearchChange, scanner, field, button };
}

describe('BarcodeScanInput in scan mode', () => {
  it('reports a 15-character burst once, about 100 ms after its last character, and clears it 5 s later', async () => {
    const { onScanComplete, onSearchChange, scanner, field } = open();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Scan barcode...');

    scanner.type('356789104512341');
    // Checks both sides of the limit: nothing at 99 ms, the report at 100 ms.
    await later(99);
    expect(onScanComplete).not.toHaveBeenCalled();
    await later(1);
    expect(onScanComplete.mock.calls).toEqual([['356789104512341']]);
    expect(onSearchChange).not.toHaveBeenCalled();

    // Counted from the report: the text is still there after 4.8 s and gone after 5 s.
    await later(4800);
    expect(field()).toHaveValue('356789104512341');
    await later(200);
    expect(field()).toHaveValue('');
    expect(onScanComplete).toHaveBeenCalledTimes(1);
  });

  it('gives 100 bursts 500 ms apart 100 reports of their own codes, each replacing the last', async () => {
    const { onScanComplete, scanner, field } = open();
    const input = field();
    // All codes differ, from SN-00000 to SN-00099, so a lost, doubled or merged report would show
    // in the final comparison.
    const codes = Array.from({ length: 100 }, (_, i) => `SN-${String(i).padStart(5, '0')}`);
    for (const code of codes) {
      scanner.type(code);
      // Subtracts the time the burst itself took, so that bursts start exactly 500 ms apart: 8
      // characters have 7 gaps, 35 ms, which leaves 465. That is enough for the report but far
      // short of the 5 s clearing, so the next burst begins on a filled field.
      await later(500 - (code.length - 1) * SCANNER_MS);
      expect(input).toHaveValue(code);
    }
    expect(onScanComplete.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  it('reports untrimmed text, and a slow typist after each pause', async () => {
    const { onScanComplete, field } = open();
    fireEvent.change(field(), { target: { value: ' A1 ' } });
    await later(100);
    expect(onScanComplete).toHaveBeenLastCalledWith(' A1 ');
    // The change holds the whole text including the reported part, as a real input would send it;
    // only the 'B' after it counts.
    fireEvent.change(field(), { target: { value: ' A1 B' } });
    await later(100);
    // The character after the report starts a code of its own.
    expect(onScanComplete).toHaveBeenLastCalledWith('B');
    expect(field()).toHaveValue('B');
  });

  it('cancels a pending report when the focus leaves, keeping the text', async () => {
    const { onScanComplete, scanner, field } = open();
    scanner.type('6154000011111');
    // Half of the 100 ms delay, so the report is still pending when the focus moves.
    await later(50);
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    // Longer than the report delay and the 5 s clearing together, so neither may happen after the
    // focus has left.
    await later(6000);
    expect(onScanComplete).not.toHaveBeenCalled();
    expect(field()).toHaveValue('6154000011111');
    expect(field()).toHaveAttribute('placeholder', 'Search...');
  });

  it('empties the field when the focus comes back, starting a new scan', async () => {
    const { scanner, field } = open();
    scanner.type('ABC');
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    // No wait is needed: the old text goes at the moment of focus, not through a timer.
    act(() => field().focus());
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Scan barcode...');
  });
});

describe('BarcodeScanInput as a search box', () => {
  it('reports every change and never a scan', async () => {
    const { onScanComplete, onSearchChange, scanner, field } = open({ mode: 'search' });
    expect(field()).toHaveAttribute('placeholder', 'Search...');
    scanner.type('rice');
    // Long enough for both scan timers, which shows that search mode neither reports a scan nor
    // clears the text.
    await later(6000);
    expect(onSearchChange.mock.calls.map(([text]) => text)).toEqual(['r', 'ri', 'ric', 'rice']);
    expect(onScanComplete).not.toHaveBeenCalled();
    expect(field()).toHaveValue('rice');
  });

  it('shows an outside value while scan mode is off', async () => {
    const { rerender, field } = open({ mode: 'search', value: 'milk' });
    expect(field()).toHaveValue('milk');
    // Only the value prop changes, with no typing in between, so the new text can have come from
    // nowhere else.
    rerender(<BarcodeScanInput mode="search" value="sugar" />);
    expect(field()).toHaveValue('sugar');
  });
});

describe('the scan-mode button', () => {
  it('switches scan mode off and on, emptying the field and keeping the focus in it', async () => {
    const { onScanComplete, onSearchChange, scanner, field, button } = open();
    expect(button()).toHaveAccessibleName('Disable Scan Mode');
    // Leaves a report pending, which the switch must cancel as well as emptying the field.
    scanner.type('12');
    fireEvent.click(button());
    expect(button()).toHaveAccessibleName('Enable Scan Mode');
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search...');
    // Five times the report delay, so a report that had outlived the switch would have arrived.
    await later(500);
    expect(onScanComplete).not.toHaveBeenCalled();

    scanner.type('xy');
    expect(onSearchChange).toHaveBeenLastCalledWith('xy');
    fireEvent.click(button());
    expect(button()).toHaveAccessibleName('Disable Scan Mode');
    expect(field()).toHaveValue('');
    // Scanning must work again after a full round of off and on, not just show the right button
    // name.
    scanner.type('C02XK1ABJG5H');
    await later(100);
    expect(onScanComplete).toHaveBeenLastCalledWith('C02XK1ABJG5H');
  });

  it('turns scanning on in search mode, from outside the field too', async () => {
    const { onScanComplete, scanner, field, button } = open({
      mode: 'search',
      placeholder: { normal: 'Search products...', scan: 'Scan now...' },
    });
    // fireEvent.click does not move the focus by itself, so finding it in the field afterwards
    // proves that the component put it there.
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    fireEvent.click(button());
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Scan now...');
    scanner.type('6154000022222');
    await later(100);
    expect(onScanComplete).toHaveBeenCalledWith('6154000022222');
  });
});
