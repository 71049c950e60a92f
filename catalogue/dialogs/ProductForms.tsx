/*
 * Holds the contents of the dialogs that create and edit a product, with the sections they share
 * for name, pricing and buttons. Each form keeps its values in a controlled Mantine form, checks
 * them with rules from the model, and has the model build the request body. On success both close
 * the open dialogs. Creating also handles a request whose outcome is unknown, since sending it
 * again could make a second product.
 */
import type { ReactNode } from 'react';
import {
  Button,
  Group,
  MultiSelect,
  Select,
  SimpleGrid,
  Stack,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { modals } from '@mantine/modals';
import { useQueryClient } from '@tanstack/react-query';
import type { Product, ProductType } from '@api';
import {
  notifyOutcomeUnknown,
  NumberField,
  outcomeUnknown,
  PRODUCT_TYPE_OPTIONS,
  productKeys,
  useBranchCredentials,
  useBranchScope,
} from '@app/index';
import { useCreateProduct, useUpdateProduct } from '../api/products';
import { useTaxonomies } from '../api/taxonomies';
import { BarcodeTagsInput } from '../components/BarcodeTagsInput';
import { barcodeTags, validateBarcode } from '../model/barcodes';
import {
  CREATE_PRODUCT_START,
  createProductBody,
  createProductErrors,
  editProductBody,
  editProductErrors,
  editProductStart,
  profitMargin,
  type CreateProductValues,
  type EditProductValues,
} from '../model/productForms';

export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack gap="xs">
      <Title order={6} c="dimmed">
        {title}
      </Title>
      {children}
    </Stack>
  );
}

// No minimum on price and cost: a negative one is the form's rule to refuse, in its own words.
const money = { decimalScale: 2, fixedDecimalScale: true, placeholder: '0.00' } as const;

/**
 * The small part of a form that the pricing section needs. Typing it by shape lets the create and
 * the edit form both fit, though their full value types differ; a price field renamed in either
 * form must be renamed here too.
 */
type PriceForm = {
  getInputProps: (path: 'amount' | 'costPrice' | 'wholesalePrice') => object;
  getValues: () => { amount: number | ''; costPrice: number | ''; wholesalePrice: number | '' };
};

/**
 * Draws the price fields for either form and works out the margin live from the values being
 * typed.
 */
function PricingSection({ form }: { form: PriceForm }) {
  const { data: credentials } = useBranchCredentials();
  // Strictly true, so while the credentials load, or when they carry no config, the wholesale
  // field stays hidden and the grid has two columns instead of three.
  const wholesale = credentials?.config?.enableWholeSalePricing === true;
  const { amount, costPrice } = form.getValues();
  // Recomputed on each render from the selling and cost price only; the wholesale price plays no
  // part. A falsy result hides the margin line.
  const margin = profitMargin(amount, costPrice);
  return (
    <FormSection title="PRICING INFORMATION">
      <SimpleGrid cols={wholesale ? 3 : 2}>
        <NumberField
          label="Selling Price"
          withAsterisk
          {...money}
          {...form.getInputProps('amount')}
        />
        <NumberField
          label="Cost Price"
          withAsterisk
          {...money}
          {...form.getInputProps('costPrice')}
        />
        {wholesale && (
          <NumberField
            label="Wholesale Price"
            withAsterisk
            min={0}
            {...money}
            {...form.getInputProps('wholesalePrice')}
          />
        )}
      </SimpleGrid>
      {margin && (
        <Text size="sm" c="teal">
          Profit Margin: {margin.profit} ({margin.percent})
        </Text>
      )}
    </FormSection>
  );
}

/**
 * Asks only for the name path, so both product forms can pass themselves in.
 */
function NameField({ form }: { form: { getInputProps: (path: 'name') => object } }) {
  return (
    <TextInput
      label="Product Name"
      withAsterisk
      placeholder="Enter product name"
      {...form.getInputProps('name')}
    />
  );
}

/**
 * The closing row of both forms. Cancel closes the open modals without sending anything, and
 * submit works through the surrounding form element, so these buttons must be drawn inside it.
 */
function FormButtons({
  busy,
  label,
  busyLabel,
}: {
  /**
   * True while the request is pending; Mantine disables a loading button, which holds off a second
   * press.
   */
  busy: boolean;
  label: string;
  busyLabel: string;
}) {
  return (
    <Group justify="flex-end">
      <Button variant="default" onClick={() => modals.closeAll()}>
        Cancel
      </Button>
      <Button type="submit" loading={busy} loaderProps={{ type: 'dots' }}>
        {busy ? busyLabel : label}
      </Button>
    </Group>
  );
}

