/*
 * Shows a product's attributes as a column of cards and opens a modal editor for each group. The
 * model helpers decide from the product which cards appear and what the badge says; this code only
 * lays them out. The pencil buttons call openEditor, which passes the product to the chosen editor
 * and closes the modals when it succeeds or is cancelled. Nothing is stored here, so new values
 * appear once the parent passes a new product.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActionIcon, Alert, Badge, Card, Group, SimpleGrid, Stack, Title } from '@mantine/core';
import { modals } from '@mantine/modals';
import {
  IconBarcode,
  IconBox,
  IconCalendarOff,
  IconCash,
  IconCategory,
  IconHash,
  IconInfoCircle,
  IconPackage,
  IconPencil,
  IconRefresh,
  IconRuler,
  IconScale,
  IconShieldCheck,
  IconTags,
  IconTruckDelivery,
} from '@tabler/icons-react';
import type { Product } from '@api';
import { useMayAdminister } from '@app/index';
import {
  detailsCards,
  identificationBadge,
  measureText,
  shownType,
} from '../../model/productDetails';
import { UniqueInstancesCard } from '../instances/UniqueInstancesCard';
import { DetailField } from './DetailField';
import {
  InventorySettingsEditor,
  ProductBarcodeEditor,
  ProductDimensionsEditor,
  ProductSkuEditor,
  ProductTypeEditor,
  type FieldEditorProps,
} from './ProductFieldEditors';

/**
 * Every editor takes the same props, so one function opens them all. The product is fixed when the
 * modal opens: a newer one passed to the page meanwhile does not reach an editor that is already
 * open.
 */
function openEditor(title: string, Editor: ComponentType<FieldEditorProps>, product: Product) {
  const close = () => modals.closeAll();
  modals.open({
    title,
    centered: true,
    children: <Editor product={product} onSuccess={close} onCancel={close} />,
  });
}

// Whoever may not change the catalogue reads the details without their editors.
function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
  // Asked inside the button itself, so the cards can place one anywhere without checking the
  // permission. The hook has to run before the early return, because React needs the same hooks on
  // every render.
  const mayAdminister = useMayAdminister();
  // Returning null leaves the label or card title standing alone; the value next to it is still
  // shown.
  if (!mayAdminister) return null;
  return (
    <ActionIcon variant="subtle" size="sm" aria-label={label} onClick={onClick}>
      <IconPencil size={14} />
    </ActionIcon>
  );
}

/**
 * The common frame of the cards built here: a title, optional controls on the right and the
 * content below. The title is also the region's accessible name, so each card needs a title of its
 * own.
 */
function DetailsCard({
  title,
  aside,
  children,
}: {
  title: string;
  /**
   * When left out, the header holds the title alone, without an empty group beside it.
   */
  aside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card withBorder radius="md" role="region" aria-label={title}>
      <Stack gap="md">
        <Group justify="space-between">
          <Title order={4}>{title}</Title>
          {aside && <Group gap="xs">{aside}</Group>}
        </Group>
        {children}
      </Stack>
    </Card>
  );
}

