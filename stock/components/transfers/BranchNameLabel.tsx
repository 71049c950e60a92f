import type { ReactNode } from 'react';
import { Group, Text } from '@mantine/core';
import { useOrganizationBranches } from '@settings/index';
import { capitaliseWords } from '../../model/transfers';

/** A branch's name beside an icon; "Unknown Branch" when the business has no such branch. */
export function BranchNameLabel({ branchId, icon }: { branchId: string; icon?: ReactNode }) {
  const { data: branches } = useOrganizationBranches();
  const name = branches?.find((branch) => branch.id === branchId)?.name;
  return (
    <Group gap={6} wrap="nowrap">
      {icon}
      <Text size="sm">{name ? capitaliseWords(name) : 'Unknown Branch'}</Text>
    </Group>
  );
}
