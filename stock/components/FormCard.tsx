import type { ReactNode } from 'react';
import { Paper, Stack } from '@mantine/core';

/** A bordered form whose rules are the screen's own, not the browser's. */
export function FormCard({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <Paper withBorder radius="md" p="lg">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <Stack>{children}</Stack>
      </form>
    </Paper>
  );
}
