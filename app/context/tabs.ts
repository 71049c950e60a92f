import type { NavigationTab, NewTab } from './types';

export const MAX_TABS = 10;
export const HOME_PATH = '/dashboard';

/** The tabs after an operation, the path to open (if any) and whether it was refused. */
export interface TabOutcome {
  tabs: NavigationTab[];
  open?: string;
  refused?: boolean;
}

const onlyActive = (tabs: NavigationTab[], id: string): NavigationTab[] =>
  tabs.map((tab) => ({ ...tab, isActive: tab.id === id }));

export function openTab(tabs: NavigationTab[], input: NewTab, newId: () => string): TabOutcome {
  const open = tabs.find((tab) => tab.path === input.path);
  if (open) return { tabs: onlyActive(tabs, open.id), open: open.path };
  if (tabs.length >= MAX_TABS) return { tabs, refused: true };
  const tab: NavigationTab = { id: newId(), isActive: true, canClose: true, ...input };
  return {
    tabs: [...tabs.map((t) => ({ ...t, isActive: false })), tab],
    open: tab.path,
  };
}

export function closeTab(tabs: NavigationTab[], id: string): TabOutcome {
  const closing = tabs.find((tab) => tab.id === id);
  if (!closing) return { tabs };
  const rest = tabs.filter((tab) => tab.id !== id);
  if (rest.length === 0) return { tabs: rest, open: HOME_PATH };
  if (!closing.isActive) return { tabs: rest };
  const last = rest[rest.length - 1];
  return { tabs: onlyActive(rest, last.id), open: last.path };
}

export function activateTab(tabs: NavigationTab[], id: string): TabOutcome {
  const tab = tabs.find((t) => t.id === id);
  return tab ? { tabs: onlyActive(tabs, id), open: tab.path } : { tabs };
}

/**
 * The active tab follows the address; the same list comes back when nothing changes. A tab
 * whose own path cannot be shown now (`shown` says, in offline work) keeps its place instead
 * of taking over the screen the user was sent to.
 */
export function followPath(
  tabs: NavigationTab[],
  path: string,
  shown: (tabPath: string) => boolean = () => true,
): NavigationTab[] {
  const active = tabs.find((tab) => tab.isActive);
  if (!active || active.path === path || !shown(active.path)) return tabs;
  return tabs.map((tab) => (tab === active ? { ...tab, path } : tab));
}
