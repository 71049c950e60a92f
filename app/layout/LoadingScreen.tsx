/*
 * Draws a loading notice that passes through three phases: shown, fading and gone.
 * `useMinimumDisplayTime` ends the first phase, an effect then waits out the fade, and after that
 * nothing is rendered even if the owner keeps the component mounted. With the default time the
 * fade starts at 800 ms and the content leaves at 1200 ms. Both variants share this sequence and
 * differ only in their markup.
 */
import { useEffect, useState } from 'react';
import { Card, Group, Paper, Stack, Text } from '@mantine/core';
import { IconLoader2 } from '@tabler/icons-react';
import { DEFAULT_MINIMUM_TIME_MS, useMinimumDisplayTime } from './useMinimumDisplayTime';

export const LOADING_FADE_MS = 400;

export interface LoadingScreenProps {
  text?: string;
  /** Time after which the content fades out. */
  minimumTime?: number;
  logo?: string;
  variant?: 'fullscreen' | 'simple';
}

/**
 * Shown by route fallbacks and guards. Its content stays for at most `minimumTime`, then fades
 * out; it goes at once when its owner stops showing it.
 */
export function LoadingScreen({
  text = 'Loading...',
  minimumTime = DEFAULT_MINIMUM_TIME_MS,
  logo = '/logo.svg',
  variant = 'fullscreen',
}: LoadingScreenProps) {
  const showing = useMinimumDisplayTime(minimumTime);
  const [gone, setGone] = useState(false);
  // Idle while the content is showing. The cleanup cancels the fade timer on unmount, or when
  // `showing` turns true again during the fade, so no late `setGone` follows.
  useEffect(() => {
    if (showing) return;
    const timer = setTimeout(() => setGone(true), LOADING_FADE_MS);
    return () => clearTimeout(timer);
  }, [showing]);
  // `gone` is never set back to false, so `showing` is tested too: a changed `minimumTime` turns
  // it true again and the content returns.
  if (gone && !showing) return null;

  // Turned into text so that the attribute reads "true" or "false" in both phases.
  const faded = String(!showing);
  if (variant === 'simple') {
    return (
      <div className="tp-loading tp-loading-simple" data-faded={faded} role="status">
        <Paper withBorder radius="md" px="lg" py="md">
          <Group gap="sm">
            <span className="tp-spin-08s" style={{ display: 'inline-flex' }}>
              <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
                <circle cx="12" cy="12" r="9" fill="none" stroke="#dee2e6" strokeWidth="3" />
                <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="#228be6" strokeWidth="3" />
              </svg>
            </span>
            <Text size="sm">{text}</Text>
          </Group>
        </Paper>
      </div>
    );
  }
  return (
    <div className="tp-loading tp-loading-fullscreen" data-faded={faded} role="status">
      <Card radius="lg" shadow="md" padding="xl">
        <Stack align="center" gap="md">
          <img className="tp-loading-logo" src={logo} alt="" />
          <Group gap="xs">
            <IconLoader2 className="tp-spin-1s" size={24} aria-hidden />
            <Text>{text}</Text>
          </Group>
          <div className="tp-loading-line" />
        </Stack>
      </Card>
    </div>
  );
}
