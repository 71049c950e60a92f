import { useEffect, useState } from 'react';
import { Text } from '@mantine/core';

export const CLOCK_TICK_MS = 60_000;

export const clockText = (time: Date): string =>
  time.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });

/** The time of day, read when shown and every minute from then on. */
export function HeaderClock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text size="xs" c="dimmed" aria-label="Current time">
      {clockText(now)}
    </Text>
  );
}
