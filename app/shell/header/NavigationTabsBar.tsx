/*
 * Draws the open tabs and the menu that adds more. The tabs live in the app context, and clicks
 * here only call its functions, so the strip redraws from the changed context. Which tab looks
 * current depends on three things together: the tab's own active flag, the path in view, and
 * whether offline work rules the tab out.
 */
import { ActionIcon, CloseButton, Group, Menu, Tooltip, UnstyledButton } from '@mantine/core';
import { IconSquareRoundedPlusFilled } from '@tabler/icons-react';
import { useLocation } from 'react-router';
import { useMayAdminister } from '@app/access/useMayAdminister';
import { useAppContext } from '@app/context/AppContext';
import { isOfflinePath } from '@app/routing/offlinePaths';
import { addTabEntriesFor, tabCaption } from '../model/tabs';
import '../shell.css';

/**
 * Serves as both the tooltip and the accessible description of a blocked tab, so the two cannot
 * drift apart.
 */
export const NOT_AVAILABLE_OFFLINE = 'Not available offline';

/**
 * The open tabs of the header and the menu that opens more. The tabs shrink, their captions
 * cut with an ellipsis, and scroll when even that is not enough; "Add new tab" stays in view.
 */
export function NavigationTabsBar() {
  const { tabs, addTab, activateTab, removeTab, isOffline } = useAppContext();
  const { pathname } = useLocation();
  // Passed to addTabEntriesFor, so the entries offered in the menu depend on this right.
  const mayAdminister = useMayAdminister();

  return (
    <Group gap={4} wrap="nowrap" style={{ minWidth: 0, flex: '0 1 auto' }}>
      <Group gap={4} wrap="nowrap" role="tablist" aria-label="Open tabs" className="ts-tab-strip">
        {tabs.map((tab) => {
          const caption = tabCaption(tab.label);
          // In offline work a tab without an offline page cannot be shown: it is not the
          // screen in view, whatever screen the user was sent to.
          const unavailable = isOffline && !isOfflinePath(tab.path);
          // The active flag alone is not enough: if the user moved to a path other than the tab's,
          // no tab is highlighted. The pathname carries no query string, so a tab for /sales stays
          // current at /sales?page=2.
          const current = tab.isActive && !unavailable && tab.path === pathname;
          // The tooltip wraps every tab and is switched off for the available ones, which keeps
          // the element tree the same when offline work starts or ends.
          return (
            <Tooltip key={tab.id} label={NOT_AVAILABLE_OFFLINE} disabled={!unavailable}>
              <Group
                className="ts-tab"
                gap={2}
                wrap="nowrap"
                px={8}
                h={26}
                bg={current ? 'white' : 'gray.0'}
                data-unavailable={unavailable || undefined}
                style={{ boxShadow: current ? 'var(--mantine-shadow-xs)' : undefined }}
              >
                <UnstyledButton
                  role="tab"
                  className="ts-tab-caption"
                  aria-selected={current}
                  aria-disabled={unavailable || undefined}
                  aria-description={unavailable ? NOT_AVAILABLE_OFFLINE : undefined}
                  title={caption}
                  fz="xs"
                  fw={current ? 600 : 400}
                  onClick={() => {
                    // The button is marked with aria-disabled rather than disabled, so it can
                    // still be focused and described, but it also still receives clicks. This
                    // check is what stops a blocked tab from being activated. The close button has
                    // no such check, so a blocked tab can still be closed.
                    if (!unavailable) activateTab(tab.id);
                  }}
                >
                  {caption}
                </UnstyledButton>
                {tab.canClose && (
                  <CloseButton
                    size="xs"
                    aria-label={`Close ${caption}`}
                    style={{ flex: 'none' }}
                    onClick={() => removeTab(tab.id)}
                  />
                )}
              </Group>
            </Tooltip>
          );
        })}
      </Group>
      <Menu position="bottom-start" withinPortal>
        <Menu.Target>
          <ActionIcon
            variant="subtle"
            color="blue"
            size="sm"
            aria-label="Add new tab"
            style={{ flex: 'none' }}
          >
            <IconSquareRoundedPlusFilled size={18} />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Label>Add new tab</Menu.Label>
          {addTabEntriesFor(mayAdminister).map((entry) => (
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
