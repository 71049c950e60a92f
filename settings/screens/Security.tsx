/*
 * Shows a titled settings page with one line of text and keeps no state.
 */
import { Text } from '@mantine/core';
import { SettingsPageShell } from '../components/SettingsPageShell';

/** Holds no setting yet. */
export function Security() {
  return (
    <SettingsPageShell title="Security" description="Manage your security">
      <Text>Security</Text>
    </SettingsPageShell>
  );
}
