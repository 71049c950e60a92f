import type { ReactNode } from 'react';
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
