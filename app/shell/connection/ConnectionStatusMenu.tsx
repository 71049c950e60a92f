/*
 * Shows the connection state in the header and, on hover, a panel for taking, renewing and using
 * the offline copy. The state shown is derived on every render from the app's offline switch and
 * the browser's network report, while the copy itself lives in the app context. Both the buttons
 * and an effect that runs after each render take the copy through one shared function, which
 * remembers the branch whose storing failed. That memory is handed back to the automatic check
 * before it decides whether to take another copy.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Divider,
  Group,
  HoverCard,
  Loader,
  Stack,
  Text,
} from '@mantine/core';
import { useNetwork } from '@mantine/hooks';
import {
  IconCircleCheck,
  IconCircleDashed,
  IconCloudOff,
  IconRefresh,
  IconWifi,
  IconWifiOff,
} from '@tabler/icons-react';
import { notifications } from '@mantine/notifications';
import { useAppContext } from '@app/context/AppContext';
import { OFFLINE_UNREADABLE_MESSAGE, OFFLINE_UNREADABLE_NOTICE_KEY } from '@app/context/storage';
import { connectionState, type ConnectionKind } from '../model/connectionState';
import { autoSnapshotReason, branchKey, isCopyOfOtherBranch } from '../model/offlineSnapshot';
import { useOfflineMode } from './useOfflineMode';

/**
 * Typed as a Record over the kind, so adding a connection kind without an icon here fails to
 * compile.
 */
const STATE_ICONS: Record<ConnectionKind, typeof IconWifi> = {
  'offline-work': IconCloudOff,
  online: IconWifi,
  disconnected: IconWifiOff,
};

/** How many records of one kind the offline copy holds. */
function CopyCount({ label, count }: { label: string; count: number }) {
  // The visible label is repeated in the count's aria-label, because a number on its own would be
  // read out without its meaning.
  return (
    <Group justify="space-between">
      <Text size="xs" c="dimmed">
        {label}
      </Text>
      <Text size="xs" fw={600} aria-label={`${label} in the offline data`}>
        {count}
      </Text>
    </Group>
  );
}

