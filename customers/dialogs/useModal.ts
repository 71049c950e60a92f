import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { modals } from '@mantine/modals';
import type { MantineSize } from '@mantine/core';

/** Opens centred dialogs through the one dialog manager. */
export function useModal() {
  const openModal = useCallback(
    (
      content: ReactNode,
      title: ReactNode,
      size: MantineSize = 'md',
      fullScreen = false,
      padding = true,
    ) =>
      modals.open({
        title,
        children: content,
        size,
        fullScreen,
        centered: true,
        padding: padding ? undefined : 0,
      }),
    [],
  );
  const closeModal = useCallback((id: string) => modals.close(id), []);
  return { openModal, closeModal };
}
