import type { ReactNode } from 'react';
import { Table, Text, type TableProps } from '@mantine/core';

export interface ListTableProps extends Omit<TableProps, 'children'> {
  label: string;
  columns: readonly string[];
  /** One row across every column in place of the rows; none when absent. */
  emptyText?: string;
  children?: ReactNode;
}

/** A table of the customer screens: headed columns, the rows, or a line saying there are none. */
export function ListTable({ label, columns, emptyText, children, ...table }: ListTableProps) {
  return (
    <Table aria-label={label} {...table}>
      <Table.Thead>
        <Table.Tr>
          {columns.map((column) => (
            <Table.Th key={column}>{column}</Table.Th>
          ))}
        </Table.Tr>
      </Table.Thead>
      <Table.Tbody>
        {children}
        {emptyText !== undefined && (
          <Table.Tr>
            <Table.Td colSpan={columns.length}>
              <Text c="dimmed" ta="center" py="md">
                {emptyText}
              </Text>
            </Table.Td>
          </Table.Tr>
        )}
      </Table.Tbody>
    </Table>
  );
}
