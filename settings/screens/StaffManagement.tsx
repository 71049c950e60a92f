/*
 * Shows an organization's team with summary figures, filters and a card per member, and lets the
 * user add, edit and delete members. StaffManagement loads members and branches, filters the list
 * in memory and hands each card the functions that open the edit dialog or the delete
 * confirmation. useRecordDialogs holds the form and ties it to the create and update mutations,
 * while MemberFields draws the same inputs for both. Counting, validation, request bodies and the
 * choice of colours and icons come from the staff model, so the code here mostly arranges and
 * connects.
 */
import { useState, type ComponentType } from 'react';
import {
  Avatar,
  Badge,
  Box,
  Button,
  Card,
  Center,
  Divider,
  Group,
  Loader,
  Menu,
  MultiSelect,
  Progress,
  Select,
  SimpleGrid,
  Stack,
  Text,
  TextInput,
  ThemeIcon,
  Title,
  ActionIcon,
} from '@mantine/core';
import type { UseFormReturnType } from '@mantine/form';
import {
  IconBriefcase,
  IconBuilding,
  IconCalculator,
  IconCircleCheck,
  IconCircleX,
  IconCrown,
  IconDots,
  IconMail,
  IconPencil,
  IconPhone,
  IconPlus,
  IconSearch,
  IconShieldCheck,
  IconTrash,
  IconUser,
  IconUsers,
  type IconProps,
} from '@tabler/icons-react';
import type { Member } from '@api';
import { LoadErrorPanel, PageFrame, useBranchScope } from '@app/index';
import { openConfirm } from '@app/widgets';
import {
  useOrganizationBranches,
  useOrganizationMembers,
  useOrganizationMutations,
} from '../api/useLiteOrganizationManagement';
import { RecordDialogPair } from '../components/RecordFormDialog';
import { SettingsPageShell } from '../components/SettingsPageShell';
import { notifyOutcome, useRecordDialogs } from '../components/useRecordDialogs';
import {
  EMPTY_MEMBER_VALUES,
  MEMBER_FORM_RULES,
  MEMBER_ROLE_OPTIONS,
  MEMBER_STATUS_OPTIONS,
  createMemberBody,
  filterMembers,
  getMemberRoleColor,
  getMemberRoleIcon,
  getMemberStatusDisplay,
  memberFormValuesOf,
  percentOf,
  teamStatistics,
  updateMemberBody,
  type MemberFormValues,
  type MemberIcon,
} from '../model/staff';

const TITLE = 'Staff Management';
const DESCRIPTION = 'Manage your team members and their roles';
/**
 * Stands in for any id without a match in the loaded branches, which includes the time before they
 * arrive and the case where they cannot be read.
 */
const UNKNOWN_BRANCH = 'Unknown Branch';

/**
 * The staff model names icons by string, and this table turns the names into components. As a
 * Record over MemberIcon it must have an entry for every name, so a new one in the model fails to
 * compile until it is added here.
 */
const ICONS: Record<MemberIcon, ComponentType<IconProps>> = {
  crown: IconCrown,
  admin: IconShieldCheck,
  manager: IconBriefcase,
  accountant: IconCalculator,
  member: IconUser,
  active: IconCircleCheck,
  off: IconCircleX,
};

/**
 * Each text starts with a space because it is rendered straight after the bold role name, with
 * nothing in between. "as const" keeps the pairs as tuples, so that taking them apart gives two
 * strings.
 */
const ROLE_DESCRIPTIONS = [
  ['Admin:', ' Full system access, can manage other users and settings'],
  ['Manager:', ' Can oversee operations, manage inventory, and view reports'],
  ['Accountant:', ' Financial access, can manage invoices and payments'],
  ['Sales Representative:', ' Can process sales and manage customer interactions'],
  ['Staff:', ' Basic access for daily operations and transactions'],
] as const;

/**
 * Describes one card as plain data, so that the large and small rows of the overview can share
 * FigureCard. The optional parts are left off the card when they are not given.
 */
interface Figure {
  /**
   * Also serves as the React key and as the card's accessible name, so it must be unique within
   * its row; the tests find the cards by it.
   */
  label: string;
  value: number;
  /**
   * "team" and "branch" are extra names that exist for the overview alone; they have no entry in
   * ICONS and are resolved in FigureCard.
   */
  icon: MemberIcon | 'team' | 'branch';
  color: string;
  badge?: string;
  /** The bar's fill in per cent; none when absent. */
  bar?: number;
  note?: string;
}

