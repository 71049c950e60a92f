/*
 * Shows the current report period on a button and lets a person change it, either to a preset from
 * a menu or to a range of days from a calendar. The period and the two dates belong to the parent;
 * local state holds only what is open, the days picked so far and whether a range is in force.
 * Picked days reach the parent on Apply, which widens them to full local days. Choosing a preset
 * or pressing Clear reports two empty dates, which drops the range. An effect copies dates coming
 * from the parent back into the calendar.
 */
import '@mantine/dates/styles.css';
import { useEffect, useState } from 'react';
import { Box, Button, Group, Menu, Popover, Stack } from '@mantine/core';
import { DatePicker, type DatesRangeValue } from '@mantine/dates';
import { IconCalendar, IconChevronDown } from '@tabler/icons-react';
import dayjs from 'dayjs';
import type { ReportPeriod } from '@api';
import { DURATION_OPTIONS } from '@app/format/options';

/** How far back a custom range may start, in days before today. */
export const CUSTOM_RANGE_MAX_DAYS_BACK = 94;
/** The period "Clear" returns to. */
export const DEFAULT_DURATION: ReportPeriod = 'last-7-days';

/**
 * The two dates count only as a pair: if either is missing or unreadable, the selector behaves as
 * if there were no range.
 */
export interface DurationSelectorProps {
  value: ReportPeriod;
  /**
   * Gets 'custom' when a range is applied, just before the dates themselves are reported.
   */
  onChange: (period: ReportPeriod) => void;
  /** ISO 8601 date-time texts of the screen's custom range; empty or absent for none. */
  startDate?: string;
  endDate?: string;
  /**
   * Receives two ISO texts when a range is applied, or two empty strings when it is dropped.
   */
  onDateRangeChange?: (start: string, end: string) => void;
}

/**
 * First and last day as day texts. While a range is being picked the first may be set and the last
 * still null.
 */
type Range = DatesRangeValue<string>;

/**
 * Empty, absent and unparsable texts all fail here. As a type guard it also lets callers use the
 * text without a further check.
 */
const readsAsDate = (text: string | undefined): text is string =>
  !!text && !Number.isNaN(new Date(text).getTime());

const DAY = 'YYYY-MM-DD';
const LABEL_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/**
 * A custom range reaches from the start of its first day to the end of its last, in local
 * time: a range of one day covers that whole day.
 */
export function customRangeTexts(first: string, last: string): [string, string] {
  // For '2025-06-12' as both days this gives 12 June 00:00:00.000 and 12 June 23:59:59.999 local
  // time, each written in UTC.
  return [dayjs(first).startOf('day').toISOString(), dayjs(last).endOf('day').toISOString()];
}

/** The screen's period: a named one from the menu, or a custom range of days. */
export function DurationSelector({
  value,
  onChange,
  startDate,
  endDate,
  onDateRangeChange,
}: DurationSelectorProps) {
  const [menuOpened, setMenuOpened] = useState(false);
  const [panelOpened, setPanelOpened] = useState(false);
  // Worked out at once from the props, so the first render already shows a given range instead of
  // a preset's label until the effect runs.
  const [customActive, setCustomActive] = useState(
    () => readsAsDate(startDate) && readsAsDate(endDate),
  );
  const [picked, setPicked] = useState<Range>([null, null]);

  // The screen owns the range: the calendar and the mark follow it.
  useEffect(() => {
    // Formatting in local time undoes `customRangeTexts`: an end of 10 June 23:59:59.999 becomes
    // 10 June again. The effect depends on the two texts alone, so a re-render with the same dates
    // does not wipe a half-made pick.
    if (readsAsDate(startDate) && readsAsDate(endDate)) {
      setPicked([dayjs(startDate).format(DAY), dayjs(endDate).format(DAY)]);
      setCustomActive(true);
    } else {
      setPicked([null, null]);
      setCustomActive(false);
    }
  }, [startDate, endDate]);

  const preset = DURATION_OPTIONS.find((option) => option.value === value);
  // The dates are checked again because `customActive` can be out of step with them: it changes in
  // an effect after new props arrive, and on Apply before the parent has passed the range back.
  const label =
    customActive && readsAsDate(startDate) && readsAsDate(endDate)
      ? `${LABEL_DATE.format(new Date(startDate))} - ${LABEL_DATE.format(new Date(endDate))}`
      : (preset?.label ?? 'Select Period');

  // Reports the period first and the empty dates second, the reverse of `clear`. A parent that
  // reacts to each call by itself sees them in that order.
  const choosePreset = (period: ReportPeriod) => {
    setMenuOpened(false);
    onChange(period);
    onDateRangeChange?.('', '');
    setCustomActive(false);
  };

  const clear = () => {
    setCustomActive(false);
    setPicked([null, null]);
    onDateRangeChange?.('', '');
    onChange(DEFAULT_DURATION);
    setPanelOpened(false);
  };

  const apply = () => {
    const [first, last] = picked;
    // A range with only its first day picked is not reported.
    if (!first || !last) return;
    onChange('custom');
    onDateRangeChange?.(...customRangeTexts(first, last));
    setCustomActive(true);
    setPanelOpened(false);
  };

  // Read on every render, so the calendar's limits move on with the date.
  const today = dayjs();
  return (
    <Popover
      opened={panelOpened}
      onChange={setPanelOpened}
      position="bottom-start"
      shadow="md"
      trapFocus={false}
    >
      <Popover.Target>
        <Box display="inline-block">
          <Menu
            opened={menuOpened}
            onChange={(opened) => {
              // While the calendar is open, any toggle of the menu closes the calendar and keeps
              // the menu shut, so the two never overlap.
              if (panelOpened) {
                setPanelOpened(false);
                setMenuOpened(false);
              } else setMenuOpened(opened);
            }}
            position="bottom-start"
            shadow="md"
          >
            <Menu.Target>
              <Button
                variant="default"
                leftSection={<IconCalendar size={16} />}
                rightSection={<IconChevronDown size={14} />}
              >
                {label}
              </Button>
            </Menu.Target>
            <Menu.Dropdown>
              {DURATION_OPTIONS.map((option) => (
                <Menu.Item
                  key={option.value}
                  fw={!customActive && option.value === value ? 700 : undefined}
                  onClick={() => choosePreset(option.value)}
                >
                  {option.label}
                </Menu.Item>
              ))}
              <Menu.Divider />
              <Menu.Item
                leftSection={<IconCalendar size={14} />}
                fw={customActive ? 700 : undefined}
                onClick={() => {
                  // The menu is closed as the calendar opens, since both hang from the same
                  // button.
                  setMenuOpened(false);
                  setPanelOpened(true);
                }}
              >
                Custom Range
              </Menu.Item>
            </Menu.Dropdown>
          </Menu>
        </Box>
      </Popover.Target>
      <Popover.Dropdown>
        <Stack gap="sm">
          <DatePicker
            type="range"
            allowSingleDateInRange
            value={picked}
            onChange={setPicked}
            minDate={today.subtract(CUSTOM_RANGE_MAX_DAYS_BACK, 'day').format(DAY)}
            maxDate={today.format(DAY)}
            defaultDate={picked[0] ?? undefined}
          />
          <Group justify="flex-end" gap="xs">
            <Button variant="default" size="xs" onClick={clear}>
              Clear
            </Button>
            <Button size="xs" onClick={apply} disabled={!picked[0] || !picked[1]}>
              Apply
            </Button>
          </Group>
        </Stack>
      </Popover.Dropdown>
    </Popover>
  );
}
