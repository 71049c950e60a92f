/*
 * Shows a frame titled "Sales Price List" around one fixed text.
 */
import { Text } from '@mantine/core';
import { PageFrame } from '@app/layout/PageFrame';

export function SalesPriceListPage() {
  return (
    <PageFrame title="Sales Price List">
      <Text>SalesPriceListPage</Text>
    </PageFrame>
  );
}
