import { useCallback, useMemo, useState } from 'react';
import {
  readHiddenTitles,
  splitGroups,
  toggleTitle,
  type VisibilityGroup,
} from './model/groupVisibility';

const readStored = (storageKey: string | undefined): string[] =>
  storageKey ? readHiddenTitles(localStorage.getItem(storageKey)) : [];

/** Which groups of an area's navigation the user has hidden, kept under the area's key. */
export function useSidebarGroupVisibility<G extends VisibilityGroup>(
  groups: readonly G[],
  _options?: unknown,
  storageKey?: string,
) {
  const [state, setState] = useState(() => ({ key: storageKey, hidden: readStored(storageKey) }));
  // Another area's key brings that area's own choice.
  const hidden = state.key === storageKey ? state.hidden : readStored(storageKey);
  if (state.key !== storageKey) setState({ key: storageKey, hidden });

  const toggleGroupVisibility = useCallback(
    (title: string) => {
      const next = toggleTitle(hidden, title);
      try {
        if (storageKey) localStorage.setItem(storageKey, JSON.stringify(next));
      } catch (error) {
        // A full storage only costs the choice after a restart.
        console.error('Could not store the hidden sections:', error);
      }
      setState({ key: storageKey, hidden: next });
    },
    [hidden, storageKey],
  );

  const { visibleGroups, hiddenGroups } = useMemo(
    () => splitGroups(groups, hidden),
    [groups, hidden],
  );
  return { visibleGroups, hiddenGroups, toggleGroupVisibility };
}
