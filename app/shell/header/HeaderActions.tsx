/*
 * Lines up the controls at the right end of the header, with a divider between the clock and
 * connection indicator and the member and settings menus.
 */
import { Divider, Group } from '@mantine/core';
import { ActiveMemberMenu } from '@app/session';
import { ConnectionStatusMenu } from '../connection/ConnectionStatusMenu';
import { HeaderClock } from './HeaderClock';
import { SettingsMenu } from './SettingsMenu';

export function HeaderActions() {
  return (
    <Group gap="xs" wrap="nowrap" align="center">
      <HeaderClock />
      <ConnectionStatusMenu />
      <Divider orientation="vertical" h={20} style={{ alignSelf: 'center' }} />
      <ActiveMemberMenu />
      <SettingsMenu />
    </Group>
  );
}
