/*
 * Draws an area's section layout and the grouped navigation for its panel. The layout takes the
 * panel's width and the collapse flag from the shell context, so it needs that provider above it.
 * The navigation passes its groups through two steps: the access rule first drops entries, and
 * groups left empty, then the groups the user has hidden are split off into a folded list at the
 * bottom, where the area allows hiding. Clicking an entry navigates, and the new address in turn
 * decides which entry is marked.
 */
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  ActionIcon,
  Box,
  Collapse,
  Divider,
  Group,
  ScrollArea,
  Stack,
  Text,
  Tooltip,
  Transition,
  UnstyledButton,
} from '@mantine/core';
import {
  IconChevronDown,
  IconChevronRight,
  IconEye,
  IconEyeOff,
  IconLock,
} from '@tabler/icons-react';
import { useLocation, useNavigate } from 'react-router';
import { useMayAdminister } from '@app/access/useMayAdminister';
import { useDashboardShell } from './DashboardShellContext';
import { entriesFor } from './model/navigation';
import { useSidebarGroupVisibility } from './useSidebarGroupVisibility';
import './shell.css';

export interface NavigationGroupItem {
  label: string;
  icon: ComponentType<{ size?: number | string; stroke?: number }>;
  /**
   * Needed even with `onClick`: it is compared with the current address to mark the entry, and it
   * is part of the entry's React key.
   */
  path: string;
  /** Runs instead of navigating. */
  onClick?: () => void;
}

export interface NavigationGroup {
  /**
   * Also what hiding and showing go by: only the title is handed to the toggle, so titles must be
   * unique within an area.
   */
  title: string;
  items: NavigationGroupItem[];
  /** The group cannot be hidden. */
  requiredSubmodule?: boolean;
}

export interface DashboardShellProps {
  children?: ReactNode;
  /**
   * Leaves the tree while the panel is collapsed, so state held inside it, such as the unfolded
   * list of hidden groups, starts afresh when the panel returns.
   */
  sidebar: ReactNode;
}

const GLIDE_MS = 200;

