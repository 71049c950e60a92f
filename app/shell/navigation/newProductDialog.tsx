import { Text } from '@mantine/core';
import { modals } from '@mantine/modals';

// Stands in for the catalogue's product dialog until the catalogue offers its own.
export function openNewProductModal(): void {
  modals.open({
    title: 'Add New Product',
    size: 'lg',
    centered: true,
    children: <Text c="dimmed">This form is coming soon.</Text>,
  });
}
