/*
 * Fills the shared sample setup wizard with product categories. The model supplies the business
 * types and the category set for each, while this component adds the wording, the look of a card
 * and the two data links: the categories that already exist and the call that creates one. The
 * wizard itself drives the choice and the creation.
 */
import { Badge, Group, Text } from '@mantine/core';
import { useCreateTaxonomy, useTaxonomies } from '../../api/taxonomies';
import { SampleSetupWizard } from '../../components/SampleSetupWizard';
import {
  CATEGORY_SAMPLE_BUSINESS_TYPES,
  SAMPLE_CATEGORIES_BY_BUSINESS_TYPE,
} from '../../model/categories';

export function SampleCategoriesWizard() {
  const create = useCreateTaxonomy();
  // Undefined until the query has data, so the wizard gets an empty list in the meantime. The
  // create prop uses mutateAsync because it returns a promise, which lets the wizard wait for a
  // category and notice a failure.
  const { data } = useTaxonomies();
  return (
    <SampleSetupWizard
      heading="Category Setup Wizard"
      subheading="Get started with pre-configured product categories for your business"
      noticeTitle="Smart Organization"
      noticeText="Choose your business type below to automatically create relevant product categories. These categories will help you organize your inventory efficiently and can be customized later."
      types={CATEGORY_SAMPLE_BUSINESS_TYPES}
      sets={SAMPLE_CATEGORIES_BY_BUSINESS_TYPE}
      listHeading="Categories to be Created"
      countBadge={(count) => `${count} categories`}
      card={(category) => (
        <>
          <Group gap="xs">
            <Text fw={600}>{category.name}</Text>
            <Badge size="xs" variant="outline">
              {category.slug}
            </Badge>
            <Badge size="xs" variant="light">
              Category
            </Badge>
          </Group>
          <Text size="sm" c="dimmed">
            {category.description}
          </Text>
        </>
      )}
      footer="You can modify these categories later in the settings"
      submitLabel="Create Sample Categories"
      existing={data ?? []}
      create={(category) => create.mutateAsync(category)}
      successMessage={(label) => `${label} categories have been added successfully!`}
    />
  );
}
