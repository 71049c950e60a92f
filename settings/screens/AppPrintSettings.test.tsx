/*
 * Checks the print settings page from the outside: text typed into a number field goes in, and the
 * field, the notices and the configuration in local storage are compared afterwards. Each case
 * starts from the same stored configuration and goes through one helper that types and saves.
 */
import { screen } from '@testing-library/react';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_APP_CONFIG, type AppConfig } from '@app/index';
import { renderInFrame } from '@testing/ui/render';
import { AppPrintSettings } from './AppPrintSettings';

// A custom page of 80 × 297 mm, so the width and height fields are on screen.
const STORED: AppConfig = {
  ...DEFAULT_APP_CONFIG,
  print: { ...DEFAULT_APP_CONFIG.print, copies: 2, pageSize: { width: 80000, height: 297000 } },
};

/**
 * A missing entry parses to null, so the comparison fails plainly.
 */
const stored = () => JSON.parse(localStorage.getItem('appConfig') ?? 'null') as AppConfig;

/**
 * Keeps only colour and message, in order of appearance; emptied before each test.
 */
let shown: { color?: string; message?: unknown }[] = [];
beforeEach(() => {
  shown = [];
  vi.spyOn(notifications, 'show').mockImplementation((notice) => {
    shown.push({ color: notice.color, message: notice.message });
    return 'notice';
  });
});
// Storage is cleared so that a configuration saved by one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/** Opens the page, types into one field key by key, leaves it and presses "Save Changes". */
async function typeAndSave(label: string, typed: string) {
  const { user } = renderInFrame(<AppPrintSettings />, {
    session: { appConfig: JSON.stringify(STORED) },
  });
  const field = screen.getByRole('textbox', { name: label });
  // The field opens with its stored value, so typing without clearing would add to it.
  await user.clear(field);
  if (typed !== '') await user.type(field, typed);
  await user.tab();
  await user.click(screen.getByRole('button', { name: 'Save Changes' }));
  return { field, user };
}

describe('the number fields of the print settings', () => {
  // Width allows decimals, so 0.5 fails on the minimum alone; 1e9 is refused for its notation.
  it.each([
    ['Copies', '7.5', 'Enter a whole number'],
    ['Copies', '0', 'Must be at least 1'],
    ['Custom width', '0.5', 'Must be at least 1'],
    ['Custom height', '1e9', 'Enter a number'],
  ])('%s typed "%s" is refused with "%s" and nothing is saved', async (label, typed, message) => {
    const { field } = await typeAndSave(label, typed);
    // Kept as typed, never clamped or cut to another number.
    expect(field).toHaveValue(typed);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(stored()).toEqual(STORED);
    // Exactly one notice: a success message beside the warning would fail this.
    expect(shown).toEqual([{ color: 'yellow', message: expect.stringContaining(message) }]);
  });

  // Stored sizes are thousandths of a millimetre: 80.5 becomes 80500. Emptied copies become 1.
  it.each<[string, string, Partial<AppConfig['print']>]>([
    ['Copies', '3', { copies: 3 }],
    ['Copies', '', { copies: 1 }],
    ['Custom width', '80.5', { pageSize: { width: 80500, height: 297000 } }],
  ])('%s typed "%s" saves %o', async (label, typed, print) => {
    await typeAndSave(label, typed);
    expect(stored().print).toEqual({ ...STORED.print, ...print });
    expect(shown).toContainEqual({ color: 'green', message: 'Print settings saved' });
  });

  it('"Reset to Defaults" takes refused text away with the rest', async () => {
    // 1.5 is refused, so the form still holds 2 while the field shows 1.5.
    const { user } = await typeAndSave('Copies', '1.5');
    await user.click(screen.getByRole('button', { name: 'Reset to Defaults' }));
    // Looked up again because the reset replaces the input element.
    const copies = screen.getByRole('textbox', { name: 'Copies' });
    expect(copies).toHaveValue('1');
    expect(copies).not.toHaveAttribute('aria-invalid', 'true');
    expect(stored()).toEqual(DEFAULT_APP_CONFIG);
  });
});
