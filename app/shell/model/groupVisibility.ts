// Hidden groups of an area's navigation, stored as the list of their titles.

export interface VisibilityGroup {
  title: string;
  requiredSubmodule?: boolean;
}

/** The stored titles; anything unreadable counts as nothing hidden. */
export function readHiddenTitles(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

/** Splits the groups, each list in the given order; a required group is never hidden. */
export function splitGroups<G extends VisibilityGroup>(
  groups: readonly G[],
  hiddenTitles: readonly string[],
): { visibleGroups: G[]; hiddenGroups: G[] } {
  const hidden = new Set(hiddenTitles);
  const isHidden = (group: G) => !group.requiredSubmodule && hidden.has(group.title);
  return {
    visibleGroups: groups.filter((group) => !isHidden(group)),
    hiddenGroups: groups.filter(isHidden),
  };
}

export const toggleTitle = (hiddenTitles: readonly string[], title: string): string[] =>
  hiddenTitles.includes(title) ? hiddenTitles.filter((t) => t !== title) : [...hiddenTitles, title];
