import type { Customer } from '@api';

/** A customer joining a group: the group id appended; callers offer only non-members. */
export const tagsWithGroup = (customer: Pick<Customer, 'tags'>, groupId: string): string[] => [
  ...(customer.tags ?? []),
  groupId,
];

/** A customer leaving a group: every occurrence dropped, the other tags kept in order. */
export const tagsWithoutGroup = (customer: Pick<Customer, 'tags'>, groupId: string): string[] =>
  (customer.tags ?? []).filter((tag) => tag !== groupId);
