/*
 * Shows the updater as one panel at a time and talks to the host through the bridge. Button clicks
 * and host events both end in `dispatch`; the reducer's state then decides the panel and the five
 * flags reported to the parent. A download uses both sources: the button starts it, progress and
 * completion arrive as events, and a rejected call marks it failed. Subscriptions and reports
 * belong to the component, not to the modal's content, so they keep working while the modal is
 * closed but mounted. Without a bridge, the actions and subscriptions do nothing.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  Alert,
  Box,
  Button,
  Divider,
  Group,
  Loader,
  Modal,
  Paper,
  Progress,
  Stack,
  Text,
} from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconAlertCircle, IconCircleCheck, IconDownload, IconRefresh } from '@tabler/icons-react';
import { updateBridge } from '../bridge';
import {
  failureText,
  initialUpdateState,
  progressText,
  updatePanelOf,
  updateReducer,
  updateStatusOf,
  type UpdateStatus,
} from '../model/updateState';
import { APP_VERSION } from '@app/format';

export interface SoftwareUpdateDialogProps {
  opened: boolean;
  onClose: () => void;
  onUpdateStatusChange?: (status: UpdateStatus) => void;
}

/**
 * The notice needs a fixed id because its own click handler has to name it in order to hide it.
 */
const READY_NOTICE_ID = 'update-ready';

/**
 * Without `newVersion` just the installed version is listed, as in the up-to-date panel; the
 * available panel passes it and gets the second row.
 */
function VersionBox({ newVersion }: { newVersion?: string }) {
  return (
    <Paper withBorder p="sm" radius="md">
      <Group justify="space-between">
        <Text size="sm" c="dimmed">
          Current Version
        </Text>
        <Text size="sm" fw={600}>
          {APP_VERSION}
        </Text>
      </Group>
      {newVersion !== undefined && (
        <>
          <Divider my="xs" />
          <Group justify="space-between">
            <Text size="sm" c="dimmed">
              New Version
            </Text>
            <Text size="sm" fw={600} c="blue">
              {newVersion}
            </Text>
          </Group>
        </>
      )}
    </Paper>
  );
}

