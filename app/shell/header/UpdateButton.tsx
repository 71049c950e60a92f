/*
 * Turns the five status flags into one face and draws its icon in the header button. It keeps no
 * state: the status comes from the parent, and a click just calls `onOpen`.
 */
import { ActionIcon, Loader, Tooltip } from '@mantine/core';
import { IconAlertCircle, IconCircleCheck, IconDownload, IconRefresh } from '@tabler/icons-react';
import { updateButtonFace, type UpdateStatus } from '../model/updateState';

/**
 * Keyed by what `updateButtonFace` returns; a face without an entry would leave the button empty.
 */
const FACES = {
  checking: <Loader size={14} />,
  error: <IconAlertCircle size={18} color="var(--mantine-color-red-6)" />,
  ready: <IconCircleCheck size={18} color="var(--mantine-color-green-6)" />,
  downloading: <Loader size={14} color="blue" />,
  available: <IconDownload size={18} color="var(--mantine-color-blue-6)" />,
  idle: <IconRefresh size={18} />,
};

/** The header's update button: the update's state at a glance; opens the dialog. */
export function UpdateButton({ status, onOpen }: { status: UpdateStatus; onOpen: () => void }) {
  // Also written to `data-update-state`, because the label and tooltip read the same in each
  // state.
  const face = updateButtonFace(status);
  return (
    <Tooltip label="Check for Updates">
      <ActionIcon
        variant="transparent"
        color="gray"
        size={34}
        aria-label="Check for Updates"
        data-update-state={face}
        onClick={onOpen}
      >
        {FACES[face]}
      </ActionIcon>
    </Tooltip>
  );
}
