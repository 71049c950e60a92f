/*
 * Lays out the icon column in three parts: a header, the entries and a footer. The current
 * pathname comes from the router and is compared with each entry, so the highlight follows
 * navigation without any state kept here. Whether the user is an administrator decides the default
 * entries and the footer's extra links. A caller can replace each of the three parts separately,
 * and the defaults fill in only for those left out.
 */
import type { ReactNode } from 'react';
import { ActionIcon, Divider, Stack, Tooltip } from '@mantine/core';
import {
  IconLayoutSidebarLeftCollapse,
  IconLayoutSidebarLeftExpand,
  IconRocket,
  IconSettings,
} from '@tabler/icons-react';
import { useLocation } from 'react-router';
import { useAppContext } from '@app/context/AppContext';
import { LAYOUT_SIZES } from '@app/layout/layoutSizes';
import { useIsAdmin } from '@app/session';
import { AccountMenu } from '../menus/AccountMenu';
import { BusinessMenu } from '../menus/BusinessMenu';
import { isNavItemActive, isUnder } from '../model/navigation';
import { getNavItems, type NavItem } from './navItems';
import { QuickActionsButton } from './QuickActionsButton';
import { SidebarNavLink } from './SidebarNavLink';

export interface SidebarNavigationProps {
  /**
   * Used exactly as given: the administrator check applies to the default list only, so a caller
   * passing its own items does any filtering first.
   */
  menuItems?: readonly NavItem[];
  /**
   * Replaces the whole default header, including the collapse toggle, the business menu and the
   * quick create button. Null and undefined bring the default back, while false renders an empty
   * header.
   */
  header?: ReactNode;
  /**
   * Replaces the settings links and the account menu together, by the same rule as the header.
   */
  footer?: ReactNode;
}

function CollapseToggle() {
  const { isSidebarCollapsed, setIsSidebarCollapsed } = useAppContext();
  // Names what the click will do, not the present state, and serves as both the tooltip and the
  // accessible name.
  const label = isSidebarCollapsed ? 'Show Sidebar' : 'Hide Sidebar';
  // Follows the same condition as the label, so the arrow and the text agree.
  const Icon = isSidebarCollapsed ? IconLayoutSidebarLeftExpand : IconLayoutSidebarLeftCollapse;
  return (
    <Tooltip label={label} position="right">
      <ActionIcon
        variant="filled"
        color="dark"
        size="lg"
        aria-label={label}
        onClick={() => setIsSidebarCollapsed(!isSidebarCollapsed)}
      >
        <Icon size={18} />
      </ActionIcon>
    </Tooltip>
  );
}

/**
 * Members who are not administrators get the account menu alone. The two links stay highlighted on
 * deeper pages too, for example Settings on /settings/business-settings/location.
 */
function DefaultFooter() {
  const { pathname } = useLocation();
  const isAdmin = useIsAdmin();
  return (
    <Stack gap={4} align="center">
      {isAdmin && (
        <>
          <SidebarNavLink
            icon={IconRocket}
            label="Onboarding Guide"
            path="/onboarding"
            active={isUnder(pathname, '/onboarding')}
          />
          <SidebarNavLink
            icon={IconSettings}
            label="Settings"
            path="/settings"
            active={isUnder(pathname, '/settings')}
          />
        </>
      )}
      <AccountMenu />
    </Stack>
  );
}

/** The narrow icon column at the left of both shells. */
export function SidebarNavigation({ menuItems, header, footer }: SidebarNavigationProps) {
  const { pathname } = useLocation();
  const isAdmin = useIsAdmin();
  // An empty list counts as given and shows no entries; only a missing one falls back to the
  // defaults.
  const items = menuItems ?? getNavItems(isAdmin);

  // The middle stack takes all the spare height, which keeps the footer at the bottom however few
  // entries there are. Entries are keyed by label, so labels have to be unique within the list.
  return (
    <Stack
      component="nav"
      aria-label="Main navigation"
      w={LAYOUT_SIZES.navigation.width}
      h="100%"
      py="sm"
      gap="sm"
      align="center"
      style={{ flex: 'none' }}
    >
      <Stack gap="sm" align="center">
        {header ?? (
          <>
            <CollapseToggle />
            <Divider w={32} color="gray.3" />
            <BusinessMenu />
            <QuickActionsButton />
          </>
        )}
      </Stack>
      <Stack gap={4} align="center" style={{ flex: 1 }}>
        {items.map((item) => (
          <SidebarNavLink
            key={item.label}
            icon={item.icon}
            label={item.label}
            path={item.path}
            links={item.links}
            active={isNavItemActive(item, pathname)}
          />
        ))}
      </Stack>
      <Divider w={32} color="gray.3" />
      {footer ?? <DefaultFooter />}
    </Stack>
  );
}
