/*
 * Draws an adjustment's items as a read-only table, one row per item in the order given. It keeps
 * no state and asks for nothing: names are looked up in the products passed in.
 */
import { Table, Text } from '@mantine/core';
import type { InventoryAdjustmentItem, Product } from '@api';
import { changeDisplay } from '../model/adjustments';

export interface AdjustmentItemsTableProps {
  items: readonly InventoryAdjustmentItem[];
  /**
   * Used for names alone. An item whose product isn't in here, say while products are still
   * loading, keeps its row with an empty name.
   */
  products: readonly Product[];
}

/** The products of one adjustment with their values and the signed change. */
export function AdjustmentItemsTable({ items, products }: AdjustmentItemsTableProps) {
  return (
    <Table withTableBorder fz="sm" aria-label="Adjusted items">
      <Table.Thead>
        <Table.Tr>
          <Table.Th>Product</Table.Th>
          <Table.Th ta="right">Current Value</Table.Th>
          <Table.Th ta="right">New Value</Table.Th>
          <Table.Th ta="right">Change</Table.Th>
        </Table.Tr>
      </Table.Thead>
      <Table.Tbody>
        {items.map((item, index) => {
          // Text and colour come from one call, so they can't disagree about the sign.
          const change = changeDisplay(item.changeValue);
          return (
            <Table.Tr key={`${item.productId}-${index}`}>
              <Table.Td>{products.find((p) => p.id === item.productId)?.name ?? ''}</Table.Td>
              <Table.Td ta="right">{item.currentValue}</Table.Td>
              <Table.Td ta="right">{item.newValue}</Table.Td>
              <Table.Td ta="right">
                <Text span c={change.colour} fw={600} size="sm">
                  {change.text}
                </Text>
              </Table.Td>
            </Table.Tr>
          );
        })}
      </Table.Tbody>
    </Table>
  );
}
