/*
 * Opens the category dialogs and runs deletes behind a confirmation, then tells the outcome in a
 * green or red notification. One delete mutation serves both paths: the single delete hands it
 * callbacks, the bulk one starts a promise per id and reports once they have settled.
 */
import { notifications } from '@mantine/notifications';
import type { Taxonomy } from '@api';
import { useDeleteTaxonomy } from '../api/taxonomies';
import { bulkDeleteQuestion, bulkDeleteSuccess } from '../model/categories';
import { CreateCategoryForm, EditCategoryForm } from '../screens/taxonomies/CategoryForms';
import type { CategoriesTableHandle } from '../screens/taxonomies/CategoriesTable';
import { confirmDelete } from './confirmDelete';
import { openLockedDialog } from './lockedDialog';

const notify = (color: 'green' | 'red', message: string) =>
  notifications.show({ color, title: color === 'green' ? 'Success' : 'Error', message });

/** Add, edit and delete categories, each through its dialog; the bulk grids reuse them. */
export function useInventoryTaxonomyActions() {
  const remove = useDeleteTaxonomy();

  const openNewTaxonomyModal = () => openLockedDialog('Add New Taxonomy', <CreateCategoryForm />);

  const openEditTaxonomyModal = (category?: Taxonomy) => {
    if (!category) {
      openNewTaxonomyModal();
      return;
    }
    openLockedDialog('Edit Taxonomy', <EditCategoryForm category={category} />);
  };

  const handleDelete = (category: Taxonomy) =>
    confirmDelete('Delete Taxonomy', `Are you sure you want to delete ${category.name}?`, () =>
      remove.mutate(category.id, {
        onSuccess: () => notify('green', 'Taxonomy deleted successfully'),
        onError: () => notify('red', 'Failed to delete taxonomy'),
      }),
    );

  const handleBulkDelete = (ids: readonly string[], table: CategoriesTableHandle) => {
    if (ids.length === 0) return;
    // Copied before the question opens, so a selection that changes meanwhile alters neither the
    // count shown nor the ids deleted.
    const chosen = [...ids];
    confirmDelete('Delete Taxonomies', bulkDeleteQuestion(chosen.length), () => {
      // allSettled does not reject, so one refusal neither stops the other deletes nor skips the
      // report: with 3 ids and 1 refused, the red message shows and the table keeps its selection.
      void Promise.allSettled(chosen.map((id) => remove.mutateAsync(id))).then((outcomes) => {
        if (outcomes.some((outcome) => outcome.status === 'rejected')) {
          notify('red', 'Failed to delete some taxonomies');
          return;
        }
        table.clearSelection();
        notify('green', bulkDeleteSuccess(chosen.length));
      });
    });
  };

  return { openNewTaxonomyModal, openEditTaxonomyModal, handleDelete, handleBulkDelete };
}
