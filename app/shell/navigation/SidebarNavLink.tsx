/*
 * Draws one navigation icon in one of two forms, chosen by whether the entry has sub-links.
 * Without them it is a plain button that navigates to the path; with them it opens a menu, and
 * navigation happens from the menu's items. Both forms share the same icon and tooltip, built once
 * from the active flag that the caller works out.
 */
import type { ReactElement } from 'react';
import { ActionIcon, Menu, Stack, Text, Tooltip } from '@mantine/core';
import { useNavigate } from 'react-router';
import type { NavIcon, NavItemLink } from './navItems';
import '../shell.css';

export interface SidebarNavLinkProps {
  icon: NavIcon;
  label: string;
  /**
   * Optional. A plain entry without a path does nothing on click, and a menu without one has no
   * item for the area itself.
   */
  path?: string;
  links?: NavItemLink[];
  active?: boolean;
}

/** One icon entry of the side navigation. */
export function SidebarNavLink({
  icon: Icon,
  label,
  path,
  links,
  active = false,
}: SidebarNavLinkProps) {
  const navigate = useNavigate();
  // The active entry has a heavier stroke and a blue icon, so it stands out without its label.
  const face = (
    <Icon
      size={20}
      stroke={active ? 2.2 : 1.5}
      color={active ? 'var(--mantine-color-blue-6)' : 'var(--mantine-color-gray-6)'}
    />
  );
  // Wraps the button of either form. The target has to accept a ref, because Mantine positions the
  // tooltip by it. The label appears only on entries that are not active.
  const tooltip = (target: ReactElement) => (
    <Tooltip
      label={label}
      position="right"
      color={active ? 'blue' : 'dark'}
      zIndex={10_000}
      disabled={active}
    >
      {target}
    </Tooltip>
  );

  // An empty list is treated like a missing one, so an entry never opens an empty menu.
  if (!links || links.length === 0) {
    // The active attribute is passed as undefined when false, since React would otherwise write
    // data-active="false" and the attribute would still be present for a style that tests for it.
    return tooltip(
      <ActionIcon
        className="ts-side-link"
        data-active={active || undefined}
        aria-label={label}
        aria-current={active ? 'page' : undefined}
        variant="subtle"
        color="gray"
        size={32}
        onClick={() => path && navigate(path)}
      >
        {face}
      </ActionIcon>,
    );
  }

  // Clicking the icon here only opens the menu. The entry's own path is reached through the first
  // item, set apart from the sub-links by a divider.
  return (
    <Menu
      position="right-start"
      offset={12}
      width={220}
      transitionProps={{ transition: 'fade', duration: 150 }}
    >
      <Menu.Target>
        {tooltip(
          <ActionIcon
            className="ts-side-link"
            data-active={active || undefined}
            aria-label={label}
            variant="subtle"
            color="gray"
            size={32}
          >
            {face}
          </ActionIcon>,
        )}
      </Menu.Target>
      <Menu.Dropdown>
        {path && (
          <>
            <Menu.Item
              leftSection={<Icon size={16} />}
              c={active ? 'blue' : undefined}
              fw={700}
              onClick={() => navigate(path)}
            >
              {`${label} Overview`}
            </Menu.Item>
            <Menu.Divider />
          </>
        )}
        {links.map((link) => {
          // Held under a capitalised name so that JSX treats it as a component. The icon is
          // optional, and an item without one has no left section. The link serves as the key and
          // has to be unique within the entry.
          const LinkIcon = link.icon;
          return (
            <Menu.Item
              key={link.link}
              leftSection={LinkIcon ? <LinkIcon size={16} /> : undefined}
              onClick={() => navigate(link.link)}
            >
              <Stack gap={0}>
                <Text size="sm">{link.label}</Text>
                {link.description && (
                  <Text size="xs" c="dimmed">
                    {link.description}
                  </Text>
                )}
              </Stack>
            </Menu.Item>
          );
        })}
      </Menu.Dropdown>
    </Menu>
  );
}
