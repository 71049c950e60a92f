// Which entries of the navigation a member sees and which one is current.
import { isAdminArea, isUnder } from '@app/access/access';

export { isUnder };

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

/** The entries offered: all when `mayAdminister`, else none that lead into an administrators' area. */
export function entriesFor<T extends NavTarget>(items: readonly T[], mayAdminister: boolean): T[] {
  if (mayAdminister) return [...items];
  return items.filter((item) => {
    const target = navTarget(item);
    return target === undefined || !isAdminArea(target);
  });
}