/**
 * Draws a figure in one of two sizes. The bar is tested against undefined and not for truth, so a
 * share of 0 still shows an empty track, where a plain truth test would drop it. The bar is hidden
 * from assistive technology.
 */
function FigureCard({ figure, small }: { figure: Figure; small?: boolean }) {
  // Handling the two extra names first narrows the type to MemberIcon, which makes the lookup in
  // ICONS valid. The constant has a capital letter because JSX would take a lower-case name for an
  // HTML tag.
  const Icon =
    figure.icon === 'team'
      ? IconUsers
      : figure.icon === 'branch'
        ? IconBuilding
        : ICONS[figure.icon];
  return (
    <Card withBorder radius="md" p={small ? 'sm' : 'md'} aria-label={figure.label}>
      <Group justify="space-between" wrap="nowrap">
        <Group gap="sm" wrap="nowrap">
          <ThemeIcon color={figure.color} variant="light" size={small ? 'md' : 'lg'}>
            <Icon size={small ? 16 : 20} />
          </ThemeIcon>
          <div>
            <Text size="xs" c="dimmed">
              {figure.label}
            </Text>
            <Text fw={700} size={small ? 'md' : 'xl'}>
              {figure.value}
            </Text>
          </div>
        </Group>
        {figure.badge && (
          <Badge color={figure.color} variant="light">
            {figure.badge}
          </Badge>
        )}
      </Group>
      {figure.note && (
        <Text size="xs" c="dimmed" mt={4}>
          {figure.note}
        </Text>
      )}
      {figure.bar !== undefined && (
        <Progress value={figure.bar} color={figure.color} size="sm" mt="sm" aria-hidden />
      )}
    </Card>
  );
}

/**
 * Works from the whole team and not from the filtered list, so the figures stay put while the user
 * searches. The branch count is passed in, since it cannot be derived from the members.
 */
function TeamOverview({ members, branchCount }: { members: Member[]; branchCount: number }) {
  const stats = teamStatistics(members);
  // A role that nobody holds may have no entry in the distribution; it then counts as 0, which
  // keeps undefined out of the cards and the shares.
  const byRole = (role: string) => stats.roleDistribution[role] ?? 0;
  // Takes a count and not a percentage, and divides by the whole team: with 8 members, a count of
  // 3 reads "38% of total".
  const share = (count: number) => `${percentOf(count, stats.total)}% of total`;
  const managers = byRole('manager');
  // The managers' card rounds its badge but not its bar: 1 of 8 gives "13%" and a fill of 12.5.
  // Its bar checks for a total of 0 first, because 0 / 0 would hand NaN to the progress bar. The
  // team and branch bars are always full, as they show a count with no share.
  const main: Figure[] = [
    {
      label: 'Team Members',
      value: stats.total,
      icon: 'team',
      color: 'blue',
      badge: 'Total',
      bar: 100,
    },
    {
      label: 'Active Members',
      value: stats.active,
      icon: 'active',
      color: 'green',
      badge: `${stats.activePercentage}%`,
      bar: stats.activePercentage,
    },
    {
      label: 'Managers',
      value: managers,
      icon: 'manager',
      color: 'orange',
      badge: `${percentOf(managers, stats.total)}%`,
      bar: stats.total === 0 ? 0 : (managers / stats.total) * 100,
    },
    {
      label: 'Branches',
      value: branchCount,
      icon: 'branch',
      color: 'teal',
      badge: 'Locations',
      bar: 100,
    },
  ];
  // These shares need not add up to 100, since the row mixes statuses with roles: a suspended
  // admin counts in both the Suspended and the Admins card.
  const minor: Figure[] = [
    {
      label: 'Inactive Members',
      value: stats.inactive,
      icon: 'off',
      color: 'red',
      note: share(stats.inactive),
    },
    {
      label: 'Suspended',
      value: stats.suspended,
      icon: 'off',
      color: 'orange',
      note: share(stats.suspended),
    },
    {
      label: 'Admins',
      value: byRole('admin'),
      icon: 'admin',
      color: 'red',
      note: share(byRole('admin')),
    },
    {
      label: 'Staff Members',
      value: byRole('staff'),
      icon: 'member',
      color: 'blue',
      note: share(byRole('staff')),
    },
  ];
  return (
    <Stack gap="sm" component="section" aria-label="Team Overview">
      <div>
        <Title order={4}>Team Overview</Title>
        <Text size="sm" c="dimmed">
          Comprehensive view of your team&apos;s composition and status
        </Text>
      </div>
      <SimpleGrid cols={{ base: 1, sm: 2, lg: 4 }}>
        {main.map((figure) => (
          <FigureCard key={figure.label} figure={figure} />
        ))}
      </SimpleGrid>
      <SimpleGrid cols={{ base: 2, lg: 4 }}>
        {minor.map((figure) => (
          <FigureCard key={figure.label} figure={figure} small />
        ))}
      </SimpleGrid>
    </Stack>
  );
}

