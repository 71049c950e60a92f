/*
 * Renders the duration selector with the date held at 15 June 2025 and drives it as a person
 * would, through its button, menu and calendar. The `open` helper supplies a preset and two mock
 * callbacks, and `openPanel` goes on from there to the calendar. The mocks record what is reported
 * but feed nothing back into the props, so the label keeps showing what the test passed in. The
 * groups cover the button's text, the menu, and the calendar with its limits and its two buttons.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportPeriod } from '@api';
import { renderInFrame } from '@testing/ui/render';
import { DurationSelector, type DurationSelectorProps } from './DurationSelector';

// Local noon on 15 June 2025; only the date is faked, so the user's clicks run as usual.
const TODAY = new Date(2025, 5, 15, 12, 0);

// Must run before the render, because the selector reads today's date while rendering to set the
// calendar's limits.
beforeEach(() => {
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last, so a case can replace the period or the callbacks. The returned mocks
 * see calls only while they are not overridden.
 */
function open(props: Partial<DurationSelectorProps> = {}) {
  const onChange = vi.fn<(period: ReportPeriod) => void>();
  const onDateRangeChange = vi.fn<(start: string, end: string) => void>();
  const view = renderInFrame(
    <DurationSelector
      value="last-7-days"
      onChange={onChange}
      onDateRangeChange={onDateRangeChange}
      {...props}
    />,
  );
  // Found by position, since its name is the changing label under test. It is a function so that
  // each use reads the current element.
  const button = () => screen.getAllByRole('button')[0];
  return { ...view, onChange, onDateRangeChange, button };
}

/**
 * The calendar names each day button by its full date, so the same number in a neighbouring month
 * cannot match.
 */
const day = (label: string) => screen.getByRole('button', { name: label });

describe('DurationSelector label', () => {
  // The range is built from local dates, so its label reads Jun 1 to Jun 10 in whatever time zone
  // the tests run. With one date only there is no range to show, and 'custom' is no menu preset,
  // which leaves the neutral text.
  it.each<[string, Partial<DurationSelectorProps>, string]>([
    ['a preset', { value: 'month' }, 'This Month'],
    [
      'a custom range',
      {
        value: 'custom',
        startDate: new Date(2025, 5, 1).toISOString(),
        endDate: new Date(2025, 5, 10, 23, 59, 59, 999).toISOString(),
      },
      'Jun 1, 2025 - Jun 10, 2025',
    ],
    [
      'a custom range with one date only',
      { value: 'custom', startDate: '2025-06-01' },
      'Select Period',
    ],
    ['a period the menu does not offer', { value: 'all-time' }, 'Select Period'],
  ])('for %s', (_case, props, label) => {
    const { button } = open(props);
    expect(button()).toHaveTextContent(label);
  });
});

describe('DurationSelector menu', () => {
  // Ten entries are expected: the nine presets, then "Custom Range", which belongs to the same
  // menu but opens the calendar.
  it('lists the nine presets in order with the current one in bold', async () => {
    const { user, button } = open({ value: 'month' });
    await user.click(button());
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(items).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'Last 90 Days',
      'Last 180 Days',
      'This Week',
      'This Month',
      'This Year',
      'Custom Range',
    ]);
    expect(screen.getByRole('menuitem', { name: 'This Month' })).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByRole('menuitem', { name: 'Today' })).not.toHaveStyle({ fontWeight: 700 });
  });

  // Two empty texts are how the selector tells its screen that no range applies any more.
  it('a preset after a custom range reports it and two empty dates', async () => {
    const { user, button, onChange, onDateRangeChange } = open({
      value: 'custom',
      startDate: '2025-06-01T00:00:00.000Z',
      endDate: '2025-06-02T00:00:00.000Z',
    });
    await user.click(button());
    // The bold mark follows the two dates given, so it stands before anything is clicked.
    expect(screen.getByRole('menuitem', { name: 'Custom Range' })).toHaveStyle({ fontWeight: 700 });
    await user.click(screen.getByRole('menuitem', { name: 'Yesterday' }));
    expect(onChange).toHaveBeenCalledWith('yesterday');
    expect(onDateRangeChange).toHaveBeenCalledWith('', '');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});

describe('DurationSelector custom range', () => {
  // The calendar has no button of its own: it is reached through the menu's last entry.
  async function openPanel(props: Partial<DurationSelectorProps> = {}) {
    const view = open(props);
    await view.user.click(view.button());
    await view.user.click(screen.getByRole('menuitem', { name: 'Custom Range' }));
    return view;
  }

  // The first click gives a range with a start and no end, so Apply stays disabled. The second
  // click on the same day completes it as 12 June to 12 June.
  it('applies a one-day range as the whole of that day in local time', async () => {
    const { user, onChange, onDateRangeChange, button } = await openPanel();
    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(apply).toBeDisabled();
    await user.click(day('12 June 2025'));
    expect(apply).toBeDisabled();
    await user.click(day('12 June 2025'));
    expect(apply).toBeEnabled();
    await user.click(apply);
    expect(onChange).toHaveBeenCalledWith('custom');
    expect(onDateRangeChange).toHaveBeenCalledWith(
      new Date(2025, 5, 12).toISOString(),
      new Date(2025, 5, 12, 23, 59, 59, 999).toISOString(),
    );
    expect(screen.queryByRole('button', { name: 'Apply' })).not.toBeInTheDocument();
    // The period prop is still 'last-7-days' and no dates came in, so the label does not change by
    // itself after Apply.
    expect(button()).toHaveTextContent('Last 7 Days');
  });

  it('clears back to the last 7 days', async () => {
    const { user, onChange, onDateRangeChange } = await openPanel({
      value: 'custom',
      startDate: '2025-06-01T00:00:00.000Z',
      endDate: '2025-06-03T00:00:00.000Z',
    });
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onDateRangeChange).toHaveBeenCalledWith('', '');
    expect(onChange).toHaveBeenCalledWith('last-7-days');
    // Call order numbers are shared between mocks, so this proves that the dates are emptied
    // before the period changes.
    expect(onDateRangeChange.mock.invocationCallOrder[0]).toBeLessThan(
      onChange.mock.invocationCallOrder[0],
    );
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  // Counting back from 15 June, 15 days reach 31 May, 46 reach 30 April, 76 reach 31 March and 94
  // reach 13 March, the first day that can be picked.
  it('reaches back 94 days and not beyond, and never past today', async () => {
    // A range in March makes the calendar open on March.
    await openPanel({
      value: 'custom',
      startDate: '2025-03-20T00:00:00.000Z',
      endDate: '2025-03-21T00:00:00.000Z',
    });
    expect(day('12 March 2025')).toBeDisabled();
    expect(day('13 March 2025')).toBeEnabled();
  });

  it('cannot pick a day after today', async () => {
    await openPanel();
    expect(day('15 June 2025')).toBeEnabled();
    expect(day('16 June 2025')).toBeDisabled();
  });

  // The same button serves menu and calendar, so a click while the calendar is open must only
  // close it.
  it('the button closes an open panel instead of opening the menu', async () => {
    const { user, button } = await openPanel();
    await user.click(button());
    expect(screen.queryByRole('button', { name: 'Apply' })).not.toBeInTheDocument();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
