/*
 * Builds the account card of the side navigation from three sources: the account profile gives
 * name and email, the app context gives business, member and logout, and the branch scope gives
 * the active branch id. Missing data does not hold the card back; texts fall back to empty ones
 * and the role badge is left out. Support links open outside the app through `openExternal`.
 */
import type { ReactNode } from 'react';
import { Badge, Button, Divider, Group, Stack, Text, UnstyledButton } from '@mantine/core';
import { IconHeadset, IconHelpCircle, IconLogout } from '@tabler/icons-react';
import { OUTSIDE_LINKS } from '@app/buildSettings';
import { useAppContext } from '@app/context/AppContext';
import { useAccount, useBranchScope } from '@app/data';
import { openExternal } from '@app/links/outsideLinks';
import { activeBranchView, getRoleBadge, initialOf } from '../model/menus';
import { BranchBox } from './BranchBox';
import { MenuSectionTitle, SideMenuCard } from './SideMenuCard';

function SupportRow({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <UnstyledButton onClick={onClick} py={4}>
      <Group gap="xs">
        {icon}
        <Text size="sm">{label}</Text>
      </Group>
    </UnstyledButton>
  );
}

/** The signed-in user, the active branch, support links and Logout. */
export function AccountMenu() {
  // `member` is the active team member, separate from the account profile below, so the role badge
  // can be absent while name and email are shown.
  const { association, member, logout } = useAppContext();
  const { branchId } = useBranchScope();
  const { data: profile } = useAccount();
  const firstName = profile?.firstName ?? '';
  // Dropping missing parts before joining avoids a stray space: "Ana" without a last name gives
  // "Ana", not "Ana ".
  const fullName = [profile?.firstName, profile?.lastName].filter(Boolean).join(' ');
  // Accepts a missing association. With no matching branch the box still renders, showing the line
  // "Main branch" under an empty name.
  const branch = activeBranchView(association, branchId);

  return (
    <SideMenuCard
      letter={initialOf(firstName)}
      label="Account menu"
      heading={
        <Stack gap={2} style={{ minWidth: 0 }}>
          <Text fw={700}>{fullName}</Text>
          <Text size="xs" c="dimmed" truncate>
            {profile?.email ?? ''}
          </Text>
          <Group gap={4}>
            <Badge variant="light" color="blue" size="sm">
              {association?.business?.name ?? ''}
            </Badge>
            {/* The active member's own role; none without an active member. */}
            {member && (
              <Badge variant="outline" color="gray" size="sm">
                {getRoleBadge(member.role).label}
              </Badge>
            )}
          </Group>
        </Stack>
      }
    >
      <MenuSectionTitle>Active Branch</MenuSectionTitle>
      <BranchBox branch={branch} />
      <MenuSectionTitle>Support</MenuSectionTitle>
      <Stack gap={0}>
        <SupportRow
          icon={<IconHeadset size={16} />}
          label="Contact Support"
          onClick={() => openExternal(OUTSIDE_LINKS.HELP_CONTACT)}
        />
        <SupportRow
          icon={<IconHelpCircle size={16} />}
          label="Help Center"
          onClick={() => openExternal(OUTSIDE_LINKS.HELP_CENTER)}
        />
      </Stack>
      <Divider />
      <Button
        fullWidth
        variant="light"
        color="red"
        leftSection={<IconLogout size={16} />}
        onClick={() => void logout()}
      >
        Logout
      </Button>
    </SideMenuCard>
  );
}
