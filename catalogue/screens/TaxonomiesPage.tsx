/*
 * Renders the category list by wiring one query, one search text and a set of shared actions into
 * the generic `SetupListPage`. The fetched list feeds both figures unfiltered, while the table
 * gets it narrowed by `matchCategories`, so searching does not change the totals. The search text
 * is held here because the search field and the table both depend on it.
 */
import { useState } from 'react';
import { Button, SimpleGrid } from '@mantine/core';
import { IconPlus } from '@tabler/icons-react';
import { useTaxonomies } from '../api/taxonomies';
import { Figure } from '../components/Figure';
import { openLockedDialog } from '../components/lockedDialog';
import { SetupListPage } from '../components/SetupListPage';
import { useInventoryTaxonomyActions } from '../components/useInventoryTaxonomyActions';
import { matchCategories } from '../model/categories';
import { CategoriesTable } from './taxonomies/CategoriesTable';
import { SampleCategoriesWizard } from './taxonomies/SampleCategoriesWizard';

/**
 * Needs nothing from the component, so it lives at module level and each render passes the same
 * function.
 */
const openWizard = () => openLockedDialog('Setup Sample Categories', <SampleCategoriesWizard />);

/** The branch's product categories: search, add, edit, delete and the quick setup. */
export function TaxonomiesPage() {
  const [search, setSearch] = useState('');
  const taxonomies = useTaxonomies();
  const actions = useInventoryTaxonomyActions();
  // `data` is undefined until a load succeeds, so the figures and the table start from an empty
  // list. The query and its loading flag are passed on as well, because the empty array alone
  // cannot tell waiting or failure from a branch without categories.
  const all = taxonomies.data ?? [];

  return (
    <SetupListPage
      title="Taxonomies"
      query={taxonomies}
      search={search}
      onSearch={setSearch}
      searchPlaceholder="Search categories..."
      searchLabel="Search categories"
      searchWidth={400}
      addButton={
        <Button leftSection={<IconPlus size={16} />} onClick={actions.openNewTaxonomyModal}>
          Add Taxonomy
        </Button>
      }
      openWizard={openWizard}
      failureTitle="Failed to load categories"
      welcomeTitle="Welcome to Product Categories!"
      welcomeText='Product categories help you organize your inventory efficiently. For example, you might have categories like "Beverages", "Groceries", or "Toiletries".'
      welcomeButton="Setup Sample Categories"
    >
      <SimpleGrid cols={{ base: 1, sm: 2 }}>
        <Figure label="Total Categories" value={all.length} />
        <Figure label="Available Categories" value={all.length} />
      </SimpleGrid>
      <CategoriesTable
        categories={matchCategories(all, search)}
        loading={taxonomies.isLoading}
        search={search}
        onEdit={actions.openEditTaxonomyModal}
        onDelete={actions.handleDelete}
        onBulkDelete={actions.handleBulkDelete}
      />
    </SetupListPage>
  );
}
