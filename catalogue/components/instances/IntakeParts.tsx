/*
 * Building blocks for taking in individually identified items: a card that scans identifiers and a
 * card that lists those waiting to be submitted. Neither holds the queue; the owner keeps it,
 * receives scanned text through onScan, and passes the entries back down for display. Removing,
 * clearing and submitting are likewise only reported upwards. An entry's uniqueIdentifier is its
 * identity throughout.
 */
import type { ReactNode, Ref } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Card,
  Group,
  SimpleGrid,
  Stack,
  Text,
  Title,
} from '@mantine/core';
import { IconBarcode, IconDeviceMobile, IconTrash, IconWifi } from '@tabler/icons-react';
import { BarcodeScanInput } from '@app/index';
import { spacedWords, type QueuedInstance } from '../../model/instances';

/**
 * Exported so that other screens can show the same hint; it is display text and takes no part in
 * checking a scan.
 */
export const SUPPORTED_FORMATS =
  'Supported formats: IMEI (15 digits), Serial Numbers, MAC Addresses, and custom identifiers';
const SCAN_PLACEHOLDER = 'Scan unique identifiers (IMEI, Serial Number, MAC Address, etc.)...';

/** The icon of the identifier types that have one. */
export function IdentifierTypeIcon({ type }: { type: string }) {
  if (type === 'serial_number') return <IconBarcode size={14} aria-hidden />;
  if (type === 'imei') return <IconDeviceMobile size={14} aria-hidden />;
  if (type === 'mac_address') return <IconWifi size={14} aria-hidden />;
  // Other types get no icon, and the badge text alone tells them apart.
  return null;
}

/**
 * Background colours for the identifier in the card layout. The name is built into a Mantine CSS
 * variable, so 'imei' gives var(--mantine-color-violet-0); a type without an entry falls back to
 * gray. Values must therefore be Mantine colour names, not CSS colours.
 */
const TINT: Record<string, string> = {
  serial_number: 'blue',
  imei: 'violet',
  mac_address: 'green',
};

/**
 * The scan field with its heading and hint. ready changes only the wording: without it the
 * placeholder asks for a product and the format hint is hidden, but the field is still drawn and
 * still given onScan. The owner therefore has to decide what a scan means before a product is
 * chosen.
 */
export function ScanItemsCard({
  queueSize,
  onScan,
  inputRef,
  ready = true,
  action,
}: {
  /**
   * Shown as a badge next to the heading, and only above zero.
   */
  queueSize: number;
  onScan: (text: string) => void;
  /**
   * Gives the owner access to the input element, for instance to put the focus back after a scan.
   */
  inputRef?: Ref<HTMLInputElement>;
  /** A product is chosen. */
  ready?: boolean;
  /**
   * Optional content at the right-hand end of the heading row.
   */
  action?: ReactNode;
}) {
  return (
    <Card withBorder>
      <Stack gap="sm">
        <Group justify="space-between">
          <Group gap="xs">
            <Title order={5}>Scan Items</Title>
            {queueSize > 0 && <Badge variant="light">{queueSize} in queue</Badge>}
          </Group>
          {action}
        </Group>
        <BarcodeScanInput
          ref={inputRef}
          aria-label="Scan unique identifiers"
          data-autofocus
          onScanComplete={onScan}
          placeholder={{
            normal: ready ? SCAN_PLACEHOLDER : 'Please select a product first',
            scan: 'Scanning for identifiers...',
          }}
        />
        {ready && (
          <Text size="xs" c="dimmed">
            {SUPPORTED_FORMATS}
          </Text>
        )}
      </Stack>
    </Card>
  );
}

/**
 * Shows why an entry failed, and nothing when it has no failure text. The status role lets screen
 * readers announce the message when it appears, without moving the focus.
 */
function EntryFailure({ entry }: { entry: QueuedInstance }) {
  if (!entry.failure) return null;
  return (
    <Text size="xs" c="red" role="status">
      {entry.failure}
    </Text>
  );
}

