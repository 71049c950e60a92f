/*
 * Shows one product with a summary and tabs, both fed from the same product query. While the query
 * loads there is a spinner, and without a product an error panel offers a retry and a way back to
 * the list. The tabs and the summary are rendered only with a product in hand. Administrators also
 * get a button to the full edit page.
 */
import { Button, Center, Divider, Loader, Stack } from '@mantine/core';
import { IconEdit } from '@tabler/icons-react';
import { useNavigate, useParams } from 'react-router';
import { LoadErrorPanel, PageFrame, useMayAdminister } from '@app/index';
import { useProduct } from '../api/products';
import { ProductDetailsTabs } from '../components/details/ProductDetailsTabs';
import { ProductSummaryCard } from '../components/details/ProductSummaryCard';

const PRODUCTS_PATH = '/inventory/products';

/** One product of the branch in full, its single attributes edited in place. */
export function ProductDetailsPage() {
  // The default keeps the id a string when the route supplies none.
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const mayAdminister = useMayAdminister();
  const { data: product, isLoading, error, refetch, isFetching } = useProduct(id);

  if (isLoading)
    return (
      <PageFrame title="Product Details">
        <Center h={400}>
          <Loader size="xl" aria-label="Loading product" />
        </Center>
      </PageFrame>
    );
  // The test is on the product and not on the error, so a failed refetch does not replace the page
  // as long as the hook still returns a product. While a retry runs, isFetching marks the panel's
  // button as busy.
  if (!product)
    return (
      <PageFrame title="Product Details">
        <Stack align="flex-start" gap="md">
          <LoadErrorPanel
            title="Failed to load product"
            error={error}
            onRetry={() => void refetch()}
            retrying={isFetching}
          />
          <Button variant="default" onClick={() => void navigate(PRODUCTS_PATH)}>
            Back to Products
          </Button>
        </Stack>
      </PageFrame>
    );
  return (
    <PageFrame
      title="Product Details"
      goBack
      rightSection={
        // The edit page is an administrators' path, as the products page's changes are.
        mayAdminister && (
          <Button
            leftSection={<IconEdit size={16} />}
            onClick={() => void navigate(`${PRODUCTS_PATH}/${product.id}/edit`)}
          >
            Edit Product
          </Button>
        )
      }
    >
      <Stack gap="lg">
        <ProductSummaryCard product={product} />
        <Divider />
        <ProductDetailsTabs product={product} />
      </Stack>
    </PageFrame>
  );
}
