/*
 * Draws the back and forward buttons followed by the tab bar. The browser does not tell a page
 * whether a forward entry exists, so the component keeps its own record: each button notes its
 * move before navigating, and an effect then updates the record when the location changes.
 */
import { useEffect, useState } from 'react';
import { ActionIcon, Group } from '@mantine/core';
import { IconArrowLeft, IconArrowRight } from '@tabler/icons-react';
import { useLocation, useNavigate } from 'react-router';
import { followLocation, initialForwardState, startMove } from '../model/historyForward';
import { NavigationTabsBar } from './NavigationTabsBar';

/** Back and forward through the window's history, then the open tabs. */
export function HistoryNavigation() {
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  // The query string counts as part of the place, so a change of search alone is also followed.
  const here = pathname + search;
  const [forward, setForward] = useState(() => initialForwardState(here));
  useEffect(() => setForward((state) => followLocation(state, here)), [here]);
  // The length includes the current entry, so 1 means there is nowhere else to go.
  const canGoBack = window.history.length > 1;

  return (
    <Group gap={4} wrap="nowrap" style={{ minWidth: 0 }}>
      {/* The buttons keep their size; the tabs give way. */}
      <ActionIcon
        variant="subtle"
        color="gray"
        size="sm"
        style={{ flex: 'none' }}
        aria-label="Go back"
        disabled={!canGoBack}
        onClick={() => {
          // Noted before navigating, so the record already knows the direction when the new
          // location arrives in the effect.
          setForward((state) => startMove(state, 'back'));
          void navigate(-1);
        }}
      >
        <IconArrowLeft size={16} />
      </ActionIcon>
      <ActionIcon
        variant="subtle"
        color="gray"
        size="sm"
        style={{ flex: 'none' }}
        aria-label="Go forward"
        disabled={!forward.canGoForward}
        onClick={() => {
          setForward((state) => startMove(state, 'forward'));
          void navigate(1);
        }}
      >
        <IconArrowRight size={16} />
      </ActionIcon>
      <NavigationTabsBar />
    </Group>
  );
}
