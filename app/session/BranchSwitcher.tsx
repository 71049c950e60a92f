/*
 * Lists the active association's branches as buttons and runs the switch for the one clicked. A
 * click marks that branch as pending, starts the top progress bar and awaits
 * handleSwitchActiveBranch; success closes the open modals, while a failure leaves them open and
 * stops the bar. The pending id is the component's sole state, and it locks the list while a
 * switch runs. Those who may administer also get a button to the locations page.
 */
import { useState } from 'react';
import { Divider, Group, Stack, Text, ThemeIcon, UnstyledButton, Button } from '@mantine/core';
import { modals } from '@mantine/modals';
import { IconBuildingStore, IconCheck, IconSettings } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { useMayAdminister } from '@app/access/useMayAdminister';
import { useAppContext } from '@app/context/AppContext';
import { useBranchScope } from '@app/data/useBranchScope';
import { topProgress } from '@app/layout/topProgress';
import { useMembership } from './useMembership';

export const LOCATIONS_PATH = '/settings/business-settings/location';

/** The branches of the active association, to make one of them the active branch. */
export function BranchSwitcher() {
  const { association } = useAppContext();
  // The highlight follows this id from the data scope, not a field of the association read above.
  const { branchId } = useBranchScope();
  const { handleSwitchActiveBranch } = useMembership();
  const navigate = useNavigate();
  const mayAdminister = useMayAdminister();
  // Id of the branch being switched to, or null when idle. A non-null value disables every branch
  // button, and the ones other than the pending branch fade to 0.6 opacity.
  const [switching, setSwitching] = useState<string | null>(null);

  const choose = async (id: string) => {
    setSwitching(id);
    topProgress.start();
    try {
      // Must be awaited: closing the modals or completing the bar earlier would report success for
      // a switch that may still be refused.
      await handleSwitchActiveBranch(id);
      modals.closeAll();
      topProgress.complete();
    } catch {
      // Both notices are shown already; the dialog stays for another try.
      topProgress.stop();
    } finally {
      // Runs after success and failure alike; without it a failed switch would leave the whole
      // list disabled in the open dialog.
      setSwitching(null);
    }
  };

  return (
    <Stack gap="sm">
      <Text size="sm">Select a branch to switch to:</Text>
      {(association?.branches ?? []).map((branch) => {
        const active = branch._id === branchId;
        return (
          <UnstyledButton
            key={branch._id}
            onClick={() => void choose(branch._id)}
            disabled={switching !== null}
            aria-current={active ? 'true' : undefined}
            p="sm"
            style={{
              borderRadius: 'var(--mantine-radius-md)',
              border: `1px solid var(--mantine-color-${active ? 'blue-5' : 'gray-3'})`,
              background: active ? 'var(--mantine-color-blue-0)' : undefined,
              opacity: switching !== null && switching !== branch._id ? 0.6 : 1,
            }}
          >
            <Group justify="space-between" wrap="nowrap">
              <Group gap="sm" wrap="nowrap">
                <ThemeIcon variant="light" color={active ? 'blue' : 'gray'}>
                  <IconBuildingStore size={18} />
                </ThemeIcon>
                <Stack gap={0}>
                  <Text size="sm" fw={active ? 700 : 500}>
                    {branch.name}
                  </Text>
                  <Text size="xs" c="dimmed">
                    Branch ID: {branch._id.slice(0, 8)}...
                  </Text>
                </Stack>
              </Group>
              {active && <IconCheck size={18} color="var(--mantine-color-blue-6)" />}
            </Group>
          </UnstyledButton>
        );
      })}
      <Text size="xs" c="red">
        Switching to a new branch will reload the app.
      </Text>
      {/* The locations page lies in the settings area: offered by the same rule. */}
      {mayAdminister && (
        <>
          <Divider />
          <Button
            variant="light"
            leftSection={<IconSettings size={16} />}
            onClick={() => {
              navigate(LOCATIONS_PATH);
              modals.closeAll();
            }}
          >
            Manage Branches
          </Button>
        </>
      )}
    </Stack>
  );
}
