import { Button } from '@mantine/core';
import { PageFrame } from '@app/index';

/** Products are created in the "Add New Product" dialog; this page keeps its address. */
export function CreateProductPage() {
  return <PageFrame title="Create Product" goBack rightSection={<Button>Save</Button>} />;
}
