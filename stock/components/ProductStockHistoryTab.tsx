import { Text } from '@mantine/core';

/** The stock movements of one product, for its details page. */
export function ProductStockHistoryTab({ productId }: { productId: string }) {
  return (
    <Text c="dimmed" data-product-id={productId}>
      Stock history is not available yet.
    </Text>
  );
}
