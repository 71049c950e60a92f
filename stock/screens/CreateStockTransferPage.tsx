/*
 * Collects the direction, the other branch, a note and product lines for a stock transfer, then
 * sends them as one create request. The direction and the two branch ids decide the source branch,
 * and the lines shown, the product picker and the edits all hang on that source. Creating takes
 * two steps: askToCreate checks the form and opens the confirm dialog, and send posts the request
 * from there. On success the form is emptied and the app moves to the new transfer, while on
 * failure the user stays here and can try again.
 */
import { useRef, useState } from 'react';
import {
  Alert,
  Badge,
  Box,
  Button,
  Card,
  Group,
  LoadingOverlay,
  Modal,
  ScrollArea,
  Select,
  SimpleGrid,
  Stack,
  Text,
  Textarea,
  UnstyledButton,
} from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconArrowRight, IconInfoCircle, IconPlus, IconTrash } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { Product } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { PageFrame } from '@app/layout/PageFrame';
import { stopForRefusedNumber } from '@app/widgets';
import { useOrganizationBranches } from '@settings/index';
import { useCreateStockTransfer } from '../api/stockTransfers';
import { transferPath } from '../components/transfers/StockTransfersTable';
import { TransferLineRow } from '../components/transfers/TransferLineRow';
import { TransferProductPicker } from '../components/transfers/TransferProductPicker';
import {
  countOf,
  transferDirection,
  transferRequest,
  transferSummary,
  withAddedLines,
  type TransferFormLine,
  type TransferType,
} from '../model/transfers';

/**
 * Drawn as toggle cards in this order. Each type goes straight into setTransferType and is also
 * the React key, so it must stay unique.
 */
const DIRECTIONS: { type: TransferType; label: string; text: string }[] = [
  { type: 'transfer_to', label: 'Transfer To', text: 'Send stock to another branch' },
  { type: 'request_from', label: 'Request From', text: 'Request stock from another branch' },
];

