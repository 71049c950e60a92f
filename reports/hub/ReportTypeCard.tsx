/*
 * Draws one report entry as a card whose whole surface navigates to the entry's path. The button
 * has no handler of its own: its click, by pointer or keyboard, bubbles up to the card. Giving it
 * one as well would navigate twice.
 */
import { Box, Button, Card, Stack, Text, ThemeIcon } from '@mantine/core';
import { useNavigate } from 'react-router';
import type { ReportTypeCardEntry } from './reportTypeCards';

/** One report type of the overview; a click anywhere on it opens the report. */
export function ReportTypeCard({
  title,
  description,
  color,
  path,
  icon: Icon,
}: ReportTypeCardEntry) {
  const navigate = useNavigate();
  // The small corner icon builds a CSS variable from the colour, so blue becomes
  // var(--mantine-color-blue-6). The colour must therefore be a palette name; a hex value would
  // match no variable.
  return (
    <Card
      withBorder
      radius="md"
      padding="lg"
      style={{ cursor: 'pointer' }}
      onClick={() => navigate(path)}
      aria-label={title}
      component="article"
    >
      <Box pos="relative">
        <ThemeIcon size={56} radius="md" variant="light" color={color}>
          <Icon size={30} />
        </ThemeIcon>
        <Box pos="absolute" top={0} right={0} opacity={0.5}>
          <Icon size={18} color={`var(--mantine-color-${color}-6)`} />
        </Box>
      </Box>
      <Stack gap={6} mt="md" style={{ flex: 1 }}>
        <Text fz="lg" fw={700}>
          {title}
        </Text>
        <Text c="dimmed" size="sm" lineClamp={2}>
          {description}
        </Text>
      </Stack>
      <Button fullWidth variant="light" color={color} mt="md">
        View Reports
      </Button>
    </Card>
  );
}
