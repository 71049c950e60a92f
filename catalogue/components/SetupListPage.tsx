import type { ReactNode } from 'react';
import { Alert, Button, Group, Stack, Text, TextInput } from '@mantine/core';
import { IconInfoCircle, IconSearch, IconWand } from '@tabler/icons-react';
import { LoadErrorPanel, PageFrame } from '@app/index';

/** What the page needs of its list query. */
interface ListQuery {
  data?: readonly unknown[];
  isError: boolean;
  error: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}

export interface SetupListPageProps {
  title: string;
  query: ListQuery;
  search: string;
  onSearch: (text: string) => void;
  searchPlaceholder: string;
  searchLabel: string;
  searchWidth?: number;
  /** Shown after "Quick Setup" in the header. */
  addButton: ReactNode;
  openWizard: () => void;
  failureTitle: string;
  welcomeTitle: string;
  welcomeText: string;
  welcomeButton: string;
  /** The figures and the table. */
  children: ReactNode;
}

/**
 * A branch list page with its search, its quick setup while the list is empty (also while it
 * loads), and a failed load shown as a failure, never as the welcome of an empty branch.
 */
export function SetupListPage(props: SetupListPageProps) {
  const { query } = props;
  const empty = !query.isError && (query.data ?? []).length === 0;
  return (
    <PageFrame
      title={props.title}
      goBack
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <TextInput
            maw={props.searchWidth}
            placeholder={props.searchPlaceholder}
            aria-label={props.searchLabel}
            leftSection={<IconSearch size={16} />}
            value={props.search}
            onChange={(event) => props.onSearch(event.currentTarget.value)}
          />
          {empty && (
            <Button variant="light" leftSection={<IconWand size={16} />} onClick={props.openWizard}>
              Quick Setup
            </Button>
          )}
          {props.addButton}
        </Group>
      }
    >
      <Stack gap="md" p="md">
        {query.isError ? (
          <LoadErrorPanel
            title={props.failureTitle}
            error={query.error}
            onRetry={() => void query.refetch()}
            retrying={query.isFetching}
          />
        ) : (
          <>
            {empty && (
              <Alert
                color="blue"
                variant="light"
                title={props.welcomeTitle}
                icon={<IconInfoCircle size={18} />}
              >
                <Stack gap="sm" align="flex-start">
                  <Text size="sm">{props.welcomeText}</Text>
                  <Button size="xs" onClick={props.openWizard}>
                    {props.welcomeButton}
                  </Button>
                </Stack>
              </Alert>
            )}
            {props.children}
          </>
        )}
      </Stack>
    </PageFrame>
  );
}
