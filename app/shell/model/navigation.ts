// Which entries of the navigation a member sees and which one is current.

/** Areas only administrators may open; their routes refuse everyone else as well. */
export const ADMIN_ONLY_PATHS: readonly string[] = [
  '/reports',
  '/tools',
  '/settings',
  '/onboarding',
];

/** True when `path` equals `base` or lies below it ("/sales/1" is under "/sales"). */
export const isUnder = (path: string, base: string): boolean =>
  path === base || path.startsWith(base.endsWith('/') ? base : `${base}/`);

export const isAdminOnlyPath = (path: string): boolean =>
  ADMIN_ONLY_PATHS.some((base) => isUnder(path, base));

export interface NavSubLink {
  label: string;
  link: string;
  description?: string;
}

export interface NavTarget {
  label: string;
  path?: string;
  links?: readonly NavSubLink[];
}

/** Where an entry leads: its path, else its first sub-link. */
export const navTarget = (item: NavTarget): string | undefined =>
  item.path ?? item.links?.[0]?.link;

export const isNavItemActive = (item: NavTarget, pathname: string): boolean => {
  const target = navTarget(item);
  return target !== undefined && isUnder(pathname, target);
};

/** The entries a member may use: administrators get all, others none of the admin areas. */
export function entriesFor<T extends NavTarget>(items: readonly T[], isAdmin: boolean): T[] {
  if (isAdmin) return [...items];
  return items.filter((item) => {
    const target = navTarget(item);
    return target === undefined || !isAdminOnlyPath(target);
  });
}
