import { Checkbox } from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import type { BranchConfig, Product, ProductInstance } from '@api';
import {
  instanceLine,
  lineNotices,
  productLine,
  switchLineUnit,
  unsellableNotice,
} from '../model/lines';
import type { SaleFormLine } from '../model/saleForm';
import { calculateItemTotal, calculateSummary } from '../model/totals';
import type { SaleForm } from './NewInvoiceContext';
import { useSalesDataSource } from './useSalesDataSource';

const notice = (message: string, color: 'blue' | 'yellow') =>
  notifications.show({ message, color });

/** A fresh identifier for a line that stands for no product. */
const customItemId = () => `custom-${crypto.randomUUID()}`;

/** The line operations and totals of a sale form, under the given branch configuration. */
export function useSaleLineOperations(form: SaleForm, config: BranchConfig | undefined) {
  const wholesaleEnabled = config?.enableWholeSalePricing === true;
  const enableProductUnitOfMeasure = config?.enableProductUnitOfMeasure === true;

  // The form's latest values, read when an operation runs rather than when it was made.
  const lines = () => form.getValues().items;
  const wholesaleInForce = () => wholesaleEnabled && form.getValues().useWholesalePrice === true;
  const append = (line: SaleFormLine) => form.insertListItem('items', line);

  const operations = {
    addProduct(product: Product) {
      if (product.type === 'unique_instance') {
        notice(lineNotices.uniqueInstance(product.name), 'yellow');
        return;
      }
      // Lines of one product are never merged: each scan is a line of its own.
      if (lines().some((line) => line._productId === product.id)) {
        notice(lineNotices.alreadyAdded(product.name), 'blue');
      }
      append(productLine(product, wholesaleInForce()));
    },

    addProductInstance(instance: ProductInstance, product: Product) {
      const label = instance.productLabel ?? product.name;
      if (lines().some((line) => line._productInstanceId === instance.id)) {
        notice(lineNotices.alreadyAdded(label), 'yellow');
        return;
      }
      // A sold, defective or reserved unit is not the shop's to sell: no line is made.
      const refusal = unsellableNotice(instance, label);
      if (refusal) {
        notice(refusal, 'yellow');
        return;
      }
      append(instanceLine(instance, product, wholesaleInForce()));
      modals.closeAll();
    },

    addCustomItem(line: SaleFormLine) {
      append({ ...line, _productId: customItemId() });
    },

    removeRow(index: number) {
      form.removeListItem('items', index);
    },

    updateItemQuantity(index: number, quantity: number) {
      form.setFieldValue(`items.${index}._productUnitQty`, quantity);
    },

    updateItemUnit(index: number, uomId: string) {
      const line = lines()[index];
      const switched = line && switchLineUnit(line, uomId);
      if (switched) form.replaceListItem('items', index, switched);
    },

    calculateSummary: () => calculateSummary(form.getValues()),
    calculateItemTotal,
  };

  const useWholesalePriceInputNode = wholesaleEnabled ? (
    <Checkbox
      label="Use wholesale price"
      {...form.getInputProps('useWholesalePrice', { type: 'checkbox' })}
    />
  ) : null;

  return { ...operations, enableProductUnitOfMeasure, useWholesalePriceInputNode };
}

/** The line operations and totals of a sale form, under the sales data source's branch. */
export function useSaleItems(form: SaleForm) {
  return useSaleLineOperations(form, useSalesDataSource().tendwickCredentials?.config);
}
