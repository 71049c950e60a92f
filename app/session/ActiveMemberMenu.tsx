/*
 * Renders an avatar in one of two forms, depending on whether a member is active. Without one it
 * is a plain gray button that opens the profile-selection dialog on click. With one it becomes the
 * target of a hover card, whose dropdown shows the name and role and offers to open that same
 * dialog or to clear the member. The component holds no state of its own: its form follows
 * currentMember at each render.
 */
import { Avatar, Badge, Button, Divider, Group, HoverCard, Stack, Text } from '@mantine/core';
import { IconLogout, IconUser, IconUsers } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import { memberInitials, roleColor, roleLabel } from './members';
import { useTeamMembers } from './useTeamMembers';

/** The header's member avatar: choose, switch or sign out the active team member. */
export function ActiveMemberMenu() {
  // Sign Out passes null to this setter, which clears the member alone; it does not call logout,
  // as the PIN gate's Log out button does.
  const { setMember } = useAppContext();
  const { currentMember, openProfileSelectionModal } = useTeamMembers();

  if (!currentMember) {
    return (
      <Avatar
        component="button"
        type="button"
        size="sm"
        radius="xl"
        color="gray"
        aria-label="Select team member"
        style={{ cursor: 'pointer' }}
        onClick={openProfileSelectionModal}
      >
        <IconUser size={16} />
      </Avatar>
    );
  }

  // The header avatar and the one in the card share these two values, so they cannot differ. A
  // role missing from the colour table gives gray.
  const initials = memberInitials(currentMember.fullName);
  const color = roleColor(currentMember.role);
  return (
    <HoverCard width={240} position="bottom-end" shadow="md" withinPortal>
      <HoverCard.Target>
        <Avatar
          size="sm"
          radius="xl"
          color={color}
          aria-label={currentMember.fullName}
          style={{ cursor: 'pointer' }}
        >
          {initials}
        </Avatar>
      </HoverCard.Target>
      <HoverCard.Dropdown>
        <Stack gap="sm">
          <Group gap="sm" wrap="nowrap">
            <Avatar radius="xl" color={color}>
              {initials}
            </Avatar>
            <Stack gap={2}>
              <Text size="sm" fw={600}>
                {currentMember.fullName}
              </Text>
              <Badge size="sm" variant="light" color={color}>
                {roleLabel(currentMember.role)}
              </Badge>
            </Stack>
          </Group>
          <Divider />
          <Button
            variant="subtle"
            justify="flex-start"
            leftSection={<IconUsers size={16} />}
            onClick={openProfileSelectionModal}
          >
            Switch Member
          </Button>
          <Button
            variant="subtle"
            color="red"
            justify="flex-start"
            leftSection={<IconLogout size={16} />}
            onClick={() => setMember(null)}
          >
            Sign Out
          </Button>
        </Stack>
      </HoverCard.Dropdown>
    </HoverCard>
  );
}