/** The "Add New Product" dialog's content. */
export function CreateProductForm() {
  const form = useForm<CreateProductValues>({
    mode: 'controlled',
    initialValues: CREATE_PRODUCT_START,
    validate: createProductErrors,
  });
  const { data: categories } = useTaxonomies();
  const create = useCreateProduct();
  const queryClient = useQueryClient();
  const { branchId } = useBranchScope();
  // Picks the extra section: barcodes for a unique instance, stock and one barcode for a physical
  // product, none for other types.
  const { type } = form.getValues();

  // Reached only after createProductErrors passes. The cast on the type rests on those rules,
  // because the form itself also allows the type to be unset.
  const submit = form.onSubmit((values) => {
    create.mutate(createProductBody({ ...values, type: values.type as ProductType }), {
      onSuccess: () => modals.closeAll(),
      onError: (error) => {
        // The backend may have made it: a second press could make it twice.
        if (!outcomeUnknown(error)) return;
        // Marks the branch's products as stale so that they are read again, and the user can see
        // whether the product is there.
        void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
        modals.closeAll();
        notifyOutcomeUnknown('the new product');
      },
    });
  });

  // Both type sections write to the same barcode value. The tags input splits it with barcodeTags
  // and stores it joined by commas, so the tags A1 and B2 are kept as "A1,B2"; the physical
  // section shows that same text as it stands. Changing the type does not clear it, so text typed
  // under one type is still there under the other.
  return (
    <form onSubmit={submit} noValidate>
      <Stack>
        <FormSection title="PRODUCT INFORMATION">
          <NameField form={form} />
          <Select
            label="Product Type"
            withAsterisk
            placeholder="Select type"
            data={PRODUCT_TYPE_OPTIONS}
            allowDeselect={false}
            {...form.getInputProps('type')}
            onChange={(value) => form.setFieldValue('type', (value ?? '') as ProductType)}
          />
        </FormSection>
        <FormSection title="CATEGORIES">
          <MultiSelect
            label="Product Categories"
            placeholder="Select categories"
            searchable
            clearable
            data={(categories ?? []).map((category) => ({
              value: category.id,
              label: category.name,
            }))}
            {...form.getInputProps('categoryIds')}
            value={form.getValues().categoryIds ?? []}
          />
        </FormSection>
        <PricingSection form={form} />
        {type === 'unique_instance' && (
          <FormSection title="UNIQUE INSTANCE INFORMATION">
            <BarcodeTagsInput
              label="Barcodes"
              placeholder="Add barcode and press Enter"
              value={barcodeTags(form.getValues().barcode)}
              onChange={(tags) => form.setFieldValue('barcode', tags.join(','))}
              validateBarcode={(text) => validateBarcode(text, 'unique_instance')}
              error={form.errors.barcode as string | undefined}
            />
          </FormSection>
        )}
        {type === 'physical' && (
          <FormSection title="STOCK INFORMATION">
            <SimpleGrid cols={2}>
              <NumberField
                label="Initial Stock Quantity"
                withAsterisk
                min={0}
                placeholder="Enter initial stock quantity"
                description="The starting inventory count for this product"
                {...form.getInputProps('stockQuantity')}
              />
              <TextInput
                label="Barcode"
                placeholder="Enter product barcode"
                description="Optional: Product barcode for scanning"
                {...form.getInputProps('barcode')}
              />
            </SimpleGrid>
          </FormSection>
        )}
        <FormButtons busy={create.isPending} label="Create Product" busyLabel="Creating..." />
      </Stack>
    </form>
  );
}

/** The "Edit Product" dialog's content: the main fields of one product. */
export function EditProductForm({ product }: { product: Product }) {
  // Filled from the product when the form mounts; a product that changes later does not replace
  // what is being edited.
  const form = useForm<EditProductValues>({
    mode: 'controlled',
    initialValues: editProductStart(product),
    validate: editProductErrors,
  });
  const update = useUpdateProduct();
  // Only success closes the dialog. After a failure it stays open with the entries, ready to be
  // sent again.
  const submit = form.onSubmit((values) => {
    update.mutate(
      { id: product.id, data: editProductBody(values) },
      { onSuccess: () => modals.closeAll() },
    );
  });
  // A product without a type counts as physical here, so its low stock threshold is shown.
  return (
    <form onSubmit={submit} noValidate>
      <Stack>
        <FormSection title="PRODUCT INFORMATION">
          <NameField form={form} />
        </FormSection>
        <PricingSection form={form} />
        {(product.type ?? 'physical') === 'physical' && (
          <FormSection title="INVENTORY MANAGEMENT">
            <NumberField
              label="Low Stock Threshold"
              withAsterisk
              placeholder="Enter minimum stock level"
              description="You'll be notified when stock falls below this level"
              {...form.getInputProps('lowStockThreshold')}
            />
          </FormSection>
        )}
        <FormButtons busy={update.isPending} label="Update Product" busyLabel="Updating..." />
      </Stack>
    </form>
  );
}