/** The product's attributes in cards, each group with its own editor. */
export function ProductAdditionalDetails({ product }: { product: Product }) {
  // Used below only to leave out the barcode and barcode type, which are hidden for
  // 'unique_instance'. SKU and keywords are shown for every type.
  const type = shownType(product);
  // A list of card titles. The names tested below must match its entries exactly, or the card
  // silently disappears. The identification card is drawn without asking this list.
  const cards = detailsCards(product);
  const badge = identificationBadge(product);
  // This single entry decides three things: the warranty field, the inventory card and the
  // dimensions card. A change to when 'Inventory Management' is listed therefore moves all three
  // together.
  const stocked = cards.includes('Inventory Management');
  // Returns a click handler instead of opening anything, so it can be called while rendering.
  // edit('Update SKU', ProductSkuEditor) opens that editor only when the button is pressed. The
  // service card and the inventory card both pass InventorySettingsEditor, under different titles,
  // so a change to that editor affects both.
  const edit = (title: string, Editor: ComponentType<FieldEditorProps>) => () =>
    openEditor(title, Editor, product);

  // The three lengths come from one list of keys: 'width' gives the label "Width" and reads
  // dimensions.width in cm, while weight is written separately because it uses kg and another
  // icon. A product without dimensions passes undefined to measureText instead of throwing here.
  return (
    <Stack gap="md">
      <DetailsCard
        title="Product Identification"
        aside={
          <>
            <Badge color={badge.color} variant="light">
              {badge.text}
            </Badge>
            <EditButton
              label="Edit Product Type"
              onClick={edit('Update Product Type', ProductTypeEditor)}
            />
          </>
        }
      >
        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          {type !== 'unique_instance' && (
            <>
              <DetailField
                icon={<IconBarcode size={18} />}
                label="Barcode"
                value={product.barcode}
                action={
                  <EditButton
                    label="Edit Barcode"
                    onClick={edit('Update Barcode', ProductBarcodeEditor)}
                  />
                }
              />
              <DetailField
                icon={<IconCategory size={18} />}
                label="Barcode Type"
                value={product.barcodeType}
              />
            </>
          )}
          <DetailField
            icon={<IconHash size={18} />}
            label="SKU"
            value={product.SKU}
            action={<EditButton label="Edit SKU" onClick={edit('Update SKU', ProductSkuEditor)} />}
          />
          <DetailField icon={<IconTags size={18} />} label="Keywords" value={product.keywords} />
          {stocked && (
            <DetailField
              icon={<IconShieldCheck size={18} />}
              label="Warranty"
              value={product.warranty}
            />
          )}
        </SimpleGrid>
      </DetailsCard>

      {cards.includes('Unique Instances') && <UniqueInstancesCard product={product} />}

      {stocked && (
        <DetailsCard
          title="Inventory Management"
          aside={
            <EditButton
              label="Edit Inventory Settings"
              onClick={edit('Update Inventory Settings', InventorySettingsEditor)}
            />
          }
        >
          <SimpleGrid cols={{ base: 1, sm: 2 }}>
            <DetailField
              icon={<IconRefresh size={18} />}
              label="Reorder Level"
              value={product.reorderLevel}
            />
            <DetailField
              icon={<IconPackage size={18} />}
              label="Track Inventory"
              value={product.trackInventory}
            />
            <DetailField
              icon={<IconTruckDelivery size={18} />}
              label="Allow Back Order"
              value={product.allowBackOrder}
            />
            <DetailField
              icon={<IconCalendarOff size={18} />}
              label="Track Expiration"
              value={product.trackExpiration}
            />
          </SimpleGrid>
        </DetailsCard>
      )}

      {stocked && (
        <DetailsCard
          title="Product Dimensions"
          aside={
            <EditButton
              label="Edit Dimensions"
              onClick={edit('Update Product Dimensions', ProductDimensionsEditor)}
            />
          }
        >
          <SimpleGrid cols={{ base: 2, sm: 4 }}>
            {(['length', 'width', 'height'] as const).map((name) => (
              <DetailField
                key={name}
                icon={<IconRuler size={18} />}
                label={name.charAt(0).toUpperCase() + name.slice(1)}
                value={measureText(product.dimensions?.[name], 'cm')}
              />
            ))}
            <DetailField
              icon={<IconScale size={18} />}
              label="Weight"
              value={measureText(product.dimensions?.weight, 'kg')}
            />
          </SimpleGrid>
        </DetailsCard>
      )}

      {cards.includes('Service Details') && (
        <DetailsCard
          title="Service Details"
          aside={
            <EditButton
              label="Edit Service Details"
              onClick={edit('Update Service Details', InventorySettingsEditor)}
            />
          }
        >
          <SimpleGrid cols={{ base: 1, sm: 2 }}>
            <DetailField icon={<IconCash size={18} />} label="Price" value={product.amount} />
            <DetailField icon={<IconRuler size={18} />} label="Unit" value={product.unit} />
            <DetailField
              icon={<IconBox size={18} />}
              label="Min Order"
              value={product.minOrderQuantity}
            />
            <DetailField
              icon={<IconBox size={18} />}
              label="Max Order"
              value={product.maxOrderQuantity}
            />
          </SimpleGrid>
          <Alert
            color="blue"
            variant="light"
            icon={<IconInfoCircle />}
            title="Service Configuration"
          >
            Additional service settings like duration, booking requirements, and recurring options
            can be configured in the service settings.
          </Alert>
        </DetailsCard>
      )}
    </Stack>
  );
}
