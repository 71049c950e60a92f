/*
 * Presentational building blocks for the data pages, without state or requests. Cards frame
 * arbitrary content, while the other parts turn plain arrays into steps, badges and titled rows.
 * The visible text doubles as the React key in those arrays, so the texts within one array must be
 * distinct.
 */
import type { ReactNode } from 'react';
import { Badge, Card, Group, SimpleGrid, Stack, Text, ThemeIcon, Title } from '@mantine/core';

// The pieces both data pages are made of: cards, numbered steps, rows and format badges.

export function InfoCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  /**
   * When missing or empty, its line is left out entirely.
   */
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <Card withBorder radius="md" padding="lg">
      <Stack gap="md">
        <div>
          <Title order={4}>{title}</Title>
          {subtitle && (
            <Text size="sm" c="dimmed">
              {subtitle}
            </Text>
          )}
        </div>
        {children}
      </Stack>
    </Card>
  );
}

/** Numbered steps in tinted boxes, each number in a filled circle. */
export function NumberedSteps({ steps, color }: { steps: string[]; color: string }) {
  // `color` must be a plain theme colour name, because a shade is appended: 'blue' becomes
  // 'blue.0' for the box, while the circle takes 'blue' itself. The list's own markers are
  // switched off since the numbers are drawn here, from `index + 1`, so the first step shows 1.
  return (
    <Stack gap="xs" component="ol" p={0} m={0} style={{ listStyle: 'none' }}>
      {steps.map((step, index) => (
        <Group
          key={step}
          component="li"
          gap="sm"
          p="sm"
          wrap="nowrap"
          bg={`${color}.0`}
          style={{ borderRadius: 'var(--mantine-radius-md)' }}
        >
          <ThemeIcon radius="xl" size="md" color={color} variant="filled">
            <Text size="sm" fw={700}>
              {index + 1}
            </Text>
          </ThemeIcon>
          <Text size="sm">{step}</Text>
        </Group>
      ))}
    </Stack>
  );
}

export function OutlinedBadges({
  badges,
}: {
  /**
   * A badge without a `color` comes out gray.
   */
  badges: { label: string; color?: string; icon?: ReactNode }[];
}) {
  return (
    <Group gap="xs">
      {badges.map(({ label, color = 'gray', icon }) => (
        <Badge key={label} variant="outline" color={color} leftSection={icon}>
          {label}
        </Badge>
      ))}
    </Group>
  );
}

/** Rows (or side-by-side columns) of a title and a short description. */
export function TitledRows({
  rows,
  columns,
}: {
  rows: [title: string, description: string][];
  columns?: number;
}) {
  const entries = rows.map(([title, description]) => (
    <div key={title}>
      <Text size="sm" fw={600}>
        {title}
      </Text>
      <Text size="sm" c="dimmed">
        {description}
      </Text>
    </div>
  ));
  // With `columns` at 3 there is one column on narrow screens and three from the `sm` breakpoint
  // up. Left out or 0, the rows are stacked instead.
  if (columns) return <SimpleGrid cols={{ base: 1, sm: columns }}>{entries}</SimpleGrid>;
  return <Stack gap="sm">{entries}</Stack>;
}
