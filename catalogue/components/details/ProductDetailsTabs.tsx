/*
 * Chooses between one plain details view and a tabbed one, using the list that detailsTabs returns
 * for the product. Each string in that list is at once the React key, the tab's value and its
 * caption, so it has to match a panel value below exactly or the tab would open onto nothing.
 */
import { Tabs } from '@mantine/core';
import type { Product } from '@api';
import { ProductStockHistoryTab } from '@stock/index';
import { detailsTabs } from '../../model/productDetails';
import { ProductAdditionalDetails } from './ProductAdditionalDetails';
import { ProductUnitsTab } from './ProductUnitsTab';

/** Counted products get tabs for their units and their stock history; others their details. */
export function ProductDetailsTabs({ product }: { product: Product }) {
  const tabs = detailsTabs(product);
  if (tabs.length === 0) return <ProductAdditionalDetails product={product} />;
  // The first listed tab opens by default. With keepMounted off, a panel's content mounts only
  // while its tab is active, so state inside it is lost on switching.
  return (
    <Tabs variant="pills" defaultValue={tabs[0]} keepMounted={false}>
      <Tabs.List mb="md">
        {tabs.map((tab) => (
          <Tabs.Tab key={tab} value={tab}>
            {tab}
          </Tabs.Tab>
        ))}
      </Tabs.List>
      <Tabs.Panel value="Additional details">
        <ProductAdditionalDetails product={product} />
      </Tabs.Panel>
      {tabs.includes('UOMs') && (
        <Tabs.Panel value="UOMs">
          <ProductUnitsTab productId={product.id} />
        </Tabs.Panel>
      )}
      <Tabs.Panel value="Stock history">
        <ProductStockHistoryTab productId={product.id} />
      </Tabs.Panel>
    </Tabs>
  );
}
