// What other areas may use of the catalogue: the one-product hooks and the barcode rule.
export {
  useCreateProduct,
  useDeleteProduct,
  useProduct,
  useUpdateProduct,
  type NewProduct,
} from './api/products';
export { normaliseBarcodeList } from './model/productList';