/** The queue with its "Clear All" and "Submit All"; rows on the scan-in page, cards in a dialog. */
export function PendingItemsCard({
  queue,
  submitting,
  onRemove,
  onClearAll,
  onSubmit,
  layout,
}: {
  /**
   * Identifiers must be unique within the queue: each one is the React key of its entry and the
   * only thing onRemove receives, so two equal ones could not be told apart.
   */
  queue: QueuedInstance[];
  /**
   * Disables "Clear All" and puts "Submit All" into its loading state, so the queue can be neither
   * emptied by that button nor sent twice while a submit is running.
   */
  submitting: boolean;
  onRemove: (identifier: string) => void;
  onClearAll: () => void;
  onSubmit: () => void;
  layout: 'rows' | 'cards';
}) {
  // With nothing queued the whole card disappears, heading and buttons included, so the owner can
  // render it unconditionally.
  if (queue.length === 0) return null;
  // Shared by both layouts, so removal behaves and is labelled the same in each. The label
  // includes the identifier, since the icon alone would leave the buttons indistinguishable to a
  // screen reader.
  const removeButton = (entry: QueuedInstance) => (
    <ActionIcon
      color="red"
      variant="subtle"
      aria-label={`Remove ${entry.uniqueIdentifier}`}
      onClick={() => onRemove(entry.uniqueIdentifier)}
    >
      <IconTrash size={16} />
    </ActionIcon>
  );
  // The layouts differ in more than shape: rows print "No notes" for an entry without any, while
  // cards leave the line out and add the type's icon and tint. Both show an entry's failure
  // beneath it, so failed items can stay in the queue with their reason.
  return (
    <Card withBorder aria-label="Pending Items" component="section">
      <Stack gap="sm">
        <Group justify="space-between">
          <Group gap="xs">
            <Title order={5}>Pending Items</Title>
            <Badge color="green">{queue.length} ready</Badge>
          </Group>
          <Group gap="xs">
            <Button color="red" variant="light" onClick={onClearAll} disabled={submitting}>
              Clear All
            </Button>
            <Button onClick={onSubmit} loading={submitting} disabled={queue.length === 0}>
              Submit All ({queue.length})
            </Button>
          </Group>
        </Group>
        {layout === 'rows' ? (
          <Stack gap="xs">
            {queue.map((entry) => (
              <Group
                key={entry.uniqueIdentifier}
                justify="space-between"
                wrap="nowrap"
                data-testid="pending-item"
              >
                <Stack gap={2}>
                  <Group gap="xs">
                    <Badge variant="light">{spacedWords(entry.uniqueIdentifierType)}</Badge>
                    <Text ff="monospace">{entry.uniqueIdentifier}</Text>
                  </Group>
                  <Text size="xs" c="dimmed">
                    {entry.notes || 'No notes'}
                  </Text>
                  <EntryFailure entry={entry} />
                </Stack>
                {removeButton(entry)}
              </Group>
            ))}
          </Stack>
        ) : (
          <SimpleGrid cols={2} spacing="xs">
            {queue.map((entry) => (
              <Card key={entry.uniqueIdentifier} withBorder p="xs" data-testid="pending-item">
                <Group justify="space-between" wrap="nowrap">
                  <Badge
                    variant="light"
                    leftSection={<IdentifierTypeIcon type={entry.uniqueIdentifierType} />}
                  >
                    {spacedWords(entry.uniqueIdentifierType)}
                  </Badge>
                  {removeButton(entry)}
                </Group>
                <Text
                  ff="monospace"
                  mt={4}
                  px={4}
                  bg={`var(--mantine-color-${TINT[entry.uniqueIdentifierType] ?? 'gray'}-0)`}
                >
                  {entry.uniqueIdentifier}
                </Text>
                {entry.notes && (
                  <Text size="xs" c="dimmed">
                    {entry.notes}
                  </Text>
                )}
                <EntryFailure entry={entry} />
              </Card>
            ))}
          </SimpleGrid>
        )}
      </Stack>
    </Card>
  );
}
