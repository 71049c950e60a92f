import type { BusinessTaxonomy, Customer } from '@api';

type Tagged = Pick<Customer, 'id' | 'name' | 'tags'>;

/** Groups whose name or description holds the search text, in any case. */
export function matchGroups<G extends Pick<BusinessTaxonomy, 'name' | 'description'>>(
  groups: readonly G[],
  search: string,
): G[] {
  const needle = search.toLowerCase();
  return groups.filter(
    (group) =>
      group.name.toLowerCase().includes(needle) ||
      (group.description ?? '').toLowerCase().includes(needle),
  );
}

/**
 * Members per group id: every occurrence of a listed group's id in a customer's tags counts,
 * ids of no listed group are ignored. Undefined while either list is missing, so a failed
 * load is never shown as empty groups.
 */
export function memberCounts(
  groups: readonly Pick<BusinessTaxonomy, 'id'>[] | undefined,
  customers: readonly Pick<Customer, 'tags'>[] | undefined,
): Map<string, number> | undefined {
  if (!groups || !customers) return undefined;
  const counts = new Map(groups.map((group) => [group.id, 0]));
  for (const customer of customers) {
    for (const tag of customer.tags ?? []) {
      const count = counts.get(tag);
      if (count !== undefined) counts.set(tag, count + 1);
    }
  }
  return counts;
}

export const memberBadge = (count: number): string =>
  `${count} ${count === 1 ? 'member' : 'members'}`;

export const isMember = (customer: Pick<Customer, 'tags'>, groupId: string): boolean =>
  (customer.tags ?? []).includes(groupId);

/** The customers of one group, in the list's order. */
export const groupMembers = <C extends Tagged>(customers: readonly C[], groupId: string): C[] =>
  customers.filter((customer) => isMember(customer, groupId));

/** What "Add Members" offers: every named customer not yet in the group. */
export const addMemberChoices = (
  customers: readonly Tagged[],
  groupId: string,
): { value: string; label: string }[] =>
  customers
    .filter((customer) => !!customer.name && !isMember(customer, groupId))
    .map((customer) => ({ value: customer.id, label: customer.name }));
