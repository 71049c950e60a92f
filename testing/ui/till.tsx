// The till's parts in screen tests: the one sale form with a branch's products and settings
// already in the query cache, so no test waits on a request before it types or scans.
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import type { BranchConfig, Product } from '@api';
import { customerKeys, productKeys } from '@app/data/keys';
import { credentialsKeys } from '@app/session/keys';
import {
  NewInvoiceProvider,
  useNewInvoiceContext,
  type NewInvoiceContextValue,
} from '@sales/index';
import { apiUrl } from './network';
import { createTestQueryClient, renderInFrame } from './render';

/** The Lekki branch's sales switches, units of measure among them. */
export const TILL_CONFIG: BranchConfig = {
  enableProductUnitOfMeasure: true,
  enableWholeSalePricing: true,
  allowCreditSales: true,
};

/** Answers for what the cache does not hold (the customers), and for a refetch. */
export const tillApi = (products: () => Product[], config: () => BranchConfig) => [
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json(products())),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: config() }),
  ),
];

let context: NewInvoiceContextValue | undefined;

/** The new-invoice context of the mounted till, as last rendered. */
export function saleContext(): NewInvoiceContextValue {
  if (!context) throw new Error('no till is mounted');
  return context;
}

function ContextProbe() {
  context = useNewInvoiceContext();
  return null;
}

/** A sale's parts inside the real providers, on the owner's session at the Lekki branch. */
export function renderTill(
  ui: (sale: NewInvoiceContextValue) => ReactNode,
  {
    products,
    config = TILL_CONFIG,
    productsFailed = false,
  }: { products: Product[]; config?: BranchConfig; productsFailed?: boolean },
) {
  const queryClient = createTestQueryClient();
  if (!productsFailed) queryClient.setQueryData(productKeys.branch('br-lekki'), products);
  queryClient.setQueryData(credentialsKeys.branch('br-lekki'), {
    name: 'Tendwick Demo Store',
    config,
  });
  queryClient.setQueryData(customerKeys.list('biz-demo'), []);
  function Till() {
    return <>{ui(useNewInvoiceContext())}</>;
  }
  return renderInFrame(
    <NewInvoiceProvider>
      <ContextProbe />
      <Till />
    </NewInvoiceProvider>,
    { session: 'owner', queryClient },
  );
}
