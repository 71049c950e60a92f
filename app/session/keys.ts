// Query keys of the session's queries; the queries and their refreshes both use these.

export const credentialsKeys = {
  all: ['credentials'] as const,
  branch: (branchId: string) => ['credentials', branchId] as const,
};

export const membershipKeys = {
  all: ['membership'] as const,
};

// The member list is held per branch under the one root ["team"]: a switch then never shows
// the previous branch's members, and invalidating the root refreshes every copy.
export const teamKeys = {
  all: ['team'] as const,
  branch: (branchId: string) => ['team', branchId] as const,
};