/**
 * The card holds no state and makes no requests. Its parent supplies the branch lookup and both
 * actions, and gets the whole member back when one of them is chosen.
 */
export interface StaffMemberCardProps {
  member: Member;
  /**
   * Must return a text for unknown ids too, because the card prints the result without a check.
   */
  getBranchName: (branchId: string) => string;
  openEditMember: (member: Member) => void;
  /**
   * Asks for a deletion and does not carry it out; the parent shows a confirmation first.
   */
  confirmDeleteMember: (member: Member) => void;
}

/**
 * Shows a member with two ways to each action, the menu and the buttons at the bottom, both
 * calling the same functions. The article role and the name as its label tell the cards apart,
 * while the menu button carries the name in its own label.
 */
export function StaffMemberCard({
  member,
  getBranchName,
  openEditMember,
  confirmDeleteMember,
}: StaffMemberCardProps) {
  // One colour for the avatar and the role badge. The badge prints the role as stored, so a value
  // such as "sales_representative" appears with its underscore.
  const roleColor = getMemberRoleColor(member.role);
  const RoleIcon = ICONS[getMemberRoleIcon(member.role)];
  // Label, colour and icon come from one lookup, so they cannot disagree. Several stored statuses
  // can share a label: "enabled" shows as Active and "disabled" as Inactive.
  const status = getMemberStatusDisplay(member.status);
  const StatusIcon = ICONS[status.icon];
  // Takes the primary branch to be one of the ids: three ids give 2 others. A single id gives 0
  // and an absent or empty list gives -1, and for both the "> 0" test below leaves the line out.
  const others = (member.branchIds?.length ?? 0) - 1;
  return (
    <Card withBorder radius="md" p="md" component="article" aria-label={member.fullName}>
      <Stack gap="xs">
        <Group justify="space-between" align="flex-start" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            <Avatar color={roleColor} radius="xl">
              <RoleIcon size={20} />
            </Avatar>
            <Stack gap={4}>
              <Text fw={600}>{member.fullName}</Text>
              <Group gap={6}>
                <Badge color={roleColor} variant="light" size="sm">
                  {member.role}
                </Badge>
                <Badge
                  color={status.color}
                  variant="light"
                  size="sm"
                  leftSection={<StatusIcon size={12} />}
                >
                  {status.label}
                </Badge>
              </Group>
            </Stack>
          </Group>
          <Menu position="bottom-end" withinPortal>
            <Menu.Target>
              <ActionIcon
                variant="subtle"
                color="gray"
                aria-label={`Actions for ${member.fullName}`}
              >
                <IconDots size={16} />
              </ActionIcon>
            </Menu.Target>
            <Menu.Dropdown>
              <Menu.Item
                leftSection={<IconPencil size={14} />}
                onClick={() => openEditMember(member)}
              >
                Edit Member
              </Menu.Item>
              <Menu.Item
                color="red"
                leftSection={<IconTrash size={14} />}
                onClick={() => confirmDeleteMember(member)}
              >
                Delete Member
              </Menu.Item>
            </Menu.Dropdown>
          </Menu>
        </Group>
        <Text size="sm" c="dimmed">
          @{member.username}
        </Text>
        <Group gap={6} wrap="nowrap">
          <IconMail size={14} />
          <Text size="sm">{member.email}</Text>
        </Group>
        <Group gap={6} wrap="nowrap">
          <IconPhone size={14} />
          <Text size="sm">{member.phone}</Text>
        </Group>
        {/* Whether a PIN is set, never the PIN itself. */}
        {member.pin ? <Text size="sm">PIN: ****</Text> : null}
        <Divider />
        <Text size="sm" fw={600}>
          Branch Assignments
        </Text>
        <Text size="sm">Primary: {getBranchName(member.primaryBranchId)}</Text>
        {others > 0 && (
          <Text size="xs" c="dimmed">
            +{others} other branches
          </Text>
        )}
        <Group grow mt="xs">
          <Button
            variant="light"
            size="xs"
            leftSection={<IconPencil size={14} />}
            onClick={() => openEditMember(member)}
          >
            Edit
          </Button>
          <Button
            variant="light"
            color="red"
            size="xs"
            leftSection={<IconTrash size={14} />}
            onClick={() => confirmDeleteMember(member)}
          >
            Delete
          </Button>
        </Group>
      </Stack>
    </Card>
  );
}

