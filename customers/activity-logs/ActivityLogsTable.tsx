/*
 * Draws activity log entries as a table, with a single row standing in while they load or when
 * there are none. The model's helpers supply wording and colours, the lookups in logIcons supply
 * the icons, and the code here arranges them in cells. No state is kept: the parent hands in the
 * entries and learns through a callback which one to open.
 */
import {
  ActionIcon,
  Avatar,
  Badge,
  Center,
  Group,
  Loader,
  Stack,
  Table,
  Text,
  ThemeIcon,
  Tooltip,
} from '@mantine/core';
import { IconEye, IconHistory } from '@tabler/icons-react';
import type { ActivityLogEntry } from '@api';
import {
  actionText,
  actorOf,
  contextColor,
  hasChanges,
  initialOnly,
  levelColor,
  originOf,
  relativeTimeText,
  resourceBadge,
  whenLines,
} from '../model/activityLogs';
import { actionIcon, actorIcon, contextIcon, levelIcon, ORIGIN_ICONS } from './logIcons';

export interface ActivityLogsTableProps {
  logs: ActivityLogEntry[];
  isLoading?: boolean;
  onViewDetails: (entry: ActivityLogEntry) => void;
}

/**
 * The order must match the cells in LogRow, and the length is the column span of the loading and
 * empty rows, so a new column needs a heading here and a cell there. The blank heading stands over
 * the details button.
 */
const COLUMNS = ['When', 'Type', 'Area', 'What Happened', 'Description', 'User', ''];

/**
 * A person gets a letter avatar, a name and, if there is one, a role; another kind of actor gets
 * an icon and a label. The origin line below is left out when the request context yields no
 * origin.
 */
function UserCell({ entry }: { entry: ActivityLogEntry }) {
  const actor = actorOf(entry);
  const origin = originOf(entry.requestContext?.origin);
  // Stays falsy without an origin, so the icon table is not indexed with nothing. The constant
  // needs its capital letter, since JSX takes lowercase names for HTML elements.
  const OriginIcon = origin && ORIGIN_ICONS[origin.icon];
  const ActorIcon = actorIcon(entry.actorType);
  return (
    <Stack gap={2}>
      {actor.kind === 'person' ? (
        <Group gap="xs" wrap="nowrap">
          <Avatar color="violet" radius="xl" size="sm">
            {actor.initial}
          </Avatar>
          <div>
            <Text size="sm">{actor.name}</Text>
            {actor.role && (
              <Text size="xs" c="dimmed">
                {actor.role}
              </Text>
            )}
          </div>
        </Group>
      ) : (
        <Group gap="xs" wrap="nowrap">
          <ActorIcon size={16} />
          <Text size="sm">{actor.label}</Text>
        </Group>
      )}
      {origin && OriginIcon && (
        <Group gap={4} wrap="nowrap" data-origin-icon={origin.icon}>
          <OriginIcon size={12} />
          <Text size="xs" c="dimmed">
            {origin.text}
          </Text>
        </Group>
      )}
    </Stack>
  );
}

function LogRow({
  entry,
  now,
  onViewDetails,
}: {
  entry: ActivityLogEntry;
  /**
   * Handed in so that the rows of one render are measured against the same moment.
   */
  now: Date;
  onViewDetails: (entry: ActivityLogEntry) => void;
}) {
  const when = whenLines(entry.timestamp);
  const LevelIcon = levelIcon(entry.level);
  const ContextIcon = contextIcon(entry.context);
  const WhatIcon = actionIcon(entry.actionType);
  // A falsy result leaves the resource badge out of the description cell.
  const resource = resourceBadge(entry);
  return (
    <Table.Tr>
      <Table.Td>
        <Text size="sm" fw={600}>
          {when.date}
        </Text>
        <Text size="xs">{when.time}</Text>
        <Text size="xs" c="dimmed">
          {relativeTimeText(entry.timestamp, now)}
        </Text>
      </Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <LevelIcon size={16} color={`var(--mantine-color-${levelColor(entry.level)}-6)`} />
          <Badge variant="light" color={levelColor(entry.level)}>
            {initialOnly(entry.level)}
          </Badge>
        </Group>
      </Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <ContextIcon size={16} />
          <Badge variant="dot" color={contextColor(entry.context)}>
            {initialOnly(entry.context ?? '')}
          </Badge>
        </Group>
      </Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <ThemeIcon variant="light" color="green" size="sm">
            <WhatIcon size={14} />
          </ThemeIcon>
          <Text size="sm" c="green">
            {actionText(entry.actionType)}
          </Text>
        </Group>
      </Table.Td>
      <Table.Td maw={320}>
        <Text size="sm" lineClamp={2}>
          {entry.description}
        </Text>
        <Group gap={4} mt={4}>
          {resource && (
            <Badge variant="outline" size="xs" color="gray">
              {resource}
            </Badge>
          )}
          {hasChanges(entry.changes) && (
            <Badge variant="light" size="xs" color="green">
              Changes
            </Badge>
          )}
        </Group>
      </Table.Td>
      <Table.Td>
        <UserCell entry={entry} />
      </Table.Td>
      <Table.Td ta="right">
        <Tooltip label="View Details">
          <ActionIcon
            variant="subtle"
            aria-label="View Details"
            onClick={() => onViewDetails(entry)}
          >
            <IconEye size={16} />
          </ActionIcon>
        </Tooltip>
      </Table.Td>
    </Table.Tr>
  );
}

export function ActivityLogsTable({
  logs,
  isLoading = false,
  onViewDetails,
}: ActivityLogsTableProps) {
  // Read once per render, so the relative times stand still until the table renders again.
  const now = new Date();
  let rows;
  // Loading is tested first: a parent without data yet passes an empty list, which would otherwise
  // read as "No activity logs found".
  if (isLoading) {
    rows = (
      <Table.Tr>
        <Table.Td colSpan={COLUMNS.length}>
          <Center py="xl">
            <Group gap="sm">
              <Loader size="sm" />
              <Text>Loading activity logs...</Text>
            </Group>
          </Center>
        </Table.Td>
      </Table.Tr>
    );
  } else if (logs.length === 0) {
    rows = (
      <Table.Tr>
        <Table.Td colSpan={COLUMNS.length}>
          <Stack align="center" gap={4} py="xl">
            <IconHistory size={40} color="var(--mantine-color-gray-5)" />
            <Text fw={600}>No activity logs found</Text>
            <Text size="sm" c="dimmed">
              There are no activity logs recorded for the selected time period.
            </Text>
          </Stack>
        </Table.Td>
      </Table.Tr>
    );
  } else {
    // Two entries can carry the same timestamp, so the index is added to keep the keys distinct:
    // their keys then end in -0 and -1.
    rows = logs.map((entry, index) => (
      <LogRow
        key={`${entry.timestamp}-${index}`}
        entry={entry}
        now={now}
        onViewDetails={onViewDetails}
      />
    ));
  }
  // A false isLoading is turned into undefined so that React drops aria-busy; false itself would
  // be written out as the text "false".
  return (
    <Table
      aria-label="Activity logs"
      aria-busy={isLoading || undefined}
      withTableBorder
      striped
      highlightOnHover
    >
      <Table.Thead>
        <Table.Tr>
          {COLUMNS.map((column, index) => (
            <Table.Th key={index}>{column}</Table.Th>
          ))}
        </Table.Tr>
      </Table.Thead>
      <Table.Tbody>{rows}</Table.Tbody>
    </Table>
  );
}
