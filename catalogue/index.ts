// What other areas may use of the catalogue: the one-product hooks and the barcode rule.
export {
  useCreateProduct,
  useDeleteProduct,
  useUpdateProduct,
  type NewProduct,
} from './api/products';
export { normaliseBarcodeList } from './model/productList';
// The branch's categories and units, read once per branch by every area.
export { useTaxonomies } from './api/taxonomies';
export { useUnitsOfMeasurements } from './api/units';
// The product dialogs, fetched when first opened.
export { openNewProductModal } from './dialogs/productDialogs';
