import type { ReactElement, ReactNode } from 'react';
import { Alert, Center, Loader, Stack, Text } from '@mantine/core';
import { IconInfoCircle } from '@tabler/icons-react';
import { PageFrame } from '@app/layout/PageFrame';

export const NOT_OFFLINE_TEXT =
  'This page is only available when working offline. Please enable offline mode from the network indicator.';

/** A page that shows only a notice: outside offline work, or without the data it lists. */
export function OfflineNotice({
  frame,
  color,
  title,
  children,
}: {
  frame: string;
  color: 'blue' | 'orange';
  title: string;
  children: ReactNode;
}) {
  return (
    <PageFrame title={frame}>
      <Alert color={color} title={title} icon={<IconInfoCircle size={18} />}>
        {children}
      </Alert>
    </PageFrame>
  );
}

/** While a large copy's lists are read at start-up: never an empty state meanwhile. */
export function OfflineCopyLoading({ frame }: { frame: string }) {
  return (
    <PageFrame title={frame}>
      <Center mih={240}>
        <Stack align="center" gap="xs" role="status" aria-label="Loading offline data">
          <Loader size="md" />
          <Text size="sm" c="dimmed">
            Loading offline data...
          </Text>
        </Stack>
      </Center>
    </PageFrame>
  );
}

/**
 * What a page over one list of the copy shows instead of the list: outside offline work its
 * notice, while the copy is read a loader, without any entries the empty notice; else nothing.
 */
export function copyListGate({
  frame,
  isOffline,
  loading,
  count,
  empty,
}: {
  frame: string;
  isOffline: boolean;
  loading: boolean;
  count: number;
  empty: { title: string; text: string };
}): ReactElement | null {
  if (!isOffline) {
    return (
      <OfflineNotice frame={frame} color="blue" title="Not in Offline Mode">
        {NOT_OFFLINE_TEXT}
      </OfflineNotice>
    );
  }
  if (loading) return <OfflineCopyLoading frame={frame} />;
  if (count > 0) return null;
  return (
    <OfflineNotice frame={frame} color="orange" title={empty.title}>
      {empty.text}
    </OfflineNotice>
  );
}
