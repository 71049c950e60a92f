/*
 * Shows the active branch and opens the branch switch in a modal. The box gets its branch ready
 * for display from the menu around it, and the switching itself is left to `BranchSwitcher`.
 */
import { ActionIcon, Group, Paper, Text, Tooltip } from '@mantine/core';
import { modals } from '@mantine/modals';
import { IconArrowsExchange, IconBuildingStore } from '@tabler/icons-react';
import { BranchSwitcher } from '@app/session';
import type { ActiveBranchView } from '../model/menus';

/**
 * Exported so that other code can address this modal by id, for instance to close it.
 */
export const SWITCH_BRANCH_MODAL_ID = 'switch-branch';

/** Above every other dialog: it is opened from menus that may sit over one. */
const SWITCH_BRANCH_Z_INDEX = 1000;

/**
 * A plain function, callable outside components: `modals.open` needs no hook, but Mantine's
 * `ModalsProvider` must be mounted.
 */
export const openBranchSwitch = () =>
  modals.open({
    modalId: SWITCH_BRANCH_MODAL_ID,
    title: 'Switch Branch',
    centered: true,
    zIndex: SWITCH_BRANCH_Z_INDEX,
    children: <BranchSwitcher />,
  });

/** The active branch with the button that opens the branch switch. */
export function BranchBox({ branch }: { branch: ActiveBranchView }) {
  // The `minWidth: 0` on the nested flex items lets a long name shrink and truncate instead of
  // pushing the button out.
  return (
    <Paper withBorder p="xs" radius="md">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="xs" wrap="nowrap" style={{ minWidth: 0 }}>
          <IconBuildingStore size={18} color="var(--mantine-color-blue-6)" />
          <div style={{ minWidth: 0 }}>
            <Text size="sm" fw={600} truncate>
              {branch.name}
            </Text>
            <Text size="xs" c="dimmed">
              {branch.line}
            </Text>
          </div>
        </Group>
        <Tooltip label="Switch Branch">
          <ActionIcon
            radius="xl"
            variant="light"
            aria-label="Switch Branch"
            onClick={openBranchSwitch}
          >
            <IconArrowsExchange size={16} />
          </ActionIcon>
        </Tooltip>
      </Group>
    </Paper>
  );
}
