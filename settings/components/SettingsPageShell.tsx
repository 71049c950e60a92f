import type { ReactNode } from 'react';
import { Loader, Stack, Text } from '@mantine/core';
import { PageFrame } from '@app/index';

export interface SettingsPageShellProps {
  title: string;
  description: string;
  /** The page's actions, such as its submit button. */
  rightSection?: ReactNode;
  /** While set, a centred loader above this text stands in place of the body. */
  loading?: string;
  children?: ReactNode;
}

/** The frame of every settings page; its back button steps back in the history. */
export function SettingsPageShell({
  title,
  description,
  rightSection,
  loading,
  children,
}: SettingsPageShellProps) {
  return (
    <PageFrame title={title} caption={description} rightSection={rightSection} goBack>
      {loading === undefined ? (
        children
      ) : (
        <Stack align="center" py="xl">
          <Loader />
          <Text c="dimmed">{loading}</Text>
        </Stack>
      )}
    </PageFrame>
  );
}
