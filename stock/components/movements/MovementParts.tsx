/*
 * Draws stock movements as a type badge, a set of summary figures, a table and a details dialog,
 * and also hands text to the browser as a download. Labels, colours, change texts and dates come
 * from the movements model, so the table and the dialog present a movement in the same way. The
 * components hold no state of their own. A row's details button passes its movement to onDetails,
 * and the dialog is open for as long as its caller supplies a movement.
 */
import type { ReactNode } from 'react';
import {
  ActionIcon,
  Badge,
  Box,
  Card,
  Group,
  Modal,
  Paper,
  SimpleGrid,
  Stack,
  Table,
  Text,
  Tooltip,
} from '@mantine/core';
import {
  IconAdjustments,
  IconClipboardCheck,
  IconDotsVertical,
  IconFileInvoice,
  IconPackageExport,
  IconPackageImport,
  IconQuestionMark,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { StockMovement } from '@api';
import { formatCurrency } from '@app/format/money';
import { CellText } from '@app/widgets';
import {
  changeColor,
  changeText,
  invoicePathOf,
  movementDateText,
  movementTypeLook,
  type MovementFigures,
} from '../../model/movements';

const TYPE_ICONS: Record<string, typeof IconPackageImport> = {
  in: IconPackageImport,
  out: IconPackageExport,
  adjustment: IconAdjustments,
  count: IconClipboardCheck,
};

/**
 * The type is a free string, so the own-property test matters: a plain lookup of 'constructor'
 * would find a function inherited from Object.prototype and try to render it. A type without an
 * entry gets the question mark.
 */
const iconOf = (type: string) =>
  (Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : undefined) ?? IconQuestionMark;

/** The type's badge; `onClear` makes it the filter's badge, which clears the type. */
export function MovementTypeBadge({ type, onClear }: { type: string; onClear?: () => void }) {
  const { label, color } = movementTypeLook(type);
  const Icon = iconOf(type);
  // With onClear the badge becomes a real button, so it can be reached by keyboard, and its spoken
  // name says that it clears the type. Without it the badge is a plain div with no click handler.
  return (
    <Badge
      color={color}
      variant="light"
      leftSection={<Icon size={12} />}
      // The whole label: the table's narrow column would cut it short.
      styles={{ root: { flexShrink: 0 }, label: { overflow: 'visible' } }}
      style={onClear ? { cursor: 'pointer' } : undefined}
      onClick={onClear}
      component={onClear ? 'button' : 'div'}
      aria-label={onClear ? `Clear type ${label}` : undefined}
    >
      {onClear ? `${label} ✕` : label}
    </Badge>
  );
}

function Figure({ label, value, color, small }: FigureProps) {
  // The number in parentheses is tested against undefined, so a zero still appears as (0).
  return (
    <Card withBorder padding="sm" radius="md" aria-label={label}>
      <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
        {label}
      </Text>
      <Group gap={6} align="baseline">
        <Text size="xl" fw={700} c={color}>
          {value}
        </Text>
        {small !== undefined && (
          <Text size="xs" c="dimmed">
            ({small})
          </Text>
        )}
      </Group>
    </Card>
  );
}

interface FigureProps {
  label: string;
  value: ReactNode;
  color?: string;
  small?: number;
}

/** "Total", "Stock In", "Stock Out" and "Adjustments" over the filtered movements. */
export function MovementFigureCards({ figures }: { figures: MovementFigures }) {
  // The signs are written here, so both quantities must arrive without one: an inQuantity of 12
  // with an inCount of 3 reads "+12 (3)", whereas an outQuantity of -5 would read "--5". In the
  // Adjustments card the number in parentheses is figures.counts.
  return (
    <SimpleGrid cols={{ base: 2, md: 4 }}>
      <Figure label="Total" value={figures.total} />
      <Figure
        label="Stock In"
        value={`+${figures.inQuantity}`}
        color="green"
        small={figures.inCount}
      />
      <Figure
        label="Stock Out"
        value={`-${figures.outQuantity}`}
        color="red"
        small={figures.outCount}
      />
      <Figure label="Adjustments" value={figures.adjustments} color="blue" small={figures.counts} />
    </SimpleGrid>
  );
}

export interface MovementsTableProps {
  rows: readonly StockMovement[];
  /**
   * May return undefined for an id it does not know; the row then reads "Unknown Product".
   */
  productName: (id: string) => string | undefined;
  /**
   * Matters only while rows is empty, where it picks between the two texts. Rows that are already
   * there stay visible during a reload.
   */
  loading: boolean;
  loadingText: string;
  emptyText: string;
  onDetails: (movement: StockMovement) => void;
}

/** Every filtered movement on one page, in the order it was loaded. */
export function MovementsTable({
  rows,
  productName,
  loading,
  loadingText,
  emptyText,
  onDetails,
}: MovementsTableProps) {
  const navigate = useNavigate();
  let body: ReactNode;
  // The message fills a single cell across the whole table, so its colSpan of 6 has to follow the
  // number of header columns.
  if (rows.length === 0) {
    body = (
      <Table.Tr>
        <Table.Td colSpan={6}>
          <Text ta="center" c="dimmed" py="lg">
            {loading ? loadingText : emptyText}
          </Text>
        </Table.Td>
      </Table.Tr>
    );
  } else {
    // The index keeps keys distinct when movements share a reference number: two rows with R1 get
    // R1-0 and R1-1. Rows hold no state, so a key that changes as the list shifts loses nothing.
    body = rows.map((movement, index) => {
      // Without an invoice path the row has no invoice button; the details button does not depend
      // on it.
      const invoice = invoicePathOf(movement);
      return (
        <Table.Tr key={`${movement.referenceNumber}-${index}`}>
          <Table.Td>
            <CellText size="sm" fw={500}>
              {productName(movement.productId) ?? 'Unknown Product'}
            </CellText>
            <CellText size="xs" c="dimmed" ff="monospace">
              {movement.referenceNumber}
            </CellText>
          </Table.Td>
          <Table.Td>
            <MovementTypeBadge type={movement.type} />
          </Table.Td>
          <Table.Td>
            <Text size="sm" fw={600} c={changeColor(movement)}>
              {changeText(movement)}
            </Text>
            <Text size="xs" c="dimmed">
              {movement.previousQuantity} → {movement.newQuantity}
            </Text>
          </Table.Td>
          <Table.Td>
            <CellText size="sm">{movement.notes || '-'}</CellText>
          </Table.Td>
          <Table.Td>
            <Text size="sm" style={{ whiteSpace: 'nowrap' }}>
              {movementDateText(movement.createdAt)}
            </Text>
          </Table.Td>
          <Table.Td>
            <Group gap={4} justify="flex-end" wrap="nowrap">
              {invoice && (
                <Tooltip label="View Invoice">
                  <ActionIcon
                    variant="light"
                    aria-label="View Invoice"
                    onClick={() => navigate(invoice)}
                  >
                    <IconFileInvoice size={16} />
                  </ActionIcon>
                </Tooltip>
              )}
              <ActionIcon
                variant="subtle"
                color="gray"
                aria-label={`Details of ${movement.referenceNumber}`}
                onClick={() => onDetails(movement)}
              >
                <IconDotsVertical size={16} />
              </ActionIcon>
            </Group>
          </Table.Td>
        </Table.Tr>
      );
    });
  }
  // The fixed widths add up to 72%, which leaves the remaining 28% to Notes and Actions.
  return (
    <Box mih={150}>
      <Table striped highlightOnHover aria-label="Stock movements">
        <Table.Thead>
          <Table.Tr>
            <Table.Th w="30%">Product</Table.Th>
            <Table.Th w="12%">Type</Table.Th>
            <Table.Th w="15%">Change</Table.Th>
            <Table.Th>Notes</Table.Th>
            <Table.Th w="15%">Date</Table.Th>
            <Table.Th ta="right">Actions</Table.Th>
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>{body}</Table.Tbody>
      </Table>
    </Box>
  );
}

function Boxed({ label, children, bg }: { label: string; children: ReactNode; bg?: string }) {
  return (
    <Paper withBorder p="sm" radius="md" bg={bg}>
      <Text size="xs" c="dimmed" fw={600}>
        {label}
      </Text>
      {children}
    </Paper>
  );
}

export interface MovementDetailsDialogProps {
  /**
   * Doubles as the open flag: undefined closes the dialog, and the title badge and the body go
   * with it.
   */
  movement: StockMovement | undefined;
  productName: string | undefined;
  /** The branch's currency, for the unit price. */
  currency: string | undefined;
  onClose: () => void;
}

/** One movement in full. */
export function MovementDetailsDialog({
  movement,
  productName,
  currency,
  onClose,
}: MovementDetailsDialogProps) {
  // The Change box appends ".0" to the text's colour to get its palest shade, for example green to
  // green.0, so changeColor has to return a bare palette name. A unit price of 0 is shown, since
  // only null and undefined hide it, while empty notes leave out their box. An empty currency is
  // passed on as undefined.
  return (
    <Modal
      opened={movement !== undefined}
      onClose={onClose}
      centered
      size="md"
      closeButtonProps={{ 'aria-label': 'Close' }}
      title={
        <Group gap="xs">
          <Text fw={600}>Movement Details</Text>
          {movement && <MovementTypeBadge type={movement.type} />}
        </Group>
      }
    >
      {movement && (
        <Stack gap="sm">
          <Boxed label="Product">
            <Text fw={500}>{productName ?? 'Unknown'}</Text>
            <Text size="xs" c="dimmed" ff="monospace">
              {movement.referenceNumber}
            </Text>
          </Boxed>
          <SimpleGrid cols={3}>
            <Boxed label="Previous">
              <Text fw={600}>{movement.previousQuantity}</Text>
            </Boxed>
            <Boxed label="Change" bg={`${changeColor(movement)}.0`}>
              <Text fw={600} c={changeColor(movement)}>
                {changeText(movement)}
              </Text>
            </Boxed>
            <Boxed label="New">
              <Text fw={600}>{movement.newQuantity}</Text>
            </Boxed>
          </SimpleGrid>
          {movement.unitPrice !== undefined && movement.unitPrice !== null && (
            <Group gap="xs">
              <Text size="sm" c="dimmed">
                Unit Price:
              </Text>
              <Text size="sm" fw={600}>
                {formatCurrency(movement.unitPrice, currency || undefined)}
              </Text>
            </Group>
          )}
          <Boxed label="Date & Time">
            <Text size="sm">{movementDateText(movement.createdAt)}</Text>
          </Boxed>
          {movement.notes && (
            <Boxed label="Notes">
              <Text size="sm">{movement.notes}</Text>
            </Boxed>
          )}
        </Stack>
      )}
    </Modal>
  );
}

/** Offers the text as a file download. */
export function downloadText(text: string, fileName: string, type: string) {
  // The object URL keeps the blob in memory until it is revoked, so each call has to end with the
  // revoke below.
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  // The download attribute makes the click save the content under this name instead of opening the
  // URL in the page.
  link.download = fileName;
  // The link joins the document only for the click, because some browsers have ignored clicks on
  // detached links, and it is removed straight after so that repeated downloads leave nothing
  // behind.
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