/** A new transfer between the active branch and another, in either direction. */
export function CreateStockTransferPage() {
  const navigate = useNavigate();
  const { branchId } = useBranchScope();
  // The data is undefined until the branches have loaded, so every read below needs a fallback.
  const branches = useOrganizationBranches();
  // One mutation drives the page: its isPending shows the overlay over the form and the loading
  // state of both create buttons.
  const create = useCreateStockTransfer();
  const [transferType, setTransferType] = useState<TransferType>('transfer_to');
  // An empty string means no branch is chosen. The create button, the check in askToCreate and the
  // dash shown as the name all test for it.
  const [otherBranchId, setOtherBranchId] = useState('');
  const [note, setNote] = useState('');
  // Lines are products of the branch the stock leaves; another source has other products.
  const [picked, setPicked] = useState<{ source: string; lines: TransferFormLine[] }>({
    source: '',
    lines: [],
  });
  // The picker and the confirm dialog have separate flags, and each handler changes just the one
  // it owns.
  const [picking, setPicking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The dialog fades out after its first confirm; a second click then must not send again.
  const answered = useRef(false);
  // Null shows no error. Choosing or clearing a branch resets it, so the message does not outlive
  // the state it was about.
  const [branchError, setBranchError] = useState<string | null>(null);

  // Recomputed on each render, so a new direction, other branch or active branch takes effect at
  // once, with no effect hook to keep in step.
  const source = transferDirection(transferType, branchId, otherBranchId).branchId;
  // Lines count while their stored source equals the current one. With three lines picked for
  // source A, a switch to B shows none; going back to A before any edit shows the three again. Use
  // this value rather than picked.lines, or products of one branch could be sent as coming from
  // another.
  const lines = picked.source === source ? picked.lines : [];
  // Every line edit goes through here, which stamps the result with the current source. If the
  // stored lines belong to another source, the change starts from an empty list, so the first edit
  // under B replaces what was picked for A. The updater form lets several changes in one batch
  // build on each other instead of on the lines of the last render.
  const setLines = (change: (now: TransferFormLine[]) => TransferFormLine[]) =>
    setPicked((now) => ({ source, lines: change(now.source === source ? now.lines : []) }));

  const nameOf = (id: string) => branches.data?.find((branch) => branch.id === id)?.name;
  const activeName = nameOf(branchId) ?? 'Current Branch';
  // A chosen id that has no known name yet, for instance while branches are loading, is shown as
  // the raw id instead of a blank.
  const otherName = otherBranchId === '' ? '—' : (nameOf(otherBranchId) ?? otherBranchId);
  // Runs the same direction rule as the source above, but with the markers 'active' and 'other' in
  // place of real ids. The From and To names thus follow that rule and can be worked out before
  // another branch is chosen. If branchId comes back as 'active', From shows the active branch's
  // name.
  const flow = transferDirection(transferType, 'active', 'other');
  const fromName = flow.branchId === 'active' ? activeName : otherName;
  const toName = flow.toBranchId === 'active' ? activeName : otherName;
  // Built from the filtered lines, so the totals on the page and in the dialog match what send
  // passes on.
  const summary = transferSummary(lines);
  const isTransferTo = transferType === 'transfer_to';
  // The active branch is left out, so a transfer cannot be set up from a branch to itself by this
  // list. Until the branches load, the list is empty.
  const choices = (branches.data ?? [])
    .filter((branch) => branch.id !== branchId)
    .map((branch) => ({ value: branch.id, label: branch.name }));

  // Replaces the line at one position and keeps the other line objects as they are. With three
  // lines and index 1, just the second goes through change; an index outside the list alters
  // nothing. Rows pass a change function rather than a finished line, so each edit starts from the
  // newest state.
  const updateLine = (index: number, change: (line: TransferFormLine) => TransferFormLine) =>
    setLines((now) => now.map((line, i) => (i === index ? change(line) : line)));

  // The picker is given the ids already listed as excluded, which matters because rows use
  // productId as their React key and need it unique.
  const addProducts = (products: Product[]) => {
    setLines((now) => withAddedLines(now, products));
    setPicking(false);
  };

  // Opens the dialog and sends nothing itself. A missing branch or a truthy result from
  // stopForRefusedNumber ends it early, leaving the dialog shut.
  const askToCreate = () => {
    if (otherBranchId === '') {
      setBranchError('Select a branch');
      return;
    }
    if (stopForRefusedNumber()) return;
    // Must be reset on every opening. After a failed send the flag is still true, and without this
    // line the next confirm would return at once and send nothing.
    answered.current = false;
    setConfirming(true);
  };

  const send = async () => {
    if (answered.current) return;
    // Set before the first await. A ref changes immediately, whereas a state value would still
    // read false in a second click handled before the next render.
    answered.current = true;
    // Closed before the request is awaited, so the overlay on the page shows progress and a
    // failure leaves the user back at the form.
    setConfirming(false);
    try {
      // A rejected request jumps to the catch, which skips the reset, the navigation and the
      // success message below. The lines are those of the render in which the user confirmed.
      const created = await create.mutateAsync(
        transferRequest(transferType, branchId, otherBranchId, lines, note),
      );
      setTransferType('transfer_to');
      setOtherBranchId('');
      setNote('');
      // An empty source paired with an empty list gives no lines whatever the current source is,
      // so this clears the form fully.
      setPicked({ source: '', lines: [] });
      // The target path needs the id from the response, so this cannot run before the request has
      // resolved.
      navigate(transferPath(created.id));
      notifications.show({
        color: 'green',
        title: 'Success',
        message: 'Stock transfer created successfully',
      });
    } catch {
      // The hook has reported the failure; the form keeps its values and lines.
    }
  };

  return (
    <PageFrame
      goBack
      title="Create Stock Transfer"
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <Badge color={isTransferTo ? 'blue' : 'green'}>
            {isTransferTo ? 'Transfer To' : 'Request From'}
          </Badge>
          <Button
            color="green"
            disabled={lines.length === 0 || otherBranchId === ''}
            loading={create.isPending}
            onClick={askToCreate}
          >
            Create Transfer
          </Button>
        </Group>
      }
    >
      <Box pos="relative">
        <LoadingOverlay visible={create.isPending} />
        <SimpleGrid cols={{ base: 1, md: 3 }}>
          <Stack gap="md">
            <Card withBorder>
              <Text size="xs" fw={700} c="dimmed" mb="xs">
                TRANSFER DIRECTION
              </Text>
              <SimpleGrid cols={2}>
                {DIRECTIONS.map((direction) => (
                  <UnstyledButton
                    key={direction.type}
                    aria-pressed={transferType === direction.type}
                    onClick={() => setTransferType(direction.type)}
                  >
                    <Card
                      withBorder
                      padding="sm"
                      bg={transferType === direction.type ? 'blue.0' : undefined}
                    >
                      <Text size="sm" fw={600}>
                        {direction.label}
                      </Text>
                      <Text size="xs" c="dimmed">
                        {direction.text}
                      </Text>
                    </Card>
                  </UnstyledButton>
                ))}
              </SimpleGrid>
            </Card>
            <Card withBorder>
              <Text size="xs" fw={700} c="dimmed" mb="xs">
                BRANCH FLOW
              </Text>
              <Group gap="xs" mb="sm" aria-label="Branch flow">
                <Text size="sm">
                  From: <b>{fromName}</b>
                </Text>
                <IconArrowRight size={14} />
                <Text size="sm">
                  To: <b>{toName}</b>
                </Text>
              </Group>
              <Stack gap="sm">
                <Select
                  label={isTransferTo ? 'Destination Branch' : 'Source Branch'}
                  placeholder="Select branch"
                  required
                  data={choices}
                  value={otherBranchId || null}
                  error={branchError}
                  onChange={(value) => {
                    // Select reports null when its choice is cleared, and the state keeps that as
                    // an empty string; the value prop turns it back into null. In a direction
                    // where the other branch is the source, this also changes which lines are
                    // shown.
                    setOtherBranchId(value ?? '');
                    setBranchError(null);
                  }}
                />
                <Textarea
                  label="Notes (Optional)"
                  placeholder="Add notes about this transfer..."
                  rows={3}
                  value={note}
                  onChange={(event) => setNote(event.currentTarget.value)}
                />
              </Stack>
            </Card>
            <Card withBorder>
              <Text size="xs" fw={700} c="dimmed" mb="xs">
                SUMMARY
              </Text>
              <Group grow>
                <Stack gap={0} aria-label="Products">
                  <Text size="xs" c="dimmed">
                    Products
                  </Text>
                  <Text fw={700}>{summary.products}</Text>
                </Stack>
                <Stack gap={0} aria-label="Items">
                  <Text size="xs" c="dimmed">
                    Items
                  </Text>
                  <Text fw={700}>{summary.items}</Text>
                </Stack>
              </Group>
            </Card>
            <Alert color="blue" variant="light" icon={<IconInfoCircle size={16} />}>
              Products that don&apos;t exist at the destination will be created automatically.
            </Alert>
          </Stack>
          <Card withBorder style={{ gridColumn: 'span 2' }}>
            <Group justify="space-between" mb="sm">
              <div>
                <Text fw={600}>Products to Transfer</Text>
                <Text size="xs" c="dimmed">
                  {lines.length === 0
                    ? 'No products selected'
                    : `${countOf(lines.length, 'product')} selected`}
                </Text>
              </div>
              <Group gap="xs">
                {lines.length > 0 && (
                  <Button
                    color="red"
                    variant="light"
                    leftSection={<IconTrash size={14} />}
                    onClick={() => setLines(() => [])}
                  >
                    Clear
                  </Button>
                )}
                <Button
                  leftSection={<IconPlus size={14} />}
                  disabled={source === ''}
                  onClick={() => setPicking(true)}
                >
                  Add Products
                </Button>
              </Group>
            </Group>
            {lines.length === 0 ? (
              <Stack align="center" gap={4} py="xl">
                <Text fw={600}>No products selected</Text>
                <Text size="sm" c="dimmed">
                  Click &quot;Add Products&quot; to get started
                </Text>
              </Stack>
            ) : (
              <ScrollArea.Autosize mah={560}>
                <Stack gap="xs">
                  {lines.map((line, index) => (
                    <TransferLineRow
                      key={line.productId}
                      line={line}
                      index={index}
                      onQuantityChange={(i, quantity) => updateLine(i, (l) => ({ ...l, quantity }))}
                      onUnitChange={(i, productUnitId, productUnitLabel) =>
                        updateLine(i, (l) => ({ ...l, productUnitId, productUnitLabel }))
                      }
                      onIdentifiersChange={(i, change) =>
                        updateLine(i, (l) => ({
                          ...l,
                          uniqueIdentifiers: change(l.uniqueIdentifiers),
                        }))
                      }
                      onRemove={(i) => setLines((now) => now.filter((_, at) => at !== i))}
                    />
                  ))}
                </Stack>
              </ScrollArea.Autosize>
            )}
          </Card>
        </SimpleGrid>
      </Box>
      <Modal
        opened={picking}
        onClose={() => setPicking(false)}
        title="Select Products for Transfer"
        size="lg"
      >
        <TransferProductPicker
          branchId={source}
          excludedProductIds={lines.map((line) => line.productId)}
          onSelect={addProducts}
          onCancel={() => setPicking(false)}
        />
      </Modal>
      <Modal
        opened={confirming}
        onClose={() => setConfirming(false)}
        title="Confirm Stock Transfer"
        centered
      >
        <Stack gap="sm">
          <Text size="sm">
            {isTransferTo
              ? 'You are about to transfer items to '
              : 'You are about to request items from '}
            <b>{otherName}</b>
          </Text>
          <Card withBorder padding="sm">
            <Text size="sm">From: {fromName}</Text>
            <Text size="sm">To: {toName}</Text>
            <Text size="sm">Total Products: {summary.products}</Text>
            <Text size="sm">Total Items: {summary.items}</Text>
          </Card>
          <Text size="sm" c="dimmed">
            This action cannot be undone. The inventory levels will be updated immediately.
          </Text>
          <Group justify="flex-end">
            <Button variant="default" onClick={() => setConfirming(false)}>
              Cancel
            </Button>
            <Button color="green" loading={create.isPending} onClick={() => void send()}>
              Create Transfer
            </Button>
          </Group>
        </Stack>
      </Modal>
    </PageFrame>
  );
}
