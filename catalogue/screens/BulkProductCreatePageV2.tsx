/*
 * Holds a grid of new product rows that live only in this component until saved, creates them with
 * one request per row, and drops each saved row after a delay. Row changes go through `setRows`,
 * which updates `rowsRef` and the state together, so the async `save` sees the newest rows between
 * renders. `save` checks the whole batch, looks up rows whose earlier create had no clear outcome,
 * and sends the rest through a limited pool; each result is patched into its row by id.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Group, Menu, Select, Stack, Text } from '@mantine/core';
import { IconDots, IconPlus } from '@tabler/icons-react';
import { outcomeUnknown, PageFrame, stopForRefusedNumber, useProducts } from '@app/index';
import { useCreateProductRows } from '../api/products';
import { BulkActionsMenu, BulkTable, type RowsChange } from '../components/bulk/BulkGrid';
import { useBulkGrid } from '../components/bulk/useBulkGrid';
import { useLeaveGuard } from '../components/useLeaveGuard';
import { confirmDelete } from '../components/confirmDelete';
import { useInventoryTaxonomyActions } from '../components/useInventoryTaxonomyActions';
import {
  barcodeMessages,
  breaksRules,
  createBody,
  createdFromRow,
  isEmptyRow,
  MAYBE_CREATED,
  newBulkRow,
  type BulkProductRow,
  type BulkRowFields,
} from '../model/bulkRows';
import { failureMessage, inPool, MAX_IN_FLIGHT, SettleTimers } from '../model/bulkSave';

/**
 * Failed rows count as waiting too, so the next save takes them up again.
 */
const waiting = (row: BulkProductRow) => row.status !== 'uploading' && row.status !== 'success';