/**
 * The inputs shared by the add and edit dialogs. getInputProps supplies each input's value, change
 * handler and error, so a field name used here must exist in MemberFormValues and the rules in
 * MEMBER_FORM_RULES show up beside the right input.
 */
function MemberFields({
  form,
  branchOptions,
}: {
  form: UseFormReturnType<MemberFormValues>;
  /**
   * Feeds both the primary and the additional branch inputs. It is an empty list until the
   * branches have loaded, and the dialog can be opened before that.
   */
  branchOptions: { value: string; label: string }[];
}) {
  // Order matters in the primary branch select: its own value and onChange come after the spread
  // and so replace the ones from getInputProps, while the error is kept. They translate between
  // the form's empty string and the null that Select uses for no choice. Role and status need no
  // such step, because allowDeselect={false} stops a second click on an option from clearing it.
  // The PIN's maxLength limits typing to four characters, but rejecting letters is left to the
  // validation rule.
  return (
    <Stack gap="md">
      <Text fw={600} size="sm">
        Personal Information
      </Text>
      <TextInput
        label="Full Name"
        placeholder="Enter full name"
        description="The complete name as it should appear in the system"
        required
        {...form.getInputProps('fullName')}
      />
      <TextInput
        label="Username"
        placeholder="Enter username"
        description="Unique login identifier (e.g. john.doe)"
        required
        {...form.getInputProps('username')}
      />
      <TextInput
        type="email"
        label="Email Address"
        placeholder="Enter email address"
        description="Primary contact email for notifications"
        required
        {...form.getInputProps('email')}
      />
      <TextInput
        label="Phone Number"
        placeholder="Enter phone number"
        description="Contact number for urgent communications"
        required
        {...form.getInputProps('phone')}
      />
      <Text fw={600} size="sm">
        Role &amp; Access
      </Text>
      <Select
        label="Role"
        placeholder="Select role"
        description="Determines permissions and access levels"
        required
        allowDeselect={false}
        data={MEMBER_ROLE_OPTIONS}
        {...form.getInputProps('role')}
      />
      <Select
        label="Status"
        placeholder="Select status"
        description="Active members can access the system"
        required
        allowDeselect={false}
        data={MEMBER_STATUS_OPTIONS}
        {...form.getInputProps('status')}
      />
      {/* Never filled from the stored PIN. */}
      <TextInput
        label="PIN Code (Optional)"
        placeholder="Enter 4-digit PIN"
        description="Optional PIN for additional security (4 digits only)"
        maxLength={4}
        inputMode="numeric"
        autoComplete="off"
        {...form.getInputProps('pin')}
      />
      <Text fw={600} size="sm">
        Branch Assignment
      </Text>
      <Select
        label="Primary Branch"
        placeholder="Select primary branch"
        description="Main location where this member will work"
        required
        data={branchOptions}
        {...form.getInputProps('primaryBranchId')}
        value={form.getValues().primaryBranchId || null}
        onChange={(value) => form.setFieldValue('primaryBranchId', value ?? '')}
      />
      <MultiSelect
        label="Additional Branches"
        placeholder="Select other branches (optional)"
        description="Other locations this member can access"
        clearable
        searchable
        data={branchOptions}
        {...form.getInputProps('branchIds')}
      />
      <Box bg="gray.0" p="sm" style={{ borderRadius: 'var(--mantine-radius-sm)' }}>
        <Text fw={600} size="sm" mb={4}>
          Role Descriptions
        </Text>
        {ROLE_DESCRIPTIONS.map(([role, text]) => (
          <Text key={role} size="xs">
            <b>{role}</b>
            {text}
          </Text>
        ))}
      </Box>
    </Stack>
  );
}

/**
 * Puts the page together and picks one of three views: loading, failed or the team. The hooks
 * stand above the early returns, since React needs them to run in the same order on every render.
 */