/** The header's connection indicator and the place to take and use the offline copy. */
export function ConnectionStatusMenu() {
  const network = useNetwork();
  // isOffline is the switch set by the two buttons below, separate from the network report: a user
  // can work offline while the network is up.
  const { isOffline, setIsOffline, offlineCredentials, association } = useAppContext();
  const offline = useOfflineMode();
  // Driven by setupOfflineCredentials: true when storing starts, false again after
  // SNAPSHOT_BUSY_MS (1000 ms), or at once if storing throws. It does not wait for the later
  // IndexedDB write to finish.
  const [busy, setBusy] = useState(false);
  // The branch whose automatic copy could not be stored: the user retries it, not a loop.
  const failedFor = useRef<string | null>(null);

  const state = connectionState({ isOffline, online: network.online, type: network.type });
  const Icon = STATE_ICONS[state.kind];
  const copy = offlineCredentials;
  // Blocks only "Work Offline". "Go Online" stays enabled, so a user who is already offline can
  // still leave that mode.
  const staleCopy = isCopyOfOtherBranch(copy, association);

  // Used by both buttons and the automatic effect, so a retry by hand that succeeds also clears
  // the remembered failure.
  const snapshot = () => {
    // Read before storing starts, so a failure reported later is charged to the branch the copy
    // was taken for, even if the user has switched branch by then.
    const branch = branchKey(offline.sources.association);
    const stored = offline.setupOfflineCredentials(setBusy, () => {
      failedFor.current = branch;
    });
    // Covers the immediate outcome: false means nothing was stored. The late callback runs from a
    // promise, so after this assignment, and its failure is not overwritten by the null written
    // here.
    failedFor.current = stored ? null : branch;
  };

  // A damaged offline record was put aside at start-up, its readable sales kept: said once.
  useEffect(() => {
    // getItem gives null only when the key is absent, so the mere presence of the key triggers the
    // notice, whatever its value.
    if (localStorage.getItem(OFFLINE_UNREADABLE_NOTICE_KEY) === null) return;
    // Removed before the notice is shown, so a remount or reload does not repeat it. As the notice
    // appears this once, autoClose is off and it stays until dismissed.
    localStorage.removeItem(OFFLINE_UNREADABLE_NOTICE_KEY);
    notifications.show({
      color: 'red',
      title: 'Error',
      message: OFFLINE_UNREADABLE_MESSAGE,
      autoClose: false,
    });
  }, []);

  // Has no dependency list on purpose of timing: failedFor is a ref, and changing it causes no
  // render, so the check reads it afresh after each render. The render that ends the busy period
  // therefore also repeats the check.
  useEffect(() => {
    const reason = autoSnapshotReason({
      online: network.online,
      isOffline,
      busy,
      copy,
      sources: offline.sources,
      failedFor: failedFor.current,
    });
    if (reason) snapshot();
  });

  return (
    <HoverCard width={280} position="bottom-end" withArrow shadow="md">
      <HoverCard.Target>
        <ActionIcon
          variant="subtle"
          color={state.colour}
          size="sm"
          aria-label="Connection status"
          data-connection={state.kind}
        >
          <Icon size={16} />
        </ActionIcon>
      </HoverCard.Target>
      <HoverCard.Dropdown>
        <Stack gap="sm" aria-label="Connection">
          <Group justify="space-between" wrap="nowrap">
            <Group gap="xs" wrap="nowrap" style={{ minWidth: 0 }}>
              <Icon
                size={20}
                color={`var(--mantine-color-${state.colour}-6)`}
                style={{ flex: 'none' }}
              />
              <div style={{ minWidth: 0 }}>
                <Text size="sm" fw={600}>
                  {state.label}
                </Text>
                <Text size="xs" c="dimmed">
                  {state.description}
                </Text>
              </div>
            </Group>
            {/* Shown whole: the label beside it wraps instead. */}
            <Badge color={state.colour} variant="light" size="sm" style={{ flex: 'none' }}>
              {state.badge}
            </Badge>
          </Group>
          <Divider />
          <Stack gap={4}>
            <Group justify="space-between">
              <Text size="sm">Offline Data</Text>
              {offline.hasOfflineData ? (
                <Group gap={4} c="green">
                  <IconCircleCheck size={14} />
                  <Text size="sm" c="green">
                    Ready
                  </Text>
                </Group>
              ) : (
                <Group gap={4} c="dimmed">
                  <IconCircleDashed size={14} />
                  <Text size="sm" c="dimmed">
                    Not set up
                  </Text>
                </Group>
              )}
            </Group>
            {offline.hasOfflineData && (
              <>
                <CopyCount label="Products" count={copy?.products?.length ?? 0} />
                <CopyCount label="Customers" count={copy?.customers?.length ?? 0} />
              </>
            )}
          </Stack>
          <Divider />
          {offline.hasOfflineData ? (
            <Stack gap="xs">
              {isOffline ? (
                <Button color="green" size="xs" onClick={() => setIsOffline(false)}>
                  Go Online
                </Button>
              ) : (
                // A copy of the branch switched away from is not sold from; it is renewed
                // as soon as this branch's data is loaded.
                <Button
                  color="orange"
                  size="xs"
                  disabled={staleCopy}
                  onClick={() => setIsOffline(true)}
                >
                  Work Offline
                </Button>
              )}
              <Button
                variant="light"
                size="xs"
                leftSection={<IconRefresh size={14} />}
                disabled={busy || !offline.canSetupOffline}
                onClick={snapshot}
              >
                Refresh Offline Data
              </Button>
            </Stack>
          ) : (
            <Button
              size="xs"
              disabled={busy || !offline.canSetupOffline}
              leftSection={busy ? <Loader size={12} /> : undefined}
              onClick={snapshot}
            >
              {busy ? 'Setting up...' : 'Setup Offline Mode'}
            </Button>
          )}
        </Stack>
      </HoverCard.Dropdown>
    </HoverCard>
  );
}
