/*
 * Holds bulk edits as drafts keyed by product, lays them over the products of the page shown, and
 * sends them when Save is pressed. Cell edits and bulk actions both go through change, which keeps
 * a ref and the React state in step. A save plans from that ref over the whole branch, marks the
 * chosen drafts as uploading, sends them through a limited pool and settles each one as its result
 * arrives. Rows that succeed get a timer that later expires their draft. When the run ends, the
 * branch's product queries are invalidated once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Group, Stack, Text } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import type { Product } from '@api';
import { productKeys, stopForRefusedNumber, useBranchScope } from '@app/index';
import { useRecordStockAdjustment } from '@stock/index';
import { useReadProduct, useUpdateProduct } from '../../api/products';
import { barcodeMessages, type BulkRowFields } from '../../model/bulkRows';
import {
  editRow,
  expireDraft,
  inPool,
  markUploading,
  MAX_IN_FLIGHT,
  planSave,
  saveRow,
  SettleTimers,
  settleDraft,
  shownRow,
  unsaved,
  type Drafts,
  type RowSenders,
} from '../../model/bulkSave';
import { BulkActionsMenu, BulkTable, type RowsChange } from './BulkGrid';
import { useBulkGrid } from './useBulkGrid';
import { useLeaveGuard } from '../useLeaveGuard';

export interface BulkProductEditorProps {
  /** The products of the page shown. */
  products: readonly Product[];
  /** Every product of the branch, in list order: a save covers all of their edits. */
  allProducts: readonly Product[];
  /** Shows the page that holds this product (a rule it breaks stops the save). */
  onReveal: (productId: string) => void;
}