export function StaffManagement() {
  const { businessId } = useBranchScope();
  const members = useOrganizationMembers();
  // Neither early return looks at this query, so the team is shown even when the branches are not
  // there. The cards then use the fallback name, the branch figure is 0 and the selects have no
  // options.
  const branches = useOrganizationBranches();
  const { createMemberMutation, updateMemberMutation, deleteMemberMutation } =
    useOrganizationMutations();
  // The three filters live in the page and start as empty strings, which stand for "no filter".
  // They are not sent to the server.
  const [search, setSearch] = useState('');
  const [roleFilter, setRoleFilter] = useState('');
  const [statusFilter, setStatusFilter] = useState('');
  // Connects the dialogs to this kind of record: how a member becomes form values, how those are
  // saved, and which notice follows. The callbacks use mutateAsync because it returns a promise,
  // from which the hook can tell success from failure; on failure the add dialog keeps what was
  // typed.
  const dialogs = useRecordDialogs<Member, MemberFormValues>({
    form: { mode: 'controlled', initialValues: EMPTY_MEMBER_VALUES, validate: MEMBER_FORM_RULES },
    valuesOf: memberFormValuesOf,
    // The business is not a form field, so it is added here from the current branch scope.
    create: (values) => createMemberMutation.mutateAsync(createMemberBody(values, businessId)),
    // The id comes from the member that was opened and the rest from the form, so editing the
    // fields cannot redirect the update to another member.
    update: (member, values) =>
      updateMemberMutation.mutateAsync({ memberId: member.id, member: updateMemberBody(values) }),
    messages: {
      created: 'Staff member added successfully',
      notCreated: 'Failed to add staff member',
      updated: 'Staff member updated successfully',
      notUpdated: 'Failed to update staff member',
    },
    resetAfterUpdate: true,
  });
  const { openAdd } = dialogs;
  // The selection keeps no PIN: an update without a typed one leaves the stored PIN alone.
  const openEditMember = ({ pin: _pin, ...member }: Member) => dialogs.openEdit(member);

  // Select expects value and label, so id and name are renamed. Until the branches arrive this is
  // an empty list, which the inputs accept, where undefined would need a check.
  const branchOptions = (branches.data ?? []).map((b) => ({ value: b.id, label: b.name }));
  // Searches the loaded branches by id for each card. A branch that is not in the list, such as
  // "br-gone" in the tests, gets the fallback text, so the card never prints a bare id.
  const getBranchName = (branchId: string) =>
    branches.data?.find((b) => b.id === branchId)?.name ?? UNKNOWN_BRANCH;

  // Opens the question and returns; the request starts from onConfirm, so cancelling leaves the
  // member untouched. The name is part of the text so that the user can see which card was
  // clicked.
  const confirmDeleteMember = (member: Member) =>
    openConfirm({
      title: 'Delete Staff Member',
      centered: true,
      children: (
        <Text size="sm">
          Are you sure you want to delete <b>{member.fullName}</b>? This action cannot be undone.
        </Text>
      ),
      labels: { confirm: 'Delete', cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      onConfirm: () => {
        // Both outcomes are handled in one then, so a failed delete ends in a notice and not in an
        // unhandled rejection. The mutation's own retries happen inside the promise, so the
        // failure notice waits for the last attempt.
        deleteMemberMutation.mutateAsync(member.id).then(
          () => notifyOutcome(true, 'Staff member deleted successfully'),
          () => notifyOutcome(false, 'Failed to delete staff member'),
        );
      },
    });

  // Must come before the list is built: without data the list falls back to an empty array, and
  // the page would briefly claim that there are no team members.
  if (members.isLoading) {
    return (
      <PageFrame title={TITLE} fill>
        <Center h="100%">
          <Stack align="center" gap="xs">
            <Loader />
            <Text fw={500}>Loading staff members...</Text>
            <Text size="sm" c="dimmed">
              Please wait while we retrieve your team
            </Text>
          </Stack>
        </Center>
      </PageFrame>
    );
  }

  // A failed read gets its own view, without the add button and the empty-team message. refetch
  // runs the same query again, and isFetching lets the panel show that a retry is under way. void
  // marks the returned promise as deliberately not awaited.
  if (members.error) {
    return (
      <SettingsPageShell title={TITLE} description={DESCRIPTION}>
        <LoadErrorPanel
          title="Error Loading Staff"
          message="Failed to load your staff members. Please try again."
          error={members.error}
          onRetry={() => void members.refetch()}
          retrying={members.isFetching}
        />
      </SettingsPageShell>
    );
  }

  // The fallback keeps the filter and the counts working without data. The overview below tests
  // members.data itself, so it is left out then and does not show zeros for a team that was never
  // read.
  const all = members.data ?? [];
  // Runs on each render over the loaded members, so typing in the search box updates the cards and
  // the "Showing 3 of 8 members" line without a request.
  const shown = filterMembers(all, { search, role: roleFilter, status: statusFilter });
  // Decides which message an empty list gets. With a filter set the user is told to change it;
  // with none the team really is empty, and the button to add the first member appears. The
  // selects turn null back into an empty string when cleared, which keeps this comparison right.
  const filtering = search !== '' || roleFilter !== '' || statusFilter !== '';

  // The dialogs are rendered beside the list and not inside a card or the empty state, so they
  // stay mounted when filtering changes what is shown, and the header button, the empty state and
  // the cards share one pair. Each dialog takes its busy flag from its own mutation, so a pending
  // update does not mark the add dialog as busy. Adding and editing differ in texts and flags,
  // while the fields come from one function.
  return (
    <SettingsPageShell
      title={TITLE}
      description={DESCRIPTION}
      rightSection={
        <Button leftSection={<IconPlus size={16} />} onClick={openAdd}>
          Add Member
        </Button>
      }
    >
      <Stack gap="lg">
        {members.data && <TeamOverview members={all} branchCount={branches.data?.length ?? 0} />}
        <Card withBorder radius="md" p="md" component="section" aria-label="Team Members">
          <Stack gap="sm">
            <Title order={5}>Team Members</Title>
            <Group grow align="flex-end">
              <TextInput
                aria-label="Search members"
                placeholder="Search members..."
                leftSection={<IconSearch size={16} />}
                value={search}
                onChange={(event) => setSearch(event.currentTarget.value)}
              />
              <Select
                aria-label="Filter by role"
                placeholder="Filter by role"
                clearable
                data={MEMBER_ROLE_OPTIONS}
                value={roleFilter || null}
                onChange={(value) => setRoleFilter(value ?? '')}
              />
              <Select
                aria-label="Filter by status"
                placeholder="Filter by status"
                clearable
                data={MEMBER_STATUS_OPTIONS}
                value={statusFilter || null}
                onChange={(value) => setStatusFilter(value ?? '')}
              />
            </Group>
            <Text size="sm" c="dimmed">
              Showing {shown.length} of {all.length} members
            </Text>
          </Stack>
        </Card>
        {shown.length > 0 ? (
          <SimpleGrid cols={{ base: 1, sm: 2, lg: 3 }}>
            {shown.map((member) => (
              <StaffMemberCard
                key={member.id}
                member={member}
                getBranchName={getBranchName}
                openEditMember={openEditMember}
                confirmDeleteMember={confirmDeleteMember}
              />
            ))}
          </SimpleGrid>
        ) : (
          <Card withBorder radius="md" p="xl">
            <Stack align="center" gap="xs">
              <ThemeIcon size={48} variant="light" radius="xl">
                <IconUsers size={26} />
              </ThemeIcon>
              {filtering ? (
                <>
                  <Text fw={600}>No Members Found</Text>
                  <Text size="sm" c="dimmed">
                    Try adjusting your search or filter criteria.
                  </Text>
                </>
              ) : (
                <>
                  <Text fw={600}>No Team Members Yet</Text>
                  <Text size="sm" c="dimmed">
                    Start building your team by adding your first staff member.
                  </Text>
                  <Button leftSection={<IconPlus size={16} />} onClick={openAdd}>
                    Add First Member
                  </Button>
                </>
              )}
            </Stack>
          </Card>
        )}
      </Stack>
      <RecordDialogPair
        dialogs={dialogs}
        add={{
          title: 'Add Team Member',
          description: 'Invite a new member to your team',
          submitLabel: 'Add Team Member',
          busy: createMemberMutation.isPending,
        }}
        edit={{
          title: 'Edit Team Member',
          description: 'Update member information',
          submitLabel: 'Update Team Member',
          busy: updateMemberMutation.isPending,
        }}
        fields={(form) => <MemberFields form={form} branchOptions={branchOptions} />}
      />
    </SettingsPageShell>
  );
}

/**
 * The same component is also a named export, which the tests import, so both forms must keep
 * pointing at it.
 */
export default StaffManagement;