/** An area's section layout: its navigation panel at the left, its screens beside it. */
export function DashboardShell({ children, sidebar }: DashboardShellProps) {
  // The panel is positioned absolutely and takes no room itself; the body's left margin makes the
  // room instead. With a width of 250 the margin is 250 while the panel is open and 0 once it is
  // collapsed. The margin changes in the same render as the flag, while the panel stays mounted
  // until its slide has ended, drawn above the body by its z-index.
  const { sidebarWidth, isSidebarCollapsed } = useDashboardShell();
  return (
    <Box pos="relative" h="100%" w="100%" data-section-shell>
      <Transition
        mounted={!isSidebarCollapsed}
        transition="slide-right"
        duration={GLIDE_MS}
        timingFunction="ease"
      >
        {(styles) => (
          <Box
            component="aside"
            aria-label="Section navigation"
            pos="absolute"
            top={0}
            left={0}
            h="100%"
            w={sidebarWidth}
            style={{ ...styles, zIndex: 1 }}
          >
            {sidebar}
          </Box>
        )}
      </Transition>
      <Box
        className="ts-section-body"
        style={{ marginLeft: isSidebarCollapsed ? 0 : sidebarWidth }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface ExtendedNavigationProps {
  /**
   * Best passed as a constant or memoised array: a new one on each render makes the access filter
   * run again each time.
   */
  navigationGroups: NavigationGroup[];
  title: string;
  /**
   * When off, every group the access rule leaves is shown, without hide controls, and `storageKey`
   * is ignored.
   */
  customizableGroupVisibility?: boolean;
  /** Where the hidden groups are kept; needed only with `customizableGroupVisibility`. */
  storageKey?: string;
}

function GroupEntry({ item, active }: { item: NavigationGroupItem; active: boolean }) {
  const navigate = useNavigate();
  // JSX takes only a capitalised name for a component; in lower case it would be read as an HTML
  // tag.
  const Icon = item.icon;
  // An inactive entry passes undefined, which leaves the attributes out. A plain false would be
  // written as data-active="false", and a style that tests only for the attribute would still
  // match.
  return (
    <UnstyledButton
      className="ts-nav-entry"
      data-active={active || undefined}
      aria-current={active ? 'page' : undefined}
      onClick={() => (item.onClick ? item.onClick() : navigate(item.path))}
    >
      <span className="ts-nav-entry-icon">
        <Icon size={16} />
      </span>
      <span>{item.label}</span>
    </UnstyledButton>
  );
}

/**
 * Draws the title and, only where groups can be hidden, one control beside it: a lock for a
 * required group, otherwise a button that reports the group's title to `onHide`. The lock does
 * nothing when clicked; a required group is kept on screen by having no hide button.
 */
function GroupHeading({
  group,
  customizable,
  onHide,
}: {
  group: NavigationGroup;
  customizable: boolean;
  onHide: (title: string) => void;
}) {
  return (
    <Group justify="space-between" wrap="nowrap" px={8} mb={4}>
      <Text size="xs" fw={700} c="dimmed" tt="uppercase">
        {group.title}
      </Text>
      {customizable &&
        (group.requiredSubmodule ? (
          <Tooltip label={`${group.title} section is required and cannot be hidden`}>
            <Box c="gray.5" display="flex" aria-label={`${group.title} section is required`}>
              <IconLock size={12} />
            </Box>
          </Tooltip>
        ) : (
          <Tooltip label={`Hide ${group.title} section`}>
            <ActionIcon
              size="xs"
              variant="subtle"
              color="gray"
              aria-label={`Hide ${group.title} section`}
              onClick={() => onHide(group.title)}
            >
              <IconEyeOff size={12} />
            </ActionIcon>
          </Tooltip>
        ))}
    </Group>
  );
}

/** An area's grouped navigation panel; some areas let the user hide groups. */
export function ExtendedNavigation({
  navigationGroups,
  title,
  customizableGroupVisibility = false,
  storageKey,
}: ExtendedNavigationProps) {
  // Holds neither query string nor hash: '/sales/invoices?page=2' still marks the entry for
  // '/sales/invoices', while '/sales/invoices/inv-1' marks none with that path.
  const { pathname } = useLocation();
  const mayAdminister = useMayAdminister();
  // Entries into the administrators' areas are offered only to whoever may open them.
  const offered = useMemo(
    () =>
      navigationGroups
        .map((group) => ({ ...group, items: entriesFor(group.items, mayAdminister) }))
        .filter((group) => group.items.length > 0),
    [navigationGroups, mayAdminister],
  );
  // Called in either case, because hooks must not be called conditionally; without customising it
  // gets no storage key and its groups are not used. It is given the offered groups, not the raw
  // ones, so that the hidden list does not name a group the access rule has removed.
  const { visibleGroups, hiddenGroups, toggleGroupVisibility } = useSidebarGroupVisibility(
    offered,
    undefined,
    customizableGroupVisibility ? storageKey : undefined,
  );
  // Kept in this component alone, so the list is folded again after each mount, unlike the choice
  // of hidden groups.
  const [hiddenOpen, setHiddenOpen] = useState(false);
  // Without customising the offered groups are taken as they are and the hidden list is empty,
  // which also keeps the "Hidden Sections" block from being drawn. With three groups offered and
  // one hidden, customising gives two shown and a count of 1; otherwise all three appear.
  const shown = customizableGroupVisibility ? visibleGroups : offered;
  const hidden = customizableGroupVisibility ? hiddenGroups : [];

  return (
    <Stack
      component="nav"
      aria-label={title}
      gap={0}
      h="100%"
      bg="gray.0"
      style={{ borderRight: '1px solid var(--mantine-color-gray-3)' }}
    >
      <Text fw={700} size="sm" px="md" py="sm">
        {title}
      </Text>
      <ScrollArea type="hover" scrollbarSize={4} style={{ flex: 1 }}>
        <Stack gap="md" px="xs" pb="md">
          {shown.map((group, index) => (
            <div key={`${group.title}-${index}`} role="group" aria-label={group.title}>
              <GroupHeading
                group={group}
                customizable={customizableGroupVisibility}
                onHide={toggleGroupVisibility}
              />
              <Stack gap={2}>
                {group.items.map((item) => (
                  <GroupEntry
                    key={`${item.label}-${item.path}`}
                    item={item}
                    active={pathname === item.path}
                  />
                ))}
              </Stack>
            </div>
          ))}
          {hidden.length > 0 && (
            <div>
              <Divider color="gray.2" mb="xs" />
              <UnstyledButton
                onClick={() => setHiddenOpen((open) => !open)}
                aria-expanded={hiddenOpen}
                px={8}
              >
                <Group gap={6} wrap="nowrap">
                  {hiddenOpen ? <IconChevronDown size={12} /> : <IconChevronRight size={12} />}
                  <Text size="xs" tt="uppercase" c="dimmed" fw={600}>
                    Hidden Sections ({hidden.length})
                  </Text>
                </Group>
              </UnstyledButton>
              <Collapse expanded={hiddenOpen}>
                <Stack
                  gap={4}
                  ml="md"
                  mt={6}
                  pl="sm"
                  style={{ borderLeft: '1px solid var(--mantine-color-gray-3)' }}
                >
                  {hidden.map((group, index) => (
                    <Group key={`${group.title}-${index}`} justify="space-between" wrap="nowrap">
                      <Text size="sm" c="dimmed">
                        {group.title}
                      </Text>
                      <Tooltip label={`Show ${group.title} section`}>
                        <ActionIcon
                          size="xs"
                          variant="subtle"
                          color="gray"
                          aria-label={`Show ${group.title} section`}
                          onClick={() => toggleGroupVisibility(group.title)}
                        >
                          <IconEye size={12} />
                        </ActionIcon>
                      </Tooltip>
                    </Group>
                  ))}
                </Stack>
              </Collapse>
            </div>
          )}
        </Stack>
      </ScrollArea>
    </Stack>
  );
}
