/*
 * Supplies a bulk grid with its selection, category options and wholesale switch. The selection is
 * a set of ids changed through one copying helper, while the other two are derived from queries
 * and have defaults until data arrives.
 */
import { useCallback, useMemo, useState } from 'react';
import { useBranchCredentials } from '@app/index';
import { useTaxonomies } from '../../api/taxonomies';

const toggled = (current: ReadonlySet<string>, ids: readonly string[], checked: boolean) => {
  // Copied because React skips the render when it gets the same set back.
  const next = new Set(current);
  for (const id of ids) {
    if (checked) next.add(id);
    else next.delete(id);
  }
  return next;
};

/** What both bulk grids need: the selection, the categories offered and the wholesale switch. */
export function useBulkGrid() {
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const onSelect = useCallback(
    (id: string, checked: boolean) => setSelected((current) => toggled(current, [id], checked)),
    [],
  );
  const selectAll = (ids: readonly string[], checked: boolean) =>
    setSelected((current) => toggled(current, ids, checked));

  const { data: credentials } = useBranchCredentials();
  // Stays false while the credentials are loading.
  const wholesale = credentials?.config?.enableWholeSalePricing === true;
  const { data: taxonomies } = useTaxonomies();
  const categories = useMemo(
    () => (taxonomies ?? []).map((t) => ({ value: t.id, label: t.name })),
    [taxonomies],
  );
  return { selected, setSelected, onSelect, selectAll, wholesale, categories };
}