/** The editable grid: edits are kept per product until saved, whichever page is shown. */
export function BulkProductEditor({ products, allProducts, onReveal }: BulkProductEditorProps) {
  const [drafts, setDrafts] = useState<Drafts>(() => new Map());
  const { selected, onSelect, selectAll, wholesale, categories } = useBulkGrid();
  const [running, setRunning] = useState(false);
  const [checkRules, setCheckRules] = useState(false);
  // The newest drafts, readable without waiting for a render; save and its workers depend on that.
  // It must be written through change only, or the ref and the state drift apart.
  const draftsRef = useRef(drafts);
  // Blocks a second run at once. The running state only changes with the next render, so a quick
  // second click could still see it as false.
  const runningRef = useRef(false);
  const byId = useRef(new Map<string, Product>());
  // Refreshed during render, so the stable onChange callback finds current products without being
  // recreated whenever the list changes.
  byId.current = useMemo(() => new Map(allProducts.map((p) => [p.id, p])), [allProducts]);

  // The ref is updated first, so several calls before one render build on each other instead of
  // all starting from the same old map.
  const change = useCallback((next: (current: Drafts) => Drafts) => {
    draftsRef.current = next(draftsRef.current);
    setDrafts(draftsRef.current);
  }, []);

  // Since change never changes identity, one timer set serves the whole life of the component.
  const timers = useMemo(
    () => new SettleTimers((id) => change((current) => expireDraft(current, id))),
    [change],
  );
  // Clears the pending timers on unmount, so no draft expires into a component that is gone.
  useEffect(() => () => timers.clear(), [timers]);

  const rows = useMemo(() => products.map((p) => shownRow(drafts, p)), [products, drafts]);
  const messages = useMemo(() => barcodeMessages(rows), [rows]);

  const onChange = useCallback(
    (id: string, fields: Partial<BulkRowFields>) => {
      // An edit for a product that is no longer in the branch list is ignored.
      const product = byId.current.get(id);
      if (product) change((current) => editRow(current, product, (row) => ({ ...row, ...fields })));
    },
    [change],
  );
  // Covers the rows of the page shown only; ids selected on other pages stay as they are.
  const onSelectAll = (checked: boolean) =>
    selectAll(
      rows.map((row) => row.id),
      checked,
    );

  // Applies one rule to every selected product, including those on other pages, because the lookup
  // uses the whole branch list.
  const apply: RowsChange = (rule) =>
    change((current) => {
      // Each editRow works on the result of the previous one, so the whole selection lands in a
      // single state update.
      let next: Drafts = current;
      for (const id of selected) {
        const product = byId.current.get(id);
        if (product) next = editRow(next, product, rule);
      }
      return next;
    });

  // The save checks the number fields when pressed; a row it sends later never waits on one.
  const update = useUpdateProduct({ background: true });
  // Each row's product is booked side by side with the others, once at a time.
  const adjust = useRecordStockAdjustment({
    refreshList: false,
    key: (record) => record.productId,
    background: true,
  });
  const queryClient = useQueryClient();
  const { branchId } = useBranchScope();
  // Number of the current run, passed along with each product update: the first run sends 1, the
  // next 2. It cannot change during a run, as save refuses to start a second one.
  const saves = useRef(0);
  const read = useReadProduct();
  const senders: RowSenders = {
    read,
    update: (id, data) => update.mutateAsync({ id, data, save: saves.current }),
    adjust: (productId, quantity) =>
      adjust.mutateAsync({ productId, quantity, notes: 'Bulk product editor', type: 'adjustment' }),
  };

  const save = async () => {
    if (runningRef.current) return;
    // Planned from the ref and from all products, so edits on pages not shown are saved too.
    const plan = planSave(draftsRef.current, allProducts);
    // One blocked product stops the whole run before anything is sent. Rule checking then stays
    // switched on, and the page holding that product is shown.
    if (plan.blockedBy) {
      setCheckRules(true);
      onReveal(plan.blockedBy);
      return;
    }
    // With nothing to send, the number check is not even called. Both exits come before the
    // running flags are set, so there is nothing to undo.
    if (plan.send.length === 0 || stopForRefusedNumber()) return;
    runningRef.current = true;
    saves.current += 1;
    setRunning(true);
    // Collected before markUploading, so the workers get the drafts as they were at the press, not
    // the marked ones. Every planned id must have a draft in the map.
    const batch = plan.send.map((id) => [id, draftsRef.current.get(id)!] as const);
    change((current) => markUploading(current, plan.send));
    try {
      await inPool(batch, MAX_IN_FLIGHT, async ([id, draft]) => {
        const outcome = await saveRow(id, draft.row, draft.baseline, senders);
        // Settles into the newest map, not the one from the start of the run, so changes made to
        // other rows while this one was being sent are kept.
        change((current) => settleDraft(current, outcome));
        // A failed row gets no timer, so its draft is not expired from here.
        if (outcome.ok) timers.start(id);
      });
    } finally {
      // Runs even if the pool throws, otherwise Save would stay locked. The refetch is not
      // awaited, so the button is free again before the new list arrives.
      runningRef.current = false;
      setRunning(false);
      // Once per run: each booked stock change leaves the list's stock out of date.
      void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
    }
  };

  // Looks at the drafts of every page, so an edit on a page no longer shown still guards against
  // leaving.
  const dirty = useMemo(() => [...drafts.values()].some(unsaved), [drafts]);
  useLeaveGuard(dirty);

  return (
    <Stack gap="sm">
      <Group justify="space-between">
        <Text size="sm" fw={500}>
          {products.length} products
          {selected.size > 0 && ` · ${selected.size} selected`}
        </Text>
        <Group gap="xs">
          <BulkActionsMenu apply={apply} />
          <Button onClick={() => void save()} loading={running} disabled={running}>
            Save Changes
          </Button>
        </Group>
      </Group>
      <BulkTable
        rows={rows}
        selected={selected}
        messages={messages}
        checkRules={(row) => {
          // Rules show only after a save was blocked, and then only on rows with unsaved edits;
          // untouched rows stay quiet.
          const draft = drafts.get(row.id);
          return checkRules && draft !== undefined && unsaved(draft);
        }}
        wholesale={wholesale}
        categories={categories}
        onChange={onChange}
        onSelect={onSelect}
        onSelectAll={onSelectAll}
      />
    </Stack>
  );
}
