import { ActionIcon, CloseButton, Group, Menu, UnstyledButton } from '@mantine/core';
import { IconSquareRoundedPlusFilled } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import { useIsAdmin } from '@app/session';
import { addTabEntriesFor, tabCaption } from '../model/tabs';

/** The open tabs of the header and the menu that opens more. */
export function NavigationTabsBar() {
  const { tabs, addTab, activateTab, removeTab } = useAppContext();
  const isAdmin = useIsAdmin();

  return (
    <Group gap={4} wrap="nowrap" style={{ minWidth: 0, overflowX: 'auto' }}>
      <Group gap={4} wrap="nowrap" role="tablist" aria-label="Open tabs">
        {tabs.map((tab) => {
          const caption = tabCaption(tab.label);
          return (
            <Group
              key={tab.id}
              gap={2}
              wrap="nowrap"
              px={8}
              h={26}
              bg={tab.isActive ? 'white' : 'gray.0'}
              style={{
                border: '1px solid var(--mantine-color-gray-3)',
                borderRadius: 'var(--mantine-radius-sm)',
                boxShadow: tab.isActive ? 'var(--mantine-shadow-xs)' : undefined,
                flex: 'none',
              }}
            >
              <UnstyledButton
                role="tab"
                aria-selected={tab.isActive}
                fz="xs"
                fw={tab.isActive ? 600 : 400}
                onClick={() => activateTab(tab.id)}
              >
                {caption}
              </UnstyledButton>
              {tab.canClose && (
                <CloseButton
                  size="xs"
                  aria-label={`Close ${caption}`}
                  onClick={() => removeTab(tab.id)}
                />
              )}
            </Group>
          );
        })}
      </Group>
      <Menu position="bottom-start" withinPortal>
        <Menu.Target>
          <ActionIcon variant="subtle" color="blue" size="sm" aria-label="Add new tab">
            <IconSquareRoundedPlusFilled size={18} />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Label>Add new tab</Menu.Label>
          {addTabEntriesFor(isAdmin).map((entry) => (
            <Menu.Item
              key={entry.path}
              onClick={() => addTab({ path: entry.path, label: entry.label, canClose: true })}
            >
              {entry.label}
            </Menu.Item>
          ))}
        </Menu.Dropdown>
      </Menu>
    </Group>
  );
}
