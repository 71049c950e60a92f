import { Text } from '@mantine/core';
import { PageFrame } from './PageFrame';

/** Stands in for a screen that is not built yet, so its route already resolves. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <PageFrame title={title}>
      <Text c="dimmed">This screen is coming soon.</Text>
    </PageFrame>
  );
}
