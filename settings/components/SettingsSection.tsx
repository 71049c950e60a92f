/*
 * Draws a titled, bordered block around the controls it is given, with an optional hint above
 * them. It holds no state, so the values and handlers stay with the caller's `children`.
 */
import type { ComponentType, ReactNode } from 'react';
import { Badge, Divider, Group, Paper, Stack, Text, ThemeIcon, Title } from '@mantine/core';
import { IconInfoCircle } from '@tabler/icons-react';

export interface SettingsSectionProps {
  /**
   * The component itself, not an element: it is rendered here at size 18, under a capitalised name
   * because JSX reads a lowercase one as an HTML tag.
   */
  icon: ComponentType<{ size?: number | string }>;
  title: string;
  tag: string;
  /** What the section's settings are for, in a sentence or two. */
  note?: string;
  children: ReactNode;
}

/** One bordered section of a settings page: icon, title and tag, then its controls. */
export function SettingsSection({ icon: Icon, title, tag, note, children }: SettingsSectionProps) {
  // The `aria-label` gives the section an accessible name, which makes it a region landmark.
  return (
    <Paper withBorder radius="md" p="lg" component="section" aria-label={title}>
      <Stack gap="md">
        <Group justify="space-between" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            <ThemeIcon variant="light" size="lg" radius="md">
              <Icon size={18} />
            </ThemeIcon>
            <Title order={5}>{title}</Title>
          </Group>
          <Badge variant="light">{tag}</Badge>
        </Group>
        <Divider />
        {note && (
          <Group gap="xs" wrap="nowrap" align="flex-start">
            <IconInfoCircle size={16} color="var(--mantine-color-blue-6)" />
            <Text size="sm" c="dimmed">
              {note}
            </Text>
          </Group>
        )}
        {children}
      </Stack>
    </Paper>
  );
}
