/*
 * Lays out the top bar and holds the state shared by the update button and the update dialog. The
 * dialog reports its progress upwards through a callback, the header stores it, and the button
 * shows it and opens the dialog.
 */
import { useState } from 'react';
import { Box, Group } from '@mantine/core';
import { LAYOUT_SIZES } from '@app/layout/layoutSizes';
import { isInsideHost } from '../bridge';
import type { UpdateStatus } from '../model/updateState';
import { AppDownloadPromo } from './AppDownloadPromo';
import { HeaderActions } from './HeaderActions';
import { HistoryNavigation } from './HistoryNavigation';
import { SoftwareUpdateDialog } from './SoftwareUpdateDialog';
import { UpdateButton } from './UpdateButton';

/**
 * The starting value until the dialog first reports. Kept outside the component so it is one
 * constant object.
 */
const NO_UPDATE: UpdateStatus = {
  isChecking: false,
  isAvailable: false,
  isDownloading: false,
  isReady: false,
  hasError: false,
};

/** The bar at the top of both shells: history and tabs, the app promotion, the actions. */
export function AppHeader() {
  const [updateStatus, setUpdateStatus] = useState(NO_UPDATE);
  // Separate from the status: closing the dialog hides it but leaves the last reported status on
  // the button.
  const [updateOpen, setUpdateOpen] = useState(false);
  // Gates only the button; the dialog below is rendered in either case.
  const insideHost = isInsideHost();

  return (
    <Group
      component="header"
      h={LAYOUT_SIZES.header.height}
      px="xs"
      bg="white"
      justify="space-between"
      wrap="nowrap"
      gap="sm"
    >
      <Box style={{ flex: 1, minWidth: 0 }}>
        <HistoryNavigation />
      </Box>
      <AppDownloadPromo />
      <Group gap={4} wrap="nowrap" style={{ flex: 'none' }}>
        <HeaderActions />
        {insideHost && <UpdateButton status={updateStatus} onOpen={() => setUpdateOpen(true)} />}
      </Group>
      {/* Always mounted, so update events are received while the user works. */}
      <SoftwareUpdateDialog
        opened={updateOpen}
        onClose={() => setUpdateOpen(false)}
        onUpdateStatusChange={setUpdateStatus}
      />
    </Group>
  );
}
