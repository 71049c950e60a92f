/*
 * Shows one page of the branch's activity log with a period selector, paging buttons and a dialog
 * for a single entry. Page number, token and time range are held as state here and go together
 * into the query hook, so changing one of them asks for other data. Each answer may bring the
 * token of the following page, which the Next button moves into the state. The table draws the
 * entries and reports the clicked one back, which opens the dialog.
 */
import { useState } from 'react';
import { Alert, Button, Code, Group, Modal, Stack, Table, Text } from '@mantine/core';
import { IconAlertCircle } from '@tabler/icons-react';
import type { ActivityLogEntry, ReportPeriod } from '@api';
import { DurationSelector, PageFrame } from '@app/index';
import { useActivityLogs } from '../api/activityLogs';
import { resourceBadge } from '../model/activityLogs';
import { ActivityLogsTable } from './ActivityLogsTable';

const PAGE_SIZE = 20;

/**
 * Strings are shown bare, without quotes, and other values as JSON: 52000 reads 52000, and a
 * nested object stays legible.
 */
const shownValue = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** What "View Details" shows of one entry. */
function LogDetails({ entry }: { entry: ActivityLogEntry }) {
  // Either field may be absent from an entry; the empty object then gives an empty list, and its
  // section is left out.
  const changes = Object.entries(entry.changes ?? {});
  const context = Object.entries(entry.requestContext ?? {});
  return (
    <Stack gap="md">
      <Text>{entry.description}</Text>
      {resourceBadge(entry) && (
        <Text size="sm">
          <b>Resource:</b> {resourceBadge(entry)}
        </Text>
      )}
      {changes.length > 0 && (
        <Table aria-label="Changes" withTableBorder>
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Field</Table.Th>
              <Table.Th>Value</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {changes.map(([field, value]) => (
              <Table.Tr key={field}>
                <Table.Td>{field}</Table.Td>
                <Table.Td>
                  <Code>{shownValue(value)}</Code>
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
      )}
      {context.length > 0 && (
        <Stack gap={2} aria-label="Request context">
          <Text fw={600} size="sm">
            Request context
          </Text>
          {context.map(([field, value]) => (
            <Text key={field} size="sm">
              {field}: {value}
            </Text>
          ))}
        </Stack>
      )}
    </Stack>
  );
}

/** The active branch's activity log, 20 entries a page, paged forward by the backend's token. */
export function ActivityLogsPage() {
  const [page, setPage] = useState(1);
  const [nextToken, setNextToken] = useState<string | undefined>();
  const [period, setPeriod] = useState<ReportPeriod>('week');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Holds the entry itself, not its index, so an open dialog keeps its content when the list
  // changes. Undefined means closed.
  const [viewed, setViewed] = useState<ActivityLogEntry | undefined>();
  const logs = useActivityLogs({
    page,
    pageSize: PAGE_SIZE,
    nextToken,
    period,
    startDate,
    endDate,
  });
  // Until an answer is there, the list is empty and no following token is known, so Next stays
  // disabled.
  const entries = logs.data?.items ?? [];
  const following = logs.data?.nextToken;

  // Number and token are reset together, because a token was given out for the range asked for at
  // the time. Previous comes here too: passed tokens are not kept, so from page 3 it leads to page
  // 1.
  const firstPage = () => {
    setNextToken(undefined);
    setPage(1);
  };

  return (
    <PageFrame
      title="Activity Logs"
      rightSection={
        <DurationSelector
          value={period}
          onChange={setPeriod}
          startDate={startDate}
          endDate={endDate}
          onDateRangeChange={(start, end) => {
            setStartDate(start);
            setEndDate(end);
            firstPage();
          }}
        />
      }
    >
      <Stack gap="md">
        {logs.isError && (
          <Alert color="red" title="Error" icon={<IconAlertCircle size={18} />}>
            Failed to load activity logs. Please try again.
          </Alert>
        )}
        <ActivityLogsTable logs={entries} isLoading={logs.isLoading} onViewDetails={setViewed} />
        <Group justify="space-between">
          <Text size="sm" c="dimmed">
            {entries.length > 0 ? `Showing ${entries.length} logs` : 'No logs to show'}
          </Text>
          <Group gap="sm">
            <Button variant="default" disabled={page <= 1} onClick={firstPage}>
              Previous
            </Button>
            <Text size="sm">Page {page}</Text>
            <Button
              variant="default"
              disabled={!following}
              onClick={() => {
                // A null token becomes undefined to suit the state. React batches both updates, so
                // the query goes from page 1 without a token to page 2 with one in a single step.
                setNextToken(following ?? undefined);
                setPage((current) => current + 1);
              }}
            >
              Next
            </Button>
          </Group>
        </Group>
      </Stack>
      <Modal
        opened={viewed !== undefined}
        onClose={() => setViewed(undefined)}
        title="Log details"
        centered
        size="lg"
      >
        {viewed && <LogDetails entry={viewed} />}
      </Modal>
    </PageFrame>
  );
}