/** Drives the host's updater: check, download with progress, install and restart. */
export function SoftwareUpdateDialog({
  opened,
  onClose,
  onUpdateStatusChange,
}: SoftwareUpdateDialogProps) {
  const [state, dispatch] = useReducer(updateReducer, initialUpdateState);
  // Holds the parent's latest callback, so the reporting effect can call it without depending on
  // it. A parent that passes a new function on each render therefore triggers no extra reports.
  const reportStatus = useRef(onUpdateStatusChange);
  // Stands before the reporting effect on purpose: effects of one component run in order, so a
  // callback and a flag changing in the same render reach the new callback.
  useEffect(() => {
    reportStatus.current = onUpdateStatusChange;
  }, [onUpdateStatusChange]);

  // Must keep its identity, since the subscription effect depends on it; a new function on each
  // render would drop and renew the host subscriptions each time. Empty dependencies suffice
  // because `dispatch` is stable and the bridge is looked up at call time. Nothing is dispatched
  // when the call resolves, so the state stays as `install-started` left it.
  const install = useCallback(async () => {
    const bridge = updateBridge();
    if (!bridge) return;
    dispatch({ type: 'install-started' });
    try {
      await bridge.installUpdate();
    } catch (failure) {
      const error = failureText(failure);
      // The same text goes to the state and to a notification, so a failure is also seen when the
      // install was started from the notice with the dialog closed.
      dispatch({ type: 'install-failed', error });
      notifications.show({ color: 'red', title: 'Installation Failed', message: error });
    }
  }, []);

  useEffect(() => {
    const bridge = updateBridge();
    if (!bridge) return;
    // Collects what each subscription returns, for the cleanup below to call.
    const subscriptions = [
      bridge.onUpdateAvailable((info) => {
        const version = String(info?.version ?? '');
        dispatch({ type: 'available', version });
        notifications.show({
          color: 'blue',
          title: 'Update Available',
          message: `Version ${version} is available.`,
          autoClose: 5000,
        });
      }),
      bridge.onUpdateProgress((progress) => {
        // A missing percentage counts as 0, and a numeric string is converted: "42" becomes 42.
        dispatch({ type: 'progress', percent: Number(progress?.percent ?? 0) });
      }),
      bridge.onUpdateDownloaded(() => {
        dispatch({ type: 'downloaded' });
        notifications.show({
          id: READY_NOTICE_ID,
          color: 'green',
          title: 'Update Ready',
          message: 'Update has been downloaded. Click to install and restart.',
          autoClose: false,
          style: { cursor: 'pointer' },
          onClick: () => {
            // The notice has `autoClose: false`, so it would stay on screen during the
            // installation if it weren't hidden here. `install` catches its own failures, so its
            // promise can be left unawaited.
            notifications.hide(READY_NOTICE_ID);
            void install();
          },
        });
      }),
    ];
    return () => {
      for (const unsubscribe of subscriptions) {
        // Calls just those results that are functions, so a subscription that returned something
        // else doesn't break the cleanup of the others.
        if (typeof unsubscribe === 'function') unsubscribe();
      }
    };
  }, [install]);

  const status = updateStatusOf(state);
  // Unpacked into booleans so that the effect below compares values. It runs when a flag flips,
  // not when `status` is merely a new object, and so a rising percentage alone sends no report.
  const { isChecking, isAvailable, isDownloading, isReady, hasError } = status;
  // Also runs after the first render, so the parent receives the initial status without waiting
  // for an event.
  useEffect(() => {
    reportStatus.current?.({ isChecking, isAvailable, isDownloading, isReady, hasError });
  }, [isChecking, isAvailable, isDownloading, isReady, hasError]);

  // The answer of `checkForUpdates` is not read: a found version comes in through
  // `onUpdateAvailable`. `check-ended` is dispatched on both paths, with an error just on failure,
  // so the checking state ends either way.
  const check = async () => {
    const bridge = updateBridge();
    if (!bridge) return;
    dispatch({ type: 'check-started' });
    try {
      await bridge.checkForUpdates();
      dispatch({ type: 'check-ended' });
    } catch (failure) {
      const error = failureText(failure);
      dispatch({ type: 'check-ended', error });
      notifications.show({ color: 'red', title: 'Update Check Failed', message: error });
    }
  };

  // A resolved call dispatches nothing; the `downloaded` event is what moves the state on. Only a
  // rejection is handled here.
  const download = async () => {
    const bridge = updateBridge();
    if (!bridge) return;
    dispatch({ type: 'download-started' });
    try {
      await bridge.startUpdate();
    } catch (failure) {
      const error = failureText(failure);
      dispatch({ type: 'download-failed', error });
      notifications.show({ color: 'red', title: 'Download Failed', message: error });
    }
  };

  // A single value chooses among the panels below, so two of them can't show at once even when
  // several flags are set.
  const panel = updatePanelOf(state);
  return (
    <Modal
      opened={opened}
      onClose={onClose}
      centered
      size="md"
      title={
        <Group gap="xs">
          <IconRefresh size={18} />
          <Text fw={600}>Software Update</Text>
        </Group>
      }
    >
      <Divider mb="md" />
      {panel === 'checking' && (
        <Group gap="sm">
          <Loader size="sm" />
          <Text fw={600}>Checking for updates...</Text>
        </Group>
      )}
      {panel === 'error' && (
        <Stack>
          <Group gap="xs" c="red">
            <IconAlertCircle size={20} />
            <Text fw={600}>Update Check Failed</Text>
          </Group>
          <Alert color="red" title="Error Details">
            {state.error}
          </Alert>
          <Button leftSection={<IconRefresh size={16} />} onClick={() => void check()}>
            Try Again
          </Button>
        </Stack>
      )}
      {panel === 'ready' && (
        <Stack>
          <Group gap="xs" c="green">
            <IconCircleCheck size={20} />
            <Text fw={600}>Update Ready</Text>
          </Group>
          <Text size="sm">
            The update has been downloaded and is ready to install. The application will restart to
            complete the installation.
          </Text>
          <Button color="green" onClick={() => void install()}>
            Install and Restart
          </Button>
        </Stack>
      )}
      {panel === 'downloading' && (
        <Stack>
          <Group gap="sm">
            <Loader size="xs" />
            <Text fw={600}>Downloading Update...</Text>
          </Group>
          <Group justify="space-between">
            <Text size="sm" c="dimmed">
              Download Progress
            </Text>
            <Text size="sm" fw={600}>
              {progressText(state.progress)}
            </Text>
          </Group>
          <Progress value={state.progress ?? 0} striped animated aria-label="Download progress" />
        </Stack>
      )}
      {panel === 'available' && (
        <Stack>
          <Group gap="xs">
            <IconDownload size={20} />
            <Text fw={600}>Update Available</Text>
          </Group>
          <VersionBox newVersion={state.newVersion} />
          <Button leftSection={<IconDownload size={16} />} onClick={() => void download()}>
            Download Update
          </Button>
        </Stack>
      )}
      {panel === 'up-to-date' && (
        <Stack>
          <Group gap="xs" c="green">
            <IconCircleCheck size={20} />
            <Text fw={600}>Up to Date</Text>
          </Group>
          <VersionBox />
          <Box>
            <Alert color="green" variant="light">
              You&apos;re running the latest version of the application.
            </Alert>
          </Box>
          <Button leftSection={<IconRefresh size={16} />} onClick={() => void check()}>
            Check Again
          </Button>
        </Stack>
      )}
    </Modal>
  );
}
