import type { ReactNode } from 'react';
import {
  ActionIcon,
  Box,
  Card,
  Center,
  Divider,
  Group,
  ScrollArea,
  Stack,
  Text,
  ThemeIcon,
} from '@mantine/core';
import { IconDots, IconInbox } from '@tabler/icons-react';
import rows from './DashboardRows.module.css';

export interface DashboardListCardProps {
  title: string;
  rightSection?: ReactNode;
  isEmpty?: boolean;
  emptyMessage?: string;
  /** The failed read, standing in the body; the header then shows no figure. */
  failure?: ReactNode;
  children?: ReactNode;
}

const BODY_MAX_HEIGHT = 300;

function CardFrame({
  title,
  rightSection,
  isEmpty = false,
  emptyMessage = 'No data available',
  failure,
  children,
  scroll,
}: DashboardListCardProps & { scroll: boolean }) {
  let body: ReactNode;
  if (failure) {
    body = failure;
  } else if (isEmpty) {
    body = (
      <Center h={BODY_MAX_HEIGHT}>
        <Stack align="center" gap="xs">
          <ThemeIcon color="gray" variant="light" radius="xl" size="xl">
            <IconInbox size={20} />
          </ThemeIcon>
          <Text c="dimmed" size="sm">
            {emptyMessage}
          </Text>
        </Stack>
      </Center>
    );
  } else if (scroll) {
    body = <ScrollArea.Autosize mah={BODY_MAX_HEIGHT}>{children}</ScrollArea.Autosize>;
  } else {
    body = <Box h={BODY_MAX_HEIGHT}>{children}</Box>;
  }
  return (
    <Card withBorder radius="md" padding="md" mih="50vh" component="section" aria-label={title}>
      <Group justify="space-between" wrap="nowrap" mb="sm">
        <Text fw={600}>{title}</Text>
        {!failure && rightSection}
      </Group>
      <Divider mb="sm" />
      {body}
    </Card>
  );
}

/** A dashboard card of rows: title and right-hand section, then a scrolling body. */
export function DashboardListCard(props: DashboardListCardProps) {
  return <CardFrame {...props} scroll />;
}

/** The same frame for a chart, which fills the body instead of scrolling in it. */
export function DashboardChartCard(props: DashboardListCardProps) {
  return <CardFrame {...props} scroll={false} />;
}

/** The dimmed caption and the menu dots at the right of a list card's title. */
export function CardCaption({ children }: { children: ReactNode }) {
  return (
    <Group gap="xs" wrap="nowrap">
      <Text size="sm" c="dimmed">
        {children}
      </Text>
      <ActionIcon variant="light" color="gray" size="sm" aria-label="More options">
        <IconDots size={14} />
      </ActionIcon>
    </Group>
  );
}

/** The rows of a list card, dashed lines between them. */
export function DashboardRows<Item>({
  items,
  rowKey,
  children,
}: {
  items: readonly Item[];
  rowKey: (item: Item) => string;
  children: (item: Item) => ReactNode;
}) {
  return (
    <ul className={rows.list}>
      {items.map((item) => (
        <li key={rowKey(item)} className={rows.row}>
          {children(item)}
        </li>
      ))}
    </ul>
  );
}
