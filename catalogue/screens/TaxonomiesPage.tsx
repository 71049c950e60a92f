import { useState } from 'react';
import { Alert, Button, Group, SimpleGrid, Stack, Text, TextInput } from '@mantine/core';
import { IconInfoCircle, IconPlus, IconSearch, IconWand } from '@tabler/icons-react';
import { LoadErrorPanel, PageFrame } from '@app/index';
import { useTaxonomies } from '../api/taxonomies';
import { Figure } from '../components/Figure';
import { openLockedDialog } from '../components/lockedDialog';
import { useInventoryTaxonomyActions } from '../components/useInventoryTaxonomyActions';
import { matchCategories } from '../model/categories';
import { CategoriesTable } from './taxonomies/CategoriesTable';
import { SampleCategoriesWizard } from './taxonomies/SampleCategoriesWizard';

const openWizard = () => openLockedDialog('Setup Sample Categories', <SampleCategoriesWizard />);

/** The branch's product categories: search, add, edit, delete and the quick setup. */
export function TaxonomiesPage() {
  const [search, setSearch] = useState('');
  const taxonomies = useTaxonomies();
  const actions = useInventoryTaxonomyActions();
  const all = taxonomies.data ?? [];
  const none = !taxonomies.isError && all.length === 0;

  return (
    <PageFrame
      title="Taxonomies"
      goBack
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <TextInput
            maw={400}
            placeholder="Search categories..."
            aria-label="Search categories"
            leftSection={<IconSearch size={16} />}
            value={search}
            onChange={(event) => setSearch(event.currentTarget.value)}
          />
          {none && (
            <Button variant="light" leftSection={<IconWand size={16} />} onClick={openWizard}>
              Quick Setup
            </Button>
          )}
          <Button leftSection={<IconPlus size={16} />} onClick={actions.openNewTaxonomyModal}>
            Add Taxonomy
          </Button>
        </Group>
      }
    >
      <Stack gap="md" p="md">
        {taxonomies.isError ? (
          <LoadErrorPanel
            title="Failed to load categories"
            error={taxonomies.error}
            onRetry={() => void taxonomies.refetch()}
            retrying={taxonomies.isFetching}
          />
        ) : (
          <>
            {none && (
              <Alert
                color="blue"
                variant="light"
                title="Welcome to Product Categories!"
                icon={<IconInfoCircle size={18} />}
              >
                <Stack gap="sm" align="flex-start">
                  <Text size="sm">
                    Product categories help you organize your inventory efficiently. For example,
                    you might have categories like &quot;Beverages&quot;, &quot;Groceries&quot;, or
                    &quot;Toiletries&quot;.
                  </Text>
                  <Button size="xs" onClick={openWizard}>
                    Setup Sample Categories
                  </Button>
                </Stack>
              </Alert>
            )}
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
          </>
        )}
      </Stack>
    </PageFrame>
  );
}
