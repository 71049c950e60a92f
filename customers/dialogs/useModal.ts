import type { ReactNode } from 'react';
import { modals } from '@mantine/modals';
import type { MantineSize } from '@mantine/core';

// A line under the title bar parts it from the body.
const SEPARATED_HEADER = { borderBottom: '1px solid var(--mantine-color-gray-3)' };
const SPACED_BODY = { paddingTop: 'var(--mantine-spacing-md)' };
const BARE_BODY = { padding: 0 };

/** Opens a centred dialog through the one dialog manager and gives its id. */
export function openModal(
  content: ReactNode,
  title: ReactNode,
  size: MantineSize = 'md',
  fullScreen = false,
  padding = true,
): string {
  return modals.open({
    title,
    children: content,
    size,
    fullScreen,
    centered: true,
    styles: { header: SEPARATED_HEADER, body: padding ? SPACED_BODY : BARE_BODY },
  });
}

const closeModal = (id: string) => modals.close(id);

/** Opens centred dialogs through the one dialog manager. */
export function useModal() {
  return { openModal, closeModal };
}