/** New products typed into one grid and created together, one request per row. */
export function BulkProductCreatePageV2() {
  const [rows, setRowsState] = useState<BulkProductRow[]>([]);
  const { selected, setSelected, onSelect, selectAll, wholesale, categories } = useBulkGrid();
  const [touched, setTouched] = useState<ReadonlySet<string>>(() => new Set());
  const [checkAll, setCheckAll] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const rowsRef = useRef(rows);
  // The ref blocks a second save at once, while the `running` state takes effect with the next
  // render and drives the button.
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);
  // Rows whose create had no sure outcome, with the products known before it was sent.
  const lost = useRef(new Map<string, ReadonlySet<string>>());

  // Runs `next` right away rather than inside a React updater, so calls in the same tick build on
  // each other's result. A direct `setRowsState` elsewhere would leave the ref behind, and the
  // next change would undo it.
  const setRows = useCallback((next: (current: BulkProductRow[]) => BulkProductRow[]) => {
    rowsRef.current = next(rowsRef.current);
    setRowsState(rowsRef.current);
  }, []);
  const patch = useCallback(
    (id: string, fields: Partial<BulkProductRow>) =>
      setRows((current) => current.map((row) => (row.id === id ? { ...row, ...fields } : row))),
    [setRows],
  );
  // `setRows` keeps its identity, so the memo does not rebuild the timers between renders. Removal
  // goes by id: if the row is already gone, the filter changes nothing.
  const timers = useMemo(
    () => new SettleTimers((id) => setRows((current) => current.filter((row) => row.id !== id))),
    [setRows],
  );
  // Drops the removals still pending when the page closes.
  useEffect(() => () => timers.clear(), [timers]);

  const { openNewTaxonomyModal } = useInventoryTaxonomyActions();
  const products = useProducts();
  const create = useCreateProductRows();

  // The category filter changes only what the grid shows: the barcode messages, the counter and
  // `save` still work on all rows.
  const shown = useMemo(
    () => (category ? rows.filter((row) => row.categoryIds.includes(category)) : rows),
    [rows, category],
  );
  const messages = useMemo(() => barcodeMessages(rows), [rows]);

  const onChange = useCallback(
    (id: string, fields: Partial<BulkRowFields>) => {
      patch(id, fields);
      // Returning the same set for a row touched before spares a new set, and a needless update,
      // on later keystrokes.
      setTouched((current) => (current.has(id) ? current : new Set(current).add(id)));
    },
    [patch],
  );
  const onSelectAll = (checked: boolean) =>
    selectAll(
      shown.map((row) => row.id),
      checked,
    );
  // Goes through all rows, so a selected row is changed even while the category filter hides it.
  const apply: RowsChange = (rule) =>
    setRows((current) => current.map((row) => (selected.has(row.id) ? rule(row) : row)));
  // Removed ids leave the selection as well, or the header would go on counting them as selected.
  const keepRows = (keep: (row: BulkProductRow) => boolean) => {
    const kept = rowsRef.current.filter(keep);
    const ids = new Set(kept.map((row) => row.id));
    setRows(() => kept);
    setSelected((current) => new Set([...current].filter((id) => ids.has(id))));
  };

  const addRow = () => setRows((current) => [...current, newBulkRow(crypto.randomUUID())]);

  // Serves both a create that was answered and one found by the lookup. Either way the row is no
  // longer in doubt, so its `lost` entry goes.
  const succeeded = (id: string) => {
    lost.current.delete(id);
    patch(id, { status: 'success', message: '' });
    timers.start(id);
  };

  const save = async () => {
    if (runningRef.current) return;
    const batch = rowsRef.current.filter(waiting);
    // One bad row stops the whole batch before any request. `checkAll` is not set back, so rows
    // added later have their rules checked from the start.
    if (batch.some(breaksRules)) {
      setCheckAll(true);
      return;
    }
    // `stopForRefusedNumber` comes last, so it is asked only when there is a valid batch to send.
    if (batch.length === 0 || stopForRefusedNumber()) return;
    runningRef.current = true;
    setRunning(true);
    try {
      // A row whose outcome is unknown is looked up by its name first: the backend may have
      // made it, whatever was corrected in the row since.
      let toSend = batch;
      let listed = products.data ?? [];
      // The list at hand may be older than the create in doubt, so it is read again.
      // `throwOnError` sends a failed read to the outer catch, before any row is marked or sent.
      if (batch.some((row) => lost.current.has(row.id))) {
        const fresh = (await products.refetch({ throwOnError: true })).data;
        if (!fresh) throw new Error('no product list');
        listed = fresh;
        const taken = new Set<string>();
        toSend = batch.filter((row) => {
          // `before` is the set of ids known ahead of the unclear create; a row without one is
          // simply sent. Each match goes into `taken`, which the following lookups receive, so
          // they can tell which products are already claimed by another row.
          const before = lost.current.get(row.id);
          const found = before && createdFromRow(row, before, fresh, taken);
          if (!found) return true;
          taken.add(found.id);
          succeeded(row.id);
          return false;
        });
      }
      // Listed before the creates below go out, so a product that one of them makes is not among
      // these ids.
      const known = new Set(listed.map((p) => p.id));
      const ids = new Set(toSend.map((row) => row.id));
      setRows((current) =>
        current.map((row) =>
          ids.has(row.id) ? { ...row, status: 'uploading', message: '' } : row,
        ),
      );
      // Each row catches its own error, so one failed create does not end the pool for the others.
      await inPool(toSend, MAX_IN_FLIGHT, async (row) => {
        try {
          await create.mutateAsync({ rowId: row.id, product: createBody(row) });
          succeeded(row.id);
        } catch (error) {
          const unknown = outcomeUnknown(error);
          // The set from the first unclear try is kept: a later one could already hold the product
          // that try made, which would then pass for an old one. A clear refusal leaves an
          // existing entry alone, so the row is still looked up next time.
          if (unknown) lost.current.set(row.id, lost.current.get(row.id) ?? known);
          patch(row.id, {
            status: 'error',
            message: unknown ? MAYBE_CREATED : failureMessage(error),
          });
        }
      });
    } catch {
      // The list could not be read again: nothing was sent, the rows stay as they are.
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  };

  // Saved rows that wait for their removal do not hold the user back; unsent, uploading and failed
  // ones do.
  useLeaveGuard(rows.some((row) => row.status !== 'success'));

  const right = (
    <Group gap="xs">
      <Button variant="default" leftSection={<IconPlus size={14} />} onClick={addRow}>
        Add item
      </Button>
      <Menu position="bottom-end">
        <Menu.Target>
          <Button variant="default" aria-label="More actions" px="xs">
            <IconDots size={16} />
          </Button>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Item onClick={openNewTaxonomyModal}>Add category</Menu.Item>
        </Menu.Dropdown>
      </Menu>
      <Button
        onClick={() => void save()}
        loading={running}
        disabled={rows.length === 0 || running || rows.some((row) => row.status === 'uploading')}
      >
        Save Changes
      </Button>
    </Group>
  );

  // The header counts all rows while the table gets the filtered ones. A row has its rules checked
  // once it was edited or once a save was held back.
  return (
    <PageFrame
      title="Bulk Product Create"
      caption="Create multiple products at once"
      goBack
      rightSection={right}
    >
      <Stack gap="sm">
        <Group justify="space-between">
          <Text size="sm" fw={500}>
            {rows.length} products to create
            {selected.size > 0 && ` · ${selected.size} selected`}
          </Text>
          <Group gap="xs">
            <BulkActionsMenu apply={apply}>
              <Menu.Divider />
              <Menu.Item
                onClick={() => {
                  setRows(() => []);
                  setSelected(new Set());
                }}
              >
                Clear all
              </Menu.Item>
              <Menu.Item
                color="red"
                onClick={() =>
                  confirmDelete(
                    'Delete Selected Products',
                    'Are you sure you want to delete all selected products? This action cannot be undone.',
                    () => keepRows((row) => !selected.has(row.id)),
                  )
                }
              >
                Delete Selected
              </Menu.Item>
              <Menu.Item onClick={() => keepRows((row) => !isEmptyRow(row))}>
                Delete Empty Rows
              </Menu.Item>
            </BulkActionsMenu>
            <Select
              aria-label="Filter by category"
              placeholder="Filter by category"
              searchable
              clearable
              clearButtonProps={{ 'aria-label': 'Clear category filter' }}
              data={categories}
              value={category}
              onChange={setCategory}
            />
          </Group>
        </Group>
        <BulkTable
          rows={shown}
          selected={selected}
          messages={messages}
          checkRules={(row) => checkAll || touched.has(row.id)}
          wholesale={wholesale}
          createGrid
          categories={categories}
          onChange={onChange}
          onSelect={onSelect}
          onSelectAll={onSelectAll}
        />
      </Stack>
    </PageFrame>
  );
}
