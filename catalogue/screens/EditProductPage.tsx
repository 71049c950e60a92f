/*
 * Loads the product named in the route and edits it in one form. The outer page settles loading
 * and failure first, so the form component is mounted only with a product in hand and can compute
 * its starting values from it at once. Starting values, error rules and the request body come from
 * the productForms model, while this code holds the form state and the layout. A submit is
 * checked, sent as an update, and on success leads back to the products list; after a failure the
 * form stays as typed.
 */
import {
  Button,
  Center,
  Loader,
  Paper,
  Select,
  SimpleGrid,
  Stack,
  Switch,
  Text,
  Textarea,
  TextInput,
  Title,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { useEffect, type ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router';
import type { Product } from '@api';
import { NumberField, PageFrame } from '@app/index';
import { useProduct, useUpdateProduct } from '../api/products';
import { EDIT_PAGE_BARCODE_TYPES } from '../model/barcodeType';
import {
  editPageBody,
  editPageErrors,
  editPageStart,
  type EditPageValues,
} from '../model/productForms';

/**
 * Both ways off this page that are coded here, a finished save and the button of the failure
 * screen, lead to this path.
 */
const PRODUCTS_PATH = '/inventory/products';

/**
 * Layout only, with no form state of its own, so a group of fields can be shown or dropped without
 * changing the form's values.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper withBorder p="md" radius="md">
      <Stack gap="sm">
        <Title order={5}>{title}</Title>
        {children}
      </Stack>
    </Paper>
  );
}

/**
 * Needs a loaded product: useForm takes its initial values from the first render, and a product
 * arriving later gets in only through the effect below.
 */
function EditProductFields({ product }: { product: Product }) {
  const navigate = useNavigate();
  const update = useUpdateProduct();
  const form = useForm<EditPageValues>({
    mode: 'controlled',
    initialValues: editPageStart(product),
    // The rules see the product as well as the typed values, so the check can depend on the
    // product being edited.
    validate: (values) => editPageErrors(values, product),
  });
  // A later read of the product (another window saved it) refills the untouched form.
  useEffect(() => {
    // Unsaved typing wins over a newer read: a form that differs from its baseline keeps both its
    // values and that baseline. The effect depends on the product alone, so typing does not start
    // it, only a new product object does.
    if (form.isDirty()) return;
    const start = editPageStart(product);
    // The baseline has to move together with the values. If only the values were set, the refilled
    // form would count as dirty, and the next read of the product would be ignored.
    form.setInitialValues(start);
    form.setValues(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product]);

  // The handler runs only when the error rules find nothing. It passes on the current values, the
  // baseline they started from and the product, so the body builder can tell what was changed.
  const save = form.onSubmit((values) =>
    update.mutate(
      { id: product.id, data: editPageBody(values, form.getInitialValues(), product) },
      {
        // Leaving the page is tied to success, so a refused save never takes the user away from
        // what was typed.
        onSuccess: () => {
          notifications.show({
            color: 'green',
            title: 'Success',
            message: 'Product updated successfully',
          });
          void navigate(PRODUCTS_PATH);
        },
        // There is no navigation and no reset here, so the same values can be submitted again.
        onError: () =>
          notifications.show({ color: 'red', title: 'Error', message: 'Failed to update product' }),
      },
    ),
  );
  // A product without a type counts as physical: undefined gives 'physical' and shows the
  // inventory section, while 'service' hides it. Hiding removes the inputs only; whatever values
  // the form holds for them still reach the rules and the body builder.
  const physical = (product.type ?? 'physical') === 'physical';
  // The save button is handed to PageFrame, so it names its form by id, and the two "edit-product"
  // strings must stay equal. With noValidate the browser's own checks stay out of the way and the
  // form's rules give the messages. In the barcode type select, onChange must follow the spread
  // props to replace theirs; it turns the null of a cleared select into a string.
  return (
    <form onSubmit={save} noValidate id="edit-product">
      <PageFrame
        title="Edit Product"
        goBack
        rightSection={
          <Button type="submit" form="edit-product" loading={update.isPending}>
            Save Changes
          </Button>
        }
      >
        <Stack>
          <Section title="Basic Information">
            <TextInput
              label="Product Name"
              withAsterisk
              placeholder="Enter product name"
              {...form.getInputProps('name')}
            />
            <Textarea
              label="Description"
              minRows={2}
              autosize
              placeholder="Enter product description"
              {...form.getInputProps('description')}
            />
          </Section>
          <Section title="Pricing">
            {/* A negative amount is the page's rule to refuse, in its own words. */}
            <SimpleGrid cols={2}>
              <NumberField
                label="Selling Price"
                withAsterisk
                placeholder="0.00"
                {...form.getInputProps('amount')}
              />
              <NumberField
                label="Cost Price"
                withAsterisk
                placeholder="0.00"
                {...form.getInputProps('costPrice')}
              />
            </SimpleGrid>
          </Section>
          {physical && (
            <Section title="Inventory Settings">
              <SimpleGrid cols={3}>
                <NumberField
                  label="Low Stock Threshold"
                  withAsterisk
                  placeholder="0"
                  {...form.getInputProps('lowStockThreshold')}
                />
                <NumberField
                  label="Reorder Level"
                  min={0}
                  placeholder="0"
                  {...form.getInputProps('reorderLevel')}
                />
                <TextInput
                  label="Unit"
                  withAsterisk
                  placeholder="e.g., pcs, kg"
                  {...form.getInputProps('unit')}
                />
              </SimpleGrid>
              <Switch
                label="Track Inventory"
                {...form.getInputProps('trackInventory', { type: 'checkbox' })}
              />
              <Switch
                label="Allow Back Order"
                {...form.getInputProps('allowBackOrder', { type: 'checkbox' })}
              />
            </Section>
          )}
          <Section title="Additional Information">
            <SimpleGrid cols={2}>
              <TextInput
                label="Barcode"
                placeholder="Enter barcode"
                {...form.getInputProps('barcode')}
              />
              <Select
                label="Barcode Type"
                placeholder="Select type"
                data={EDIT_PAGE_BARCODE_TYPES}
                {...form.getInputProps('barcodeType')}
                onChange={(value) => form.setFieldValue('barcodeType', value ?? '')}
              />
              <TextInput
                label="Keywords"
                placeholder="Enter keywords (comma separated)"
                {...form.getInputProps('keywords')}
              />
              <TextInput
                label="Warranty"
                placeholder="Enter warranty information"
                {...form.getInputProps('warranty')}
              />
            </SimpleGrid>
          </Section>
        </Stack>
      </PageFrame>
    </form>
  );
}

/** The full edit page of one product. */
export function EditProductPage() {
  const { id } = useParams();
  const navigate = useNavigate();
  const { data: product, isLoading, isError } = useProduct(id);
  // Loading is tested before failure, because the product is still undefined while it loads and
  // would otherwise show as failed.
  if (isLoading)
    return (
      <PageFrame title="Edit Product">
        <Center py="xl">
          <Loader size="lg" aria-label="Loading product" />
        </Center>
      </PageFrame>
    );
  // A read that ended without an error but also without a product lands here too, so the form
  // below can rely on having one.
  if (isError || !product)
    return (
      <PageFrame title="Edit Product">
        <Stack align="center" py="xl">
          <Text c="red">Failed to load product</Text>
          <Button variant="light" onClick={() => void navigate(PRODUCTS_PATH)}>
            Back to Products
          </Button>
        </Stack>
      </PageFrame>
    );
  return <EditProductFields product={product} />;
}
