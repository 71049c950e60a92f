/*
 * Builds the business card of the side navigation. Its middle part depends on the current team
 * member: with one, it shows name, role and a sign-out; without one, a button that opens the
 * profile selection. The business and branch come from the app context and branch scope, apart
 * from the member, so they are shown in both cases.
 */
import { Badge, Button, Divider, Group, Stack, Text, ThemeIcon } from '@mantine/core';
import { IconLogout, IconUser } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import { useBranchScope } from '@app/data';
import { useMembership, useTeamMembers } from '@app/session';
import { activeBranchView, getRoleBadge, initialOf } from '../model/menus';
import { BranchBox } from './BranchBox';
import { MenuSectionTitle, SideMenuCard } from './SideMenuCard';

/** The business, the active team member with a sign-out, and the active branch. */
export function BusinessMenu() {
  // Keeps the membership loaded (and stored when missing) while the navigation is shown.
  useMembership();
  // Signing out here passes `null` to `setMember` and doesn't call `logout`, unlike the account
  // menu's Logout button.
  const { association, setMember } = useAppContext();
  const { branchId } = useBranchScope();
  const { currentMember, openProfileSelectionModal } = useTeamMembers();
  const businessName = association?.business?.name ?? '';
  // `found` matters for the heading: an unmatched branch has an empty name, so the badge shows
  // "Main Branch" instead.
  const branch = activeBranchView(association, branchId);
  // Undefined just when there is no current member, since `getRoleBadge` answers an unknown role
  // with a gray "Member" badge. The condition below tests both values so that TypeScript narrows
  // both.
  const role = currentMember ? getRoleBadge(currentMember.role) : undefined;

  return (
    <SideMenuCard
      letter={initialOf(businessName)}
      label="Business menu"
      heading={
        <div>
          <Text fw={700}>{businessName}</Text>
          <Badge variant="light" color="blue" size="sm">
            {branch.found ? branch.name : 'Main Branch'}
          </Badge>
        </div>
      }
    >
      {currentMember && role ? (
        <Stack gap={6}>
          <MenuSectionTitle>Role</MenuSectionTitle>
          <Group justify="space-between" wrap="nowrap">
            <Group gap="xs" wrap="nowrap">
              <ThemeIcon variant="light" color={role.color} radius="xl">
                <IconUser size={16} />
              </ThemeIcon>
              <div>
                <Text size="sm" fw={600}>
                  {currentMember.fullName}
                </Text>
                <Badge size="xs" variant="light" color={role.color}>
                  {role.label}
                </Badge>
              </div>
            </Group>
            <Button
              size="xs"
              variant="subtle"
              color="red"
              leftSection={<IconLogout size={14} />}
              onClick={() => setMember(null)}
            >
              Sign Out
            </Button>
          </Group>
        </Stack>
      ) : (
        <Button fullWidth variant="light" onClick={openProfileSelectionModal}>
          Select Team Member
        </Button>
      )}
      <Divider />
      <MenuSectionTitle>Active Branch</MenuSectionTitle>
      <BranchBox branch={branch} />
    </SideMenuCard>
  );
}
