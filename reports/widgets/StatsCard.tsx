/*
 * Draws one headline figure with its icon and, when there is something to say, a footer below. The
 * statsFooter helper decides whether the footer exists and what its parts hold; the component only
 * lays them out. The value is shown as given, so formatting is up to the caller.
 */
import type { ReactNode } from 'react';
import { Card, Group, Stack, Text, ThemeIcon } from '@mantine/core';
import { IconArrowDownRight, IconArrowUpRight } from '@tabler/icons-react';
import { statsFooter } from '../model/widgets';
import classes from './StatsCard.module.css';

export interface StatsCardProps {
  title: string;
  value: ReactNode;
  icon: ReactNode;
  description?: string;
  /** Per cent. */
  trend?: number;
  /**
   * Needed for the trend to show: a trend of 5 with neither label nor description produces no
   * footer at all.
   */
  trendLabel?: string;
  /** A palette colour name; the theme's primary colour when absent. */
  color?: string;
}

export function StatsCard({
  title,
  value,
  icon,
  description,
  trend,
  trendLabel,
  color,
}: StatsCardProps) {
  // The two parts are checked separately below, so a footer can hold a description, a trend or
  // both. A trend of 0 labelled "vs last week" reads "0% vs last week".
  const footer = statsFooter(description, trend, trendLabel);
  const palette = color ?? 'var(--mantine-primary-color-filled)';
  // The border needs a CSS value, not a palette name: "teal" becomes var(--mantine-color-teal-6).
  // The colour must therefore come without a shade, since "teal.4" would yield a variable that
  // doesn't exist.
  const tone = color ? `var(--mantine-color-${color}-6)` : palette;
  return (
    <Card
      withBorder
      radius="md"
      padding="lg"
      className={classes.card}
      aria-label={title}
      component="section"
    >
      <Group justify="space-between" align="flex-start" wrap="nowrap">
        <Stack gap={4}>
          <Text size="xs" c="dimmed" tt="uppercase" fw={700}>
            {title}
          </Text>
          <Text
            fz="1.4rem"
            fw={700}
            variant="gradient"
            gradient={{
              from: color ? `${color}.6` : 'blue.6',
              to: color ? `${color}.9` : 'blue.9',
            }}
          >
            {value}
          </Text>
        </Stack>
        <ThemeIcon
          size={40}
          radius="xl"
          variant="light"
          color={color}
          bg="white"
          style={{ border: `1px solid ${tone}` }}
        >
          {icon}
        </ThemeIcon>
      </Group>
      {footer && (
        <Group justify="space-between" mt="md" gap="xs" data-testid="stats-footer">
          {footer.description && (
            <Text size="sm" c="dimmed">
              {footer.description}
            </Text>
          )}
          {footer.trend && (
            <Group gap={4} wrap="nowrap">
              <ThemeIcon size="sm" radius="xl" variant="light" color={footer.trend.color}>
                {footer.trend.up ? (
                  <IconArrowUpRight size={12} />
                ) : (
                  <IconArrowDownRight size={12} />
                )}
              </ThemeIcon>
              <Text size="sm" c={footer.trend.color}>
                {footer.trend.text}
              </Text>
            </Group>
          )}
        </Group>
      )}
    </Card>
  );
}
