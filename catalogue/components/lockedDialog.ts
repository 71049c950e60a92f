import type { ReactNode } from 'react';
import type { MantineSize } from '@mantine/core';
import { modals } from '@mantine/modals';

/** A dialog that closes only by its own buttons or its close control, never by a stray click. */
export const openLockedDialog = (title: string, content: ReactNode, size: MantineSize = 'lg') =>
  modals.open({
    title,
    children: content,
    size,
    centered: true,
    closeOnClickOutside: false,
    closeOnEscape: false,
  });
