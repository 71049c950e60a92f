/*
 * Lists one page of stock transfers with their two branches, status and creation date, above a
 * pager. Paging is controlled from outside: the rows are drawn exactly as given, and changes of
 * page or size only go out through the callbacks. Both ways of opening a transfer from its row
 * lead to the address built by transferPath.
 */
import { ActionIcon, Box, Button, Group, Menu, Table, Text } from '@mantine/core';
import { IconArrowRight, IconBuildingStore, IconDots, IconEye } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { StockTransfer } from '@api';
import { TablePager } from '@app/widgets';
import { formatTransferListDate, transferTableColor } from '../../model/transfers';
import { BranchNameLabel } from './BranchNameLabel';
import { TransferStatusBadge } from './TransferStatusBadge';

/**
 * The sizes offered by the pager. The pageSize prop comes from the caller and is not checked
 * against this list.
 */
export const TRANSFER_PAGE_SIZES = [10, 20, 50, 100];

export interface StockTransfersTableProps {
  /**
   * Just the current page. Nothing is sliced here, so passing the full list would show all of it
   * whatever pageSize says.
   */
  rows: StockTransfer[];
  page: number;
  pageSize: number;
  /**
   * Counts the transfers across all pages, not the rows at hand: with 45 transfers and a page size
   * of 20, rows holds at most 20 while this stays 45.
   */
  total: number;
  onPageChange: (page: number) => void;
  /**
   * This component does not adjust the page when the size changes. Going from 10 to 50 on the
   * fifth page of 45 transfers leaves just one page, so the owner of both values has to keep them
   * consistent.
   */
  onPageSizeChange: (size: number) => void;
}

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb", where a bare slash would
 * add a segment and miss the route.
 */
export const transferPath = (id: string) => `/inventory/stock-transfers/${encodeURIComponent(id)}`;

export function StockTransfersTable({
  rows,
  page,
  pageSize,
  total,
  onPageChange,
  onPageSizeChange,
}: StockTransfersTableProps) {
  const navigate = useNavigate();
  // An empty list leaves the header and the pager, with no message in between.
  return (
    <>
      <Table striped highlightOnHover>
        <Table.Thead>
          <Table.Tr>
            <Table.Th>From Branch</Table.Th>
            <Table.Th>To Branch</Table.Th>
            <Table.Th>Status</Table.Th>
            <Table.Th>Created</Table.Th>
            <Table.Th>Actions</Table.Th>
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>
          {rows.map((row) => {
            // Shared by the button and the menu item, so both lead to the same place.
            const open = () => navigate(transferPath(row.id));
            return (
              <Table.Tr key={row.id}>
                <Table.Td>
                  <BranchNameLabel branchId={row.branchId} icon={<IconBuildingStore size={14} />} />
                </Table.Td>
                <Table.Td>
                  <BranchNameLabel branchId={row.toBranchId} icon={<IconArrowRight size={14} />} />
                </Table.Td>
                <Table.Td>
                  <TransferStatusBadge status={row.status} color={transferTableColor(row.status)} />
                </Table.Td>
                <Table.Td>
                  <Text size="sm">{formatTransferListDate(row.createdAt)}</Text>
                  {row.note && (
                    <Text size="xs" c="dimmed" lineClamp={1}>
                      {row.note}
                    </Text>
                  )}
                </Table.Td>
                <Table.Td>
                  <Group gap="xs" wrap="nowrap">
                    <Button
                      size="xs"
                      variant="light"
                      leftSection={<IconEye size={14} />}
                      onClick={open}
                    >
                      View Details
                    </Button>
                    <Menu position="bottom-end">
                      <Menu.Target>
                        <ActionIcon variant="subtle" aria-label="More Actions">
                          <IconDots size={16} />
                        </ActionIcon>
                      </Menu.Target>
                      <Menu.Dropdown>
                        <Menu.Label>Transfer Actions</Menu.Label>
                        <Menu.Item leftSection={<IconEye size={14} />} onClick={open}>
                          View Details
                        </Menu.Item>
                      </Menu.Dropdown>
                    </Menu>
                  </Group>
                </Table.Td>
              </Table.Tr>
            );
          })}
        </Table.Tbody>
      </Table>
      <Box mt="md">
        <TablePager
          page={page}
          recordsPerPage={pageSize}
          totalRecords={total}
          onPageChange={onPageChange}
          onRecordsPerPageChange={onPageSizeChange}
          recordsPerPageOptions={TRANSFER_PAGE_SIZES}
        />
      </Box>
    </>
  );
}
